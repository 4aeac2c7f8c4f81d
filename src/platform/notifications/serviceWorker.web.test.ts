/*
 * Drives the browser notification adapter under fake timers, with storage, audio, the
 * `Notification` class and the worker container replaced by small fakes. Each adapter test loads a
 * fresh copy of the module, schedules one notification, advances the clock to its time and checks
 * whether it went through the worker's registration or the page's constructor. Messages passed to
 * the captured listeners play the worker's part in reporting presses. The last group turns round:
 * it runs the real worker script against a fake `self` and checks what it sends to pages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { NotificationContent, NotificationEvent, NotificationService, RingTag } from './types';

// The browser adapter where the page may not construct notifications (Android Chrome): they go
// through the service worker's registration, and the worker reports presses back.

jest.mock('../storage', () => ({
  storage: {
    // Null reads as an empty list, so a loaded page starts with nothing pending.
    getItem: async () => null,
    setItem: async () => {},
    removeItem: async () => {},
    onExternalChange: () => () => {},
  },
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/sounds/alarm.wav' }) },
}));

const NOW = new Date('2026-03-02T23:05:00').getTime();
/**
 * `ios.sound` is what makes the adapter treat this as an alarm (it stays on screen and plays
 * audio); `categoryId` must equal an id in CATEGORIES or no action is attached.
 */
const ALARM: NotificationContent = {
  title: 'Wake up!',
  body: "It's time to wake up!",
  ios: { sound: 'alarm.wav', interruptionLevel: 'timeSensitive', categoryId: 'alarms' },
};
const REMINDER: NotificationContent = { title: 'Time to sleep', body: 'Bed time' };
const CATEGORIES = [{ id: 'alarms', actions: [{ id: 'dismiss_alarm', title: 'Dismiss Alarm' }] }];

const g = globalThis as Record<string, unknown>;
const pageShown: string[] = [];

/** Android Chrome: the class is there with its permission, but constructing one throws. */
class RefusingNotification {
  /**
   * Must be 'granted': otherwise the adapter never reaches the constructor, nothing throws and the
   * fallback to the worker is not tried.
   */
  static permission: NotificationPermission = 'granted';
  static maxActions = 2;
  static requestPermission = async () => 'granted';
  constructor() {
    throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification()');
  }
}
/** A desktop browser: the page may construct notifications. */
class PageNotification {
  static permission: NotificationPermission = 'granted';
  static maxActions = 2;
  static requestPermission = async () => 'granted';
  onclick = null;
  constructor(title: string) {
    pageShown.push(title);
  }
}

const registration = { showNotification: jest.fn(async () => {}) };
let workerListeners: ((event: { data: unknown }) => void)[] = [];
const register = jest.fn(async () => registration);

/**
 * Globals must be in place before this runs, because the adapter registers the worker and looks
 * for `navigator.locks` while it is being imported. Isolation gives each test its own pending
 * list, timers and active registration.
 */
async function loadPage(): Promise<NotificationService> {
  let mod!: typeof import('./index.web');
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  // Moves no time but lets the registration promises settle; until then the adapter holds no
  // active worker and would send an alarm to the page constructor first.
  await jest.advanceTimersByTimeAsync(0);
  return mod.notifications;
}

async function ringAfter(
  service: NotificationService,
  content: NotificationContent,
  tag?: RingTag,
) {
  // The clock still stands at NOW after loading, so the delay is exactly 1000 ms and the advance
  // below fires the timer.
  const id = await service.schedule(content, NOW + 1000, tag);
  await jest.advanceTimersByTimeAsync(1000);
  return id;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  registration.showNotification.mockClear();
  register.mockClear();
  pageShown.length = 0;
  workerListeners = [];
  g.Audio = class {
    play = () => Promise.resolve();
  };
  // There is no `locks` member, so the page arms its own timers at once instead of waiting to be
  // granted the lock.
  g.navigator = {
    serviceWorker: {
      register,
      ready: Promise.resolve(registration),
      addEventListener: (_: string, listener: (event: { data: unknown }) => void) =>
        workerListeners.push(listener),
    },
  };
});

afterEach(() => {
  jest.useRealTimers();
  delete g.Notification;
  delete g.Audio;
  delete g.navigator;
});

describe('the page-level constructor refused', () => {
  beforeEach(() => {
    g.Notification = RefusingNotification;
  });

  // A reminder has no category, hence no actions: the page constructor is tried first, throws, and
  // its catch hands the notification to the worker.
  test('registers the worker and shows a reminder through its registration', async () => {
    const service = await loadPage();
    const id = await ringAfter(service, REMINDER);

    expect(register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
    expect(registration.showNotification).toHaveBeenCalledWith('Time to sleep', {
      body: 'Bed time',
      tag: id,
      data: { id },
      requireInteraction: false,
    });
  });

  test('an alarm carries the "Dismiss Alarm" action; a press on it reaches the handlers', async () => {
    const service = await loadPage();
    await service.setIOSCategories(CATEGORIES);
    const events: NotificationEvent[] = [];
    service.onForegroundEvent((e) => events.push(e));

    const id = await ringAfter(service, ALARM);

    expect(registration.showNotification).toHaveBeenCalledWith('Wake up!', {
      body: "It's time to wake up!",
      tag: id,
      data: { id },
      requireInteraction: true,
      actions: [{ action: 'dismiss_alarm', title: 'Dismiss Alarm' }],
    });
    // Only the first two get through: a named action becomes an action press, an empty one a plain
    // press. A wrong source or a non-object is dropped.
    for (const data of [
      { source: 'moravel-sw', action: 'dismiss_alarm', notificationId: id },
      { source: 'moravel-sw', action: '', notificationId: id },
      { source: 'someone-else', action: 'dismiss_alarm', notificationId: id },
      'junk',
    ]) {
      workerListeners.forEach((listener) => listener({ data }));
    }
    expect(events).toEqual([
      { type: 'action-press', actionId: 'dismiss_alarm', notificationId: id },
      { type: 'press', notificationId: id },
    ]);
  });

  // The tag never travels through the worker: the page keeps it by notification id when it rings
  // and adds it to the action press that comes back.
  test('a press on a shown alarm hands over its tag, which names the record', async () => {
    const service = await loadPage();
    await service.setIOSCategories(CATEGORIES);
    const events: NotificationEvent[] = [];
    service.onForegroundEvent((e) => events.push(e));
    const tag = { recordId: 'rec-1', timestamp: NOW, kind: 'alarm' as const, ring: 0, setAt: 7 };
    const id = await ringAfter(service, ALARM, tag);

    workerListeners.forEach((listener) =>
      listener({ data: { source: 'moravel-sw', action: 'dismiss_alarm', notificationId: id } }),
    );
    expect(events).toEqual([
      { type: 'action-press', actionId: 'dismiss_alarm', notificationId: id, tag },
    ]);
  });

  test('without a worker nothing throws and the alarm still sounds', async () => {
    delete g.navigator;
    const service = await loadPage();
    await expect(ringAfter(service, ALARM)).resolves.toEqual(expect.any(String));
    expect(registration.showNotification).not.toHaveBeenCalled();
  });
});

describe('where the page may show notifications', () => {
  beforeEach(() => {
    g.Notification = PageNotification;
  });

  // Columns after the name: content, `maxActions`, calls expected through the worker, titles
  // expected in the page. With a limit of 0 the alarm's action list is empty, so the page shows
  // it.
  test.each([
    ['an alarm, with actions allowed, goes through the worker', ALARM, 2, 1, []],
    ['an alarm, where actions are not allowed, stays in the page', ALARM, 0, 0, ['Wake up!']],
    ['a reminder stays in the page', REMINDER, 2, 0, ['Time to sleep']],
  ])('%s', async (_, content, maxActions, viaWorker, inPage) => {
    PageNotification.maxActions = maxActions;
    const service = await loadPage();
    await service.setIOSCategories(CATEGORIES);
    await ringAfter(service, content);

    expect(registration.showNotification).toHaveBeenCalledTimes(viaWorker);
    expect(pageShown).toEqual(inPage);
  });
});

describe('the worker (public/sw.js)', () => {
  const source = readFileSync(join(__dirname, '../../../public/sw.js'), 'utf8');

  // `openPages` only decides between one page and none; any positive number yields the same single
  // page.
  function loadWorker(openPages = 1) {
    const handlers: Record<string, (event: unknown) => void> = {};
    const page = { postMessage: jest.fn(), focus: jest.fn(async () => {}) };
    const clients = {
      claim: jest.fn(async () => {}),
      matchAll: jest.fn(async () => (openPages > 0 ? [page] : [])),
      openWindow: jest.fn(async () => null),
    };
    const self = {
      addEventListener: (type: string, handler: (event: unknown) => void) => {
        handlers[type] = handler;
      },
      skipWaiting: jest.fn(),
      clients,
    };
    // Passing `self` as a parameter makes the script's uses of that name reach the fake, which
    // collects its handlers by event type.
    new Function('self', source)(self);
    return { handlers, page, clients };
  }

  async function press(handlers: Record<string, (event: unknown) => void>, action: string) {
    const notification = { tag: 'n-2', data: { id: 'n-2' }, close: jest.fn() };
    let work: Promise<unknown> = Promise.resolve();
    handlers.notificationclick({
      action,
      notification,
      // Keeps the handler's promise so that `press` returns only after the messages and focus
      // calls it covers are done.
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    await work;
    return notification;
  }

  test.each([
    ['"Dismiss Alarm"', 'dismiss_alarm', false],
    ['the notification itself', '', true],
  ])('a press on %s closes it and tells the open pages', async (_, action, focuses) => {
    const { handlers, page } = loadWorker();
    const notification = await press(handlers, action);

    expect(notification.close).toHaveBeenCalled();
    expect(page.postMessage).toHaveBeenCalledWith({
      source: 'moravel-sw',
      action,
      notificationId: 'n-2',
    });
    expect(page.focus).toHaveBeenCalledTimes(focuses ? 1 : 0);
  });

  test('with no page open, a press on the notification opens the app', async () => {
    const { handlers, clients } = loadWorker(0);
    await press(handlers, '');
    expect(clients.openWindow).toHaveBeenCalledWith('./');
  });
});
