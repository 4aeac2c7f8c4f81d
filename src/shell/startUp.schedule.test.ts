/*
 * Checks that the weekly schedule survives a start whose saved text cannot be read, and that
 * dismissing one ring stops the later rings of that morning. `firstRun` plays an earlier session:
 * it saves PLAN and leaves the rings in the notification fake, which outlives the store. Each test
 * then builds a second store and calls `startUp` before `restoreAndPersist`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import '../i18n/i18n';
import { tFor } from '../i18n/useT';
import { alertFake } from '../platform/alert/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';
import { saveSchedule } from '../scheduling/sleepSchedule';
import { restoreAndPersist, STORAGE_KEY } from '../store/persistence';
import { createRootStore } from '../store/RootStore';
import { localTime, useFixedClock } from '../test/clock';
import { startUp } from './startUp';

/**
 * Two days, so that a dismissal on day 1, the Monday, can be seen to leave day 3 alone.
 */
const PLAN = {
  days: [1, 3],
  wakeUpHour: 6,
  wakeUpMinute: 30,
  cycles: 4,
  reminder: true,
  alarm: true,
};

/** The schedule as a first run of the app set it, with the system holding its rings. */
async function firstRun() {
  setOSForTests('ios');
  notificationsFake.setLimit(64);
  const store = createRootStore();
  const ctx = { store, t: tFor('schedule'), showSnackbar: () => {}, showError: () => {} };
  await saveSchedule(ctx, true, PLAN);
  return [...notificationsFake.weekly().keys()];
}

beforeEach(async () => {
  useFixedClock('2026-03-02T12:00:00');
  await AsyncStorage.clear();
});

test('a start after an unreadable snapshot rebuilds the schedule from its rings and says so', async () => {
  const rings = await firstRun();
  // `firstRun` attaches no persistence, so this text is what the next start finds.
  await AsyncStorage.setItem(STORAGE_KEY, 'not a snapshot');
  // Forgets the calls of the first run, so that the check on cancelled ids covers the second start
  // alone.
  notificationsFake.clearCalls();

  const store = createRootStore();
  startUp(store);
  const p = await restoreAndPersist(store);
  // `startUp` does not await the message about unreadable settings, so pending promises get a turn
  // before the alert is checked.
  await jest.advanceTimersByTimeAsync(0);

  expect(store.schedule.enabled).toBe(true);
  expect(store.schedule.plan).toEqual(PLAN);
  expect(notificationsFake.cancelled()).toEqual([]);
  // The same ids in the same order: the rings were kept, not cancelled and scheduled anew.
  expect([...notificationsFake.weekly().keys()]).toEqual(rings);
  expect(alertFake.last()?.title).toBe('Saved settings could not be read');
  // Saved again, so the next start reads it.
  await p.idle();
  expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).schedule).toMatchObject({
    enabled: true,
    ...PLAN,
  });
  p.dispose();
});

test('"Dismiss Alarm" on a ring of the schedule reaches it through the event handlers', async () => {
  await firstRun();
  const store = createRootStore();
  startUp(store);
  // No saved text holds the schedule, so the plan is put into the new store directly.
  store.schedule.apply(true, PLAN);
  const p = await restoreAndPersist(store);
  // Searches the fake afresh on each call, so the result turns undefined once that ring is
  // cancelled.
  const byDay = (day: number, index: number) =>
    [...notificationsFake.weekly()].find(
      ([, w]) => w.tag.ring === 'alarm' && w.tag.day === day && w.tag.index === index,
    )?.[0];
  const first = byDay(1, 0)!;

  jest.setSystemTime(localTime('2026-03-09T06:30:20')); // the next Monday, after its first ring
  notificationsFake.emitForeground({
    type: 'action-press',
    actionId: 'dismiss_alarm',
    notificationId: first,
  });
  await jest.advanceTimersByTimeAsync(0);

  expect(byDay(1, 1)).toBeUndefined();
  expect(byDay(1, 2)).toBeUndefined();
  expect(byDay(3, 1)).toBeDefined();
  // The stored moment is the time of the alarm, 06:30:00, not that of the press 20 seconds later.
  expect(store.schedule.dismissedAt).toBe(localTime('2026-03-09T06:30:00'));
  p.dispose();
});

test('"Dismiss Alarm" that starts the app after an unreadable snapshot stops that morning only', async () => {
  await firstRun();
  await AsyncStorage.setItem(STORAGE_KEY, 'not a snapshot');
  const byDay = (day: number, index: number) =>
    [...notificationsFake.weekly()].find(
      ([, w]) => w.tag.ring === 'alarm' && w.tag.day === day && w.tag.index === index,
    )?.[0];
  const first = byDay(1, 0)!;

  jest.setSystemTime(localTime('2026-03-09T06:30:20')); // Monday, after its first ring
  const store = createRootStore();
  // The event handlers are registered here, so this has to come before the press.
  startUp(store);
  // The press starts the app: it arrives before the saved text is read.
  notificationsFake.emitForeground({
    type: 'action-press',
    actionId: 'dismiss_alarm',
    notificationId: first,
  });
  const p = await restoreAndPersist(store);
  await jest.advanceTimersByTimeAsync(0);

  expect(store.schedule.enabled).toBe(true);
  expect(store.schedule.plan).toEqual(PLAN);
  expect([byDay(1, 1), byDay(1, 2)]).toEqual([undefined, undefined]);
  // The pressed ring stays in the weekly plan, and so do the three of day 3; only the two later
  // rings of day 1 are gone.
  expect([byDay(1, 0), byDay(3, 0), byDay(3, 1), byDay(3, 2)].every(Boolean)).toBe(true);
  p.dispose();
});
