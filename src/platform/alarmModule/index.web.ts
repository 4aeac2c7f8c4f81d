import type { AlarmModuleService } from './types';

// Browsers have no system alarm clock; the web build never takes the Android branch.
export const AlarmModule: AlarmModuleService = {
  setAlarm() {},
};

export type { AlarmModuleService };
