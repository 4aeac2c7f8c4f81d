import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Text } from '../ui/text/Text';
import { useAppTheme } from '../theme/ThemeProvider';

export type DialogButton = { label: string; onPress: () => void; testID?: string };

const GAP = 8;

/**
 * A dialog's text buttons: one right-aligned row while they fit, else stacked and right-aligned
 * with the confirming action on top, as Material dialogs lay them out. A label too long for
 * the dialog wraps instead of being cut.
 */
export function DialogButtons({ buttons }: { buttons: DialogButton[] }) {
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<Record<number, number>>({});
  const needed =
    buttons.reduce((sum, _b, i) => sum + (widths[i] ?? 0), 0) + GAP * (buttons.length - 1);
  const measured = available > 0 && Object.keys(widths).length === buttons.length;
  const stacked = measured && needed > available + 0.5;

  const onButtonLayout = (i: number) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Stacked buttons keep their own width, so the choice does not flip back and forth.
    setWidths((w) => (w[i] === width ? w : { ...w, [i]: width }));
  };

  const ordered = buttons.map((b, i) => ({ ...b, i }));
  if (stacked) ordered.reverse();

  return (
    <View
      style={[styles.actions, stacked ? styles.stacked : styles.row]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width - 2 * PADDING)}
    >
      {ordered.map((b) => (
        <TextButton key={b.i} {...b} onLayout={onButtonLayout(b.i)} />
      ))}
    </View>
  );
}

function TextButton({
  label,
  onPress,
  testID,
  onLayout,
}: DialogButton & { onLayout: (e: LayoutChangeEvent) => void }) {
  const theme = useAppTheme();
  return (
    <View onLayout={onLayout} style={styles.buttonBox}>
      <TouchableRipple
        onPress={onPress}
        role="button"
        accessibilityLabel={label}
        testID={testID}
        borderless
        style={[styles.button, { borderRadius: 20 }]}
      >
        <Text
          variant="labelLarge"
          color={theme.colors.primary}
          style={styles.label}
          selectable={false}
        >
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const PADDING = 24;

const styles = StyleSheet.create({
  actions: { paddingHorizontal: PADDING, paddingBottom: PADDING, gap: GAP },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  buttonBox: { maxWidth: '100%' },
  button: { minHeight: 40, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
