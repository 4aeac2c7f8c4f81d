import { observer } from 'mobx-react-lite';
import { Text as NativeText, StyleSheet, View, type TextStyle } from 'react-native';

import { useT } from '../i18n/useT';
import { isWeb } from '../platform/os';
import { useStore } from '../store/RootStoreContext';
import { useAppTheme } from '../theme/ThemeProvider';
import { Banner } from '../ui/Banner';
import { boldWeight } from '../ui/text/boldWeight';
import { Text } from '../ui/text/Text';
import { formatTime, hourContext } from '../time/timeFormat';
import { splitOuterBlanks } from './splitOuterBlanks';

/** The sentence grows with the system's text size up to this factor, then wraps at that size. */
const SENTENCE_MAX_SCALE = 2;

/**
 * The list's head: "When to wake up if I sleep now", its mode and time words tappable, and the
 * explainer banner below until it is dismissed.
 */
export const SleepSentence = observer(function SleepSentence({
  isWake,
  isCustomTime,
  baseTime,
  onModeTap,
  onBaseTimeTap,
}: {
  isWake: boolean;
  isCustomTime: boolean;
  baseTime: Parameters<typeof formatTime>[0];
  onModeTap: () => void;
  onBaseTimeTap: () => void;
}) {
  const { sleep } = useStore();
  const t = useT('sleep');
  const { colors } = useAppTheme();

  const highlight = { color: colors.primary, fontWeight: boldWeight() };
  const baseTimeWords =
    isCustomTime || !isWake
      ? t('custom_time', {
          time: formatTime(baseTime, sleep.is24Hours),
          context: hourContext(baseTime, sleep.is24Hours),
        })
      : t('now');
  // The blanks that join the pieces stay outside the tappable words: a browser drops the
  // blanks at the edges of a button, which ran the words together.
  const modeWords = splitOuterBlanks(isWake ? t('to_wake') : t('to_sleep'));
  // A comma or question mark after the highlighted words stays on their line (ru "проснуться,").
  const [, closingMark = '', nextWords = ''] =
    /^([^\s\p{L}\p{N}]*)([\s\S]*)$/u.exec(isWake ? t('if_sleep') : t('to_wake_up')) ?? [];
  const timeWords = splitOuterBlanks(baseTimeWords);

  return (
    <View>
      <Text
        variant="headlineLarge"
        onPress={onModeTap}
        testID="sentence"
        // The screen's heading in the browser, which otherwise has none to navigate by.
        {...(isWeb() ? { role: 'heading' as const, 'aria-level': 1 } : null)}
        maxFontSizeMultiplier={SENTENCE_MAX_SCALE}
        // Phone screen readers read the sentence as one element, so the base-time tap is
        // offered as an action of it (double tap stays the mode tap).
        accessibilityActions={[
          { name: 'activate' },
          { name: 'choose_time', label: t('choose_time') },
        ]}
        onAccessibilityAction={(event) =>
          event.nativeEvent.actionName === 'choose_time' ? onBaseTimeTap() : onModeTap()
        }
        style={styles.sentence}
      >
        {t('when')}
        {modeWords.before}
        <NativeText style={closingMark ? styles.together : undefined}>
          <NativeText testID="sentence-mode" role="button" onPress={onModeTap} style={highlight}>
            {modeWords.core}
          </NativeText>
          {modeWords.after}
          {closingMark}
        </NativeText>
        {nextWords}
        {timeWords.before}
        <NativeText testID="sentence-time" role="button" onPress={onBaseTimeTap} style={highlight}>
          {timeWords.core}
        </NativeText>
        {timeWords.after}
      </Text>
      {sleep.sleepBannerDismissed ? null : (
        <Banner
          testID="explainer"
          style={styles.banner}
          actions={[{ label: t('got_it'), onPress: () => sleep.dismissSleepBanner() }]}
        >
          {isWake ? t('explainer_wake') : t('explainer_sleep')}
        </Banner>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  sentence: { marginHorizontal: 16, marginTop: 16, marginBottom: 16 },
  // The browser would start a line between the tappable words and the mark after them.
  together: (isWeb() ? { whiteSpace: 'nowrap' } : {}) as TextStyle,
  banner: { marginBottom: 16 },
});
