/*
 * Makes one registration request per platform, with its texts translated at the moment of the
 * call; the web takes the same branch as iOS.
 */
import type { Translate } from '../i18n/useT';
import { notifications } from '../platform/notifications';
import { isAndroid } from '../platform/os';
import {
  NotificationActionsIOS,
  NotificationCategoriesIOS,
  NotificationChannelsAndroid,
} from '../store/alarms/notificationIds';

/** Registers the reminder channel (Android) or the alarm category with its dismiss action; not awaited. */
export function setUpNotifications(t: Translate) {
  const request = isAndroid()
    ? notifications.createAndroidChannel({
        id: NotificationChannelsAndroid.SleepReminders,
        name: t('sleep_reminders'),
        description: t('sleep_reminders_description'),
      })
    : notifications.setIOSCategories([
        {
          id: NotificationCategoriesIOS.Alarms,
          actions: [{ id: NotificationActionsIOS.DismissAlarm, title: t('dismiss_alarm') }],
        },
      ]);
  // Nobody awaits the request, so without this handler a failure would surface as an unhandled
  // promise rejection.
  request.catch(() => {});
}
