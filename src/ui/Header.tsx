import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useIsRtl } from '../i18n/languageLayout';
import { Icon } from './icon/Icon';
import { Text } from './text/Text';
import { useAppTheme } from '../theme/ThemeProvider';

export type HeaderProps = Omit<ComponentProps<typeof Appbar.Header>, 'children'> & {
  title?: ReactNode;
  onBack?: () => void;
  /** The back glyph's name for screen readers, in the interface language. */
  backLabel?: string;
  right?: () => ReactElement | null;
};

const BAR_HEIGHT = 64;

/** A centre-aligned app bar: back glyph, title, right element, each only when given. */
export function Header({ title, onBack, backLabel, right, style, ...rest }: HeaderProps) {
  const theme = useAppTheme();
  // Follows a change of language, so the back glyph turns with the reading direction.
  const rtl = useIsRtl();
  return (
    // The bar grows when a long or enlarged title needs a second line.
    <Appbar.Header mode="center-aligned" style={[styles.bar, style]} {...rest}>
      {onBack ? (
        // A 48-point target around the glyph, which itself is only 15 wide.
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="header-back"
          style={styles.back}
        >
          <Icon
            name="chevron-left"
            solid
            size={24}
            color={theme.colors.onBackground}
            direction={rtl ? 'rtl' : 'ltr'}
          />
        </Pressable>
      ) : null}
      {title ? (
        <Appbar.Content
          title={
            typeof title === 'string' ? (
              // The kit cuts a text title to one line; long translations wrap instead.
              <Text
                variant="titleLarge"
                center
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                maxFontSizeMultiplier={1.5}
                role="heading"
                aria-level={1}
                testID="header-title"
              >
                {title}
              </Text>
            ) : (
              title
            )
          }
        />
      ) : null}
      {right ? right() : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: BAR_HEIGHT },
  // The glyph keeps its place 16 from the edge.
  back: {
    width: 48,
    height: 48,
    marginHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
