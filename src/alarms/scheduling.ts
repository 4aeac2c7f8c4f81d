import { NotificationCategoriesIOS, NotificationChannelsAndroid } from '../app/notificationIds';
import { AlarmModule } from '../platform/alarmModule';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/linking';
import { notifications, type NotificationContent } from '../platform/notifications';
import { isAndroid } from '../platform/os';
import { uuidv4 } from '../platform/uuid';
import type { SleepOption } from '../sleep/SleepOption';
import { formatTime } from '../sleep/timeFormat';
import type { SchedulingContext } from './SchedulingContext';

/** The alarm rings again at these offsets after its time until it is dismissed. */
export const ALARM_REPEAT_OFFSETS_MS = [0, 35_000, 65_000] as const;
/** Bundled with the iOS app and played by the web build. */
export const ALARM_SOUND = 'alarm.wav';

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
    for (const id of ids) notifications.cancel(id).catch(() => {});
    return null;
  }
}

function timeText(ctx: SchedulingContext, option: SleepOption) {
  return formatTime(option.date, ctx.store.sleep.is24Hours);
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

  const permission = await askPermission();
  if (permission === 'failed') return;
  if (permission === 'refused') {
    // The confirmation dialog stays as it was, under the alert.
    showPermissionAlert(ctx);
    return;
  }
  ctx.closeConfirmation();

  const timestamp = chosen.date.valueOf();
  const content: NotificationContent = {
    title: ctx.t('wake_up'),
    body: ctx.t('wake_up_body'),
    ios: {
      sound: ALARM_SOUND,
      interruptionLevel: 'timeSensitive',
      categoryId: NotificationCategoriesIOS.Alarms,
    },
  };
  const notificationIds = await scheduleAll(
    content,
    ALARM_REPEAT_OFFSETS_MS.map((offset) => timestamp + offset),
  );
  if (!notificationIds) return;

  ctx.store.sleep.addAlarm({ id: uuidv4(), timestamp, notificationIds, isAlarm: true });
  ctx.showSnackbar(ctx.t('alarm_set', { time: timeText(ctx, chosen) }));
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

  const timestamp = chosen.date.valueOf();
  const content: NotificationContent = {
    title: ctx.t('time_to_sleep'),
    body: ctx.t('time_to_sleep_body'),
    android: { channelId: NotificationChannelsAndroid.SleepReminders },
  };
  const notificationIds = await scheduleAll(content, [timestamp]);
  if (!notificationIds) return;

  ctx.store.sleep.addAlarm({ id: uuidv4(), timestamp, notificationIds, isAlarm: false });
  ctx.showSnackbar(ctx.t('notification_set', { time: timeText(ctx, chosen) }));
}
