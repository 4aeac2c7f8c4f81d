import { alarmContent, reminderContent } from '../store/alarms/notificationContent';
import { AlarmModule } from '../platform/alarmModule';
import { notifications, type NotificationContent } from '../platform/notifications';
import { isAndroid } from '../platform/os';
import { uuidv4 } from '../platform/uuid';
import { pendingRingCount, ringTimes } from '../store/alarms/alarmRings';
import { cancelNotifications } from '../store/alarms/cancelNotifications';
import { ringTag } from '../store/alarms/reconcile';
import { beginSet } from '../store/alarms/setStamps';
import { latestSaved, recordsAStartMayList } from '../store/persistence';
import type { RootStore } from '../store/RootStore';
import type { SleepOption } from '../time/SleepOption';
import { formatTime, hourContext } from '../time/timeFormat';
import { askPermission, showPermissionAlert } from './askPermission';
import { promptExactAlarmsOnce } from './promptExactAlarmsOnce';
import { scheduleRingCount } from './sleepSchedule';
import type { SchedulingContext } from './SchedulingContext';

/** A failed permission request is told, not swallowed: the user would think it set. */
function permissionGranted(
  ctx: SchedulingContext,
  answer: Awaited<ReturnType<typeof askPermission>>,
): boolean {
  if (answer === 'failed') ctx.showError(ctx.t('permission_request_failed'));
  if (answer === 'refused') showPermissionAlert((key) => ctx.t(key));
  return answer === 'granted';
}

type NewRecord = { id: string; timestamp: number; isAlarm: boolean };

/** The rings a run in flight takes before its record is added, and how many it has scheduled. */
type Reservation = { recordId: string; need: number; scheduled: number };
const reservations = new WeakMap<RootStore, Set<Reservation>>();

/**
 * iOS keeps only the soonest 64 pending notifications and drops the others without a word:
 * a record whose rings would pass that is refused, and the user is told why. Runs in flight
 * count with the rings they reserved, so two presses close together cannot pass it either.
 * Returns the reservation to release once the record is added or given up, or null.
 */
async function reserveRings(
  ctx: SchedulingContext,
  record: NewRecord,
): Promise<Reservation | null> {
  const need = ringTimes(record).length;
  const limit = notifications.pendingLimit;
  let held = reservations.get(ctx.store);
  if (!held) reservations.set(ctx.store, (held = new Set()));
  const reservation = { recordId: record.id, need, scheduled: 0 };
  if (limit !== null) {
    // What the system holds counts too: a ring whose cancel was refused takes a place.
    const list = await notifications.listScheduled().catch(() => []);
    // Counted after the wait, in the same step as the reservation below.
    const runs = [...held];
    const reserved = runs.reduce((sum, r) => sum + r.need, 0);
    const unscheduled = runs.reduce((sum, r) => sum + r.need - r.scheduled, 0);
    const mayList = recordsAStartMayList(ctx.store);
    // A ring that none of those records holds (a refused cancel left it) can bring its record
    // back after a kill, if it was set after the last save that landed: it counts on top.
    const known = new Set([...mayList.map((r) => r.id), ...runs.map((r) => r.recordId)]);
    const heldIds = new Set(ctx.store.sleep.alarms.flatMap((a) => [...a.notificationIds]));
    const leftover = list.filter(
      (n) => !n.schedule && !heldIds.has(n.id) && !(n.tag && known.has(n.tag.recordId)),
    );
    const pending = Math.max(
      // The weekly schedule's repeating rings take their places too.
      pendingRingCount(mayList, Date.now()) +
        scheduleRingCount(ctx.store) +
        reserved +
        leftover.length,
      list.length + unscheduled,
    );
    if (pending + need > limit) {
      ctx.showError(ctx.t('pending_limit_reached'));
      return null;
    }
  }
  held.add(reservation);
  return reservation;
}

const release = (store: RootStore, reservation: Reservation) =>
  reservations.get(store)?.delete(reservation);

/**
 * Schedules one content at each of the record's rings, one request after another, each
 * tagged with what rebuilds the record. If a request fails, the ones that already succeeded
 * are cancelled so that nothing rings without a record, and the user is told.
 */
async function scheduleAll(
  ctx: SchedulingContext,
  content: NotificationContent,
  record: NewRecord,
  reservation: Reservation,
  setAt: number,
): Promise<string[] | null> {
  const ids: string[] = [];
  try {
    for (const [ring, at] of ringTimes(record).entries()) {
      ids.push(await notifications.schedule(content, at, ringTag(record, ring, setAt)));
      reservation.scheduled += 1;
    }
    return ids;
  } catch {
    cancelNotifications(ids);
    ctx.showError(ctx.t('scheduling_failed'));
    return null;
  }
}

/**
 * A press of the same card this soon after its run ended is the second click of a double
 * click (on the web a run can end between the two), not a wish for a second alarm.
 */
export const DOUBLE_PRESS_MS = 500;

/** Per store (the app has one): the cards (kind and time) in flight, and when each run ended. */
const runs = new WeakMap<RootStore, { inFlight: Set<string>; endedAt: Map<string, number> }>();

/**
 * Runs one scheduling run per card at a time: a second press of the same card while its
 * run is waiting, or right after it, is ignored rather than setting the same alarm twice.
 */
async function once(store: RootStore, key: string, run: () => Promise<void>): Promise<void> {
  let state = runs.get(store);
  if (!state) runs.set(store, (state = { inFlight: new Set(), endedAt: new Map() }));
  const { inFlight, endedAt } = state;
  const now = Date.now();
  for (const [k, at] of endedAt) if (now - at >= DOUBLE_PRESS_MS) endedAt.delete(k);
  if (inFlight.has(key) || endedAt.has(key)) return;
  inFlight.add(key);
  try {
    await run();
  } finally {
    inFlight.delete(key);
    endedAt.set(key, Date.now());
  }
}

/**
 * A time that has passed cannot ring (a list left on screen while time went by): it is
 * refused and the list is worked out again, so the card offers its next time instead.
 */
function refusedAsPast(ctx: SchedulingContext, timestamp: number): boolean {
  if (timestamp > Date.now()) return false;
  ctx.refreshOptions();
  ctx.showError(ctx.t('time_passed'));
  return true;
}

/** The time and, for the words before it, its hour as the translation's context. */
function timeWords(ctx: SchedulingContext, option: SleepOption) {
  const { is24Hours } = ctx.store.sleep;
  return {
    time: formatTime(option.date, is24Hours),
    context: hourContext(option.date, is24Hours),
  };
}

/** Wake-up alarm for an option: the system alarm clock on Android, three notifications elsewhere. */
export async function onSetAlarm(ctx: SchedulingContext, option?: SleepOption): Promise<void> {
  const chosen = option ?? ctx.getChosenOption();
  if (!chosen) {
    ctx.showError('No chosen item');
    return;
  }

  if (isAndroid()) {
    // Not waited for: it may resolve only when the user comes back from the clock app.
    AlarmModule.setAlarm(chosen.date.hour(), chosen.date.minute(), !ctx.store.sleep.showUi).catch(
      () => ctx.showError(ctx.t('no_clock_app')),
    );
    ctx.closeConfirmation();
    return;
  }

  await once(ctx.store, `alarm@${chosen.date.valueOf()}`, () => scheduleAlarm(ctx, chosen));
}

async function scheduleAlarm(ctx: SchedulingContext, chosen: SleepOption) {
  // Refused: the confirmation dialog stays as it was, under the alert.
  if (!permissionGranted(ctx, await askPermission())) return;
  ctx.closeConfirmation();

  const record = { id: uuidv4(), timestamp: chosen.date.valueOf(), isAlarm: true };
  if (!(await scheduleRecord(ctx, record, alarmContent(ctx.t)))) return;
  ctx.showSnackbar(await confirmation(ctx, ctx.t('alarm_set', timeWords(ctx, chosen))));
}

/**
 * Reserves the record's rings, schedules them tagged with when the record was set, and adds
 * the record; false when it was refused or failed (the user has been told).
 */
async function scheduleRecord(
  ctx: SchedulingContext,
  record: NewRecord,
  content: NotificationContent,
): Promise<boolean> {
  if (refusedAsPast(ctx, record.timestamp)) return false;
  const reservation = await reserveRings(ctx, record);
  if (!reservation) return false;
  const setting = beginSet(ctx.store);
  try {
    const notificationIds = await scheduleAll(ctx, content, record, reservation, setting.stamp);
    if (!notificationIds) return false;
    ctx.store.sleep.addAlarm({ ...record, notificationIds });
    return true;
  } finally {
    release(ctx.store, reservation);
    setting.end();
  }
}

/** How long "set" waits for the save of the new record before it says whether it landed. */
const SAVE_WAIT_MS = 300;

/**
 * The confirmation, with a word when storage refuses to save: the rings are with the system
 * (and carry what rebuilds the record), but the list may not show it after a restart.
 */
async function confirmation(ctx: SchedulingContext, text: string): Promise<string> {
  if (await latestSaved(ctx.store, SAVE_WAIT_MS)) return text;
  return `${text}. ${ctx.t('not_saved_warning')}`;
}

/** Bedtime reminder for an option: one notification on every platform. */
export async function onSetSleepNotification(
  ctx: SchedulingContext,
  option?: SleepOption,
): Promise<void> {
  ctx.closeConfirmation();

  if (!permissionGranted(ctx, await askPermission())) return;

  // Read after the wait: the user may have pressed another card meanwhile.
  const chosen = option ?? ctx.getChosenOption();
  if (!chosen) {
    ctx.showError('No item chosen');
    return;
  }

  await once(ctx.store, `reminder@${chosen.date.valueOf()}`, () => scheduleReminder(ctx, chosen));
}

async function scheduleReminder(ctx: SchedulingContext, chosen: SleepOption) {
  const record = { id: uuidv4(), timestamp: chosen.date.valueOf(), isAlarm: false };
  if (!(await scheduleRecord(ctx, record, reminderContent(ctx.t)))) return;
  ctx.showSnackbar(await confirmation(ctx, ctx.t('notification_set', timeWords(ctx, chosen))));
  await promptExactAlarmsOnce(ctx.t);
}
