import { NavigationBar } from 'expo-navigation-bar';

import { isAndroid } from '../os';

/**
 * The system draws the bar edge to edge and the tab bar paints the colour behind it,
 * so only the button style follows the theme.
 */
export async function setNavigationBarColor(_hex: string, dark: boolean, _animated: boolean) {
  if (!isAndroid()) return;
  NavigationBar.setStyle(dark ? 'dark' : 'light');
}
