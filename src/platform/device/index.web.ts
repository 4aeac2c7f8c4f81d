import { useColorScheme } from 'react-native';

import { appConfig } from '../config';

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

// The same app config as on the phones; the export embeds it.
export const getApplicationVersion: DeviceInfo['getApplicationVersion'] = () => appConfig.version;

export const getBuildNumber: DeviceInfo['getBuildNumber'] = () => appConfig.buildNumber;

export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

export type { DeviceInfo, DeviceLocale };
