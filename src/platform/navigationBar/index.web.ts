import type { NavigationBarAdapter } from './types';

// Browsers have no system navigation bar.
export const setNavigationBarColor: NavigationBarAdapter['setNavigationBarColor'] = async () => {};
