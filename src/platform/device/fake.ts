/*
 * Stands in for the device readings with one in-memory state that tests patch or reset. The
 * getters read that state afresh on each call, while the hook subscribes to it, so a patch also
 * reaches components already on screen.
 */
import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './types';

type State = {
  uses24HourClock: boolean;
  locales: DeviceLocale[];
  firstWeekday: number;
  version: string;
  buildNumber: string;
  systemDark: boolean;
};

const initial = (): State => ({
  uses24HourClock: false,
  locales: [{ languageTag: 'en-US', languageCode: 'en' }],
  firstWeekday: 1,
  version: '2.1.2',
  buildNumber: '32',
  systemDark: false,
});

let state = initial();
const listeners = new Set<() => void>();

/** Test handle: change what the "device" reports. */
export const deviceFake = {
  set(patch: Partial<State>) {
    // The new object is in place before the listeners run, so a hook that re-reads its snapshot
    // already sees the patch.
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  },
  reset() {
    state = initial();
    listeners.forEach((l) => l());
  },
};

export const getUses24HourClock = () => state.uses24HourClock;
export const getLocales = () => state.locales;
export const getFirstWeekday = () => state.firstWeekday;
export const getApplicationVersion = () => state.version;
export const getBuildNumber = () => state.buildNumber;

export function useSystemDark(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state.systemDark,
  );
}
