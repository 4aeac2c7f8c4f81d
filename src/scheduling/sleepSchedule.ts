import { reaction } from 'mobx';

import { tFor, type Translate } from '../i18n/useT';
import { AlarmModule } from '../platform/alarmModule';
import { showAlert } from '../platform/alert';
import { notifications, type ScheduledNotification } from '../platform/notifications';
import { nextWeekly } from '../platform/notifications/weeklyTime';
import { isAndroid, isWeb } from '../platform/os';
import { ringTimes } from '../store/alarms/alarmRings';
import { cancelNotifications } from '../store/alarms/cancelNotifications';
import { alarmContent, reminderContent } from '../store/alarms/notificationContent';
import type { RootStore } from '../store/RootStore';
import { readPlan, type SchedulePlan } from '../store/ScheduleModel';
import { askPermission, showPermissionAlert } from './askPermission';
import { promptExactAlarmsOnce } from './promptExactAlarmsOnce';
import { weeklyRings, ringKey, type PlannedRing } from './weeklyRings';

/** What turning the schedule on, changing or off needs from the screen that asks. */
export interface ScheduleContext {
  store: RootStore;
  t: Translate<'schedule'>;
  showSnackbar(message: string): void;
  showError(message: string): void;
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * One change of the schedule's rings at a time (a start, a dismissal, a settings change and
 * the screen may overlap): each lists what the system holds only after the one before is done,
 * so two never schedule the same missing ring.
 */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => {});
  return run;
}

/** The last ring of an alarm comes this long after its time. */
const LAST_RING_MS = Math.max(...ringTimes({ timestamp: 0, isAlarm: true }));

/** Android sets the wake-up alarm in the clock app; everywhere else it is notifications. */
const alarmAsNotifications = () => !isAndroid();

const lengthsOf = (store: RootStore) => ({
  cycleLength: store.sleep.cycleLength,
  timeToSleep: store.sleep.timeToSleep,
});

/** The clock-app alarm a plan asks for, as kept in the store ("" for none). */
const clockAlarmKey = (enabled: boolean, plan: SchedulePlan) =>
  enabled && plan.alarm && plan.days.length > 0 && isAndroid()
    ? `${plan.wakeUpHour}:${String(plan.wakeUpMinute).padStart(2, '0')}@${plan.days.join(',')}`
    : '';

const contentFor = (ring: PlannedRing) => {
  const t = tFor('common');
  return ring.tag.ring === 'alarm' ? alarmContent(t) : reminderContent(t);
};

/** The rings of this morning's dismissed alarm that must stay off until it is over. */
function quieted(store: RootStore, now: number) {
  const at = store.schedule.dismissedAt;
  if (at === 0 || now > at + LAST_RING_MS) return () => false;
  const weekday = ((new Date(at).getDay() + 6) % 7) + 1;
  return (ring: PlannedRing) =>
    ring.tag.ring === 'alarm' && ring.tag.index > 0 && ring.tag.at.weekday === weekday;
}

const scheduleRings = (listed: ScheduledNotification[]) =>
  listed.filter(
    (
      n,
    ): n is ScheduledNotification & { schedule: NonNullable<ScheduledNotification['schedule']> } =>
      Boolean(n.schedule),
  );

type Diff = { missing: PlannedRing[]; strays: string[]; others: number };

/** What the system holds against what the plan wants; the one-off rings only take room. */
function diff(listed: ScheduledNotification[], wanted: PlannedRing[]): Diff {
  const mine = scheduleRings(listed);
  const held = new Map<string, string>();
  const strays: string[] = [];
  for (const n of mine) {
    const key = ringKey(n.schedule);
    if (held.has(key) || !wanted.some((w) => w.key === key)) strays.push(n.id);
    else held.set(key, n.id);
  }
  const missing = wanted.filter((w) => !held.has(w.key));
  return { missing, strays, others: listed.length - mine.length };
}

async function scheduleMissing(missing: PlannedRing[]): Promise<string[]> {
  const ids: string[] = [];
  try {
    for (const ring of missing)
      ids.push(await notifications.scheduleWeekly(contentFor(ring), ring.at, ring.tag));
    return ids;
  } catch (error) {
    cancelNotifications(ids); // Nothing half-set: the earlier schedule stays as it was.
    throw error;
  }
}

/** Tells that the clock app keeps an alarm the app cannot take back, and offers to open it. */
function tellClockAlarmStays(t: Translate<'schedule'>) {
  showAlert(t('clock_alarm_title'), t('clock_alarm_stays'), [
    { text: t('ok'), style: 'cancel' },
    { text: t('open_clock'), onPress: () => void AlarmModule.showAlarms().catch(() => {}) },
  ]);
}

/**
 * Turns the schedule on with a plan, changes it, or turns it off. The system is asked first
 * and the store follows only when every request went through: a refusal or a failure is told
 * and leaves the schedule as it was. Returns whether the change was made.
 */
export async function saveSchedule(
  ctx: ScheduleContext,
  enabled: boolean,
  plan: SchedulePlan,
): Promise<boolean> {
  const { store, t } = ctx;
  if (enabled && plan.days.length === 0) {
    ctx.showError(t('no_days'));
    return false;
  }
  const wanted = enabled ? weeklyRings(plan, lengthsOf(store), alarmAsNotifications()) : [];
  const needsPermission = wanted.length > 0;
  if (needsPermission) {
    const answer = await askPermission();
    if (answer === 'failed') ctx.showError(t('sleep:permission_request_failed'));
    if (answer === 'refused') showPermissionAlert(t);
    if (answer !== 'granted') return false;
  }
  return serial(() => applySchedule(ctx, enabled, plan, wanted));
}

async function applySchedule(
  ctx: ScheduleContext,
  enabled: boolean,
  plan: SchedulePlan,
  wanted: PlannedRing[],
): Promise<boolean> {
  const { store, t } = ctx;
  let listed: ScheduledNotification[];
  try {
    listed = await notifications.listScheduled();
  } catch {
    listed = [];
  }
  const { missing, strays, others } = diff(listed, wanted);
  const limit = notifications.pendingLimit;
  // One-off rings the records hold count too, even where the system's list missed them.
  const oneOffs = Math.max(
    others,
    store.sleep.alarms.reduce((n, a) => n + a.notificationIds.length, 0),
  );
  if (limit !== null && wanted.length + oneOffs > limit) {
    ctx.showError(t('sleep:pending_limit_reached'));
    return false;
  }

  let created: string[];
  try {
    created = await scheduleMissing(missing);
  } catch {
    ctx.showError(t('sleep:scheduling_failed'));
    return false;
  }

  const clockKey = clockAlarmKey(enabled, plan);
  const previousClock = store.schedule.clockAlarm;
  if (clockKey !== '' && clockKey !== previousClock) {
    try {
      await AlarmModule.setRepeatingAlarm(
        plan.wakeUpHour,
        plan.wakeUpMinute,
        plan.days,
        !store.sleep.showUi,
        t('clock_alarm_label'),
      );
    } catch {
      cancelNotifications(created);
      ctx.showError(t('sleep:no_clock_app'));
      return false;
    }
  }

  cancelNotifications(strays);
  store.schedule.apply(enabled, plan);
  store.schedule.setClockAlarm(clockKey);
  if (previousClock !== '' && previousClock !== clockKey) tellClockAlarmStays(t);

  const message = enabled ? t('schedule_saved') : t('schedule_off');
  ctx.showSnackbar(enabled && isWeb() ? `${message}\n${t('web_rings_while_open')}` : message);
  if (enabled && plan.reminder) await promptExactAlarmsOnce(tFor('sleep'));
  return true;
}

let requiet: ReturnType<typeof setTimeout> | undefined;

/**
 * Brings the system's schedule rings in line with the stored schedule (at every start, after
 * a dismissal and when the cycle settings change): missing rings are scheduled again, stray
 * ones cancelled. When the saved store could not be read (`trustStore` false) and holds no
 * schedule, the schedule is rebuilt from the plan the rings carry. Returns whether it was.
 */
export function syncSleepSchedule(
  store: RootStore,
  options: { trustStore?: boolean } = {},
): Promise<{ rebuilt: boolean }> {
  return serial(() => sync(store, options));
}

async function sync(
  store: RootStore,
  { trustStore = true }: { trustStore?: boolean },
): Promise<{ rebuilt: boolean }> {
  let listed: ScheduledNotification[];
  try {
    listed = await notifications.listScheduled();
  } catch {
    return { rebuilt: false }; // Nothing to compare with; the next start tries again.
  }
  const rings = scheduleRings(listed);
  let rebuilt = false;
  if (!trustStore && !store.schedule.enabled) {
    const plan = rings.map((n) => readPlan(n.schedule.plan)).find((p) => p !== null);
    if (plan) {
      store.schedule.apply(true, plan);
      rebuilt = true;
    }
  }
  const { enabled, plan } = store.schedule;
  const now = Date.now();
  const quiet = quieted(store, now);
  const wanted = enabled ? weeklyRings(plan, lengthsOf(store), alarmAsNotifications()) : [];
  const { missing, strays, others } = diff(listed, wanted);
  cancelNotifications(strays);

  const limit = notifications.pendingLimit;
  let free = limit === null ? Infinity : limit - others - (rings.length - strays.length);
  for (const ring of missing) {
    if (quiet(ring) || free <= 0) continue;
    try {
      await notifications.scheduleWeekly(contentFor(ring), ring.at, ring.tag);
      free -= 1;
    } catch {
      // Tried again at the next start.
    }
  }
  // The morning's quieted rings come back for next week once it is over.
  const quietEnds = store.schedule.dismissedAt + LAST_RING_MS + 1000;
  clearTimeout(requiet);
  if (quietEnds > now && store.schedule.dismissedAt > 0)
    requiet = setTimeout(() => void syncSleepSchedule(store), quietEnds - now);
  return { rebuilt };
}

/**
 * A press on "Dismiss Alarm" in a ring of the schedule: this morning's later rings are
 * cancelled and stay off until the morning is over; next week's come back then.
 */
export async function dismissScheduledAlarm(store: RootStore, notificationId: string) {
  let listed: ScheduledNotification[];
  try {
    listed = await notifications.listScheduled();
  } catch {
    return;
  }
  const rings = scheduleRings(listed);
  const pressed = rings.find((n) => n.id === notificationId)?.schedule;
  if (!pressed || pressed.ring !== 'alarm') return;
  const now = Date.now();
  const first = rings.find(
    (n) => n.schedule.ring === 'alarm' && n.schedule.day === pressed.day && n.schedule.index === 0,
  )?.schedule.at ?? { ...pressed.at };
  // This morning's first ring: the last time its clock time came, a few minutes at most ago.
  const morning = nextWeekly(first, now - LAST_RING_MS - 5 * 60_000);
  if (morning > now || now > morning + LAST_RING_MS) return;
  store.schedule.setDismissedAt(morning);
  cancelNotifications(
    rings
      .filter(
        (n) =>
          n.schedule.ring === 'alarm' && n.schedule.day === pressed.day && n.schedule.index > 0,
      )
      .map((n) => n.id),
  );
  await syncSleepSchedule(store);
}

/** Dismissals waiting for the start's own sync of the schedule, per store. */
const dismissalGate = new WeakMap<RootStore, (() => void)[] | null>();

/**
 * From the start on, a dismissal waits until the start has synced the schedule: before that
 * the store may not hold the schedule yet (an unreadable text), and a sync would take its
 * rings for strays.
 */
export function holdScheduleDismissals(store: RootStore) {
  if (!dismissalGate.has(store)) dismissalGate.set(store, []);
}

/** The start's sync of the schedule has ended: what waits for it runs now. */
export function scheduleSynced(store: RootStore) {
  const waiting = dismissalGate.get(store);
  dismissalGate.set(store, null);
  waiting?.forEach((fn) => fn());
}

/** Runs `fn` once the start has synced the schedule, or at once outside a start. */
export function afterScheduleSynced(store: RootStore, fn: () => void) {
  const waiting = dismissalGate.get(store);
  if (waiting) waiting.push(fn);
  else fn();
}

/** How many places the schedule's rings take with the system (iOS counts them in its 64). */
export const scheduleRingCount = (store: RootStore): number =>
  store.schedule.enabled
    ? weeklyRings(store.schedule.plan, lengthsOf(store), alarmAsNotifications()).length
    : 0;

/** The bedtime follows later changes of the cycle settings. */
export function followCycleSettings(store: RootStore): () => void {
  return reaction(
    () => [store.sleep.cycleLength, store.sleep.timeToSleep],
    () => void syncSleepSchedule(store),
  );
}
