/** The Android channel of bedtime reminders. */
export const NotificationChannelsAndroid = {
  SleepReminders: 'sleep_reminders',
} as const;

/** The iOS category that alarm notifications carry; it offers the dismiss action. */
export const NotificationCategoriesIOS = {
  Alarms: 'alarms',
} as const;

/** Actions of the iOS alarm category. */
export const NotificationActionsIOS = {
  DismissAlarm: 'dismiss_alarm',
} as const;
