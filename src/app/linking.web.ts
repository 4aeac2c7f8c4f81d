import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RootTabParamList } from './useAppNavigation';

/**
 * In the browser every tab and the Language screen have their own address (the Sleep tab is
 * the root), so the back and forward buttons and bookmarks work.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      RootTabNavigator: {
        screens: { Sleep: '', Theme: 'theme', Alarms: 'alarms', Settings: 'settings' },
      },
      Language: 'language',
    },
  },
  // The app's own plain addresses are read directly; the navigator's parser first builds a
  // pattern for every screen, a slice of the first screen's time. Everything else goes to it.
  getStateFromPath: (path, options) => plainState(path) ?? getStateFromPath(path, options),
};

const TABS = new Map<string, keyof RootTabParamList>([
  ['/', 'Sleep'],
  ['/theme', 'Theme'],
  ['/alarms', 'Alarms'],
  ['/settings', 'Settings'],
]);

/** The state the navigator's parser gives for the address, as long as it is one of the app's. */
function plainState(path: string) {
  if (path === '/language') return { routes: [{ name: 'Language', path }] };
  const tab = TABS.get(path);
  if (!tab) return undefined;
  return {
    routes: [
      {
        name: 'RootTabNavigator',
        state: { routes: [{ name: tab, path: path === '/' ? '' : path }] },
      },
    ],
  };
}

/**
 * Each tab switch is a step in the browser's history, so back and forward retrace them
 * (with the first-tab rule a switch would only replace the current entry).
 */
export const tabBackBehavior = 'history' as const;
