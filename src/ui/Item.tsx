/*
 * Builds a list row on the kit's List.Item, turning icon names into the render functions it
 * expects for its two ends. The glyph boxes share one layout style, and the kit passes in the
 * colour and spacing.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { ActivityIndicator, List } from 'react-native-paper';

import { Icon } from './icon/Icon';
import { layout } from './layout';
import { useAppTheme } from '../theme/ThemeProvider';

type KitListItemProps = ComponentProps<typeof List.Item>;

export type ItemProps = Omit<KitListItemProps, 'title'> & {
  title: KitListItemProps['title'];
  iconLeft?: string;
  iconRight?: string;
  loading?: boolean;
};

/** One list row; a caller's `left`, `right` or `titleStyle` replaces what the row builds. */
export function Item({ iconLeft, iconRight, loading, ...rest }: ItemProps) {
  const theme = useAppTheme();

  // `loading` wins over `iconLeft`: the spinner takes the glyph's place in the same box.
  const left: KitListItemProps['left'] = loading
    ? ({ style }) => (
        <View style={[style, layout.icon]}>
          <ActivityIndicator />
        </View>
      )
    : iconLeft
      ? ({ color, style }) => (
          <View style={[style, layout.icon]}>
            <Icon name={iconLeft} solid size={18} color={color} />
          </View>
        )
      : undefined;

  const right: KitListItemProps['right'] = iconRight
    ? ({ color, style }) => (
        <View style={[style, layout.icon]}>
          <Icon name={iconRight} solid size={18} color={color} />
        </View>
      )
    : undefined;

  // `rest` comes last so a caller's props win; a `right` passed explicitly as undefined therefore
  // also removes the `iconRight` glyph.
  return (
    <List.Item
      left={left}
      right={right}
      titleStyle={theme.fonts.bodyLarge}
      descriptionStyle={theme.fonts.bodySmall}
      // Long translations wrap rather than being cut off after one line.
      titleNumberOfLines={3}
      descriptionNumberOfLines={5}
      {...rest}
    />
  );
}
