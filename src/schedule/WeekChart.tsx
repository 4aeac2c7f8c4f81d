import { StyleSheet, View } from 'react-native';

import type { Translate } from '../i18n/useT';
import { useAppTheme } from '../theme/ThemeProvider';
import type { Night, Weekday } from '../time/bedtime';
import { Text } from '../ui/text/Text';
import { clock, nightLine, nightMinutes, sleepShort, sleepWords } from './nightTexts';

/** A day of the chart, with its names (the platform's, worked out by the screen). */
export type ChartDay = { weekday: Weekday; night: Night | null; short: string; long: string };

/** Minutes from the wake-up day's midnight: negative on the evening before. */
const offsetOf = (night: Night, date: Night['bedtime']) =>
  date.diff(night.wakeUp.startOf('day'), 'minute');

/**
 * The planned week: one row per day, the night's bar from bedtime to wake-up on a time axis
 * the rows share, with its length written on it; days off stay empty. Drawn with plain views.
 * For screen readers it is one image whose name lists every night and the week's total.
 */
export function WeekChart({
  days,
  is24Hours,
  t,
}: {
  days: ChartDay[];
  is24Hours: boolean | null;
  t: Translate<'schedule'>;
}) {
  const { colors, roundness } = useAppTheme();
  const nights = days.map((d) => d.night).filter((n): n is Night => n !== null);

  // The axis runs from the earliest bedtime to the latest wake-up, in whole hours.
  const starts = nights.map((n) => offsetOf(n, n.bedtime));
  const ends = nights.map((n) => offsetOf(n, n.wakeUp));
  const from = nights.length ? Math.floor(Math.min(...starts) / 60) * 60 : -120;
  const to = nights.length ? Math.ceil(Math.max(...ends) / 60) * 60 : 480;
  const span = Math.max(to - from, 60);
  /** Where on the axis a time lies, 0 at its start and 1 at its end. */
  const at = (minutes: number) => (minutes - from) / span;

  const total = nights.reduce((sum, n) => sum + nightMinutes(n), 0);
  const totalText = t('week_total', { duration: sleepWords(total) });
  const label = [
    t('chart_label'),
    ...days.map((d) =>
      d.night ? nightLine(t, d.night, d.long, is24Hours) : t('night_off', { day: d.long }),
    ),
    totalText,
  ].join('\n');

  const first = nights[0];
  const axisStart = first ? clock(first.wakeUp.startOf('day').add(from, 'minute'), is24Hours) : '';
  const axisEnd = first ? clock(first.wakeUp.startOf('day').add(to, 'minute'), is24Hours) : '';
  const midnight = from < 0 && to > 0 ? at(0) : null;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="week-chart"
      style={styles.chart}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        {nights.length > 0 ? (
          <View style={styles.axis}>
            <View style={styles.dayLabel} />
            <View style={styles.axisLabels}>
              <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
                {axisStart}
              </Text>
              <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
                {axisEnd}
              </Text>
            </View>
          </View>
        ) : null}
        {days.map(({ weekday, night, short }) => {
          const minutes = night ? nightMinutes(night) : 0;
          return (
            <View key={weekday} style={styles.row}>
              <Text
                variant="labelMedium"
                numberOfLines={1}
                style={[styles.dayLabel, { color: colors.onSurface }]}
              >
                {short}
              </Text>
              <View
                style={[
                  styles.track,
                  { backgroundColor: colors.surfaceVariant, borderRadius: roundness },
                ]}
              >
                {midnight !== null ? (
                  // Laid out by flex, which follows the reading direction everywhere.
                  <View style={styles.overlay}>
                    <View style={{ flex: midnight }} />
                    <View style={[styles.midnight, { backgroundColor: colors.outline }]} />
                    <View style={{ flex: 1 - midnight }} />
                  </View>
                ) : null}
                {night ? (
                  <View style={styles.overlay}>
                    <View style={{ flex: at(offsetOf(night, night.bedtime)) }} />
                    <View
                      style={[
                        styles.bar,
                        {
                          flex: minutes / span,
                          backgroundColor: colors.primary,
                          borderRadius: roundness,
                        },
                      ]}
                    >
                      <Text
                        variant="labelSmall"
                        numberOfLines={1}
                        style={[styles.barText, { color: colors.onPrimary }]}
                      >
                        {sleepShort(t, minutes)}
                      </Text>
                    </View>
                    <View style={{ flex: 1 - at(offsetOf(night, night.wakeUp)) }} />
                  </View>
                ) : null}
              </View>
            </View>
          );
        })}
        <Text variant="bodyMedium" style={[styles.total, { color: colors.onSurface }]}>
          {totalText}
        </Text>
      </View>
    </View>
  );
}

// Rows follow the reading direction: in Arabic the days stand at the right and time runs from
// right to left.
const styles = StyleSheet.create({
  chart: { paddingHorizontal: 16, paddingVertical: 8 },
  axis: { flexDirection: 'row', marginBottom: 4 },
  axisLabels: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', height: 28, marginBottom: 6 },
  dayLabel: { width: 44 },
  track: { flex: 1, height: 24, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  midnight: { width: 1 },
  bar: { justifyContent: 'center', minWidth: 4 },
  barText: { textAlign: 'center', paddingHorizontal: 4 },
  total: { marginTop: 4 },
});
