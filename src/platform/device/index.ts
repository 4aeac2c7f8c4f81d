import * as Localization from 'expo-localization';
import { useColorScheme } from 'react-native';

import { appConfig } from '../config';

import type { DeviceInfo, DeviceLocale } from './types';

export const getUses24HourClock: DeviceInfo['getUses24HourClock'] = () =>
  Localization.getCalendars()[0]?.uses24hourClock ?? false;

export const getLocales: DeviceInfo['getLocales'] = () =>
  Localization.getLocales().map((l) => ({
    languageTag: l.languageTag,
    languageCode: l.languageCode,
  }));

// The system numbers the days from Sunday (1) to Saturday (7).
export const getFirstWeekday: DeviceInfo['getFirstWeekday'] = () => {
  const first = Localization.getCalendars()[0]?.firstWeekday;
  if (typeof first !== 'number' || first < 1 || first > 7) return 1;
  return first === 1 ? 7 : first - 1;
};

// One source for the version line on every platform: the build's own app config.
export const getApplicationVersion: DeviceInfo['getApplicationVersion'] = () => appConfig.version;

export const getBuildNumber: DeviceInfo['getBuildNumber'] = () => appConfig.buildNumber;

/** True while the system colour scheme is dark. */
export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

export type { DeviceInfo, DeviceLocale };
