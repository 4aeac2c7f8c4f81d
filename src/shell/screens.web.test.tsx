/*
 * Checks the web build's later screens around a single load of their chunk: the loading frame
 * before it, the screen itself after it, and no second load when warming is asked for.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { SettingsScreen, ThemeScreen, warmLaterScreens } from './screens.web';

// The chunk's stand-in: each screen says its name. The tests share one fetch, in order.
const mockFetched = jest.fn();
// Jest runs this factory when the module is first required and then keeps the result, so the calls
// of `mockFetched` count the real loads.
jest.mock('./laterScreens', () => {
  mockFetched();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const named = (name: string) =>
    function Named() {
      return <Text>{name}</Text>;
    };
  return {
    AlarmsScreen: named('Alarms list'),
    LanguageScreen: named('Language list'),
    SettingsScreen: named('Settings list'),
    ThemeScreen: named('Theme tiles'),
  };
});

// Jest cannot run import(): the chunk's fetch is a require of the same module.
jest.mock('../ui/lazyPart', () => {
  const actual = jest.requireActual<typeof import('../ui/lazyPart')>('../ui/lazyPart');
  return {
    ...actual,
    // The loader that screens.web passes in is dropped for this one. The resolved promise keeps
    // the load asynchronous, so the first drawing still finds no chunk.
    lazyPart: () => actual.lazyPart(() => Promise.resolve().then(() => require('./laterScreens'))),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a later screen shows the loading frame until its chunk is there, then the screen', async () => {
  renderWithProviders(<SettingsScreen />);
  expect(screen.queryByText('Settings list')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(await screen.findByText('Settings list')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(mockFetched).toHaveBeenCalledTimes(1);
});

test('once the chunk is there, the other screens draw at once and warming fetches nothing more', async () => {
  warmLaterScreens();
  // Gives the idle callback time to run.
  await act(async () => jest.advanceTimersByTime(1000));
  renderWithProviders(<ThemeScreen />);
  // `getByText` does not wait, so a loading frame on the first drawing would fail here.
  expect(screen.getByText('Theme tiles')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(mockFetched).toHaveBeenCalledTimes(1);
});
