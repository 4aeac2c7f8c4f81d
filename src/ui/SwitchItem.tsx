import { useId } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { useIsRtl } from '../i18n/languageLayout';
import { isWeb } from '../platform/os';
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
  title,
  description,
  ...rest
}: SwitchItemProps) {
  const descriptionId = `switch-description-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const rtl = useIsRtl();
  const onValueChange = (next: boolean) => (onSwitchPress ? onSwitchPress(next) : onPress?.());
  const label = typeof title === 'string' ? title : undefined;

  // One control per row for the keyboard and screen readers. In the browser that is the
  // switch itself (a native checkbox: Space flips it), so the row takes no focus; on the
  // phones the row is announced as the switch and the switch inside it stays silent.
  const web = isWeb();
  const rowAccessibility = web
    ? { focusable: false, tabIndex: -1 as const }
    : { accessibilityRole: 'switch' as const, accessibilityState: { checked: value, disabled } };
  // In the browser the description is tied to the switch, read after its name and state.
  const described = web && typeof description === 'string';
  const switchAccessibility = web
    ? { 'aria-label': label, ...(described ? { 'aria-describedby': descriptionId } : null) }
    : { importantForAccessibility: 'no-hide-descendants' as const };

  return (
    <Item
      title={title}
      // A nested text takes the kit's description style and carries the id.
      description={described ? <Text nativeID={descriptionId}>{description}</Text> : description}
      onPress={onPress}
      disabled={disabled}
      {...rowAccessibility}
      right={({ style }) => (
        <View style={[style, styles.center]}>
          {/*
            The browser bubbles the switch's click up to the row, which would press it too:
            flipping twice, or calling both handlers. This wrapper takes the click first.
          */}
          <Pressable
            focusable={false}
            tabIndex={-1}
            accessible={false}
            style={web ? (rtl ? styles.mirrored : styles.leftToRight) : undefined}
          >
            <Switch
              value={value}
              onValueChange={onValueChange}
              disabled={disabled}
              {...switchAccessibility}
            />
          </Pressable>
        </View>
      )}
      {...rest}
    />
  );
}

// The browser's switch places an "on" thumb outside its track in a right-to-left page: it is
// drawn left to right, and mirrored there (on at the left, as a right-to-left switch is).
// The browser's name for a box's direction is `writingDirection` (it becomes CSS `direction`);
// react-native-web refuses `direction` in a development build.
const ltr = { writingDirection: 'ltr' } as ViewStyle;
const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  leftToRight: ltr,
  mirrored: { ...ltr, transform: [{ scaleX: -1 }] },
});
