import { startActivityAsync } from 'expo-intent-launcher';

import type { AlarmModuleService } from './types';

const SET_ALARM = 'android.intent.action.SET_ALARM';

export const AlarmModule: AlarmModuleService = {
  setAlarm(hours, minutes, skipUi) {
    try {
      // Resolves only when the user comes back from the clock app; nobody waits for it.
      startActivityAsync(SET_ALARM, {
        extra: {
          'android.intent.extra.alarm.HOUR': hours,
          'android.intent.extra.alarm.MINUTES': minutes,
          'android.intent.extra.alarm.SKIP_UI': skipUi,
        },
      }).catch(() => {});
    } catch {
      // No clock app, or the launcher is unavailable: nothing to report to the user.
    }
  },
};

export type { AlarmModuleService };
