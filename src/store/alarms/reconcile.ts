import {
  notifications,
  type NotificationContent,
  type RingTag,
  type ScheduledNotification,
} from '../../platform/notifications';
import type { AlarmSnapshot } from './AlarmModel';
import { ringTimes } from './alarmRings';
import { cancelNotifications, DELIVERED_ID } from './cancelNotifications';
import type { RootStore } from '../RootStore';

/** The content to schedule a record's rings with again, in the language in force now. */
export type ContentFor = (isAlarm: boolean) => NotificationContent;

type ReconcileOptions = {
  /**
   * False when the saved records could not be read: nothing is cancelled, and the records
   * are rebuilt from the tags of the pending notifications (the schedule's second copy).
   */
  trustRecords?: boolean;
};

/** What the records missed and the schedule still knew. */
type ReconcileResult = { recovered: number };

export const ringTag = (
  record: { id: string; timestamp: number; isAlarm: boolean },
  ring: number,
): RingTag => ({
  recordId: record.id,
  timestamp: record.timestamp,
  kind: record.isAlarm ? 'alarm' : 'reminder',
  ring,
});

/** Records rebuilt from pending notifications whose record the store does not hold. */
function rebuild(store: RootStore, listed: ScheduledNotification[]): AlarmSnapshot[] {
  const known = new Set(store.sleep.alarms.map((a) => a.id));
  const byRecord = new Map<string, { tag: RingTag; ids: string[] }>();
  for (const { id, tag } of listed) {
    if (!tag || known.has(tag.recordId)) continue;
    let entry = byRecord.get(tag.recordId);
    if (!entry) byRecord.set(tag.recordId, (entry = { tag, ids: [] }));
    entry.ids[tag.ring] = id;
  }
  return [...byRecord.entries()]
    .map(([id, { tag, ids }]) => {
      const isAlarm = tag.kind === 'alarm';
      const count = ringTimes({ timestamp: tag.timestamp, isAlarm }).length;
      // A ring already delivered has no id left; its place is kept so the others keep theirs.
      const notificationIds = Array.from({ length: count }, (_, i) => ids[i] ?? DELIVERED_ID);
      return { id, timestamp: tag.timestamp, isAlarm, notificationIds };
    })
    .sort((a, b) => a.timestamp - b.timestamp);
}

/**
 * Brings the system's notifications in line with the records. When the records were read,
 * they are the source of truth: a notification that no record holds is cancelled (one whose
 * cancel was refused, or a save that never landed). When they were not, the records are
 * rebuilt from what is still scheduled and nothing is cancelled. Either way a future record
 * whose rings are missing has them scheduled again, soonest first and only as many as the
 * system keeps (iOS keeps 64). A record whose time has passed is left to the sweep.
 */
export async function reconcileNotifications(
  store: RootStore,
  contentFor: ContentFor,
  { trustRecords = true }: ReconcileOptions = {},
): Promise<ReconcileResult> {
  let all: ScheduledNotification[];
  try {
    all = await notifications.listScheduled();
  } catch {
    return { recovered: 0 }; // Nothing to compare with; the next start tries again.
  }
  // The weekly schedule's rings have a step of their own (syncSleepSchedule); here they only take room.
  const listed = all.filter((n) => !n.schedule);
  const scheduleRings = all.length - listed.length;

  const rebuilt = trustRecords ? [] : rebuild(store, listed);
  rebuilt.forEach((record) => store.sleep.addAlarm(record));

  const records = store.sleep.alarms.map((a) => ({
    id: a.id,
    timestamp: a.timestamp,
    isAlarm: a.isAlarm,
    notificationIds: [...a.notificationIds],
  }));
  const held = new Set(records.flatMap((r) => r.notificationIds));
  const live = new Set(listed.map((n) => n.id));
  if (trustRecords) {
    const orphans = [...live].filter((id) => !held.has(id));
    cancelNotifications(orphans);
    orphans.forEach((id) => live.delete(id));
  }

  const now = Date.now();
  const gaps: { record: (typeof records)[number]; ring: number; at: number }[] = [];
  for (const record of records) {
    if (record.timestamp <= now) continue;
    ringTimes(record).forEach((at, ring) => {
      const id = record.notificationIds[ring];
      if (id === undefined || !live.has(id)) gaps.push({ record, ring, at });
    });
  }
  gaps.sort((a, b) => a.at - b.at);

  // Rings the system would drop are not asked for, so a full schedule costs no requests.
  const limit = notifications.pendingLimit;
  let free = limit === null ? Infinity : limit - live.size - scheduleRings;
  const added = new Map<string, string[]>();
  for (const { record, ring, at } of gaps) {
    if (free <= 0) break;
    try {
      const id = await notifications.schedule(
        contentFor(record.isAlarm),
        at,
        ringTag(record, ring),
      );
      free -= 1;
      const ids = added.get(record.id) ?? [];
      added.set(record.id, [...ids, id]);
      // A failed or skipped ring keeps its old id in place; the next start tries again.
      record.notificationIds[ring] = id;
    } catch {
      // As above.
    }
  }

  for (const record of records) {
    const count = ringTimes(record).length;
    const extra = record.notificationIds.length > count;
    if (!added.has(record.id) && !extra) continue;
    if (!store.sleep.alarms.some((a) => a.id === record.id)) {
      cancelNotifications(added.get(record.id) ?? []); // Ended meanwhile.
      continue;
    }
    cancelNotifications(record.notificationIds.slice(count));
    const ids = Array.from({ length: count }, (_, i) => record.notificationIds[i] ?? DELIVERED_ID);
    store.sleep.replaceNotificationIds(record.id, ids);
  }
  return { recovered: rebuilt.length };
}
