import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './useAppNavigation';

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
};

/**
 * Each tab switch is a step in the browser's history, so back and forward retrace them
 * (with the first-tab rule a switch would only replace the current entry).
 */
export const tabBackBehavior = 'history' as const;
