import { useColorScheme } from 'react-native';

import type { DeviceInfo, DeviceLocale } from './types';

const languages = (): string[] => {
  if (typeof navigator === 'undefined') return ['en'];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter(Boolean);
};

export const getUses24HourClock: DeviceInfo['getUses24HourClock'] = () => {
  try {
    const cycle = new Intl.DateTimeFormat(languages()[0], { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
};

export const getLocales: DeviceInfo['getLocales'] = (): DeviceLocale[] =>
  languages().map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null }));

// The web build has no store listing; the version comes from the build.
export const getApplicationVersion: DeviceInfo['getApplicationVersion'] = () =>
  process.env.EXPO_PUBLIC_APP_VERSION ?? '2.1.2';

export const getBuildNumber: DeviceInfo['getBuildNumber'] = () =>
  process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '';

export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

export type { DeviceInfo, DeviceLocale };
