/*
 * Walks from the Settings tab to the language screen, uses a quick action there and checks that
 * the Sleep tab is back with its bedtimes sentence. The stubbed Settings and Language screens give
 * the test a path away from Sleep, while the navigators that carry it are real. The fixed clock
 * and theme keep what is drawn the same on each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { quickActionsFake } from '../platform/quickActions/fake';
import { createRootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { useFixedClock } from '../test/clock';
import { RootNavigator } from './RootNavigator';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { FixedThemeProvider } from '../theme/ThemeProvider';
import { THEMES } from '../theme/themes';

// The real Sleep screen under the real navigators; the other screens only need to be there.
jest.mock('../scheduling/scheduling', () => ({
  onSetAlarm: jest.fn(),
  onSetSleepNotification: jest.fn(),
}));
jest.mock('../alarms/AlarmsScreen', () => ({ AlarmsScreen: () => null }));
jest.mock('../appearance/ThemeScreen', () => ({ ThemeScreen: () => null }));
// Jest hoists these calls above the imports. A factory may still name a component of this file
// because the name begins with "mock", in either case, and function declarations are hoisted too.
jest.mock('../settings/SettingsScreen', () => ({ SettingsScreen: MockSettings }));
jest.mock('../settings/LanguageScreen', () => ({ LanguageScreen: MockLanguage }));

function MockLanguage() {
  return <Text>language screen</Text>;
}

function MockSettings() {
  const navigation = useAppNavigation();
  return <Text onPress={() => navigation.navigate('Language')}>open language</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(() => jest.useRealTimers());

test('a quick start used on another screen brings the Sleep tab back in its mode', async () => {
  const store = createRootStore();
  // The sentence checked at the end writes its time as 08:00, so the clock format is set here.
  store.sleep.set24Hours(true);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider value={store}>
        <FixedThemeProvider theme={THEMES.default.light}>
          <RootNavigator />
        </FixedThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // Waits for the first drawing; the word may appear more than once, so the first match is
  // pressed.
  await screen.findAllByText('Settings');
  await act(async () => fireEvent.press(screen.getAllByText('Settings')[0]));
  await act(async () => fireEvent.press(screen.getByText('open language')));
  expect(screen.getByText('language screen')).toBeOnTheScreen();

  await act(async () => quickActionsFake.use('bedtimes'));
  expect(screen.queryByText('language screen')).toBeNull();
  expect(screen.getByTestId('sentence')).toHaveTextContent('When to sleep to wake up at 08:00');
  expect(screen.getByTestId('sentence')).toBeOnTheScreen();
});
