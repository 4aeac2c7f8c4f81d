import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { Item, type ItemProps } from './Item';

export type SwitchItemProps = Omit<ItemProps, 'onPress'> & {
  value: boolean;
  onPress?: () => void;
  /** Called with the new value when the switch is flipped; `onPress` stands in without it. */
  onSwitchPress?: (value: boolean) => void;
};

/** A row with an on/off switch on its right, in place of any `iconRight`. */
export function SwitchItem({
  value,
  onPress,
  onSwitchPress,
  disabled,
  iconRight: _replacedBySwitch,
  ...rest
}: SwitchItemProps) {
  const onValueChange = (next: boolean) => (onSwitchPress ? onSwitchPress(next) : onPress?.());
  return (
    <Item
      onPress={onPress}
      disabled={disabled}
      right={({ style }) => (
        <View style={[style, styles.center]}>
          <Switch value={value} onValueChange={onValueChange} disabled={disabled} />
        </View>
      )}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ center: { justifyContent: 'center' } });
