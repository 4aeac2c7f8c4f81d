import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { BottomNavigation, TouchableRipple, useTheme } from 'react-native-paper';

import { FitText } from '../ui/FitText';

type BarProps = ComponentProps<typeof BottomNavigation.Bar>;
type RenderTouchable = NonNullable<BarProps['renderTouchable']>;

/**
 * A tab's pressable area. The bar states the selection through a prop that the browser build
 * ignores, so it is said in ARIA as well.
 */
export const renderTabTouchable: RenderTouchable = ({
  key,
  route: _route,
  accessibilityState,
  disabled,
  ...props
}) => (
  <TouchableRipple
    key={key}
    {...props}
    disabled={disabled || undefined}
    accessibilityState={accessibilityState}
    aria-selected={accessibilityState?.selected}
  />
);

/** A tab's label; long translations ("Configurações", "Налаштування") shrink to fit the tab. */
export function TabLabel({ color, children }: { color: string; children: string }) {
  const theme = useTheme();
  return (
    <FitText
      maxFontSizeMultiplier={1}
      style={[theme.fonts.labelMedium, styles.label, { color }]}
      selectable={false}
    >
      {children}
    </FitText>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center', alignSelf: 'stretch' } });
