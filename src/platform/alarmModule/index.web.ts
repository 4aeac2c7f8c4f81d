import type { AlarmModuleService } from './types';

// Browsers have no system alarm clock; the web build never takes the Android branch.
export const AlarmModule: AlarmModuleService = {
  async setAlarm() {
    throw new Error('No alarm clock in a browser');
  },
};

export type { AlarmModuleService };
