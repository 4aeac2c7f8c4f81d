import Constants from 'expo-constants';

import { readConfig } from './readConfig';

// The one reader of the app config's `extra`, on every platform (the web export embeds it too).
export const appConfig = readConfig(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
  Constants.expoConfig?.version,
);

export type { AppConfig } from './types';
