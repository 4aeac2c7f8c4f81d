/*
 * Renders the language screen inside a real stack navigator and checks it through what a user
 * sees: the rows and their order, the ticked radio, the texts and the back glyph. A test sets the
 * device locales or the interface language first where it depends on them, then renders, then
 * presses and reads the result. The interface language outlives a single render, so it is put back
 * to English after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceFake } from '../platform/device/fake';
import { renderWithProviders } from '../test/renderWithProviders';
import { changeLanguage, currentLanguage } from '../i18n/language';
import { LANGUAGE_STORAGE_KEY } from '../i18n/languageChoice';
import { LanguageScreen } from './LanguageScreen';

/**
 * Created once at module level, so the navigator's component types stay the same across renders.
 */
const Stack = createNativeStackNavigator();

/**
 * Gives the stack a first route, so that the language screen has something to go back to.
 */
function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate('Language')}>open language</Text>;
}

/**
 * With `pushed`, the first listed screen, Opener, is the initial route and a press opens Language
 * on top of it. Without it, Language is the initial route and `canGoBack()` is false.
 */
async function renderLanguage({ pushed = true } = {}) {
  // With `headerShown: false` the navigator adds no title of its own, so a "Language" text found
  // later comes from the screen.
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pushed ? <Stack.Screen name="Opener" component={Opener} /> : null}
        <Stack.Screen name="Language" component={LanguageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (pushed) await act(() => fireEvent.press(screen.getByText('open language')));
}

/**
 * The language code is the part before the first hyphen: "de-DE" gives "de". Call this before
 * rendering, because the screen builds its lists once, when it opens.
 */
const locales = (...tags: string[]) =>
  deviceFake.set({
    locales: tags.map((t) => ({ languageTag: t, languageCode: t.split('-')[0] })),
  });

/** Row codes in the order they are drawn. */
const rowCodes = () =>
  screen.getAllByTestId(/^language-/).map((row) => row.props.testID.replace('language-', ''));

// Later tests look up English texts such as "Local" and "Back", which a language left over from an
// earlier test would break.
afterEach(() => act(() => changeLanguage('en')));

describe('the two lists', () => {
  // Each case gives the device tags, then the expected device rows, then the rest. Two regions of
  // one language make one row: en-US and en-GB leave a single "en" and ten others.
  test.each([
    [
      'German, then English',
      ['de-DE', 'en-US'],
      ['de', 'en'],
      ['ru', 'ar', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi'],
    ],
    [
      'English of two regions',
      ['en-US', 'en-GB'],
      ['en'],
      ['ru', 'ar', 'de', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi'],
    ],
  ])('%s: device languages first, the others in bundle order', async (_n, tags, device, other) => {
    locales(...tags);
    await renderLanguage();
    expect(screen.getByText('Local')).toBeOnTheScreen();
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(rowCodes()).toEqual([...device, ...other]);
  });

  // No Japanese bundle exists, so the device list is empty and all eleven rows land in the other
  // list; subheaders need both lists filled.
  test('Japanese only: one list without subheaders, every language in bundle order', async () => {
    locales('ja-JP');
    await renderLanguage();
    expect(screen.queryByText('Local')).toBeNull();
    expect(screen.queryByText('Other')).toBeNull();
    expect(rowCodes()).toEqual(['en', 'ru', 'ar', 'de', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi']);
  });
});

test('a row shows the native and English names, the code, and "Beta" but for en and ru', async () => {
  await renderLanguage();
  const row = (code: string) => within(screen.getByTestId(`language-${code}`));
  expect(row('de').getByText('Deutsch')).toBeOnTheScreen();
  expect(row('de').getByText('German')).toBeOnTheScreen();
  expect(row('de').getByText('DE')).toBeOnTheScreen();
  expect(row('uk').getByText('Українська')).toBeOnTheScreen();
  expect(row('uk').getByText('Ukrainian')).toBeOnTheScreen();
  // `row` throws when a code has no row, so a missing language fails the test instead of passing
  // as one without a badge.
  const beta = ['en', 'ru', 'ar', 'de', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi'].filter(
    (code) => row(code).queryByText('Beta') !== null,
  );
  expect(beta).toEqual(['ar', 'de', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi']);
});

/**
 * Returns every checked radio, so a length of one shows that the old tick went away as the new one
 * appeared.
 */
const ticked = () =>
  screen.getAllByRole('radio').filter((box) => box.props.accessibilityState?.checked);

test('a tap changes the language at once, moves the tick, keeps the screen and is kept', async () => {
  // The module may expose its API directly or under `default`; the read further down accepts both
  // shapes.
  const storage = require('@react-native-async-storage/async-storage');
  await renderLanguage();
  expect(ticked()).toHaveLength(1);
  expect(within(screen.getByTestId('language-en')).getByRole('radio')).toBeChecked();

  await act(() => fireEvent.press(screen.getByText('Deutsch')));
  expect(currentLanguage()).toBe('de');
  // The German title shows that the open screen itself was translated, not only that the language
  // value changed.
  expect(screen.getByText('Sprache')).toBeOnTheScreen();
  expect(within(screen.getByTestId('language-de')).getByRole('radio')).toBeChecked();
  expect(ticked()).toHaveLength(1);
  // Same rows in the same order: the lists are not rebuilt.
  expect(rowCodes()[0]).toBe('en');
  expect(await (storage.default ?? storage).getItem(LANGUAGE_STORAGE_KEY)).toBe('de');

  // The box itself does the same.
  await act(() => fireEvent.press(within(screen.getByTestId('language-fr')).getByRole('radio')));
  expect(currentLanguage()).toBe('fr');
});

// A language without a bundle never becomes the interface language: English serves it.
test.each([
  ['pt-BR', 'pt'],
  ['ja', 'en'],
])('with the interface asked for %s the tick is on %s', async (language, code) => {
  // Sets the language directly instead of through a row, so tags without a row of their own can be
  // tried. "pt-BR" is cut to its base "pt" to find the ticked row.
  await act(() => changeLanguage(language));
  await renderLanguage();
  const on = screen
    .getAllByTestId(/^language-/)
    .filter((row) => within(row).getByRole('radio').props.accessibilityState?.checked)
    .map((row) => row.props.testID);
  expect(on).toEqual([`language-${code}`]);
});

test('the back glyph goes back, and is absent with nothing to go back to', async () => {
  await renderLanguage();
  await act(() => fireEvent.press(screen.getByLabelText('Back')));
  // `findByText` retries until the text appears, which leaves time for the navigation to finish.
  expect(await screen.findByText('open language')).toBeOnTheScreen();
});

test('opened with nothing to go back to, the header has no back glyph', async () => {
  await renderLanguage({ pushed: false });
  // Proves that the screen was drawn; otherwise the missing back glyph below would also pass on an
  // empty render.
  expect(screen.getByText('Language')).toBeOnTheScreen();
  expect(screen.queryByTestId('header-back')).toBeNull();
});
