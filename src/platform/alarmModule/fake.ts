import type { AlarmModuleService } from './types';

export type SetAlarmCall = { hours: number; minutes: number; skipUi: boolean };
export type RepeatingAlarmCall = {
  hours: number;
  minutes: number;
  days: number[];
  skipUi: boolean;
  label: string;
};

/** Every `setAlarm` call, in order. */
export const alarmModuleCalls: SetAlarmCall[] = [];
/** Every `setRepeatingAlarm` call, in order. */
export const repeatingAlarmCalls: RepeatingAlarmCall[] = [];
/** How often the clock app's list was opened. */
export const showAlarmsCalls: number[] = [];

let failing = false;

/** Calls fail as with no clock app installed while true. */
export function failAlarmModule(value: boolean) {
  failing = value;
}

export const AlarmModule: AlarmModuleService = {
  async setAlarm(hours, minutes, skipUi) {
    alarmModuleCalls.push({ hours, minutes, skipUi });
    if (failing) throw new Error('No Activity found to handle Intent');
  },
  async setRepeatingAlarm(hours, minutes, days, skipUi, label) {
    repeatingAlarmCalls.push({ hours, minutes, days: [...days], skipUi, label });
    if (failing) throw new Error('No Activity found to handle Intent');
  },
  async showAlarms() {
    showAlarmsCalls.push(Date.now());
    if (failing) throw new Error('No Activity found to handle Intent');
  },
};
