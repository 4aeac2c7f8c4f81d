import { Asset } from 'expo-asset';

import { storage } from '../storage';
import { readRingTag, readScheduleTag } from './ringTag';
import { nextWeekly } from './weeklyTime';
import {
  needsServiceWorker,
  registerServiceWorker,
  rememberCategories,
  showWithServiceWorker,
} from './serviceWorker.web';
import type {
  NotificationContent,
  NotificationEventHandler,
  NotificationService,
  RingTag,
  ScheduleTag,
  WeeklyTime,
} from './types';

/**
 * Browser notifications from the page itself: each pending notification is a timer, and the
 * list is kept in storage so that a reload arms it again. Without a service worker a page can
 * neither add action buttons to its notifications nor show them while it is closed.
 *
 * Every open page of the app shares the stored list: each change is made to the stored list
 * as it is then (never by writing a page's own copy over it), each page follows the others'
 * changes, and only one page at a time (the holder of a Web Lock) arms the timers, so that a
 * notification shows once however many pages are open.
 */

const WEB_NOTIFICATIONS_KEY = 'web-notifications';
/** A notification missed by less than this while the page was closed is still shown. */
const LATE_LIMIT_MS = 60_000;
// setTimeout keeps its delay in a signed 32-bit integer; longer waits are chained.
const MAX_DELAY_MS = 2 ** 31 - 1;

interface Entry {
  id: string;
  content: NotificationContent;
  /** When it rings next; a weekly entry moves on a week each time it rings. */
  timestamp: number;
  tag?: RingTag;
  weekly?: WeeklyTime;
  schedule?: ScheduleTag;
}

const pending = new Map<string, Entry>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const foregroundHandlers = new Set<NotificationEventHandler>();
/** Tags of the notifications shown by this page, so a press on one names its record. */
const shownTags = new Map<string, RingTag>();
registerServiceWorker((event) => {
  const tag =
    event.type === 'action-press' ? readRingTag(shownTags.get(event.notificationId)) : null;
  const named = event.type === 'action-press' && tag ? { ...event, tag } : event;
  foregroundHandlers.forEach((h) => h(named));
});

const LOCK_NAME = 'moravel-notifications';
type Locks = { request(name: string, callback: () => Promise<unknown>): Promise<unknown> };
const locks: Locks | undefined =
  typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Locks }).locks;
// Without Web Locks each page rings its own, as a single page always does.
let ringing = locks === undefined;

function hasNotificationApi() {
  return typeof Notification !== 'undefined';
}

function isEntry(value: unknown): value is Entry {
  const e = value as Entry;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.id === 'string' &&
    typeof e.timestamp === 'number' &&
    typeof e.content?.title === 'string' &&
    typeof e.content?.body === 'string'
  );
}

function parseList(text: string | null): Entry[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return []; // Unreadable list: start empty, the next change overwrites it.
  }
}

/** Changes waiting to be made to the stored list, all in one reading and writing. */
type Batch = {
  adds: Map<string, Entry>;
  removes: Set<string>;
  keep: ((entry: Entry) => boolean)[];
  done: Promise<void>;
};
let waiting: Batch | null = null;
let updates: Promise<void> = Promise.resolve();

/**
 * Applies changes to the stored list as it is now, one batch after another: the changes made
 * while a batch is written go together into the next, so that scheduling many at once (a
 * start that arms thousands again) reads and writes the list once, not once per entry.
 */
function update(change: (batch: Batch) => void): Promise<void> {
  if (!waiting) {
    const batch: Batch = { adds: new Map(), removes: new Set(), keep: [], done: updates };
    waiting = batch;
    batch.done = updates = updates.then(async () => {
      if (waiting === batch) waiting = null;
      try {
        const list = parseList(await storage.getItem(WEB_NOTIFICATIONS_KEY));
        const kept = list.filter(
          (e) => !batch.removes.has(e.id) && !batch.adds.has(e.id) && batch.keep.every((k) => k(e)),
        );
        await storage.setItem(
          WEB_NOTIFICATIONS_KEY,
          JSON.stringify([...kept, ...batch.adds.values()]),
        );
      } catch {
        // Storage refused: this page still rings it; the next start schedules it again.
      }
    });
  }
  change(waiting);
  return waiting.done;
}

const without = (id: string) => (batch: Batch) => {
  batch.adds.delete(id);
  batch.removes.add(id);
};

/** Adds the entry, or puts it in place of the stored one with its id. */
const put = (entry: Entry) => (batch: Batch) => {
  batch.removes.delete(entry.id);
  batch.adds.set(entry.id, entry);
};

function disarm(id: string) {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

let alarmSoundUri: string | null = null;

function playAlarmSound() {
  try {
    alarmSoundUri ??= Asset.fromModule(require('../../../assets/sounds/alarm.wav')).uri;
    // Browsers may refuse to play before the user has interacted with the page.
    new Audio(alarmSoundUri).play()?.catch(() => {});
  } catch {
    // No audio in this browser: the notification itself still shows.
  }
}

function show(entry: Entry) {
  const { id, content } = entry;
  const isAlarm = Boolean(content.ios?.sound);
  // Only a service-worker notification can carry the alarm's dismiss action.
  if (needsServiceWorker(content)) void showWithServiceWorker(id, content);
  else if (hasNotificationApi() && Notification.permission === 'granted') {
    try {
      const n = new Notification(content.title, {
        body: content.body,
        tag: id,
        requireInteraction: isAlarm,
      });
      n.onclick = () => {
        if (typeof window !== 'undefined') window.focus();
        n.close();
        foregroundHandlers.forEach((h) => h({ type: 'press', notificationId: id }));
      };
    } catch {
      // Some browsers (Android Chrome) only allow notifications from a service worker.
      void showWithServiceWorker(id, content);
    }
  }
  if (isAlarm) playAlarmSound();
}

function fire(id: string) {
  const entry = pending.get(id);
  timers.delete(id);
  if (!entry) return;
  if (entry.weekly) {
    // Rings again next week: the same entry with its next time.
    const next = {
      ...entry,
      timestamp: nextWeekly(entry.weekly, Math.max(Date.now(), entry.timestamp)),
    };
    pending.set(id, next);
    arm(next);
    void update(put(next));
  } else {
    pending.delete(id);
    void update(without(id));
  }
  if (entry.tag) shownTags.set(id, entry.tag);
  show(entry);
}

function arm(entry: Entry) {
  if (!ringing) return;
  disarm(entry.id);
  const delay = entry.timestamp - Date.now();
  const timer =
    delay > MAX_DELAY_MS
      ? setTimeout(() => arm(entry), MAX_DELAY_MS)
      : setTimeout(() => fire(entry.id), Math.max(0, delay));
  timers.set(entry.id, timer);
}

/** Missed long ago while every page was closed. */
const isStale = (entry: Entry, now: number) => now - entry.timestamp >= LATE_LIMIT_MS;

/** Takes over the stored list after another page changed it. */
function follow(text: string | null) {
  const list = parseList(text);
  const ids = new Set(list.map((e) => e.id));
  for (const id of [...pending.keys()]) {
    if (ids.has(id)) continue;
    disarm(id); // Cancelled, or shown, by another page.
    pending.delete(id);
  }
  for (const entry of list) {
    if (pending.has(entry.id)) continue;
    pending.set(entry.id, entry);
    arm(entry);
  }
}

async function restore() {
  let stored: unknown = [];
  try {
    stored = JSON.parse((await storage.getItem(WEB_NOTIFICATIONS_KEY)) ?? '[]');
  } catch {
    // Unreadable list: start empty, the next change overwrites it.
  }
  const now = Date.now();
  let dropped = false;
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (!isEntry(entry) || (isStale(entry, now) && !entry.weekly)) {
      dropped = true;
      continue;
    }
    // A weekly ring missed long ago while the page was closed waits for its next time.
    const armed =
      entry.weekly && isStale(entry, now)
        ? { ...entry, timestamp: nextWeekly(entry.weekly, now) }
        : entry;
    pending.set(armed.id, armed);
    arm(armed);
  }
  if (dropped) await update((batch) => void batch.keep.push((e) => !!e.weekly || !isStale(e, now)));
  storage.onExternalChange(WEB_NOTIFICATIONS_KEY, follow);
  locks
    ?.request(LOCK_NAME, () => {
      ringing = true;
      pending.forEach(arm);
      // Held for as long as the page lives; the next page takes over when it closes.
      return new Promise(() => {});
    })
    .catch(() => {});
}

const ready = restore();

export const notifications: NotificationService = {
  async requestPermission() {
    if (!hasNotificationApi()) return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  async schedule(content, timestamp, tag) {
    await ready;
    const entry: Entry = { id: crypto.randomUUID(), content, timestamp, ...(tag && { tag }) };
    pending.set(entry.id, entry);
    arm(entry);
    await update(put(entry));
    return entry.id;
  },
  async scheduleWeekly(content, at, schedule) {
    await ready;
    const entry: Entry = {
      id: crypto.randomUUID(),
      content,
      timestamp: nextWeekly(at, Date.now()),
      weekly: at,
      schedule,
    };
    pending.set(entry.id, entry);
    arm(entry);
    await update(put(entry));
    return entry.id;
  },
  async cancel(id) {
    await ready;
    disarm(id);
    pending.delete(id);
    await update(without(id));
  },
  async listScheduled() {
    await ready;
    return [...pending.values()].map((e) => {
      const schedule = readScheduleTag(e.schedule);
      return { id: e.id, tag: readRingTag(e.tag), ...(schedule && { schedule }) };
    });
  },
  // Timers in the page: no limit the app could reach, and every reminder is on time.
  pendingLimit: null,
  async exactAlarmsAllowed() {
    return true;
  },
  async openExactAlarmSettings() {},
  // Channels are a phone concept; a category's actions go on service-worker notifications.
  async createAndroidChannel() {},
  async setIOSCategories(categories) {
    rememberCategories(categories);
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  // A closed page receives nothing.
  onBackgroundEvent() {},
};

export type * from './types';
