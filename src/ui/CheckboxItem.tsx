import { Pressable } from 'react-native';

import { Checkbox } from './Checkbox';
import { Item, type ItemProps } from './Item';
import { layout } from './layout';

export type CheckboxItemProps = Omit<ItemProps, 'onPress'> & {
  value: boolean;
  onPress?: () => void;
  /** Called when the box itself is tapped; `onPress` stands in without it. */
  onCheckboxPress?: () => void;
};

/** A row with a check box on its right, in place of any `iconRight`. */
export function CheckboxItem({
  value,
  onPress,
  onCheckboxPress,
  iconRight: _replacedByBox,
  ...rest
}: CheckboxItemProps) {
  const onBoxPress = onCheckboxPress ?? onPress;
  return (
    <Item
      onPress={onPress}
      // For a screen reader the whole row is the check box, named by its title and description.
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: rest.disabled === true }}
      aria-checked={value}
      right={({ style }) => (
        // The whole 32 × 32 box takes the tap, not only the small glyph; screen readers reach
        // it through the row, so it is not a second stop.
        <Pressable
          style={[style, layout.icon]}
          onPress={onBoxPress}
          disabled={!onBoxPress || rest.disabled === true}
          focusable={false}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="checkbox-box"
        >
          <Checkbox checked={value} size={16} />
        </Pressable>
      )}
      {...rest}
    />
  );
}
