import {
  notifications,
  type NotificationContent,
  type RingTag,
  type ScheduledNotification,
} from '../../platform/notifications';
import type { AlarmSnapshot } from './AlarmModel';
import { ringTimes } from './alarmRings';
import { cancelNotifications, DELIVERED_ID } from './cancelNotifications';
import { nextStamp, seenStamp } from './setStamps';
import type { RootStore } from '../RootStore';

/** The content to schedule a record's rings with again, in the language in force now. */
export type ContentFor = (isAlarm: boolean) => NotificationContent;

type ReconcileOptions = {
  /**
   * False when the saved records could not be read: nothing is cancelled, and the records
   * are rebuilt from the tags of the pending notifications (the schedule's second copy).
   */
  trustRecords?: boolean;
  /**
   * Even when the records were read: a ring whose record was set at or after this stamp (the
   * last save that landed held every record set before it) and that no record holds is its
   * record's only copy, and the record is rebuilt from it rather than cancelled.
   */
  setSince?: number;
  /** Called once the records are complete (rebuilt ones added), before any ring is scheduled. */
  onRecords?: () => void;
};

/** What the records missed and the schedule still knew. */
type ReconcileResult = { recovered: number };

export const ringTag = (
  record: { id: string; timestamp: number; isAlarm: boolean },
  ring: number,
  setAt?: number,
): RingTag => ({
  recordId: record.id,
  timestamp: record.timestamp,
  kind: record.isAlarm ? 'alarm' : 'reminder',
  ring,
  ...(setAt !== undefined && { setAt }),
});

/**
 * Records rebuilt from pending notifications whose record the store does not hold (all of
 * them, or only those `wanted` says), in the order they were set: tags without a set time
 * (written before it was added) first, by their time.
 */
function rebuild(
  store: RootStore,
  listed: ScheduledNotification[],
  wanted: (tag: RingTag) => boolean,
): AlarmSnapshot[] {
  const known = new Set(store.sleep.alarms.map((a) => a.id));
  const byRecord = new Map<string, { tag: RingTag; ids: string[] }>();
  for (const { id, tag } of listed) {
    if (!tag || known.has(tag.recordId) || !wanted(tag)) continue;
    let entry = byRecord.get(tag.recordId);
    if (!entry) byRecord.set(tag.recordId, (entry = { tag, ids: [] }));
    entry.ids[tag.ring] = id;
  }
  const order = ({ tag }: { tag: RingTag }) => tag.setAt ?? -Infinity;
  return [...byRecord.entries()]
    .sort(([, a], [, b]) => order(a) - order(b) || a.tag.timestamp - b.tag.timestamp || 0)
    .map(([id, { tag, ids }]) => {
      const isAlarm = tag.kind === 'alarm';
      const count = ringTimes({ timestamp: tag.timestamp, isAlarm }).length;
      // A ring already delivered has no id left; its place is kept so the others keep theirs.
      const notificationIds = Array.from({ length: count }, (_, i) => ids[i] ?? DELIVERED_ID);
      return { id, timestamp: tag.timestamp, isAlarm, notificationIds };
    });
}

/**
 * Brings the system's notifications in line with the records. When the records were read,
 * they are the source of truth: a notification that no record holds is cancelled (one whose
 * cancel was refused), unless its record was set after the last save that landed (`setSince`):
 * that record is rebuilt from it. When they were not, the records are
 * rebuilt from what is still scheduled and nothing is cancelled. Either way a future record
 * whose rings are missing has them scheduled again, soonest first and only as many as the
 * system keeps (iOS keeps 64). A record whose time has passed is left to the sweep.
 */
export async function reconcileNotifications(
  store: RootStore,
  contentFor: ContentFor,
  { trustRecords = true, setSince = Infinity, onRecords = () => {} }: ReconcileOptions = {},
): Promise<ReconcileResult> {
  let all: ScheduledNotification[];
  try {
    all = await notifications.listScheduled();
  } catch {
    onRecords();
    return { recovered: 0 }; // Nothing to compare with; the next start tries again.
  }
  // The weekly schedule's rings have a step of their own (syncSleepSchedule); here they only take room.
  const listed = all.filter((n) => !n.schedule);
  const scheduleRings = all.length - listed.length;
  for (const { tag } of listed) if (tag?.setAt !== undefined) seenStamp(tag.setAt);

  const setLater = (tag: RingTag) => tag.setAt !== undefined && tag.setAt >= setSince;
  const rebuilt = rebuild(store, listed, trustRecords ? setLater : () => true);
  store.sleep.addAlarms(rebuilt);
  const complete = store.sleep.alarms.map((a) => a.id);
  onRecords();

  const records = store.sleep.alarms.map((a) => ({
    id: a.id,
    timestamp: a.timestamp,
    isAlarm: a.isAlarm,
    notificationIds: [...a.notificationIds],
  }));
  const held = new Set(records.flatMap((r) => r.notificationIds));
  const live = new Set(listed.map((n) => n.id));
  // A ring whose stored id is gone but that the schedule holds under the record's tag (its id
  // was replaced by a start whose save never landed) is taken back, not scheduled twice.
  const byTag = new Map<string, string[]>();
  for (const { id, tag } of listed)
    if (tag && !held.has(id)) {
      const key = `${tag.recordId}#${tag.ring}`;
      byTag.set(key, [...(byTag.get(key) ?? []), id]);
    }
  const adopted = new Set<string>();
  for (const record of records)
    record.notificationIds.forEach((id, ring) => {
      if (live.has(id)) return;
      const found = byTag.get(`${record.id}#${ring}`)?.find((other) => !held.has(other));
      if (found === undefined) return;
      record.notificationIds[ring] = found;
      held.add(found);
      adopted.add(record.id);
    });
  const recordIds = new Set(records.map((r) => r.id));
  // Ended by a dismissal that started the app: its rings go too, also one its stored ids miss.
  const endedNow = new Set(complete.filter((id) => !recordIds.has(id)));
  const isOrphan = (id: string) => live.has(id) && !held.has(id);
  // Not read: only a second ring of a record that holds its own, or a ring of a record ended
  // just now, is cancelled; any other stays, as the schedule is then the only copy.
  const named = (tag: RingTag | null) =>
    tag !== null && (recordIds.has(tag.recordId) || endedNow.has(tag.recordId));
  const orphans = listed
    .filter(({ id, tag }) => isOrphan(id) && (trustRecords || named(tag)))
    .map(({ id }) => id);
  cancelNotifications(orphans);
  orphans.forEach((id) => live.delete(id));

  const now = Date.now();
  const gaps: { record: (typeof records)[number]; ring: number; at: number; rung: boolean }[] = [];
  for (const record of records) {
    if (record.timestamp <= now) continue;
    // A record the system still rings for is surely wanted; one it holds nothing for may be
    // one whose end never reached storage. Where not all fit (iOS), the first go first.
    const rung = record.notificationIds.some((id) => live.has(id));
    ringTimes(record).forEach((at, ring) => {
      const id = record.notificationIds[ring];
      if (id === undefined || !live.has(id)) gaps.push({ record, ring, at, rung });
    });
  }
  gaps.sort((a, b) => Number(b.rung) - Number(a.rung) || a.at - b.at);

  // Rings the system would drop are not asked for, so a full schedule costs no requests. The
  // requests go out together, soonest first: a start that arms thousands takes one round.
  const limit = notifications.pendingLimit;
  const free = limit === null ? Infinity : Math.max(0, limit - live.size - scheduleRings);
  const added = new Map<string, string[]>();
  const asked = gaps
    .slice(0, free)
    .map(({ record, ring, at }) =>
      notifications.schedule(contentFor(record.isAlarm), at, ringTag(record, ring, nextStamp())),
    );
  const answers = await Promise.allSettled(asked);
  answers.forEach((answer, i) => {
    // A failed or skipped ring keeps its old id in place; the next start tries again.
    if (answer.status !== 'fulfilled') return;
    const { record, ring } = gaps[i];
    added.set(record.id, [...(added.get(record.id) ?? []), answer.value]);
    record.notificationIds[ring] = answer.value;
  });

  const stillThere = new Set(store.sleep.alarms.map((a) => a.id));
  const replaced = new Map<string, string[]>();
  for (const record of records) {
    const count = ringTimes(record).length;
    const extra = record.notificationIds.length > count;
    if (!added.has(record.id) && !adopted.has(record.id) && !extra) continue;
    if (!stillThere.has(record.id)) {
      cancelNotifications(added.get(record.id) ?? []); // Ended meanwhile.
      continue;
    }
    cancelNotifications(record.notificationIds.slice(count));
    const ids = Array.from({ length: count }, (_, i) => record.notificationIds[i] ?? DELIVERED_ID);
    replaced.set(record.id, ids);
  }
  if (replaced.size > 0) store.sleep.replaceManyNotificationIds(replaced);
  return { recovered: rebuilt.length };
}
