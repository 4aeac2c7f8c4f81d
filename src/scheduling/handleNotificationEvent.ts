import type { NotificationEvent } from '../platform/notifications/types';
import { afterRecordsReady } from '../store/persistence';
import type { RootStore } from '../store/RootStore';
import { NotificationActionsIOS } from '../store/alarms/notificationIds';
import { afterScheduleSynced, dismissScheduledAlarm } from './sleepSchedule';

/**
 * A press on "Dismiss Alarm" ends that alarm; every other event is ignored. A press that
 * launched the app waits for the restore and for the records the start rebuilds, or it would
 * find no record and the alarm would ring on. The notification's tag names the record when
 * the record does not hold the pressed id (a ring delivered before its record was rebuilt).
 */
export function handleNotificationEvent(store: RootStore, event: NotificationEvent) {
  if (event.type === 'action-press' && event.actionId === NotificationActionsIOS.DismissAlarm) {
    const { notificationId, tag } = event;
    afterRecordsReady(store, () => store.sleep.dismissAlarm(notificationId, tag?.recordId));
    // A ring of the weekly schedule: that morning's later rings only, once the start has
    // brought the schedule back (a sync before that would take its rings for strays).
    afterScheduleSynced(store, () => dismissScheduledAlarm(store, notificationId));
  }
}
