import type { NotificationContent } from '../../platform/notifications';
import { NotificationCategoriesIOS, NotificationChannelsAndroid } from './notificationIds';

/** Bundled with the iOS app and played by the web build. */
const ALARM_SOUND = 'alarm.wav';

/** The texts the notifications need, looked up in "common" by the caller. */
export type NotificationTextKey =
  'wake_up' | 'wake_up_body' | 'time_to_sleep' | 'time_to_sleep_body';

type Lookup = (key: NotificationTextKey) => string;

/** What an alarm's notifications say; all of an alarm's rings share it. */
export const alarmContent = (t: Lookup): NotificationContent => ({
  title: t('wake_up'),
  body: t('wake_up_body'),
  ios: {
    sound: ALARM_SOUND,
    interruptionLevel: 'timeSensitive',
    categoryId: NotificationCategoriesIOS.Alarms,
  },
});

/** What a bedtime reminder says. */
export const reminderContent = (t: Lookup): NotificationContent => ({
  title: t('time_to_sleep'),
  body: t('time_to_sleep_body'),
  android: { channelId: NotificationChannelsAndroid.SleepReminders },
});

export const notificationContent = (isAlarm: boolean, t: Lookup) =>
  isAlarm ? alarmContent(t) : reminderContent(t);
