import { Pressable, type KeyDownEvent } from 'react-native';

import { isWeb } from '../platform/os';
import { Checkbox } from './Checkbox';
import { Item, type ItemProps } from './Item';
import { layout } from './layout';

export type CheckboxItemProps = Omit<ItemProps, 'onPress'> & {
  value: boolean;
  onPress?: () => void;
  /** Called when the box itself is tapped; `onPress` stands in without it. */
  onCheckboxPress?: () => void;
  /** One choice of a single-choice list: a radio rather than a check box. */
  radio?: boolean;
};

/** A row with a check box on its right, in place of any `iconRight`. */
export function CheckboxItem({
  value,
  onPress,
  onCheckboxPress,
  iconRight: _replacedByBox,
  accessibilityLabel,
  radio = false,
  ...rest
}: CheckboxItemProps) {
  const role = radio ? ('radio' as const) : ('checkbox' as const);
  const onBoxPress = onCheckboxPress ?? onPress;
  const disabled = !onBoxPress || rest.disabled === true;
  const title = typeof rest.title === 'string' ? rest.title : undefined;

  // One control per row for the keyboard and screen readers. On the phones that is the row,
  // named by its title and description. In the browser it is the box (the row would be a
  // second, roleless stop), named like the row and ticked with Space as a check box is; the
  // browser only presses buttons on Space by itself.
  const web = isWeb();
  const rowAccessibility = web
    ? { focusable: false, tabIndex: -1 as const }
    : {
        accessibilityLabel,
        accessibilityRole: role,
        accessibilityState: { checked: value, disabled: rest.disabled === true },
        'aria-checked': value,
      };
  const boxAccessibility = web
    ? {
        accessibilityRole: role,
        accessibilityState: { checked: value },
        // The web reads the state only from the ARIA attribute.
        'aria-checked': value,
        accessibilityLabel: accessibilityLabel ?? title,
        onKeyDown: (e: KeyDownEvent) => {
          const { key, repeat } = e.nativeEvent;
          if (key !== ' ' && key !== 'Spacebar') return;
          // Space would also scroll the list.
          e.preventDefault();
          if (!repeat && !disabled) onBoxPress?.();
        },
      }
    : {
        // Reached through the row, so it is not a second stop.
        accessible: false,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

  return (
    <Item
      onPress={onPress}
      {...rowAccessibility}
      right={({ style }) => (
        // The whole 32 × 32 box takes the tap, not only the small glyph.
        <Pressable
          style={[style, layout.icon]}
          onPress={onBoxPress}
          disabled={disabled}
          testID="checkbox-box"
          {...boxAccessibility}
        >
          <Checkbox checked={value} size={16} />
        </Pressable>
      )}
      {...rest}
    />
  );
}
