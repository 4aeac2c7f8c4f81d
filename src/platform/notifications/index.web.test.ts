/*
 * The adapter is loaded here as one or more browser pages that share a stored list of pending
 * notifications and a fake clock. A test schedules or cancels through a page, moves the clock,
 * then checks the notifications constructed, the sounds played and the list left in storage.
 * Loading again gives fresh module state, so a new page can learn of earlier entries only from
 * storage. To imitate a reload, a test first drops the old page's timers, which would otherwise
 * still fire. The weekly tests also call nextWeekly directly, around the clock changes.
 */
import type { NotificationContent, NotificationService } from './types';
import { nextWeekly } from './weeklyTime';

// The browser adapter, run against stand-ins for the page's Notification, Audio and storage.

const mockStored = new Map<string, string>();
/** Each loaded page's storage listeners; a write by one page is announced to the others. */
type MockListener = (key: string, value: string) => void;
/**
 * One set per loaded copy of the storage mock, in load order.
 */
const mockPages: Set<MockListener>[] = [];
jest.mock('../storage', () => {
  // The factory runs again for every isolated load, so each page gets its own set while mockStored
  // stays common to them.
  const listeners = new Set<MockListener>();
  mockPages.push(listeners);
  return {
    storage: {
      // A Map gives undefined for a missing key; null is what web storage gives.
      getItem: async (key: string) => mockStored.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        mockStored.set(key, value);
        // The writing page is left out, as with the browser's storage event, which fires in the
        // other pages. The others are told before the write's promise resolves.
        mockPages.filter((l) => l !== listeners).forEach((l) => l.forEach((fn) => fn(key, value)));
      },
      removeItem: async (key: string) => void mockStored.delete(key),
      onExternalChange: (key: string, listener: (value: string) => void) => {
        // Listeners are kept per page and not per key, so the key is compared here.
        const fn = (k: string, v: string) => k === key && listener(v);
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    },
  };
});
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/sounds/alarm.wav' }) },
}));

class FakeNotification {
  /**
   * The two are separate: permission is what the page already has, answer is what a prompt will
   * yield. Prompting does not change permission in this fake.
   */
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.answer);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    // As in a browser, constructing a notification is what shows it, so this list is the record of
    // what the user saw and in which order.
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const played: string[] = [];
class FakeAudio {
  constructor(public src: string) {}
  play() {
    // Records the source at the call to play, so creating an Audio object alone does not count as
    // a sound.
    played.push(this.src);
    return Promise.resolve();
  }
}

/**
 * The loose type lets the tests assign and delete browser globals.
 */
const g = globalThis as Record<string, unknown>;
const focus = jest.fn();

/**
 * A date string without an offset is read as local time. This is a Monday evening, 7 hours 55
 * minutes before the Tuesday 7:00 ring used below.
 */
const NOW = new Date('2026-03-02T23:05:00').getTime();
/**
 * Has to equal the key the adapter stores under, or the list read back would look empty.
 */
const KEY = 'web-notifications';
const MINUTE = 60_000;
const ALARM: NotificationContent = {
  title: 'Wake up!',
  body: "It's time to wake up!",
  ios: { sound: 'alarm.wav', interruptionLevel: 'timeSensitive', categoryId: 'alarms' },
};
const REMINDER: NotificationContent = {
  title: 'Time to sleep',
  body: 'Bed time',
  android: { channelId: 'sleep_reminders' },
};

/** Loads the adapter as a fresh page load would, and lets it restore its list. */
async function loadPage(): Promise<NotificationService> {
  // The exclamation mark tells the compiler that mod is set, since it cannot see that
  // isolateModules runs its callback at once.
  let mod!: typeof import('./index.web');
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  // Moves no time, but lets pending promises run, so the stored list has been read before a test
  // goes on.
  await jest.advanceTimersByTimeAsync(0);
  return mod.notifications;
}

/** The page goes away: its timers die with it, storage stays. */
function closePage() {
  // Drops the timers of every loaded page, not of one, so it suits tests with a single page open.
  jest.clearAllTimers();
}

const storedList = () =>
  JSON.parse(mockStored.get(KEY) ?? '[]') as { id: string; timestamp: number }[];
const titles = () => FakeNotification.shown.map((n) => n.title);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockStored.clear();
  // Emptied in place because the storage mock holds on to this very array.
  mockPages.length = 0;
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  played.length = 0;
  focus.mockClear();
  g.Notification = FakeNotification;
  g.Audio = FakeAudio;
  g.focus = focus;
});

// Real timers and the missing globals are restored here, so another test does not inherit the
// fakes.
afterEach(() => {
  jest.useRealTimers();
  delete g.Notification;
  delete g.Audio;
  delete g.focus;
});

describe('permission', () => {
  // The last column counts prompts. A permission already granted needs none, while 'denied' still
  // asks once and reports the answer.
  test.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ])('page permission %s, answer %s → %s', async (permission, answer, granted, prompts) => {
    FakeNotification.permission = permission;
    FakeNotification.answer = answer;
    const notifications = await loadPage();

    await expect(notifications.requestPermission()).resolves.toBe(granted);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  test('a browser without notifications refuses', async () => {
    // Removed before the load, so the adapter meets a page without the API from the start.
    delete g.Notification;
    const notifications = await loadPage();
    await expect(notifications.requestPermission()).resolves.toBe(false);
  });
});

describe('showing', () => {
  test('at its instant, with the alarm sound for an alarm only', async () => {
    const notifications = await loadPage();
    const alarm = await notifications.schedule(ALARM, NOW + 10 * MINUTE);
    await notifications.schedule(REMINDER, NOW + 20 * MINUTE);

    // One millisecond short of the instant nothing may show; the next step adds that millisecond.
    await jest.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(titles()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(titles()).toEqual(['Wake up!']);
    expect(FakeNotification.shown[0].options).toMatchObject({
      body: "It's time to wake up!",
      tag: alarm,
      requireInteraction: true,
    });
    expect(played).toEqual(['/assets/sounds/alarm.wav']);
    // A shown entry leaves storage, so a reload cannot show it again.
    expect(storedList().map((e) => e.id)).not.toContain(alarm);

    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(titles()).toEqual(['Wake up!', 'Time to sleep']);
    // The reminder names no sound, so the count stays at the alarm's one.
    expect(played).toHaveLength(1);
    expect(storedList()).toEqual([]);
  });

  test('a wait longer than a timer can hold is chained, not fired early', async () => {
    const notifications = await loadPage();
    const thirtyDays = 30 * 24 * 60 * MINUTE; // beyond 2^31 - 1 ms
    await notifications.schedule(REMINDER, NOW + thirtyDays);

    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 a timer can hold. A single
    // setTimeout of that length would run out almost at once and show the reminder during this
    // step.
    await jest.advanceTimersByTimeAsync(thirtyDays - 1);
    expect(titles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(titles()).toEqual(['Time to sleep']);
  });

  test('a click focuses the page, closes the notification and reports a press', async () => {
    const notifications = await loadPage();
    const events: unknown[] = [];
    const unsubscribe = notifications.onForegroundEvent((e) => events.push(e));
    const id = await notifications.schedule(ALARM, NOW + MINUTE);
    await jest.advanceTimersByTimeAsync(MINUTE);

    // The adapter sets onclick on the notification it built; calling it plays the user's click.
    FakeNotification.shown[0].onclick?.();

    expect(focus).toHaveBeenCalledTimes(1);
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(events).toEqual([{ type: 'press', notificationId: id }]);

    // Unsubscribing stops the events but leaves the notification's own click handler in place,
    // which the second click checks.
    unsubscribe();
    FakeNotification.shown[0].onclick?.();
    expect(events).toHaveLength(1);
  });

  test('ids are distinct UUIDs', async () => {
    const notifications = await loadPage();
    // Both calls have the same content and instant, so an id derived from those would collide and
    // cancelling one would hit the other.
    const ids = [
      await notifications.schedule(ALARM, NOW + MINUTE),
      await notifications.schedule(ALARM, NOW + MINUTE),
    ];
    expect(new Set(ids).size).toBe(2);
    // Checks length and alphabet, not where the dashes stand.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
  });
});

describe('across page loads', () => {
  test('the schedule is stored and armed again after a reload', async () => {
    const first = await loadPage();
    const id = await first.schedule(ALARM, NOW + 60 * MINUTE);
    // An entry scheduled without a tag is stored without a tag key.
    expect(storedList()).toEqual([{ id, content: ALARM, timestamp: NOW + 60 * MINUTE }]);

    // The old timers must go before the clock moves, so that the later ring can come only from the
    // reloaded page. It loads with 30 of the 60 minutes left.
    closePage();
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await loadPage();
    expect(titles()).toEqual([]);

    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(titles()).toEqual(['Wake up!']);
    expect(storedList()).toEqual([]);
  });

  test('each entry keeps its tag in storage, so a reload lists it with the tag', async () => {
    const tag = { recordId: 'rec-1', timestamp: NOW + MINUTE, kind: 'alarm' as const, ring: 1 };
    const first = await loadPage();
    // The entry rings 35 seconds after the time in its tag. The two are stored separately, so
    // neither may be derived from the other.
    const id = await first.schedule(ALARM, NOW + MINUTE + 35_000, tag);
    expect(storedList()).toEqual([{ id, content: ALARM, timestamp: NOW + MINUTE + 35_000, tag }]);

    closePage();
    const second = await loadPage();
    await expect(second.listScheduled()).resolves.toEqual([{ id, tag }]);
  });

  // The limit lies at one minute, exclusive: 59,999 ms late still shows, 60,000 ms late does not.
  // In either case the entry leaves storage.
  test.each([
    [1, true],
    [MINUTE - 1, true],
    [MINUTE, false],
    [10 * MINUTE, false],
  ])('missed by %i ms while closed: shown at once %s', async (lateBy, shown) => {
    const first = await loadPage();
    await first.schedule(REMINDER, NOW + MINUTE);
    closePage();
    // Moves the clock without running timers, as time passes while no page is open.
    jest.setSystemTime(NOW + MINUTE + lateBy);

    await loadPage();

    expect(titles()).toEqual(shown ? ['Time to sleep'] : []);
    expect(storedList()).toEqual([]);
    // A further hour proves that a late entry shown at load was not armed as well.
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(titles()).toHaveLength(shown ? 1 : 0);
  });

  test('an unreadable stored list is ignored', async () => {
    // Parsing this text throws. The load must survive it, and the next schedule must write a
    // proper list over it.
    mockStored.set(KEY, '{not json');
    const notifications = await loadPage();
    await notifications.schedule(REMINDER, NOW + MINUTE);
    expect(storedList()).toHaveLength(1);
  });
});

describe('cancel', () => {
  test('stops the timer and removes the entry, also after a reload', async () => {
    const first = await loadPage();
    const keep = await first.schedule(REMINDER, NOW + 2 * MINUTE);
    const drop = await first.schedule(ALARM, NOW + MINUTE);
    await first.cancel(drop);
    expect(storedList().map((e) => e.id)).toEqual([keep]);

    closePage();
    const second = await loadPage();
    // This page did not schedule the entry; it knows the id from storage, which is enough to
    // cancel it.
    await second.cancel(keep);
    // Runs past both instants, so a timer left behind by either cancel would show up here.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);

    expect(titles()).toEqual([]);
    expect(played).toEqual([]);
    expect(storedList()).toEqual([]);
  });
});

describe('two open pages', () => {
  /** Web Locks as a browser grants them: one holder at a time, in order of request. */
  function installLocks() {
    let held = false;
    (globalThis as Record<string, unknown>).navigator = {
      locks: {
        request: (_name: string, callback: () => Promise<unknown>) => {
          // held is not reset, so a later request stays pending for the whole test and the lock
          // does not pass on. The first caller remains the holder.
          if (held) return new Promise(() => {});
          held = true;
          return callback();
        },
      },
    };
  }
  // Without this the lock would stay in place for the tests after this group.
  afterEach(() => delete (globalThis as Record<string, unknown>).navigator);

  test('share one schedule, follow each other and show each notification once', async () => {
    installLocks();
    const first = await loadPage();
    const second = await loadPage();

    const a = await first.schedule(ALARM, NOW + MINUTE);
    const b = await second.schedule(REMINDER, NOW + 2 * MINUTE);
    const dropped = await second.schedule(REMINDER, NOW + 3 * MINUTE);
    // The second page's write has to keep the entry the first one made. A page writing from an
    // outdated list of its own would drop it.
    expect(storedList().map((e) => e.id)).toEqual([a, b, dropped]);
    const ids = async (page: NotificationService) => (await page.listScheduled()).map((n) => n.id);
    await expect(ids(first)).resolves.toEqual([a, b, dropped]);

    // Cancelled by the page that did not schedule it. Two entries remain, hence the two timers
    // expected below; if both pages kept timers there would be four.
    await first.cancel(dropped);
    await expect(ids(second)).resolves.toEqual([a, b]);
    // Only the page holding the lock keeps timers, so nothing can show twice.
    expect(jest.getTimerCount()).toBe(2);

    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    // One entry came from each page, yet both appear once, whichever page keeps the timers.
    expect(titles()).toEqual(['Wake up!', 'Time to sleep']);
    expect(storedList()).toEqual([]);
    await expect(ids(second)).resolves.toEqual([]);
  });
});

describe('weekly rings', () => {
  const plan = {
    days: [2],
    wakeUpHour: 7,
    wakeUpMinute: 0,
    cycles: 5,
    reminder: false,
    alarm: true,
  };
  const tuesdaySeven = { weekday: 2, hour: 7, minute: 0, second: 0 };
  const tag = {
    kind: 'schedule' as const,
    ring: 'alarm' as const,
    index: 0,
    day: 2,
    at: tuesdaySeven,
    plan,
  };

  // The search is strict: a time equal to the ring gives the following week, so a ring that
  // reschedules itself at its own instant cannot fire twice. The expected offsets require the
  // tests to run in a zone on Central European time.
  test.each([
    // Monday 2 March 2026, 23:05: Tuesday 7:00 is tomorrow.
    ['2026-03-02T23:05:00', tuesdaySeven, '2026-03-03T07:00:00+01:00'],
    // Exactly at it: the next week's.
    ['2026-03-03T07:00:00', tuesdaySeven, '2026-03-10T07:00:00+01:00'],
    // Across the spring change (Sunday 29 March): 7:00 stays 7:00 on the clock.
    [
      '2026-03-28T12:00:00',
      { weekday: 7, hour: 7, minute: 0, second: 35 },
      '2026-03-29T07:00:35+02:00',
    ],
    // A time the clock skips rings as the clock moves past it.
    [
      '2026-03-28T12:00:00',
      { weekday: 7, hour: 2, minute: 30, second: 0 },
      '2026-03-29T03:30:00+02:00',
    ],
    // And back in autumn.
    [
      '2026-10-24T12:00:00',
      { weekday: 7, hour: 7, minute: 0, second: 0 },
      '2026-10-25T07:00:00+01:00',
    ],
  ])('after %s, %j next rings at %s', (after, at, expected) => {
    const next = new Date(nextWeekly(at, new Date(after).getTime()));
    // getTimezoneOffset counts minutes with the sign reversed: -60 in winter gives 1, -120 in
    // summer gives 2.
    const offset = -next.getTimezoneOffset() / 60;
    // Shifting by the offset makes the UTC text show the local clock: 06:00 UTC plus 1 hour reads
    // 07:00. The first 19 characters leave out milliseconds and the Z.
    const local = new Date(next.getTime() + offset * 3_600_000).toISOString().slice(0, 19);
    expect(`${local}+0${offset}:00`).toBe(expected);
  });

  test('rings every week at its minute, is kept across a reload, and a cancel ends it', async () => {
    let notifications = await loadPage();
    const id = await notifications.scheduleWeekly(ALARM, tuesdaySeven, tag);
    await expect(notifications.listScheduled()).resolves.toEqual([
      { id, tag: null, schedule: tag },
    ]);

    // Tuesday 7:00 (7 h 55 min on), then the Tuesday after.
    await jest.advanceTimersByTimeAsync(7 * 60 * MINUTE + 55 * MINUTE - 1);
    expect(titles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(titles()).toEqual(['Wake up!']);
    // After ringing, a weekly entry stays in storage under the same id with its timestamp moved on
    // a week, where a single one would be removed.
    expect(storedList()[0].timestamp).toBe(new Date('2026-03-10T07:00:00').getTime());

    const now = Date.now();
    closePage();
    jest.setSystemTime(now);
    notifications = await loadPage();
    // Exactly one week from the first ring, so the reloaded page must ring at the very end of this
    // step.
    await jest.advanceTimersByTimeAsync(7 * 24 * 60 * MINUTE);
    expect(titles()).toEqual(['Wake up!', 'Wake up!']);

    await notifications.cancel(id);
    await jest.advanceTimersByTimeAsync(7 * 24 * 60 * MINUTE);
    // The week after the cancel adds no third ring.
    expect(titles()).toHaveLength(2);
    expect(storedList()).toEqual([]);
  });

  test('a page closed for weeks waits for the next time, without ringing the missed ones', async () => {
    const notifications = await loadPage();
    await notifications.scheduleWeekly(ALARM, tuesdaySeven, tag);
    closePage();
    // By this Friday the rings of 3, 10 and 17 March have passed, the last of them by days. None
    // is made up for; the next is Tuesday 24 March at 7:00.
    jest.setSystemTime(new Date('2026-03-20T12:00:00'));
    await loadPage();
    expect(titles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(4 * 24 * 60 * MINUTE); // to Tuesday 24th, 12:00
    expect(titles()).toEqual(['Wake up!']);
  });
});
