import type { NotificationEvent } from '../platform/notifications/types';
import { afterRestore } from '../store/persistence';
import type { RootStore } from '../store/RootStore';
import { NotificationActionsIOS } from '../store/alarms/notificationIds';

/**
 * A press on "Dismiss Alarm" ends that alarm; every other event is ignored. A press that
 * launched the app waits for the restore, or it would find no record and the alarm would ring on.
 */
export function handleNotificationEvent(store: RootStore, event: NotificationEvent) {
  if (event.type === 'action-press' && event.actionId === NotificationActionsIOS.DismissAlarm) {
    const { notificationId } = event;
    afterRestore(store, () => store.sleep.dismissAlarm(notificationId));
  }
}
