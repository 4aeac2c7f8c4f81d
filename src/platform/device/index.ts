import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import { useColorScheme } from 'react-native';

import type { DeviceInfo, DeviceLocale } from './types';

export const getUses24HourClock: DeviceInfo['getUses24HourClock'] = () =>
  Localization.getCalendars()[0]?.uses24hourClock ?? false;

export const getLocales: DeviceInfo['getLocales'] = () =>
  Localization.getLocales().map((l) => ({
    languageTag: l.languageTag,
    languageCode: l.languageCode,
  }));

export const getApplicationVersion: DeviceInfo['getApplicationVersion'] = () =>
  Application.nativeApplicationVersion ?? '';

export const getBuildNumber: DeviceInfo['getBuildNumber'] = () =>
  Application.nativeBuildVersion ?? '';

/** True while the system colour scheme is dark. */
export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

export type { DeviceInfo, DeviceLocale };
