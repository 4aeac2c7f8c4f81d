/*
 * Draws a mode as a pressable radio card without state of its own. The parent says which mode is
 * active and gets the pressed one through `onPick`, even when it is the active one already, so the
 * parent has to cope with the current mode being picked again.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useT } from '../i18n/useT';
import { SleepTabMode } from '../store/SleepTabMode';
import { useAppTheme } from '../theme/ThemeProvider';
import { Text } from '../ui/text/Text';

/**
 * Keyed by the enum, so a lookup by mode needs no fallback; `as const` keeps the translation keys
 * as literal types instead of widening them to string.
 */
const MODE_TEXTS = {
  [SleepTabMode.Wake]: { title: 'wake_mode', explainer: 'wake_mode_explainer' },
  [SleepTabMode.Sleep]: { title: 'sleep_mode', explainer: 'sleep_mode_explainer' },
} as const;

/** One mode in the mode sheet: its name and what it answers, the active one filled. */
export function ModeOption({
  mode,
  active,
  onPick,
}: {
  mode: SleepTabMode;
  active: boolean;
  onPick: (mode: SleepTabMode) => void;
}) {
  const t = useT('sleep');
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      testID={`mode-option-${mode}`}
      role="radio"
      aria-checked={active}
      borderless
      onPress={() => onPick(mode)}
      style={[styles.modeCard, active && { backgroundColor: colors.secondaryContainer }]}
    >
      <View>
        <Text
          variant="titleMedium"
          bold
          color={active ? colors.onSecondaryContainer : colors.onBackground}
        >
          {t(MODE_TEXTS[mode].title)}
        </Text>
        <Text variant="bodySmall" color={active ? colors.onSecondaryContainer : colors.secondary}>
          {t(MODE_TEXTS[mode].explainer)}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  modeCard: { borderRadius: 12, padding: 16 },
});
