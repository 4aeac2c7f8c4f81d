import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SpacerProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** A square gap; works along either axis. */
export function Spacer({ size, style }: SpacerProps) {
  return <View style={[{ width: size, height: size }, style]} />;
}
