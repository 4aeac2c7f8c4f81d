import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SleepTabMode } from '../store/SleepTabMode';

/** The tabs, in the order the bar shows them, with their address in the browser. */
export const TAB_PATHS = {
  Sleep: '',
  Theme: 'theme',
  Alarms: 'alarms',
  Settings: 'settings',
} as const;

/** The screens of the stack over the tabs: Language (from Settings), Schedule (from Alarms). */
export const STACK_PATHS = { Language: 'language', Schedule: 'schedule' } as const;

export type RootTabParamList = {
  /** A mode named in the address (or by a quick start) wins over the stored default. */
  Sleep: { mode?: SleepTabMode } | undefined;
  Theme: undefined;
  Alarms: undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  RootTabNavigator: NavigatorScreenParams<RootTabParamList> | undefined;
  Language: undefined;
  Schedule: undefined;
};
