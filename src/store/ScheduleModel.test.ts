/*
 * Writes a schedule slice to storage as text, restores it into a fresh store and compares the
 * slice that comes out. The cases cover a whole slice, damaged fields and days out of order. The
 * last table calls readPlan directly, without storage or a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot } from 'mobx-state-tree';

import { restoreAndPersist, STORAGE_KEY } from './persistence';
import { createRootStore } from './RootStore';
import { readPlan, scheduleInitialState } from './ScheduleModel';

const restoredSchedule = async (schedule: unknown) => {
  // An undefined schedule is dropped by JSON.stringify, so that row stores text without the key at
  // all.
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ sleep: { alarms: [] }, schedule }));
  const store = createRootStore();
  (await restoreAndPersist(store)).dispose();
  return getSnapshot(store.schedule);
};

beforeEach(() => AsyncStorage.clear());

test('a saved schedule comes back whole', async () => {
  const saved = {
    enabled: true,
    days: [1, 3, 6],
    wakeUpHour: 6,
    wakeUpMinute: 45,
    cycles: 4,
    reminder: false,
    alarm: true,
    dismissedAt: 1_772_435_000_000,
    clockAlarm: '6:45@1,3,6',
  };
  expect(await restoredSchedule(saved)).toEqual(saved);
});

// Each row gives the stored slice and the fields expected to survive. Hour 24 fails the 0 to 23
// check while minute 30 passes, so that row ends at 7:30.
test.each([
  ['no slice at all', undefined, {}],
  ['a slice that is not an object', [true], {}],
  ['an unknown day', { enabled: true, days: [1, 8] }, { enabled: true }],
  ['a day twice', { days: [2, 2] }, {}],
  ['days as text', { days: '1,2' }, {}],
  ['an hour past 23', { wakeUpHour: 24, wakeUpMinute: 30 }, { wakeUpMinute: 30 }],
  ['a minute with a fraction', { wakeUpMinute: 7.5 }, {}],
  ['no cycles', { cycles: 0 }, {}],
  ['more cycles than Settings allows', { cycles: 15 }, {}],
  ['a switch as text', { enabled: 'true', reminder: 0, alarm: false }, { alarm: false }],
  ['a dismissal in the negative', { dismissedAt: -5 }, {}],
  ['an unknown field', { enabled: true, colour: 'red' }, { enabled: true }],
])('%s: the damaged fields take their defaults, the others stay', async (_, stored, kept) => {
  expect(await restoredSchedule(stored)).toEqual({ ...scheduleInitialState, ...kept });
});

test('days saved out of order are kept in week order', async () => {
  expect((await restoredSchedule({ days: [7, 1, 4] })).days).toEqual([1, 4, 7]);
});

// A plan is not mended field by field: one missing or damaged field makes readPlan return null. An
// empty list of days still counts as whole, since no day in it fails the check.
test.each([
  [{ days: [1], wakeUpHour: 7, wakeUpMinute: 0, cycles: 5, reminder: true, alarm: true }, true],
  [{ days: [], wakeUpHour: 7, wakeUpMinute: 0, cycles: 5, reminder: true, alarm: false }, true],
  [{ days: [1], wakeUpHour: 7, wakeUpMinute: 0, cycles: 5, reminder: true }, false],
  [{ days: [9], wakeUpHour: 7, wakeUpMinute: 0, cycles: 5, reminder: true, alarm: true }, false],
  [null, false],
])('a plan read back from a tag: %j is whole: %s', (value, whole) => {
  expect(readPlan(value) !== null).toBe(whole);
});
