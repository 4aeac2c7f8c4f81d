import type { AlarmModuleService } from './types';

export type SetAlarmCall = { hours: number; minutes: number; skipUi: boolean };

/** Every `setAlarm` call, in order. */
export const alarmModuleCalls: SetAlarmCall[] = [];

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
};
