import Color from 'color';

import { THEMES } from '../../theme/themes';
import { setOSForTests } from '../os';
import type { NavigationBarAdapter } from './types';

const mockSetStyle = jest.fn();
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: mockSetStyle } }));

// The global test set-up swaps this module for the fake; here the real one is under test.
const { setNavigationBarColor } = jest.requireActual<NavigationBarAdapter>('./index');

beforeEach(() => mockSetStyle.mockReset());

// What the theme provider hands over for a theme.
const argsFor = (theme: (typeof THEMES)['ten']['light']) =>
  [Color(theme.colors.elevation.level2).hex(), theme.dark, false] as const;

test.each([
  { name: 'ten, dark', theme: THEMES.ten.dark, buttons: 'light' },
  { name: 'ten, light', theme: THEMES.ten.light, buttons: 'dark' },
  { name: 'default, dark', theme: THEMES.default.dark, buttons: 'light' },
  { name: 'six, light', theme: THEMES.six.light, buttons: 'dark' },
])('theme $name gets $buttons buttons on Android', async ({ theme, buttons }) => {
  setOSForTests('android');
  await setNavigationBarColor(...argsFor(theme));
  // The library's style names the buttons' colour.
  expect(mockSetStyle.mock.calls).toEqual([[buttons]]);
});

test('iOS has no navigation bar to style', async () => {
  setOSForTests('ios');
  await setNavigationBarColor(...argsFor(THEMES.ten.dark));
  expect(mockSetStyle).not.toHaveBeenCalled();
});

test('a failing library call comes back as a rejection, not a throw', async () => {
  setOSForTests('android');
  mockSetStyle.mockImplementation(() => {
    throw new Error('no activity');
  });
  const result = setNavigationBarColor('#2D2D2D', true, false);
  await expect(result).rejects.toThrow('no activity');
});
