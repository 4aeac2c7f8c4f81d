import { useEffect, useLayoutEffect, useRef } from 'react';

import { useT } from '../i18n/useT';
import { quickActions } from '../platform/quickActions';
import type { QuickStartId } from '../platform/quickActions/types';
import { SleepTabMode } from '../store/SleepTabMode';

/** What each quick start on the app icon opens. */
const QUICK_START_MODES: Record<QuickStartId, SleepTabMode> = {
  'wake-up-times': SleepTabMode.Wake,
  bedtimes: SleepTabMode.Sleep,
};

/** The mode of the quick start that opened the app; only the first call gets it. */
export function takeLaunchMode(): SleepTabMode | undefined {
  const id = quickActions.takeLaunchItem();
  return id ? QUICK_START_MODES[id] : undefined;
}

/**
 * Offers the quick starts on the app icon in the current language (again after a change of
 * language) and calls `start` with the mode of each one used while the app runs.
 */
export function useQuickStarts(start: (mode: SleepTabMode) => void) {
  const t = useT('sleep');
  const wakeTitle = t('quick_wake_up_times');
  const bedTitle = t('quick_bedtimes');

  useEffect(() => {
    // A launcher without shortcuts simply shows none: nothing to tell the user.
    quickActions
      .setItems([
        { id: 'wake-up-times', title: wakeTitle },
        { id: 'bedtimes', title: bedTitle },
      ])
      .catch(() => {});
  }, [wakeTitle, bedTitle]);

  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  useEffect(() => quickActions.addListener((id) => latestStart.current(QUICK_START_MODES[id])), []);
}
