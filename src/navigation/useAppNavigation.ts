import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import type { SleepTabMode } from '../store/SleepTabMode';

export type RootStackParamList = {
  RootTabNavigator: NavigatorScreenParams<RootTabParamList> | undefined;
  Language: undefined;
};

export type RootTabParamList = {
  /** A mode named in the address (or by a quick start) wins over the stored default. */
  Sleep: { mode?: SleepTabMode } | undefined;
  Theme: undefined;
  Alarms: undefined;
  Settings: undefined;
};

type AppRoutes = RootStackParamList & RootTabParamList;

/** The navigation accessor: navigate by route name, go back, can go back. */
export const useAppNavigation = () => useNavigation<NavigationProp<AppRoutes>>();
