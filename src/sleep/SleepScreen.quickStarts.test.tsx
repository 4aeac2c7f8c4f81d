/*
 * Runs the sleep screen against a fake of the icon's quick actions and checks what is offered,
 * which mode a launch or a later use opens, and that the listener goes with the screen. The clock
 * stands at 23:05 and the wake-up time is 07:30, so the sentence alone tells which mode and which
 * time are in force.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n/language';
import { quickActionsFake } from '../platform/quickActions/fake';
import { createRootStore } from '../store/RootStore';
import { SleepTabMode } from '../store/SleepTabMode';
import { useFixedClock } from '../test/clock';
import { renderWithProviders } from '../test/renderWithProviders';
import { SleepScreen } from './SleepScreen';

jest.mock('../scheduling/scheduling', () => ({
  onSetAlarm: jest.fn(),
  onSetSleepNotification: jest.fn(),
}));

const sentence = () => screen.getByTestId('sentence');
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));

function renderScreen(mode: SleepTabMode = SleepTabMode.Wake) {
  const store = createRootStore();
  store.sleep.set24Hours(true);
  store.sleep.setDefaultSleepTabMode(mode);
  store.sleep.setDefaultWakeUpTime(7, 30);
  return renderWithProviders(<SleepScreen />, { store });
}

beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(async () => {
  jest.useRealTimers();
  // The language outlasts a test: without this the Arabic of the first one would reach those after
  // it.
  await act(() => changeLanguage('en'));
});

test('the two quick starts are offered on the icon in the current language, again on a change', async () => {
  renderScreen();
  // Lets pending promises settle, so a second offer made late would show up in the list below.
  await act(async () => {});
  expect(quickActionsFake.offered).toEqual([
    [
      { id: 'wake-up-times', title: 'Wake-up times' },
      { id: 'bedtimes', title: 'Bedtimes' },
    ],
  ]);
  await act(() => changeLanguage('ar'));
  expect(quickActionsFake.offered.at(-1)).toEqual([
    { id: 'wake-up-times', title: 'أوقات الاستيقاظ' },
    { id: 'bedtimes', title: 'أوقات النوم' },
  ]);
});

test.each([
  ['bedtimes', SleepTabMode.Wake, 'When to sleep to wake up at 07:30'],
  ['wake-up-times', SleepTabMode.Sleep, 'When to wake up if I sleep now'],
] as const)(
  'an app opened by "%s" starts in its mode whatever the default (%s)',
  (id, defaultMode, text) => {
    // Set before drawing, since the screen takes the launch mode once, in the initialiser of its
    // state. Each row has the opposite default, so the text can only come from the quick start.
    quickActionsFake.launchWith(id);
    renderScreen(defaultMode);
    expect(sentence()).toHaveTextContent(text);
  },
);

test('a quick start used while the app runs opens its mode afresh, dropping a picked time', () => {
  renderScreen();
  press(screen.getByTestId('sentence-time'));
  // Confirming without a change still counts as picking a time, hence 23:05 and not "now".
  press(screen.getByText('Ok'));
  expect(sentence()).toHaveTextContent('When to wake up if I sleep at 23:05');

  act(() => quickActionsFake.use('bedtimes'));
  expect(sentence()).toHaveTextContent('When to sleep to wake up at 07:30');
  // Reading "now" instead of 23:05 shows that the picked time was dropped, not merely hidden by
  // the other mode.
  act(() => quickActionsFake.use('wake-up-times'));
  expect(sentence()).toHaveTextContent('When to wake up if I sleep now');
});

test('the screen stops listening when it goes', () => {
  const { unmount } = renderScreen();
  expect(quickActionsFake.listenerCount).toBe(1);
  unmount();
  expect(quickActionsFake.listenerCount).toBe(0);
});
