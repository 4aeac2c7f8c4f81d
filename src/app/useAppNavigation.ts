import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';

export type RootStackParamList = {
  RootTabNavigator: NavigatorScreenParams<RootTabParamList> | undefined;
  Language: undefined;
};

export type RootTabParamList = {
  Sleep: undefined;
  Theme: undefined;
  Alarms: undefined;
  Settings: undefined;
};

type AppRoutes = RootStackParamList & RootTabParamList;

/** The navigation accessor: navigate by route name, go back, can go back. */
export const useAppNavigation = () => useNavigation<NavigationProp<AppRoutes>>();
