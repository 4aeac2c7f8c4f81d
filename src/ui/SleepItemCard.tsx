import Color from 'color';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import {
  Dimensions,
  Image,
  Text as NativeText,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useT } from '../i18n/useT';
import { baseLanguage } from '../i18n/language';
import { useStore } from '../store/RootStoreContext';
import { cardArtSource, cardArtStyle } from '../theme/cardArt';
import { useAppTheme } from '../theme/ThemeProvider';
import { appWidth } from './appWidth';
import { boldWeight } from './text/boldWeight';
import { FitText } from './text/FitText';
import { Icon } from './icon/Icon';
import { layout } from './layout';
import { Text } from './text/Text';
import { humanizeDuration } from '../time/humanizeDuration';
import type { SleepOption } from '../time/SleepOption';
import { formatTime } from '../time/timeFormat';
import { isRecommended } from '../time/recommendedRange';

/** Width-to-height ratio of a card (64/27); the Theme screen's tiles share it. */
export const ASPECT_RATIO = 64 / 27;

const MIN_CARD_HEIGHT = 80;
/** Below this contrast with the page a card's fill alone does not show where it ends. */
const MIN_EDGE_CONTRAST = 1.1;
const SIDE_MARGIN = 16;

/** A card's height for a window width: the card spans the window less its margins. */
function cardHeight(windowWidth: number): number {
  return Math.max(MIN_CARD_HEIGHT, (windowWidth - 2 * SIDE_MARGIN) / ASPECT_RATIO);
}

// Measured once when the card is first loaded; later size changes are not followed.
const CARD_HEIGHT = cardHeight(appWidth(Dimensions.get('window').width));

/**
 * How many cards (with the gaps between them) it takes to fill a window of this height: the
 * list draws only these at first, and the rest right after, off screen.
 */
export function cardsToFill(windowHeight: number, gap: number): number {
  return Math.max(1, Math.ceil(windowHeight / (CARD_HEIGHT + gap)));
}

const MIN_TIME_SIZE = 12;

/**
 * The option's time on one line, shrunk to fit (the browser would cut it off instead). A new
 * width starts again from the full size.
 */
function TimeText({ text, maxWidth, color }: { text: string; maxWidth: number; color: string }) {
  const { fonts } = useAppTheme();
  return (
    <FitText
      key={maxWidth}
      minFontSize={MIN_TIME_SIZE}
      allowFontScaling={false}
      style={[fonts.displayLarge, { color, fontWeight: boldWeight(), maxWidth }]}
    >
      {text}
    </FitText>
  );
}

export interface SleepItemCardProps {
  item: SleepOption;
  /** Glyph of the card's button; without it the card has no button. */
  icon?: string;
  onIconPress?: () => void;
  /** What the button does, for screen readers; it is given the option's time. */
  iconLabel?: (time: string) => string;
  testID?: string;
  /** testID of the button. */
  iconTestID?: string;
}

/** One wake-up time or bedtime: the time, its cycles and sleep length, and an optional button. */
export const SleepItemCard = observer(function SleepItemCard({
  item,
  icon,
  onIconPress,
  iconLabel,
  testID,
  iconTestID,
}: SleepItemCardProps) {
  const { sleep, theme: themeSlice } = useStore();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // useT redraws the card when the language changes, so the language read below stays current.
  const t = useT('common');
  const language = baseLanguage();

  const length = useMemo(
    () => humanizeDuration(item.sleepLength * 60_000, { language, delimiter: ' ', round: true }),
    [item.sleepLength, language],
  );

  const art = cardArtSource(themeSlice.art);
  const time = formatTime(item.date, sleep.is24Hours);
  const cycles = `${t('cycles', { count: item.cycleCount })} · ${length}`;
  const recommended = isRecommended(item, sleep.cycleLength, sleep.markRecommended);
  // The card is named by what it shows, the mark included, so a screen reader says it at once.
  const name = [time, cycles, recommended ? t('recommended') : null].filter(Boolean).join(', ');
  // A card the colour of the page (the grey theme's white on white) gets an outline.
  const edge =
    Color(colors.primaryContainer).contrast(Color(colors.surface)) < MIN_EDGE_CONTRAST
      ? { borderWidth: 1, borderColor: colors.outlineVariant }
      : null;

  return (
    <View
      testID={testID}
      role="group"
      aria-label={name}
      style={[styles.card, { height: CARD_HEIGHT, backgroundColor: colors.primaryContainer }, edge]}
    >
      {art ? (
        <Image
          testID={testID ? `${testID}-art` : undefined}
          source={art}
          resizeMode="cover"
          style={[cardArtStyle, { tintColor: colors.onPrimaryContainer }]}
        />
      ) : null}
      <View style={styles.row}>
        <View style={layout.flex}>
          <TimeText text={time} maxWidth={appWidth(width) / 2} color={colors.onPrimaryContainer} />
          {/* Grows with the system's text size only so far that the card still holds it. */}
          <Text bold color={colors.onSecondaryContainer} maxFontSizeMultiplier={1.5}>
            {cycles}
            {/* In the line of text: on a narrow card it takes no height of its own. */}
            {recommended ? (
              <>
                {' '}
                <NativeText
                  testID={testID ? `${testID}-recommended` : undefined}
                  style={[
                    styles.mark,
                    { backgroundColor: colors.onPrimaryContainer, color: colors.primaryContainer },
                  ]}
                >
                  {/* Padded and kept on one line by no-break spaces, on every platform. */}
                  {`\u00A0${t('recommended').replaceAll(' ', '\u00A0')}\u00A0`}
                </NativeText>
              </>
            ) : null}
          </Text>
        </View>
        {icon ? (
          <TouchableRipple
            testID={iconTestID}
            role="button"
            aria-label={iconLabel ? iconLabel(time) : time}
            borderless
            onPress={onIconPress}
            style={styles.button}
          >
            <Icon name={icon} size={36} color={colors.onPrimaryContainer} />
          </TouchableRipple>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SIDE_MARGIN,
    borderRadius: 24,
    overflow: 'hidden',
    justifyContent: 'center',
    // Seen only in forced colours, where the fill is not drawn: the card keeps its edge.
    outlineStyle: 'solid',
    outlineWidth: 1,
    outlineColor: 'transparent',
    outlineOffset: -1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  // A small label in the card's own colours, turned round.
  mark: {
    fontSize: 12,
    borderRadius: 6,
  },
  button: {
    padding: 8,
    borderRadius: 32,
  },
});
