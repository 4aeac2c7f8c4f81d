import { alarmContent, reminderContent } from '../notifications/notificationContent';
import { AlarmModule } from '../platform/alarmModule';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/linking';
import { notifications, type NotificationContent } from '../platform/notifications';
import { isAndroid } from '../platform/os';
import { uuidv4 } from '../platform/uuid';
import { ringTimes } from '../store/alarmRings';
import { cancelNotifications } from '../store/cancelNotifications';
import type { RootStore } from '../store/RootStore';
import type { SleepOption } from '../time/SleepOption';
import { formatTime, hourContext } from '../time/timeFormat';
import type { SchedulingContext } from './SchedulingContext';

type PermissionAnswer = 'granted' | 'refused' | 'failed';

async function askPermission(): Promise<PermissionAnswer> {
  try {
    return (await notifications.requestPermission()) ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}

function showPermissionAlert(ctx: SchedulingContext) {
  showAlert(ctx.t('notification_permission'), ctx.t('notification_permission_explanation'), [
    { text: ctx.t('cancel'), style: 'cancel' },
    {
      text: ctx.t('open_settings'),
      onPress: () => void openAppSettings().catch(() => {}),
      webHint: { message: ctx.t('notification_permission_web'), close: ctx.t('ok') },
    },
  ]);
}

/**
 * Schedules one content at each instant, one request after another. If a request fails,
 * the ones that already succeeded are cancelled so that nothing rings without a record.
 */
async function scheduleAll(
  content: NotificationContent,
  timestamps: readonly number[],
): Promise<string[] | null> {
  const ids: string[] = [];
  try {
    for (const timestamp of timestamps) ids.push(await notifications.schedule(content, timestamp));
    return ids;
  } catch {
    cancelNotifications(ids);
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
    AlarmModule.setAlarm(chosen.date.hour(), chosen.date.minute(), !ctx.store.sleep.showUi);
    ctx.closeConfirmation();
    return;
  }

  await once(ctx.store, `alarm@${chosen.date.valueOf()}`, () => scheduleAlarm(ctx, chosen));
}

async function scheduleAlarm(ctx: SchedulingContext, chosen: SleepOption) {
  const permission = await askPermission();
  if (permission === 'failed') return;
  if (permission === 'refused') {
    // The confirmation dialog stays as it was, under the alert.
    showPermissionAlert(ctx);
    return;
  }
  ctx.closeConfirmation();

  const timestamp = chosen.date.valueOf();
  if (refusedAsPast(ctx, timestamp)) return;
  const notificationIds = await scheduleAll(
    alarmContent(ctx.t),
    ringTimes({ timestamp, isAlarm: true }),
  );
  if (!notificationIds) return;

  ctx.store.sleep.addAlarm({ id: uuidv4(), timestamp, notificationIds, isAlarm: true });
  ctx.showSnackbar(ctx.t('alarm_set', timeWords(ctx, chosen)));
}

/** Bedtime reminder for an option: one notification on every platform. */
export async function onSetSleepNotification(
  ctx: SchedulingContext,
  option?: SleepOption,
): Promise<void> {
  ctx.closeConfirmation();

  const permission = await askPermission();
  if (permission === 'failed') return;
  if (permission === 'refused') {
    showPermissionAlert(ctx);
    return;
  }

  // Read after the wait: the user may have pressed another card meanwhile.
  const chosen = option ?? ctx.getChosenOption();
  if (!chosen) {
    ctx.showError('No item chosen');
    return;
  }

  await once(ctx.store, `reminder@${chosen.date.valueOf()}`, () => scheduleReminder(ctx, chosen));
}

async function scheduleReminder(ctx: SchedulingContext, chosen: SleepOption) {
  const timestamp = chosen.date.valueOf();
  if (refusedAsPast(ctx, timestamp)) return;
  const notificationIds = await scheduleAll(
    reminderContent(ctx.t),
    ringTimes({ timestamp, isAlarm: false }),
  );
  if (!notificationIds) return;

  ctx.store.sleep.addAlarm({ id: uuidv4(), timestamp, notificationIds, isAlarm: false });
  ctx.showSnackbar(ctx.t('notification_set', timeWords(ctx, chosen)));
}
