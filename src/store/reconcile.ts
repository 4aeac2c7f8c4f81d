import { notifications, type NotificationContent } from '../platform/notifications';
import { ringTimes } from './alarmRings';
import { cancelNotifications } from './cancelNotifications';
import type { RootStore } from './RootStore';

/** The content to schedule a record's rings with again, in the language in force now. */
export type ContentFor = (isAlarm: boolean) => NotificationContent;

/**
 * Brings the system's notifications in line with the records, which are the source of truth:
 * a notification that no record holds is cancelled (a record lost with damaged storage, or a
 * save that never landed), and a future record whose rings are missing has them scheduled
 * again and its ids updated. A record whose time has passed is left to the sweep.
 */
export async function reconcileNotifications(store: RootStore, contentFor: ContentFor) {
  let listed: Set<string>;
  try {
    listed = new Set(await notifications.listScheduled());
  } catch {
    return; // Nothing to compare with; the next start tries again.
  }
  const records = store.sleep.alarms.map((a) => ({
    id: a.id,
    timestamp: a.timestamp,
    isAlarm: a.isAlarm,
    notificationIds: [...a.notificationIds],
  }));
  const held = new Set(records.flatMap((r) => r.notificationIds));
  cancelNotifications([...listed].filter((id) => !held.has(id)));

  const now = Date.now();
  for (const record of records) {
    if (record.timestamp <= now) continue;
    const times = ringTimes(record);
    const old = record.notificationIds;
    if (old.length === times.length && old.every((id) => listed.has(id))) continue;

    const ids: string[] = [];
    const added: string[] = [];
    for (const [i, at] of times.entries()) {
      if (old[i] !== undefined && listed.has(old[i])) {
        ids.push(old[i]);
        continue;
      }
      try {
        const id = await notifications.schedule(contentFor(record.isAlarm), at);
        ids.push(id);
        added.push(id);
      } catch {
        // The old id keeps its place; the next start tries again.
        if (old[i] !== undefined) ids.push(old[i]);
      }
    }
    if (!store.sleep.alarms.some((a) => a.id === record.id)) {
      cancelNotifications(added); // Ended meanwhile.
      continue;
    }
    cancelNotifications(old.slice(times.length));
    store.sleep.replaceNotificationIds(record.id, ids);
  }
}
