import { startActivityAsync } from 'expo-intent-launcher';

import type { AlarmModuleService } from './types';

const SET_ALARM = 'android.intent.action.SET_ALARM';

export const AlarmModule: AlarmModuleService = {
  async setAlarm(hours, minutes, skipUi) {
    // Rejects at once when no app takes the intent (no clock app, or the launcher is missing).
    await startActivityAsync(SET_ALARM, {
      extra: {
        'android.intent.extra.alarm.HOUR': hours,
        'android.intent.extra.alarm.MINUTES': minutes,
        'android.intent.extra.alarm.SKIP_UI': skipUi,
      },
    });
  },
};

export type { AlarmModuleService };
