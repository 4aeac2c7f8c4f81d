import { useColorScheme } from 'react-native';

import { appConfig } from '../config';

import type { DeviceInfo, DeviceLocale } from './types';

const languages = (): string[] => {
  if (typeof navigator === 'undefined') return ['en'];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter(Boolean);
};

/**
 * The language's preferred hour cycle. The page has a worker read the same data while it waits
 * for this script (index.html), so this first reading is quick.
 */
function hourCycle(tag: string | undefined): string | undefined {
  if (typeof Intl.Locale === 'function' && tag) {
    // The locale's own list of cycles costs less than building a date formatter.
    const locale = new Intl.Locale(tag) as Intl.Locale & {
      getHourCycles?: () => string[];
      hourCycles?: string[];
    };
    const cycles = locale.getHourCycles?.() ?? locale.hourCycles;
    if (cycles?.length) return cycles[0];
  }
  return new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions().hourCycle;
}

export const getUses24HourClock: DeviceInfo['getUses24HourClock'] = () => {
  try {
    const cycle = hourCycle(languages()[0]);
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
};

export const getLocales: DeviceInfo['getLocales'] = (): DeviceLocale[] =>
  languages().map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null }));

type WeekInfo = { firstDay?: number };

/** From the language's week data (1 Monday … 7 Sunday); Monday where the browser has none. */
export const getFirstWeekday: DeviceInfo['getFirstWeekday'] = () => {
  try {
    const tag = languages()[0];
    if (!tag || typeof Intl.Locale !== 'function') return 1;
    const locale = new Intl.Locale(tag) as Intl.Locale & {
      getWeekInfo?: () => WeekInfo;
      weekInfo?: WeekInfo;
    };
    const first = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    return typeof first === 'number' && first >= 1 && first <= 7 ? first : 1;
  } catch {
    return 1;
  }
};

// The same app config as on the phones; the export embeds it.
export const getApplicationVersion: DeviceInfo['getApplicationVersion'] = () => appConfig.version;

export const getBuildNumber: DeviceInfo['getBuildNumber'] = () => appConfig.buildNumber;

export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

export type { DeviceInfo, DeviceLocale };
