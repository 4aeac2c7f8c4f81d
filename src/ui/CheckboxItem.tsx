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
      right={({ style }) => (
        // The whole 32 × 32 box takes the tap, not only the small glyph.
        <Pressable
          style={[style, layout.icon]}
          onPress={onBoxPress}
          disabled={!onBoxPress || rest.disabled === true}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value }}
          // The web reads the state only from the ARIA attribute.
          aria-checked={value}
          // The box is named after its row, so a screen reader says what it ticks.
          accessibilityLabel={typeof rest.title === 'string' ? rest.title : undefined}
        >
          <Checkbox checked={value} size={16} />
        </Pressable>
      )}
      {...rest}
    />
  );
}
