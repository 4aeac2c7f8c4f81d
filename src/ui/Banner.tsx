import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';
import { useAppTheme } from '../theme/ThemeProvider';

export type BannerAction = { label: string; onPress: () => void };

export type BannerProps = {
  children: ReactNode;
  actions: BannerAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The kit's banner as it looks once shown. The app's banners are there from the first drawing
 * and go at once when dismissed, so the kit's slide-in is not used: it measured the banner
 * after the first frame and drew and laid out the screen a second time for it, and ran its
 * animation for a banner that was already in place.
 */
export function Banner({ children, actions, style, testID }: BannerProps) {
  const { colors } = useAppTheme();
  return (
    <Surface elevation={1} style={style} testID={testID}>
      <View style={styles.wrapper}>
        <View style={styles.content}>
          {/* Part of the screen from its first drawing: read with it, not announced. */}
          <Text style={[styles.message, { color: colors.onSurface }]}>{children}</Text>
        </View>
        <View style={styles.actions}>
          {actions.map(({ label, onPress }) => (
            <Button
              key={label}
              compact
              mode="text"
              style={styles.button}
              textColor={colors.primary}
              onPress={onPress}
            >
              {label}
            </Button>
          ))}
        </View>
      </View>
    </Surface>
  );
}

// The kit's own measures.
const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden', alignSelf: 'center', width: '100%', maxWidth: 960 },
  content: { flexDirection: 'row', marginHorizontal: 8, marginTop: 16 },
  message: { flex: 1, margin: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', margin: 4 },
  button: { margin: 4 },
});
