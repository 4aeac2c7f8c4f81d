import type { NotificationEvent } from '../platform/notifications/types';
import type { RootStore } from '../store/RootStore';
import { NotificationActionsIOS } from './notificationIds';

/** A press on "Dismiss Alarm" ends that alarm; every other event is ignored. */
export function handleNotificationEvent(store: RootStore, event: NotificationEvent) {
  if (event.type === 'action-press' && event.actionId === NotificationActionsIOS.DismissAlarm) {
    store.sleep.dismissAlarm(event.notificationId);
  }
}
