import { useColorScheme } from 'react-native';

import { appConfig } from '../config';

import type { DeviceInfo, DeviceLocale } from './types';

const languages = (): string[] => {
  if (typeof navigator === 'undefined') return ['en'];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter(Boolean);
};

/**
 * The language's preferred hour cycle. Self-contained, since the early reading below runs its
 * source in a worker.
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

/** The worker's script: the same reading, answered once. */
export const hourCycleWorkerSource = () =>
  `const hourCycle = ${hourCycle.toString()};\n` +
  'onmessage = (event) => { let cycle = null; try { cycle = hourCycle(event.data) ?? null; } catch {} postMessage(cycle); close(); };';

// The first reading of a language's date data takes a noticeable part of a cold start, so a worker
// reads the hour cycle while the app's script loads; the main thread reads it itself when the
// answer is not there in time, or where workers are not allowed.
let early: { tag: string; cycle: string } | undefined;

function readEarly() {
  const tag = languages()[0];
  if (!tag || typeof Worker !== 'function' || typeof URL?.createObjectURL !== 'function') return;
  try {
    const url = URL.createObjectURL(
      new Blob([hourCycleWorkerSource()], { type: 'text/javascript' }),
    );
    const worker = new Worker(url);
    const done = () => URL.revokeObjectURL(url);
    worker.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') early = { tag, cycle: event.data };
      done();
    };
    worker.onerror = done;
    worker.postMessage(tag);
  } catch {
    // Left to the main thread.
  }
}

if (typeof window !== 'undefined') readEarly();

export const getUses24HourClock: DeviceInfo['getUses24HourClock'] = () => {
  try {
    const tag = languages()[0];
    const cycle = early?.tag === tag ? early.cycle : hourCycle(tag);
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
