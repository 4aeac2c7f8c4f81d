/*
 * Drives the schedule card and the schedule screen together in a small navigator, over a real root
 * store and fake device and notification services. A test first fixes the clock, then prepares a
 * store if it needs a special plan, renders, opens the screen through the card and waits for
 * pending work. It then checks what the user reads against what the store and the fake system
 * hold. The fakes and the platform override live in modules, so their settings outlast a test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../i18n/i18n';
import { ScheduleCard } from '../alarms/ScheduleCard';
import { deviceFake } from '../platform/device/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';
import { createRootStore, type RootStore } from '../store/RootStore';
import { useFixedClock } from '../test/clock';
import { renderWithProviders } from '../test/renderWithProviders';
import { ScheduleScreen } from './ScheduleScreen';

const Stack = createNativeStackNavigator();

/**
 * The card is the first screen of the stack, so tests start there and the header's back button has
 * somewhere to return to. The 12-hour clock is forced because the expected texts carry AM and PM.
 * The default store is created anew on each call.
 */
function render(store: RootStore = createRootStore()) {
  store.sleep.set24Hours(false);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Alarms" component={ScheduleCard} />
        <Stack.Screen name="Schedule" component={ScheduleScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises finish inside act, so a
 * save started by a press is complete before the checks. It needs fake timers to be on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const cardText = () => screen.getByTestId('schedule-card').props.accessibilityLabel as string;

async function openSchedule() {
  await act(() => fireEvent.press(screen.getByTestId('schedule-card')));
  await settle();
}

// Set again before each test, so that the Sunday-first week of the last test cannot reach another
// one.
beforeEach(() => {
  setOSForTests('ios');
  notificationsFake.setLimit(64);
  deviceFake.set({ firstWeekday: 1 });
});

test('off at first: the card says "Not set"; turned on, it tells the next night', async () => {
  useFixedClock('2026-03-02T12:00:00'); // Monday noon
  const store = render();
  expect(cardText()).toBe('Sleep schedule, Not set');
  await openSchedule();

  // The week from Monday, as the device counts it; Monday to Friday on.
  const days = screen.getAllByRole('checkbox');
  expect(days.map((d) => d.props.accessibilityLabel)).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);
  expect(days.map((d) => d.props.accessibilityState.checked)).toEqual([
    true,
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
  // Sleep is counted back from 7:00 AM: five cycles of 90 minutes and 15 minutes to fall asleep
  // make 465 minutes, or 7 hours 45, which gives 11:15 PM.
  expect(screen.getByText('5\u00a0cycles · Bedtime 11:15\u00a0PM')).toBeOnTheScreen();

  await act(() => fireEvent.press(screen.getByRole('switch', { name: 'Sleep schedule' })));
  await settle();
  expect(store.schedule.enabled).toBe(true);
  // Five days with four weekly notifications each.
  expect(notificationsFake.weekly().size).toBe(20);
  expect(screen.getByText('Sleep schedule saved')).toBeOnTheScreen();
  // The chart is one image to a screen reader, so the whole week is in its label, a line per day.
  // The total is five nights of 7:45, thus 38:45; the days off add nothing.
  expect(screen.getByRole('image').props.accessibilityLabel).toBe(
    [
      'The planned week',
      'Monday: 11:15\u00a0PM to 7:00\u00a0AM, 7\u00a0hours 45\u00a0minutes',
      'Tuesday: 11:15\u00a0PM to 7:00\u00a0AM, 7\u00a0hours 45\u00a0minutes',
      'Wednesday: 11:15\u00a0PM to 7:00\u00a0AM, 7\u00a0hours 45\u00a0minutes',
      'Thursday: 11:15\u00a0PM to 7:00\u00a0AM, 7\u00a0hours 45\u00a0minutes',
      'Friday: 11:15\u00a0PM to 7:00\u00a0AM, 7\u00a0hours 45\u00a0minutes',
      'Saturday: no schedule',
      'Sunday: no schedule',
      'Week total: 38\u00a0hours 45\u00a0minutes',
    ].join('\n'),
  );

  await act(() => fireEvent.press(screen.getByTestId('header-back')));
  expect(cardText()).toBe('Sleep schedule, Bedtime 11:15\u00a0PM · Wake up 7:00\u00a0AM');
});

test.each([
  // Friday after the alarm: the next night is Sunday's, so the card names its day.
  ['2026-03-06T08:00:00', 'Sleep schedule, Monday · Bedtime 11:15\u00a0PM · Wake up 7:00\u00a0AM'],
  // Sunday evening: tonight's.
  ['2026-03-08T20:00:00', 'Sleep schedule, Bedtime 11:15\u00a0PM · Wake up 7:00\u00a0AM'],
  // Past midnight, before the alarm: this morning's wake-up is still to come.
  ['2026-03-03T01:00:00', 'Sleep schedule, Bedtime 11:15\u00a0PM · Wake up 7:00\u00a0AM'],
])('at %s the card reads "%s"', (now, text) => {
  useFixedClock(now);
  const store = createRootStore();
  // Applied straight to the store, so the schedule is on without any request to the notification
  // service.
  store.schedule.apply(true, store.schedule.plan);
  render(store);
  expect(cardText()).toBe(text);
});

test('with no day left the schedule stays as it was, and the user is told why', async () => {
  useFixedClock('2026-03-02T12:00:00');
  const store = createRootStore();
  // Only Wednesday (3) is on, so unticking it asks for an empty list while the schedule is
  // enabled. That request takes the saving path, and the store must keep the old day.
  store.schedule.apply(true, { ...store.schedule.plan, days: [3] });
  render(store);
  await openSchedule();
  await act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Wednesday' })));
  await settle();
  expect(
    screen.getByText(/Choose at least one day: with no day selected, nothing is turned on\./),
  ).toBeOnTheScreen();
  expect(store.schedule.days).toEqual([3]);
  expect(store.schedule.enabled).toBe(true);
});

test('the cycles stay within the Settings minimum and maximum', async () => {
  useFixedClock('2026-03-02T12:00:00');
  const store = createRootStore();
  store.sleep.setMaxCycleCount(6);
  render(store);
  await openSchedule();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'More cycles' })));
  // The plan starts at five cycles, so one press reaches the maximum: 6 × 90 + 15 = 555 minutes
  // before 7:00 AM is 9:45 PM.
  expect(screen.getByText('6\u00a0cycles · Bedtime 9:45\u00a0PM')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'More cycles' })).toBeDisabled();
  expect(store.schedule.cycles).toBe(6);
  // Off: only the plan changed, nothing was asked of the system.
  expect(notificationsFake.ops()).toEqual([]);
});

test('the days run in the week order of the device: from Sunday where it counts so', async () => {
  useFixedClock('2026-03-02T12:00:00');
  // Must come before the render, because the screen reads the first weekday once, when it mounts.
  deviceFake.set({ firstWeekday: 7 });
  render();
  await openSchedule();
  expect(screen.getAllByRole('checkbox').map((d) => d.props.accessibilityLabel)).toEqual([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);
  // The anchored pattern matches short names only, and hidden elements are included because the
  // chart's rows would otherwise be left out of the 14 matches.
  expect(
    screen
      .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, { includeHiddenElements: true })
      .map((t) => t.props.children),
  ).toEqual([
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat', // the toggles
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat', // the chart's rows, hidden from screen readers behind its text alternative
  ]);
});
