/**
 * Literal ids; handleNotificationEvent compares a pressed action with DismissAlarm to end an
 * alarm.
 */
export const NotificationChannelsAndroid = { SleepReminders: 'sleep_reminders' } as const;
export const NotificationCategoriesIOS = { Alarms: 'alarms' } as const;
export const NotificationActionsIOS = { DismissAlarm: 'dismiss_alarm' } as const;
