import type { AlarmModuleService } from './types';

export type SetAlarmCall = { hours: number; minutes: number; skipUi: boolean };

/** Every `setAlarm` call, in order. */
export const alarmModuleCalls: SetAlarmCall[] = [];

export const AlarmModule: AlarmModuleService = {
  setAlarm(hours, minutes, skipUi) {
    alarmModuleCalls.push({ hours, minutes, skipUi });
  },
};
