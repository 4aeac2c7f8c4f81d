/*
 * Covers the path from stored text to the first drawn screen: the gates that hold the interface
 * back, and the work that `startUp` queues for the end of the restore. Most tests write a snapshot
 * to storage, make a store and then either render `Shell` or await the restore directly. The last
 * group shares one restored store among its press tests, so each of them has to leave it without
 * alarms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsFake } from '../platform/analytics/fake';
import { deviceFake } from '../platform/device/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { PersistGate } from '../store/PersistGate';
import { restoreAndPersist, startRestore } from '../store/persistence';
import { createRootStore, rootInitialState, type RootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { ClockFormatGate } from './ClockFormatGate';
import { startUp } from './startUp';

/**
 * `startUp` is not called here, so what the tests see comes from the gates alone. The persist gate
 * is the outer one, because the clock format can be judged only once the stored value is back.
 */
function Shell({ store }: { store: RootStore }) {
  return (
    <StoreProvider value={store}>
      <PersistGate store={store}>
        <ClockFormatGate>
          <Text>interface</Text>
        </ClockFormatGate>
      </PersistGate>
    </StoreProvider>
  );
}

/**
 * Builds the stored text from the initial state, with the given sleep fields laid over it, so a
 * test names only what it is about.
 */
const snapshot = (sleep: object) =>
  JSON.stringify({
    theme: rootInitialState.theme,
    sleep: { ...rootInitialState.sleep, ...sleep },
  });

beforeEach(() => AsyncStorage.clear());

describe('PersistGate', () => {
  test('draws nothing until the restore has ended', async () => {
    let finish: (v: string | null) => void = () => {};
    // The promise's executor runs at once, so `finish` is already the real resolver when the gate
    // renders. Only this one read is held back.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((r) => (finish = r)));
    render(<Shell store={createRootStore()} />);
    expect(screen.toJSON()).toBeNull();
    // Null is what storage answers when nothing was saved.
    await act(async () => finish(null));
    expect(screen.getByText('interface')).toBeTruthy();
  });

  test('opens after a failed restore', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    render(<Shell store={createRootStore()} />);
    expect(await screen.findByText('interface')).toBeTruthy();
  });
  test('draws at once, without a blank first drawing, when the app’s run has already ended', async () => {
    const store = createRootStore();
    await startRestore(store);
    render(<Shell store={store} />);
    // `getByText` does not wait, so a blank first drawing would fail the test.
    expect(screen.getByText('interface')).toBeTruthy();
  });

  test('shares the run the app started at load, which keeps saving after a gate unmounts', async () => {
    await AsyncStorage.setItem('root', snapshot({ napLength: 30 }));
    const store = createRootStore();
    // Not awaited yet: the first gate mounts and unmounts around a run that was started outside
    // it.
    const early = startRestore(store);
    const first = render(<Shell store={store} />);
    first.unmount();
    render(<Shell store={store} />);
    await screen.findByText('interface');
    await early;
    expect(store.sleep.napLength).toBe(30);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The new value must reach storage although the gate that was there first is gone.
    await act(async () => store.sleep.setNapLength(40));
    await waitFor(() =>
      expect(setItem).toHaveBeenCalledWith('root', expect.stringContaining('"napLength":40')),
    );
  });
});

describe('ClockFormatGate', () => {
  // A stored null means that no format was chosen, and the device decides; a stored true or false
  // wins over the device, as in the last two rows.
  test.each([
    [true, null, true],
    [false, null, false],
    [true, false, false],
    [false, true, true],
  ])('device 24h %s, stored %s → %s after the restore', async (device, stored, expected) => {
    deviceFake.set({ uses24HourClock: device });
    await AsyncStorage.setItem('root', snapshot({ is24Hours: stored }));
    const store = createRootStore();
    render(<Shell store={store} />);
    await screen.findByText('interface');
    expect(store.sleep.is24Hours).toBe(expected);
  });

  test('a first start draws the screens once, already in the device format', async () => {
    deviceFake.set({ uses24HourClock: true });
    const seen: (boolean | null)[] = [];
    const store = createRootStore();
    // Notes the format at each drawing. A leading null would mean a screen was drawn before the
    // format was filled, and a second entry that it was drawn twice.
    const Probe = () => {
      seen.push(store.sleep.is24Hours);
      return <Text>interface</Text>;
    };
    render(
      <StoreProvider value={store}>
        <PersistGate store={store}>
          <ClockFormatGate>
            <Probe />
          </ClockFormatGate>
        </PersistGate>
      </StoreProvider>,
    );
    await screen.findByText('interface');
    expect(seen).toEqual([true]);
  });

  test('the start-up fills it as the restore ends, before any screen is drawn', async () => {
    deviceFake.set({ uses24HourClock: true });
    const store = createRootStore();
    // No gate is rendered here, so the value can come only from the work `startUp` queued.
    startUp(store);
    await restoreAndPersist(store);
    expect(store.sleep.is24Hours).toBe(true);
  });

  test('leaves the device alone while a format is stored', async () => {
    await AsyncStorage.setItem('root', snapshot({ is24Hours: true }));
    const device =
      jest.requireActual<typeof import('../platform/device/fake')>('../platform/device/fake');
    const read = jest.spyOn(device, 'getUses24HourClock');
    render(<Shell store={createRootStore()} />);
    await screen.findByText('interface');
    expect(read).not.toHaveBeenCalled();
  });

  test('fills the format again after a reset of the sleep slice', async () => {
    deviceFake.set({ uses24HourClock: true });
    const store = createRootStore();
    render(<Shell store={store} />);
    await screen.findByText('interface');
    // Set against the device first, so that the true expected after the reset cannot be a
    // leftover.
    await act(async () => store.sleep.set24Hours(false));
    await act(async () => store.sleep.reset());
    expect(store.sleep.is24Hours).toBe(true);
  });
});

describe('start-up', () => {
  const store = createRootStore();
  // Runs while Jest collects the tests, so the handlers are in place before any of them;
  // `beforeAll` then ends the restore, and later presses take effect at once.
  startUp(store);
  beforeAll(() => restoreAndPersist(store));
  // Due 1,000 seconds after the tests are collected, so it still lies ahead when they run. The
  // three ids stand for its three rings.
  const alarm = {
    id: 'a',
    timestamp: Date.now() + 1e6,
    notificationIds: ['n1', 'n2', 'n3'],
    isAlarm: true,
  };

  test('a dismissal that arrives before the restore is applied once the record is back', async () => {
    const early = createRootStore();
    startUp(early);
    await AsyncStorage.setItem('root', snapshot({ alarms: [{ ...alarm, id: 'early' }] }));
    notificationsFake.emitBackground({
      type: 'action-press',
      actionId: 'dismiss_alarm',
      notificationId: 'n2',
    });
    // The press has been received, but there is no record yet to find its ring in.
    expect(notificationsFake.cancelled()).toEqual([]);
    const p = await restoreAndPersist(early);
    expect(early.sleep.alarms).toHaveLength(0);
    // The press named only n2, yet all rings of the record are cancelled.
    expect(notificationsFake.cancelled()).toEqual(['n1', 'n2', 'n3']);
    // Saved too: after the next start the dismissed alarm does not come back.
    await p.idle();
    expect(JSON.parse((await AsyncStorage.getItem('root'))!).sleep.alarms).toEqual([]);
    const next = createRootStore();
    (await restoreAndPersist(next)).dispose();
    expect(next.sleep.alarms).toHaveLength(0);
    p.dispose();
  });

  test('the interface waits for the notifications to be brought in step with the records', async () => {
    await AsyncStorage.setItem('root', snapshot({ alarms: [alarm] }));
    const started = createRootStore();
    startUp(started);
    // The system holds none of the alarm's rings (say, a restore from backup) and one
    // notification that no record knows.
    await notificationsFake.notifications.schedule({ title: 'x', body: 'y' }, Date.now() + 5e5);
    const p = await restoreAndPersist(started);
    // Only the notification without a record is cancelled, the one the test scheduled itself.
    expect(notificationsFake.cancelled()).toEqual(['notification-1']);
    // The first request is the test's own and is cut off. The other three are the alarm's rings:
    // at its time, 35 seconds later and 65 seconds later.
    expect(
      notificationsFake
        .scheduled()
        .map((c) => c.timestamp)
        .slice(1),
    ).toEqual([alarm.timestamp, alarm.timestamp + 35_000, alarm.timestamp + 65_000]);
    // The record takes over the ids of the new requests. They start at 2 because the unknown
    // notification took 1.
    expect(started.sleep.alarms[0].notificationIds).toEqual([
      'notification-2',
      'notification-3',
      'notification-4',
    ]);
    p.dispose();
  });

  // Nothing is awaited: both calls are made by `startUp` itself, without waiting for a restore.
  test('switches analytics and performance collection on', () => {
    startUp(createRootStore());
    expect(analyticsFake.calls.map((c) => c.op)).toEqual([
      'setAnalyticsCollectionEnabled',
      'setPerformanceCollectionEnabled',
    ]);
  });

  // Covers both handlers and each of the three rings, since the alarm must end whichever one is
  // pressed.
  test.each([
    ['foreground', 'n1'],
    ['background', 'n2'],
    ['foreground', 'n3'],
  ] as const)(
    'a %s "dismiss_alarm" press on %s removes the alarm and cancels all three',
    (where, id) => {
      store.sleep.addAlarm(alarm);
      const event = {
        type: 'action-press' as const,
        actionId: 'dismiss_alarm',
        notificationId: id,
      };
      if (where === 'foreground') notificationsFake.emitForeground(event);
      else notificationsFake.emitBackground(event);
      expect(store.sleep.alarms).toHaveLength(0);
      expect(notificationsFake.cancelled()).toEqual(['n1', 'n2', 'n3']);
    },
  );

  // In turn: a press on the notification itself, another action, another type of event, and a
  // dismissal whose id belongs to no record.
  test.each([
    [{ type: 'press' as const, notificationId: 'n1' }],
    [{ type: 'action-press' as const, actionId: 'snooze', notificationId: 'n1' }],
    [{ type: 'other' as const }],
    [{ type: 'action-press' as const, actionId: 'dismiss_alarm', notificationId: 'unknown' }],
  ])('%j changes nothing', (event) => {
    store.sleep.addAlarm(alarm);
    notificationsFake.emitForeground(event);
    expect(store.sleep.alarms).toHaveLength(1);
    expect(notificationsFake.cancelled()).toEqual([]);
    // The store is shared, so the alarm is taken out again for the next row.
    store.sleep.removeAlarm('a');
  });
});
