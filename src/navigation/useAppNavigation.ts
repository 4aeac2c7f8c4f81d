import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList, RootTabParamList } from './routes';

export type AppRoutes = RootStackParamList & RootTabParamList;

/** The navigation accessor: navigate by route name, go back, can go back. */
export const useAppNavigation = () => useNavigation<NavigationProp<AppRoutes>>();
