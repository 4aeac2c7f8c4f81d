import type { NavigationBarAdapter } from './types';

/** Every call the app made, oldest first: [hex, dark, animated]. */
export const navigationBarCalls: [string, boolean, boolean][] = [];

export const setNavigationBarColor: NavigationBarAdapter['setNavigationBarColor'] = async (
  hex,
  dark,
  animated,
) => {
  navigationBarCalls.push([hex, dark, animated]);
};
