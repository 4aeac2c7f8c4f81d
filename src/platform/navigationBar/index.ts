import { NavigationBar } from 'expo-navigation-bar';

import { isAndroid } from '../os';
import type { NavigationBarAdapter } from './types';

/**
 * The library's style names the buttons: "light" draws light buttons, for a dark bar.
 *
 * Since SDK 56 the bar is always drawn edge to edge and the library has no colour setter
 * any more, so the bar shows whatever the app paints behind it: the tab bar, which is
 * filled with the same `elevation.level2` colour. Only the button style is left to set.
 */
export const setNavigationBarColor: NavigationBarAdapter['setNavigationBarColor'] = async (
  _hex,
  dark,
) => {
  if (!isAndroid()) return;
  NavigationBar.setStyle(dark ? 'light' : 'dark');
};
