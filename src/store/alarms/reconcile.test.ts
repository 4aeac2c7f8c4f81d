/*
 * Sets the fake notification system and a store at odds, runs reconcileNotifications over them,
 * and compares what the fake then holds pending with the ids in the records. The first tests start
 * from a record in the store and lose some of its rings or add a stray one. The describe groups
 * start from tagged rings that the store does not hold, or holds under stale ids. Places in
 * notificationIds matter throughout: place i belongs to the ring at offset i.
 */
import { notificationsFake } from '../../platform/notifications/fake';
import type { NotificationContent } from '../../platform/notifications/types';
import { reconcileNotifications } from './reconcile';
import { createRootStore } from '../RootStore';

const NOW = new Date('2026-03-02T23:05:00').getTime();
/**
 * An hour ahead of the pinned clock, so that all rings of a record at T are still to come.
 */
const T = NOW + 3_600_000;
const { notifications } = notificationsFake;
/**
 * Passed to the reconciliation as its source of texts; the title tells the two kinds apart in the
 * recorded calls.
 */
const content = (isAlarm: boolean): NotificationContent => ({
  title: isAlarm ? 'alarm' : 'reminder',
  body: '',
});

/** A store with one record whose rings are scheduled, less those at the `lost` places. */
async function setUp(timestamp: number, isAlarm: boolean, lost: number[] = []) {
  const offsets = isAlarm ? [0, 35_000, 65_000] : [0];
  const ids: string[] = [];
  for (const offset of offsets)
    ids.push(await notifications.schedule(content(isAlarm), timestamp + offset));
  // Only the system forgets these rings. The record added below still lists their ids, which is
  // the mismatch to be repaired.
  lost.forEach((i) => notificationsFake.lose(ids[i]));
  const store = createRootStore();
  store.sleep.addAlarm({ id: 'r', timestamp, notificationIds: ids, isAlarm });
  // Empties the call log but not the pending rings, so later expectations see the calls of the
  // reconciliation alone.
  notificationsFake.clearCalls();
  return { store, ids };
}

/**
 * The default sort compares as text, which still gives time order here because the timestamps all
 * have the same number of digits.
 */
const pendingTimes = () => [...notificationsFake.pending().values()].sort();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test.each([
  ['the second ring of an alarm', true, [1]],
  ['every ring of an alarm', true, [0, 1, 2]],
  ['a reminder', false, [0]],
])('%s, lost by the system, is scheduled again and its id replaced', async (_n, isAlarm, lost) => {
  const { store, ids } = await setUp(T, isAlarm, lost);
  await reconcileNotifications(store, content);

  const now = [...store.sleep.alarms[0].notificationIds];
  // Compared place by place: with ring 1 lost, only place 1 may hold a new id, and the surviving
  // ids must stay where they were.
  expect(now.filter((id, i) => id !== ids[i]).length).toBe(lost.length);
  expect(pendingTimes()).toEqual(isAlarm ? [T, T + 35_000, T + 65_000] : [T]);
  expect(notificationsFake.scheduled().map((c) => c.content.title)).toEqual(
    lost.map(() => (isAlarm ? 'alarm' : 'reminder')),
  );
  expect(notificationsFake.cancelled()).toEqual([]);
});

test('a notification that no record holds is cancelled; held ones are left alone', async () => {
  const { store, ids } = await setUp(T, true);
  // Carries no tag, so no record can be rebuilt from it. It shares its time with the held first
  // ring, so a match by time alone would wrongly spare it.
  const stray = await notifications.schedule(content(true), T);
  await reconcileNotifications(store, content);
  expect(notificationsFake.cancelled()).toEqual([stray]);
  expect([...store.sleep.alarms[0].notificationIds]).toEqual(ids);
});

test('a record whose time has passed is left to the sweep', async () => {
  // The lost rings are due 25 s and 55 s from now, yet they are not scheduled again: the record's
  // own time decides, not that of each ring.
  const { store } = await setUp(NOW - 10_000, true, [1, 2]);
  await reconcileNotifications(store, content);
  expect(notificationsFake.scheduled()).toEqual([]);
});

test('a failing listing changes nothing', async () => {
  const { store } = await setUp(T, true, [0]);
  // With a stray ring next to the lost one, a run that took the failed listing for an empty one
  // would show up as a schedule or cancel call.
  await notifications.schedule(content(true), T);
  notificationsFake.failList(true);
  notificationsFake.clearCalls();
  await reconcileNotifications(store, content);
  expect(notificationsFake.ops()).toEqual(['listScheduled']);
});

test('a failing request keeps the old id in its place; the next start completes it', async () => {
  const { store, ids } = await setUp(T, true, [0, 2]);
  // Hits the request for place 0, the first of the two; the one for place 2 must go ahead all the
  // same.
  notificationsFake.failNextSchedule();
  await reconcileNotifications(store, content);
  expect(store.sleep.alarms[0].notificationIds[0]).toBe(ids[0]);
  expect(store.sleep.alarms[0].notificationIds[2]).not.toBe(ids[2]);

  // The old id at place 0 is still not pending, so a second run finds the same gap and fills it.
  await reconcileNotifications(store, content);
  expect(pendingTimes()).toEqual([T, T + 35_000, T + 65_000]);
});

test('a record removed while its rings were being scheduled again takes them with it', async () => {
  const { store } = await setUp(T, false, [0]);
  // Not awaited, so that the removal happens while the run is under way. The new ring then has no
  // record to store its id in and must be cancelled, or it would ring with nothing to dismiss.
  const run = reconcileNotifications(store, content);
  store.sleep.removeAlarm('r');
  await run;
  expect(notificationsFake.pending().size).toBe(0);
});

describe('records rebuilt from the schedule', () => {
  type Kind = 'alarm' | 'reminder';
  /** Schedules the rings of a record the store does not hold, tagged as the app tags them. */
  async function scheduleUnheld(id: string, kind: Kind, timestamp: number, setAt?: number) {
    const offsets = kind === 'alarm' ? [0, 35_000, 65_000] : [0];
    const ids: string[] = [];
    // The tag carries the record's own time, not the ring's, plus the ring's place. Without setAt
    // the key is left out entirely, as in old tags.
    for (const [ring, offset] of offsets.entries())
      ids.push(
        await notifications.schedule(content(kind === 'alarm'), timestamp + offset, {
          recordId: id,
          timestamp,
          kind,
          ring,
          ...(setAt !== undefined && { setAt }),
        }),
      );
    return ids;
  }
  const snapshot = (store: ReturnType<typeof createRootStore>) =>
    store.sleep.alarms.map((a) => ({
      id: a.id,
      isAlarm: a.isAlarm,
      rings: a.notificationIds.length,
    }));

  // [name, rings on the schedule (kind, set time), trusted, set since, what comes back]
  test.each<[string, [Kind, number | undefined][], boolean, number, string[]]>([
    ['one alarm, not trusted', [['alarm', 5]], false, Infinity, ['a0:alarm:3']],
    ['one reminder, not trusted', [['reminder', 5]], false, Infinity, ['a0:reminder:1']],
    [
      'alarm and reminder, not trusted, in the order set',
      [
        ['reminder', 9],
        ['alarm', 5],
      ],
      false,
      Infinity,
      ['a1:alarm:3', 'a0:reminder:1'],
    ],
    [
      'old tags without a set time, not trusted',
      [['alarm', undefined]],
      false,
      Infinity,
      ['a0:alarm:3'],
    ],
    ['a reminder set after the last save, trusted', [['reminder', 7]], true, 7, ['a0:reminder:1']],
    [
      'mixed, trusted: only what was set since the last save',
      [
        ['alarm', 3],
        ['reminder', 8],
        ['alarm', 9],
      ],
      true,
      8,
      ['a1:reminder:1', 'a2:alarm:3'],
    ],
    ['old tags, trusted: an orphan is cancelled', [['alarm', undefined]], true, -Infinity, []],
  ])('%s', async (_name, rings, trustRecords, setSince, expected) => {
    const store = createRootStore();
    // Later records first in time, so the order set is not the order of their times.
    for (const [i, [kind, setAt]] of rings.entries())
      await scheduleUnheld(`a${i}`, kind, T + (rings.length - i) * 60_000, setAt);
    notificationsFake.clearCalls();

    // The bound setSince is inclusive: in the mixed row it is 8, so a1 (set at 8) and a2 (set at
    // 9) come back while a0 (set at 3) is cancelled. A tag without a set time is not rebuilt when
    // records are trusted, even with a bound of -Infinity.
    await reconcileNotifications(store, content, { trustRecords, setSince });

    expect(
      snapshot(store).map((r) => `${r.id}:${r.isAlarm ? 'alarm' : 'reminder'}:${r.rings}`),
    ).toEqual(expected);
    const kept = new Set(store.sleep.alarms.flatMap((a) => [...a.notificationIds]));
    // What was not rebuilt was cancelled, and nothing rebuilt was.
    expect(notificationsFake.cancelled().every((id) => !kept.has(id))).toBe(true);
    // Equality both ways: no ring is pending without a record, and no rebuilt record holds an id
    // that is not pending.
    expect([...notificationsFake.pending().keys()].sort()).toEqual([...kept].sort());
  });

  test('a rebuilt alarm whose first ring was delivered keeps its place and is dismissed by its tag', async () => {
    const store = createRootStore();
    // The rings fall 1 s before now and 34 s and 64 s after it, so only the first counts as
    // delivered.
    const [first] = await scheduleUnheld('late', 'alarm', NOW - 1_000, 1);
    await reconcileNotifications(store, content, { trustRecords: false });
    expect([...store.sleep.alarms[0].notificationIds][0]).toBe('');
    // The record holds a placeholder instead of this id, so dismissAlarm can find it only by the
    // record id from the tag. Removing it cancels the two rings still pending.
    store.sleep.dismissAlarm(first, 'late');
    expect(store.sleep.alarms).toHaveLength(0);
    expect(notificationsFake.pending().size).toBe(0);
  });

  test('records come back after the ones restored, in the order set, whatever their times', async () => {
    const store = createRootStore();
    // The latest of the three in time, yet it must stay first. The other two are scheduled in the
    // reverse of their set times, so neither ring time nor scheduling order would give the
    // expected list.
    store.sleep.addAlarm({ id: 'kept', timestamp: T + 9e6, notificationIds: [], isAlarm: false });
    await scheduleUnheld('second', 'reminder', T, 20);
    await scheduleUnheld('first', 'reminder', T + 5e6, 10);
    await reconcileNotifications(store, content, { trustRecords: true, setSince: 10 });
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['kept', 'first', 'second']);
  });
});

describe('rings held under the record tag but not by its ids', () => {
  const tagged = (recordId: string, ring: number) =>
    notifications.schedule(content(false), T, { recordId, timestamp: T, kind: 'reminder', ring });

  test.each([true, false])(
    'are taken back rather than scheduled twice (records trusted: %s)',
    async (trustRecords) => {
      const store = createRootStore();
      const id = await tagged('r', 0);
      // The held id is unknown to the system, while a ring tagged for place 0 of this record is
      // pending. That ring's id must replace the stale one, with nothing scheduled or cancelled.
      store.sleep.addAlarm({
        id: 'r',
        timestamp: T,
        notificationIds: ['replaced'],
        isAlarm: false,
      });
      notificationsFake.clearCalls();
      await reconcileNotifications(store, content, { trustRecords });
      expect([...store.sleep.alarms[0].notificationIds]).toEqual([id]);
      expect(notificationsFake.scheduled()).toEqual([]);
      expect(notificationsFake.cancelled()).toEqual([]);
    },
  );

  test('a second ring for the same place is cancelled also when the records were not read', async () => {
    const store = createRootStore();
    const first = await tagged('r', 0);
    const second = await tagged('r', 0);
    await reconcileNotifications(store, content, { trustRecords: false });
    const kept = store.sleep.alarms[0].notificationIds[0];
    // Either ring may be the one kept; what counts is that the other is cancelled and exactly one
    // stays pending.
    expect([first, second]).toContain(kept);
    expect(notificationsFake.cancelled()).toEqual([kept === first ? second : first]);
    expect([...notificationsFake.pending().keys()]).toEqual([kept]);
  });

  test('a record dismissed as the app starts takes its rings along, also one its stale ids miss', async () => {
    // The text holds ids of an older save; a start whose save never landed moved a ring.
    const store = createRootStore();
    const held = await tagged('r', 0);
    // The record lists a stale id at place 1, so only the tag ties this ring to it.
    const moved = await tagged('r', 1);
    const stranger = await tagged('other', 0);
    store.sleep.addAlarm({ id: 'r', timestamp: T, notificationIds: [held, 'old'], isAlarm: true });
    notificationsFake.clearCalls();
    await reconcileNotifications(store, content, {
      trustRecords: false,
      // Dismissing cancels just the ids the record holds, which miss the moved ring. The run has
      // to cancel that one by its tag rather than rebuild the record just dismissed, while the
      // ring of the other record is still rebuilt.
      onRecords: () => store.sleep.dismissAlarm(held),
    });
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['other']);
    expect(notificationsFake.cancelled()).toContain(moved);
    expect(notificationsFake.cancelled()).not.toContain(stranger);
    expect([...notificationsFake.pending().keys()]).toEqual([stranger]);
  });
});

test('where not all missing rings fit, the records the system still rings for come first', async () => {
  // One ring is already pending, which leaves room for two of the five missing ones.
  notificationsFake.setLimit(3);
  const store = createRootStore();
  const kept = await notifications.schedule(content(true), T + 3_600_000);
  // Comes first both in the list and in time, but none of its rings is pending. Both free places
  // must go to the other record, which still has one.
  store.sleep.addAlarm({
    id: 'ended?',
    timestamp: T,
    notificationIds: ['x', 'y', 'z'],
    isAlarm: true,
  });
  store.sleep.addAlarm({
    id: 'ringing',
    timestamp: T + 3_600_000,
    notificationIds: [kept, 'lost-1', 'lost-2'],
    isAlarm: true,
  });
  notificationsFake.clearCalls();
  await reconcileNotifications(store, content);
  expect(notificationsFake.scheduled().map((c) => c.timestamp)).toEqual([
    T + 3_600_000 + 35_000,
    T + 3_600_000 + 65_000,
  ]);
});
