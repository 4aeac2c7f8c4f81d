/*
 * Draws the settings screen in a real stack, with stub screens for Language and Theme, and drives
 * it by its visible texts as a user would. Tests prepare the store, the operating system, the
 * language or the fake update before renderSettings, then press rows and read the result from the
 * store, the screen or the fakes' call lists. Timers are fake, so a dialog that was closed stays
 * in the tree until settle runs them. The number dialog's tests go through openAdvanced first,
 * since its rows are hidden while the accordion is collapsed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Color from 'color';
import { onAction } from 'mobx-state-tree';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { changeLanguage } from '../i18n/language';
import { linkingCalls } from '../platform/linking/fake';
import { setOSForTests } from '../platform/os';
import { updatesFake } from '../platform/updates/fake';
import { createRootStore, type RootStore } from '../store/RootStore';
import { SleepTabMode } from '../store/SleepTabMode';
import { renderWithProviders } from '../test/renderWithProviders';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts these calls above the imports, so the screen already gets the fakes when it loads.
// The factories use require because the imported names are not ready at that point.
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/config', () => ({
  appConfig: require('../platform/config/fake').fakeConfig,
}));

const Stack = createNativeStackNavigator();
/**
 * Carries the active theme out of React, so that tests can compare drawn colours with the theme's
 * own instead of fixed values.
 */
const probe: { theme?: MD3Theme } = {};

/**
 * Has to be drawn under the providers, where useTheme sees the store's theme. The effect fills
 * probe after the drawing, so probe.theme can be read only once renderSettings has finished.
 */
function ThemeProbe() {
  const active = useTheme();
  useEffect(() => {
    probe.theme = active;
  }, [active]);
  return null;
}

const LanguageStub = () => <Text>language screen</Text>;
const ThemeStub = () => <Text>theme screen</Text>;

/**
 * Makes a new store for every call that passes none, so no value leaks between tests.
 */
async function renderSettings(store: RootStore = createRootStore()) {
  const utils = renderWithProviders(
    <NavigationContainer>
      <ThemeProbe />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="Language" component={LanguageStub} />
        <Stack.Screen name="Theme" component={ThemeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The installed update's metadata arrives after the first drawing.
  await act(async () => {});
  // The result includes the store, which is how tests that passed none get hold of it.
  return utils;
}

// The row comes first; an open dialog repeats its title further down.
const press = (text: string) => act(() => fireEvent.press(screen.getAllByText(text)[0]));
/**
 * Runs the timers that are waiting now, but not the ones they start in turn. A closing dialog
 * needs this before dialog() can be null.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

/**
 * The press toggles the accordion, so a second call closes it again.
 */
async function openAdvanced() {
  await press('Advanced Settings');
}

/**
 * Gives null when no dialog is drawn, whereas errorLine throws. The error line is in the tree even
 * without an error, only not visible, so tests check its visibility and not its presence.
 */
const dialog = () => screen.queryByTestId('number-dialog');
const errorLine = () => screen.getByTestId('number-error');

/** Opens a row's dialog, replaces the field's text as a user would, and presses OK. */
async function submit(row: string, text: string) {
  await press(row);
  await act(() => fireEvent.changeText(screen.getByTestId('number-field'), text));
  await act(() => fireEvent.press(screen.getByTestId('dialog-ok')));
}

beforeEach(() => {
  // Fake timers go in before anything is drawn, so the timers that the drawing starts are fake too
  // and the current time is the same in every run.
  jest.useFakeTimers({ now: new Date('2026-03-02T23:05:00+01:00') });
  // Empties the recorded calls and the installed update; the version tests compare the whole call
  // list from its start.
  updatesFake.reset();
});
afterEach(async () => {
  // Most tests find rows by their English texts, so a language left over from the e-mail tests
  // would hide those rows from the next test.
  await act(() => changeLanguage('en'));
  jest.useRealTimers();
});

describe('the numeric edit dialog', () => {
  // A number as the outcome is the value stored, a string is the refusal shown. The limits
  // themselves are accepted, whatever the messages say: 1 and 600 are stored for the cycle length,
  // 0 and 601 are refused. Text is read up to the first character that does not fit, so '12abc'
  // gives 12 and '4.9' gives 4. With the default counts, the minimum may go up to the maximum, 7.
  test.each([
    ['Sleep cycle Length', 'cycleLength', '0', 'Has to be greater than 1'],
    ['Sleep cycle Length', 'cycleLength', '1', 1],
    ['Sleep cycle Length', 'cycleLength', '600', 600],
    ['Sleep cycle Length', 'cycleLength', '601', 'Has to be less than 600'],
    ['Time to sleep', 'timeToSleep', '0', 0],
    ['Time to sleep', 'timeToSleep', '-5', 'Has to be greater than 0'],
    ['Nap time', 'napTime', '', 'Invalid number'],
    ['Nap time', 'napTime', 'abc', 'Invalid number'],
    ['Nap time', 'napTime', '12abc', 12],
    ['Nap time', 'napTime', '  7', 7],
    ['Nap time', 'napTime', '4.9', 4],
    ['Nap time', 'napTime', '+8', 8],
    // An Arabic or a full-width keypad sends its own digits.
    ['Nap time', 'napTime', '٩٠', 90],
    ['Nap time', 'napTime', '１２', 12],
    ['Nap time', 'napTime', '99999999999999999999', 'Has to be less than 600'],
    ['Minimum sleep cycle count', 'minCycleCount', '7', 7],
    ['Minimum sleep cycle count', 'minCycleCount', '8', 'Has to be less than 7'],
    ['Maximum sleep cycle count', 'maxCycleCount', '14', 14],
    ['Maximum sleep cycle count', 'maxCycleCount', '0', 'Has to be greater than 1'],
  ] as const)('%s: %j gives %p', async (row, field, typed, outcome) => {
    const { store } = await renderSettings();
    // Taken before typing, so that a refusal can be shown to have left the stored value alone.
    const before = store.sleep[field];
    await openAdvanced();
    await submit(row, typed);

    if (typeof outcome === 'number') {
      expect(store.sleep[field]).toBe(outcome);
      expect(screen.getByText('Settings updated')).toBeOnTheScreen();
      await settle();
      expect(dialog()).toBeNull();
    } else {
      expect(store.sleep[field]).toBe(before);
      expect(errorLine()).toHaveTextContent(outcome);
      // Still open, with what was typed.
      expect(screen.getByTestId('number-field')).toHaveDisplayValue(typed);
      expect(screen.queryByText('Settings updated')).toBeNull();
    }
  });

  test('opens with the title, the description and the current value, and no error', async () => {
    const store = createRootStore();
    // 75 differs from the default of 90, so the field can show it only by reading the store.
    store.sleep.setCycleLength(75);
    await renderSettings(store);
    await openAdvanced();
    await press('Sleep cycle Length');
    // The row behind the dialog has the same title, so the queries are kept within the dialog's
    // surface.
    const box = within(screen.getByTestId('number-dialog-frame-surface'));
    expect(box.getByText('Sleep cycle Length')).toBeOnTheScreen();
    expect(box.getByText('The length of one sleep cycle in minutes')).toBeOnTheScreen();
    expect(box.getByTestId('number-field')).toHaveDisplayValue('75');
    expect(errorLine()).not.toBeVisible();
    // getByText throws for a missing label, so the lookups do the checking and the length only
    // closes the statement.
    expect(['Cancel', 'Reset to default', 'OK'].map((l) => box.getByText(l))).toHaveLength(3);
  });

  test('the count limits are read when the dialog opens', async () => {
    const store = createRootStore();
    // Raises the lower limit of the other count: a maximum of 2 is now refused, while 3, equal to
    // the minimum, is accepted.
    store.sleep.setMinCycleCount(3);
    await renderSettings(store);
    await openAdvanced();
    await submit('Maximum sleep cycle count', '2');
    expect(errorLine()).toHaveTextContent('Has to be greater than 3');
    // The dialog is still open with the refused 2; the row behind it is pressed again and the text
    // replaced.
    await submit('Maximum sleep cycle count', '3');
    expect(store.sleep.maxCycleCount).toBe(3);
  });

  test('a refused OK and Cancel leave no error behind for the next row', async () => {
    const { store } = await renderSettings();
    await openAdvanced();
    await submit('Sleep cycle Length', '0');
    expect(errorLine()).toHaveTextContent('Has to be greater than 1');
    await act(() => fireEvent.press(screen.getByTestId('dialog-cancel')));
    await settle();
    expect(dialog()).toBeNull();
    expect(store.sleep.cycleLength).toBe(90);

    await press('Time to sleep');
    expect(errorLine()).not.toBeVisible();
    // The field shows this row's own value, 15, and not the 0 that was refused for the row before.
    expect(screen.getByTestId('number-field')).toHaveDisplayValue('15');
  });

  test('Reset to default writes the default, drops the typed text and shows no snackbar', async () => {
    const store = createRootStore();
    // The comparison of the two counts belongs to the dialog, not to the store: 10 is taken here
    // while the maximum is still 7.
    store.sleep.setMinCycleCount(10);
    store.sleep.setMaxCycleCount(12);
    await renderSettings(store);
    await openAdvanced();
    await press('Maximum sleep cycle count');
    // 13 lies within the limits, so OK would have stored it. The 7 found afterwards can come only
    // from the reset.
    await act(() => fireEvent.changeText(screen.getByTestId('number-field'), '13'));
    await act(() => fireEvent.press(screen.getByTestId('dialog-reset')));
    // Not compared with the other count: the minimum is now above the maximum.
    expect([store.sleep.minCycleCount, store.sleep.maxCycleCount]).toEqual([10, 7]);
    expect(screen.queryByText('Settings updated')).toBeNull();
    await settle();
    expect(dialog()).toBeNull();
  });

  test('a tap outside closes it without writing', async () => {
    const { store } = await renderSettings();
    await openAdvanced();
    await press('Nap time');
    await act(() => fireEvent.changeText(screen.getByTestId('number-field'), '40'));
    // The kit derives this id from the testID given to the dialog, by adding "-backdrop".
    await act(() => fireEvent.press(screen.getByTestId('number-dialog-frame-backdrop')));
    await settle();
    expect(dialog()).toBeNull();
    // Still the default: the typed 40 was never written.
    expect(store.sleep.napTime).toBe(25);
  });
});

describe('the rows', () => {
  test('the accordion starts collapsed and its rows appear when it opens', async () => {
    await renderSettings();
    expect(screen.queryByText('Reset all to default')).toBeNull();
    await openAdvanced();
    expect(screen.getByText('Reset all to default')).toBeVisible();
    // The same press closes the accordion, and its rows leave the tree instead of being hidden.
    await openAdvanced();
    expect(screen.queryByText('Reset all to default')).toBeNull();
  });

  test('the switches write the opposite of what they show', async () => {
    const { store } = await renderSettings();
    // Not filled by the device yet: shown off, so a press turns it on.
    expect(store.sleep.is24Hours).toBeNull();
    await press('24-Hour Time');
    expect(store.sleep.is24Hours).toBe(true);
    await press('Show Nap card');
    expect(store.sleep.showNap).toBe(false);
    await press('Mark the recommended range');
    expect(store.sleep.markRecommended).toBe(false);
    await press('Mark the recommended range');
    expect(store.sleep.markRecommended).toBe(true);
    await openAdvanced();
    await press('Use Sleep Mode by default');
    expect(store.sleep.defaultSleepTabMode).toBe(SleepTabMode.Sleep);
    await press('Skip alarm confirmation');
    expect(store.sleep.skipConfirmation).toBe(false);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the alarm-app and donation rows are there: %p', async (os, shown) => {
    // Set before the drawing, because the operating system decides which rows are drawn.
    setOSForTests(os);
    await renderSettings();
    await openAdvanced();
    expect(screen.queryByText('Customize alarm') !== null).toBe(shown);
    expect(screen.queryByText('Buy me a big mac') !== null).toBe(shown);
  });

  test('changed values light their titles in the primary colour until all are reset', async () => {
    const store = createRootStore();
    // These two values are changed in advance so that the end of the test can show the reset
    // leaving them alone.
    store.sleep.set24Hours(true);
    store.sleep.dismissWakeBanner();
    await renderSettings(store);
    await openAdvanced();
    expect(screen.getByText('Sleep cycle Length')).toHaveStyle({
      color: probe.theme!.colors.onSurface,
    });

    await submit('Sleep cycle Length', '60');
    // Until the dialog has gone its title repeats the row's, and getByText below would throw on
    // two matches.
    await settle();
    await press('Use Sleep Mode by default');
    await press('Show Nap card');
    expect(screen.getByText('Sleep cycle Length')).toHaveStyle({
      color: probe.theme!.colors.primary,
    });
    expect(screen.getByText('Use Sleep Mode by default')).toHaveStyle({
      color: probe.theme!.colors.primary,
    });
    // A row that was not changed keeps the plain colour, so the highlight belongs to the single
    // setting and not to the whole list.
    expect(screen.getByText('Time to sleep')).toHaveStyle({ color: probe.theme!.colors.onSurface });

    const actions: string[] = [];
    // Attached only now, so the changes made above are not recorded. MobX-State-Tree reports just
    // the outermost action of a call, so the names below show that the reset calls the setters one
    // by one and not from within a single store action.
    onAction(store, (call) => actions.push(call.name));
    await press('Reset all to default');
    // Settles the order as well as the set: a setter that is added, dropped or moved fails here.
    // set24Hours and the banner actions must not appear.
    expect(actions).toEqual([
      'setCycleLength',
      'setTimeToSleep',
      'setNapTime',
      'setMinCycleCount',
      'setMaxCycleCount',
      'setDefaultSleepTabMode',
      'setShowNap',
      'setSkipConfirmation',
      'setShowUi',
      'setMarkRecommended',
    ]);
    expect(screen.getByText('Settings updated')).toBeOnTheScreen();
    expect(screen.getByText('Sleep cycle Length')).toHaveStyle({
      color: probe.theme!.colors.onSurface,
    });
    expect(store.sleep.showNap).toBe(true);
    // Not settings of the calculation: kept.
    expect(store.sleep.is24Hours).toBe(true);
    expect(store.sleep.wakeBannerDismissed).toBe(true);
  });

  test('Reset Tutorials brings both banners back', async () => {
    const store = createRootStore();
    store.sleep.dismissWakeBanner();
    store.sleep.dismissSleepBanner();
    await renderSettings(store);
    await press('Reset Tutorials');
    expect([store.sleep.wakeBannerDismissed, store.sleep.sleepBannerDismissed]).toEqual([
      false,
      false,
    ]);
    expect(screen.getByText('Tutorials reset 👍')).toBeOnTheScreen();
  });

  test.each([
    ['Language', 'language screen'],
    ['Theme', 'theme screen'],
  ])('%s opens its screen', async (row, shown) => {
    await renderSettings();
    await press(row);
    // The stub's text appears once the stack has moved to its screen, so the query waits for it.
    expect(await screen.findByText(shown)).toBeVisible();
  });
});

describe('the e-mails', () => {
  // The percent-encoded body of the translation mail: three labels, each with a colon and a space,
  // parted by line breaks (%0A).
  const TRANSLATION_BODY = '&body=Screen%3A%20%0AIncorrect%3A%20%0ACorrect%3A%20';

  test.each([
    [
      'en',
      'mailto:feedback@example.com?subject=Moravel%20Feedback%202.1.2%20(32)',
      `mailto:feedback@example.com?subject=Feedback%20about%20en%20translations%20of%20Moravel%202.1.2%20(32)${TRANSLATION_BODY}`,
    ],
    [
      'pt-BR',
      'mailto:feedback@example.com?subject=Feedback%20do%20Moravel%202.1.2%20(32)',
      `mailto:feedback@example.com?subject=Feedback%20about%20pt%20translations%20of%20Moravel%202.1.2%20(32)${TRANSLATION_BODY}`,
    ],
  ])('in %s', async (language, feedback, translation) => {
    // The feedback subject follows the interface language, while the translation mail stays
    // English and names the base language, so 'pt-BR' appears in it as 'pt'.
    await act(() => changeLanguage(language));
    await renderSettings();
    await press('Feedback');
    // Not translated in any bundle but English, so the English row shows.
    await press('Help translate');
    // Compares the full list, so each press must open exactly one link, in this order.
    expect(linkingCalls.map((c) => c.url)).toEqual([feedback, translation]);
  });

  test('non-ASCII text is sent as upper-case UTF-8 bytes', async () => {
    await act(() => changeLanguage('ru'));
    await renderSettings();
    await press('Обратная связь');
    const url = linkingCalls[0]?.url ?? '';
    // Lets through only unreserved characters and escapes with capital hex digits. A Cyrillic 'О'
    // has to arrive as %D0%9E; a raw letter, a space or a plus sign fails.
    expect(url).toMatch(
      /^mailto:feedback@example\.com\?subject=(%[0-9A-F]{2}|[A-Za-z0-9\-_.!~*'()])+$/,
    );
    // Decoding shows that the version and the build number come through the escaping whole, at the
    // end of the subject.
    expect(decodeURIComponent(url.split('subject=')[1])).toMatch(/ 2\.1\.2 \(32\)$/);
  });

  test('an Arabic subject carries its values without the on-screen isolation marks', async () => {
    await act(() => changeLanguage('ar'));
    await renderSettings();
    await press('الملاحظات');
    // Strict equality also catches characters that cannot be seen: a direction mark around the
    // version would fail, though both strings would look the same.
    expect(decodeURIComponent((linkingCalls[0]?.url ?? '').split('subject=')[1])).toBe(
      'ملاحظات حول Moravel 2.1.2 (32)',
    );
  });

  test('the donation page opens on Android', async () => {
    setOSForTests('android');
    await renderSettings();
    await press('Buy me a big mac');
    expect(linkingCalls).toEqual([
      { op: 'openURL', url: 'https://example.com/donate', opened: true },
    ]);
  });
});

describe('the version line', () => {
  test('reads the version and the build number when no update is installed', async () => {
    await renderSettings();
    // Without exact, a part of the text would be enough, and '2.1.2 (32)...' would pass too.
    expect(screen.getByTestId('version-line')).toHaveTextContent('2.1.2 (32)', { exact: true });
  });

  test('adds the installed update and the dots while a newer one waits', async () => {
    // The label joins the build number inside the brackets, and isPending adds the three dots
    // after them.
    updatesFake.setInstalled({ label: 'v4', isPending: true });
    await renderSettings();
    expect(screen.getByTestId('version-line')).toHaveTextContent('2.1.2 (32v4)...', {
      exact: true,
    });
    await press('Feedback');
    // The mail's subject carries the installed label, but not the dots.
    expect(linkingCalls[0]?.url).toBe(
      'mailto:feedback@example.com?subject=Moravel%20Feedback%202.1.2%20(32v4)',
    );
  });

  test('a tap syncs at once and reads the metadata again without waiting', async () => {
    await renderSettings();
    // Opening the screen reads the metadata once and does not sync.
    expect(updatesFake.calls).toEqual(['getInstalledUpdate']);
    // Changed after the first read, so 'v5' can reach the line only through the second one.
    updatesFake.setInstalled({ label: 'v5', isPending: false });
    // The async callback makes act wait for the promises that the press starts, so the sync and
    // the read after it are done before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('version-line')));
    expect(updatesFake.calls).toEqual(['getInstalledUpdate', 'syncNow', 'getInstalledUpdate']);
    expect(screen.getByTestId('version-line')).toHaveTextContent('2.1.2 (32v5)', { exact: true });
  });

  test('a failed read keeps what was shown', async () => {
    updatesFake.setInstalled({ label: 'v4', isPending: false });
    await renderSettings();
    // Reads start to fail only after the first has succeeded, so 'v4' is on the screen and has to
    // survive the failed one.
    updatesFake.failReads();
    await act(async () => fireEvent.press(screen.getByTestId('version-line')));
    expect(screen.getByTestId('version-line')).toHaveTextContent('2.1.2 (32v4)', { exact: true });
  });
});

describe('the dialog and the on-screen keyboard', () => {
  const keyboard = (event: string, height = 0) =>
    act(() => {
      // Events are sent through the Keyboard module's inner emitter, as no native keyboard sends
      // any in a test. The field is not part of the public type, hence the cast.
      const emitter = (Keyboard as unknown as { _emitter: { emit: (...a: unknown[]) => void } })
        ._emitter;
      // The dialog reads only the height; the other fields complete the event's shape.
      emitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 400 } });
    });
  // The kit puts the dialog's own style on the surface's outer layer.
  const margin = () =>
    StyleSheet.flatten(screen.getByTestId('number-dialog-frame-surface-outer-layer').props.style)
      .marginBottom;

  test.each([
    ['ios', 300],
    ['android', 0],
  ] as const)('on %s its bottom margin is %d while the keyboard is up', async (os, expected) => {
    // Must come before the drawing: the dialog's keyboard hook asks for the system once, when it
    // mounts, and listens only on iOS.
    setOSForTests(os);
    await renderSettings();
    await openAdvanced();
    await press('Nap time');
    await keyboard('keyboardWillShow', 300);
    // On iOS the margin equals the keyboard's height, 300. On Android it stays at 0, as nothing
    // listens.
    expect(margin()).toBe(expected);
    await keyboard('keyboardWillHide');
    expect(margin()).toBe(0);
  });
});

// The grey theme's error colour is a pale grey; the refusal must still be read on the dialog.
test.each([
  ['default', false],
  ['default', true],
  ['ten', false],
  ['ten', true],
] as const)('theme %s (dark %p): the error line can be read on the dialog', async (name, dark) => {
  const store = createRootStore();
  store.theme.setTheme({ themeName: name, dark });
  await renderSettings(store);
  await openAdvanced();
  // 0 is below the cycle length's limit of 1, so this brings up the error line to be measured.
  await submit('Sleep cycle Length', '0');
  const { color } = StyleSheet.flatten(errorLine().props.style);
  // The same fill that NumberDialog measures against when it chooses between the theme's error
  // colour and the darker one for error text.
  const dialogFill = probe.theme!.colors.elevation.level3;
  expect(Color(color as string).contrast(Color(dialogFill))).toBeGreaterThanOrEqual(4.5);
});
