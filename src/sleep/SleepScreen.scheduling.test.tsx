/*
 * Runs the sleep screen against the real scheduling operations and reads the outcome in three
 * places: the notifications given to the fake, the alarms recorded in the store and the message on
 * the screen. The clock stands at 23:05 on 2 March unless a test moves it, so the expected times
 * can be worked out by hand.
 */
import '../i18n/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';
import { createRootStore } from '../store/RootStore';
import { SleepTabMode } from '../store/SleepTabMode';
import { localTime, useFixedClock } from '../test/clock';
import { renderWithProviders } from '../test/renderWithProviders';
import { SleepScreen } from './SleepScreen';

// The screen together with the real scheduling operations, on the notification path.

beforeEach(() => {
  useFixedClock('2026-03-02T23:05:00');
  setOSForTests('ios');
});
afterEach(() => jest.useRealTimers());

function renderScreen(mode: SleepTabMode, skipConfirmation: boolean) {
  const store = createRootStore();
  store.sleep.set24Hours(true);
  store.sleep.setDefaultSleepTabMode(mode);
  store.sleep.setSkipConfirmation(skipConfirmation);
  renderWithProviders(<SleepScreen />, { store });
  return store;
}

/**
 * The async act waits for the promises that the press starts, so scheduling, recording and the
 * message are done before a test looks at them.
 */
const pressAndSettle = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
};

test('an alarm confirmed in the dialog is scheduled three times, recorded and announced', async () => {
  const store = renderScreen(SleepTabMode.Wake, false);
  // Card 5 stands for five cycles: 23:05 plus 15 minutes to fall asleep and 5 × 90 minutes of
  // sleep gives 06:50.
  await pressAndSettle(screen.getByTestId('option-icon-5'));
  expect(screen.getByText('The alarm will ring tomorrow at 06:50')).toBeTruthy();
  await pressAndSettle(screen.getByText('Notify'));

  const at = localTime('2026-03-03T06:50:00');
  expect(notificationsFake.scheduled().map((c) => c.timestamp)).toEqual([
    at,
    at + 35_000,
    at + 65_000,
  ]);
  expect(store.sleep.alarms.map((a) => [a.timestamp, a.isAlarm])).toEqual([[at, true]]);
  expect(screen.getByText('Alarm set! We will wake you up at 06:50')).toBeTruthy();
  // The dialog fades out, so its title leaves the tree only after the timers have run.
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.queryByText('Confirm')).toBeNull();
});

test('a bedtime reminder goes out at once when confirmation is skipped', async () => {
  const store = renderScreen(SleepTabMode.Sleep, true);
  // One cycle before 08:00: 90 minutes of sleep and 15 to fall asleep lead back to 06:15. A
  // reminder is a single notification, unlike an alarm's three.
  await pressAndSettle(screen.getByTestId('option-icon-0'));
  expect(notificationsFake.scheduled().map((c) => c.timestamp)).toEqual([
    localTime('2026-03-03T06:15:00'),
  ]);
  expect(store.sleep.alarms.map((a) => a.isAlarm)).toEqual([false]);
  expect(screen.getByText('Notification set! We will notify you at 06:15')).toBeTruthy();
});

test('a bedtime that passed while the list stayed on screen is refused and offered for tomorrow', async () => {
  useFixedClock('2026-03-02T22:40:00');
  const store = renderScreen(SleepTabMode.Sleep, true);
  expect(screen.getByTestId('option-5')).toHaveTextContent(/22:45/);

  // Moves the clock without running any timers, so the list still shows the old 22:45 when the
  // card is pressed a minute too late.
  act(() => jest.setSystemTime(localTime('2026-03-02T22:46:00')));
  await pressAndSettle(screen.getByTestId('option-icon-5'));

  expect(screen.getByText('⚠️ That time has just passed; the list has been updated')).toBeTruthy();
  expect(notificationsFake.scheduled()).toEqual([]);
  expect(store.sleep.alarms).toHaveLength(0);

  // The same card now stands for tomorrow's 22:45, which can ring.
  await pressAndSettle(screen.getByTestId('option-icon-5'));
  expect(notificationsFake.scheduled().map((c) => c.timestamp)).toEqual([
    localTime('2026-03-03T22:45:00'),
  ]);
  expect(store.sleep.alarms).toHaveLength(1);
});

test('a double click on a card sets one alarm', async () => {
  const store = renderScreen(SleepTabMode.Wake, true);
  // Both presses share one act, so the second comes before the first operation has settled. Three
  // notifications make one alarm; six would mean that both presses went through.
  await act(async () => {
    fireEvent.press(screen.getByTestId('option-icon-5'));
    fireEvent.press(screen.getByTestId('option-icon-5'));
  });
  expect(store.sleep.alarms).toHaveLength(1);
  expect(notificationsFake.scheduled()).toHaveLength(3);
});
