/*
 * Runs the reconciliation against a fake notification service and a real store, with the clock
 * held at NOW. Each test starts from one record with its rings scheduled, takes some away or adds
 * a stray, and then compares the record's ids, the pending times or the logged calls.
 */
import { notificationsFake } from '../../platform/notifications/fake';
import type { NotificationContent } from '../../platform/notifications/types';
import { reconcileNotifications } from './reconcile';
import { createRootStore } from '../RootStore';

const NOW = new Date('2026-03-02T23:05:00').getTime();
/**
 * An hour ahead, so that a record at this time has all its rings still to come.
 */
const T = NOW + 3_600_000;
const { notifications } = notificationsFake;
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
  // The record below keeps the lost ids, which is the gap the reconciliation has to find.
  lost.forEach((i) => notificationsFake.lose(ids[i]));
  const store = createRootStore();
  store.sleep.addAlarm({ id: 'r', timestamp, notificationIds: ids, isAlarm });
  // Clears the log of the set-up, so that later assertions see just the calls made after it.
  notificationsFake.clearCalls();
  return { store, ids };
}

/**
 * The default sort compares as text, which matches numeric order here because these times all have
 * 13 digits.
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
  expect(now.filter((id, i) => id !== ids[i]).length).toBe(lost.length);
  expect(pendingTimes()).toEqual(isAlarm ? [T, T + 35_000, T + 65_000] : [T]);
  expect(notificationsFake.scheduled().map((c) => c.content.title)).toEqual(
    lost.map(() => (isAlarm ? 'alarm' : 'reminder')),
  );
  expect(notificationsFake.cancelled()).toEqual([]);
});

test('a notification that no record holds is cancelled; held ones are left alone', async () => {
  const { store, ids } = await setUp(T, true);
  const stray = await notifications.schedule(content(true), T);
  await reconcileNotifications(store, content);
  expect(notificationsFake.cancelled()).toEqual([stray]);
  expect([...store.sleep.alarms[0].notificationIds]).toEqual(ids);
});

test('a record whose time has passed is left to the sweep', async () => {
  // The later rings, at NOW + 25 000 and NOW + 55 000, are still due, yet a record counts as past
  // by its own time, so neither is requested.
  const { store } = await setUp(NOW - 10_000, true, [1, 2]);
  await reconcileNotifications(store, content);
  expect(notificationsFake.scheduled()).toEqual([]);
});

test('a failing listing changes nothing', async () => {
  const { store } = await setUp(T, true, [0]);
  // With a stray and a lost ring both present, either a cancel or a new request would show in the
  // log.
  await notifications.schedule(content(true), T);
  notificationsFake.failList(true);
  notificationsFake.clearCalls();
  await reconcileNotifications(store, content);
  expect(notificationsFake.ops()).toEqual(['listScheduled']);
});

test('a failing request keeps the old id in its place; the next start completes it', async () => {
  const { store, ids } = await setUp(T, true, [0, 2]);
  // Gaps are filled soonest first, so the refusal hits ring 0 while ring 2 still gets its new id.
  notificationsFake.failNextSchedule();
  await reconcileNotifications(store, content);
  expect(store.sleep.alarms[0].notificationIds[0]).toBe(ids[0]);
  expect(store.sleep.alarms[0].notificationIds[2]).not.toBe(ids[2]);

  await reconcileNotifications(store, content);
  expect(pendingTimes()).toEqual([T, T + 35_000, T + 65_000]);
});

test('a record removed while its rings were being scheduled again takes them with it', async () => {
  const { store } = await setUp(T, false, [0]);
  const run = reconcileNotifications(store, content);
  store.sleep.removeAlarm('r');
  await run;
  expect(notificationsFake.pending().size).toBe(0);
});
