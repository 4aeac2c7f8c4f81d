/*
 * Runs the real navigator and analytics wrapper over stub screens and checks what they send out.
 * The tests press tabs and links, then read the calls recorded by the analytics, crash reporter
 * and notification fakes. The platform and the language are shared by the whole module, so a test
 * sets the platform before it renders, and the language goes back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n/i18n';
import { analyticsFake } from '../platform/analytics/fake';
import { crashReporterFake } from '../platform/crashReporter/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests, type OSName } from '../platform/os';
import { createRootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { AnalyticsManager, userProperties } from './AnalyticsManager';
import { RootNavigator } from './RootNavigator';
import { tabEntries } from './RootTabNavigator';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { FixedThemeProvider } from '../theme/ThemeProvider';
import { THEMES } from '../theme/themes';

// The tab screens have their own tests; here they only need to be there.
jest.mock('../sleep/SleepScreen', () => ({ SleepScreen: () => null }));
jest.mock('../alarms/AlarmsScreen', () => ({ AlarmsScreen: () => null }));
// Jest lifts these mocks above the imports and lets a factory use an outer name only if it begins
// with "mock", in any case. The stub is a function declaration, so it already exists when a
// factory runs.
jest.mock('../appearance/ThemeScreen', () => ({ ThemeScreen: MockEmptyScreen }));
jest.mock('../settings/SettingsScreen', () => ({ SettingsScreen: MockEmptyScreen }));
jest.mock('../settings/LanguageScreen', () => ({ LanguageScreen: MockEmptyScreen }));

/**
 * Theme, Settings and Language all draw this stub, so its two texts can be in the tree several
 * times and the tests must choose a match by position.
 */
function MockEmptyScreen() {
  const navigation = useAppNavigation();
  return (
    <>
      <Text onPress={() => navigation.navigate('Language')}>open language</Text>
      <Text onPress={() => navigation.goBack()}>go back</Text>
    </>
  );
}

/**
 * With starting metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The default is evaluated on each call, so every render gets a fresh store unless a test passes
 * one it has prepared.
 */
function renderApp(store = createRootStore()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider value={store}>
        <FixedThemeProvider theme={THEMES.default.light}>
          <AnalyticsManager>
            <RootNavigator />
          </AnalyticsManager>
        </FixedThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Takes the first match, as a label may be drawn more than once. It does not wait, so the tabs
 * must already be on screen.
 */
const tab = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);

// A test that ends in German would otherwise leave the next one searching in vain for "Settings".
afterEach(() => act(() => void i18n.changeLanguage('en')));

test.each<[OSName, string, string]>([
  ['android', 'Reminders', 'bell'],
  ['ios', 'Alarms', 'alarm-clock'],
  ['web', 'Alarms', 'alarm-clock'],
])('on %s the tabs read Sleep, Theme, %s (%s), Settings', async (os, third, icon) => {
  // Comes before both tabEntries() and the render, because the third tab's label and icon depend
  // on the platform.
  setOSForTests(os);
  expect(tabEntries().Alarms.icon).toBe(icon);
  renderApp();
  for (const label of ['Sleep', 'Theme', third, 'Settings'])
    expect(await screen.findAllByText(label)).not.toHaveLength(0);
});

test('tab labels follow a change of language at once', async () => {
  renderApp();
  await screen.findAllByText('Settings');
  await act(() => i18n.changeLanguage('de'));
  expect(screen.getAllByText(i18n.t('settings:title'))).not.toHaveLength(0);
  // The English label must be gone as well, which shows that the tabs were relabelled without a
  // remount.
  expect(screen.queryByText('Settings')).toBeNull();
});

test('screen views: "Sleep" on ready, "RootTabNavigator" once on the first tab switch, Language and back', async () => {
  renderApp();
  await screen.findAllByText('Theme');
  expect(analyticsFake.screenViews()).toEqual(['Sleep']);
  // Ready reports the innermost route, "Sleep", but later changes report the top-level one. The
  // first switch therefore sends "RootTabNavigator", and the second finds the same name already
  // reported and sends nothing.
  await act(async () => tab('Theme'));
  await act(async () => tab('Settings'));
  expect(analyticsFake.screenViews()).toEqual(['Sleep', 'RootTabNavigator']);
  await act(async () => fireEvent.press(screen.getAllByText('open language')[0]));
  // The tabs stay mounted under the Language screen, which is drawn after them, so the last "go
  // back" is the one that belongs to it.
  await act(async () => fireEvent.press(screen.getAllByText('go back').at(-1)!));
  expect(analyticsFake.screenViews()).toEqual([
    'Sleep',
    'RootTabNavigator',
    'Language',
    'RootTabNavigator',
  ]);
  expect(crashReporterFake.breadcrumbs.map((b) => b.message)).toEqual([
    'Navigated to Sleep',
    'Navigated to RootTabNavigator',
    'Navigated to Language',
    'Navigated to RootTabNavigator',
  ]);
  expect(crashReporterFake.breadcrumbs[0]).toEqual({
    level: 'info',
    type: 'navigation',
    category: 'navigation',
    message: 'Navigated to Sleep',
  });
  // Four navigation changes have happened by now, yet the container was registered just once, when
  // it became ready.
  expect(crashReporterFake.containers).toHaveLength(1);
});

test.each<[OSName, string]>([
  ['android', 'createAndroidChannel'],
  ['ios', 'setIOSCategories'],
])('on %s the notification set-up runs once with the texts of that moment', async (os, op) => {
  setOSForTests(os);
  renderApp();
  await screen.findAllByText('Theme');
  // Changing the language after the set-up must neither repeat it nor alter its texts: the whole
  // call list is compared, so a second entry would fail the test.
  await act(() => i18n.changeLanguage('de'));
  expect(notificationsFake.calls).toEqual([
    op === 'createAndroidChannel'
      ? {
          op,
          channel: {
            id: 'sleep_reminders',
            name: 'Sleep Reminders',
            description: 'Channel for sleep reminders',
          },
        }
      : {
          op,
          categories: [
            { id: 'alarms', actions: [{ id: 'dismiss_alarm', title: 'Dismiss Alarm' }] },
          ],
        },
  ]);
});

describe('user properties', () => {
  test('are sent once, from the store as it was at start', async () => {
    const store = createRootStore();
    store.theme.setTheme({
      dark: false,
      syncWithSystem: true,
      themeName: 'seven',
      art: 'background3',
    });
    renderApp(store);
    await screen.findAllByText('Theme');
    // Made after the properties were sent: the expected list still has a single entry, with the
    // colour "seven".
    store.theme.setTheme({ themeName: 'two' });
    const sent = analyticsFake.calls.filter((c) => c.op === 'setUserProperties');
    // The theme name is sent as "color", and dark: false becomes theme "light". Numbers and
    // booleans go out as strings. Values not set above, such as napLength "25", are those of a new
    // store.
    expect(sent.map((c) => c.args[0])).toEqual([
      {
        theme: 'light',
        art: 'background3',
        color: 'seven',
        syncWithSystem: 'true',
        napLength: '25',
        is24Hours: 'false',
        showNap: 'true',
        defaultSleepTabMode: 'wake',
      },
    ]);
  });

  // Calls the mapping directly, without rendering: a null clock format turns into the string
  // "false", whereas missing art stays null.
  test('an unfilled clock format reads "false" and no art is absent', () => {
    const props = userProperties(createRootStore());
    expect(props.is24Hours).toBe('false');
    expect(props.art).toBeNull();
  });

  test('a failure to send them is swallowed', async () => {
    // Switched on before the render, because the properties are sent at start.
    analyticsFake.failUserProperties(true);
    renderApp();
    expect(await screen.findAllByText('Theme')).not.toHaveLength(0);
  });
});
