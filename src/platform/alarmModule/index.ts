import { requireOptionalNativeModule } from 'expo';
import { startActivityAsync } from 'expo-intent-launcher';

import type { AlarmModuleService } from './types';

const SET_ALARM = 'android.intent.action.SET_ALARM';

/** The app's own module (modules/clock-alarms): it passes the days as a list of integers. */
type ClockAlarmsModule = {
  setRepeatingAlarm(
    hour: number,
    minutes: number,
    days: number[],
    skipUi: boolean,
    label: string,
  ): Promise<void>;
  showAlarms(): Promise<void>;
};

function clockAlarms(): ClockAlarmsModule {
  const module = requireOptionalNativeModule<ClockAlarmsModule>('MoravelClockAlarms');
  if (!module) throw new Error('No clock alarms module in this build');
  return module;
}

/** java.util.Calendar numbers the days from Sunday (1) to Saturday (7). */
const calendarDay = (isoWeekday: number) => (isoWeekday % 7) + 1;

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
  async setRepeatingAlarm(hours, minutes, days, skipUi, label) {
    const sorted = days.map(calendarDay).sort((a, b) => a - b);
    await clockAlarms().setRepeatingAlarm(hours, minutes, sorted, skipUi, label);
  },
  async showAlarms() {
    await clockAlarms().showAlarms();
  },
};

export type { AlarmModuleService };
