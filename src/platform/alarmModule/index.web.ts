import type { AlarmModuleService } from './types';

// Browsers have no system alarm clock; the web build never takes the Android branch.
const none = async () => {
  throw new Error('No alarm clock in a browser');
};

export const AlarmModule: AlarmModuleService = {
  setAlarm: none,
  setRepeatingAlarm: none,
  showAlarms: none,
};

export type { AlarmModuleService };
