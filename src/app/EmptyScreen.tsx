import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** Stands in for a tab whose screen is not built yet. */
export function EmptyScreen() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.surface }} />;
}
