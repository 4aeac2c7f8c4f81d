import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Appbar, useTheme } from 'react-native-paper';

import { Icon } from './Icon';
import { layout } from './layout';

export type HeaderProps = Omit<ComponentProps<typeof Appbar.Header>, 'children'> & {
  title?: ReactNode;
  onBack?: () => void;
  /** The back glyph's name for screen readers, in the interface language. */
  backLabel?: string;
  right?: () => ReactElement | null;
};

/** A centre-aligned app bar: back glyph, title, right element, each only when given. */
export function Header({ title, onBack, backLabel, right, ...rest }: HeaderProps) {
  const theme = useTheme();
  return (
    <Appbar.Header mode="center-aligned" {...rest}>
      {onBack ? (
        <Icon
          name="chevron-left"
          solid
          size={24}
          color={theme.colors.onBackground}
          style={layout.margin16}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="header-back"
        />
      ) : null}
      {title ? <Appbar.Content title={title} /> : null}
      {right ? right() : null}
    </Appbar.Header>
  );
}
