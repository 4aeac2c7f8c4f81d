/*
 * Shows the next night of the sleep schedule in one line and opens the schedule when pressed. The
 * line is worked out during drawing from the schedule and sleep stores, and being an observer the
 * card redraws when a value it read there changes.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { currentLanguage } from '../i18n/language';
import { isolate, useIsRtl } from '../i18n/languageLayout';
import { useT } from '../i18n/useT';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStore } from '../store/RootStoreContext';
import { useAppTheme } from '../theme/ThemeProvider';
import { upcomingNights } from '../time/bedtime';
import { formatTime } from '../time/timeFormat';
import { weekdayName } from '../time/weekdays';
import { Icon } from '../ui/icon/Icon';
import { Text } from '../ui/text/Text';

/** What the sleep schedule does next, or "Not set"; opens the schedule. */
export const ScheduleCard = observer(function ScheduleCard() {
  const { schedule, sleep } = useStore();
  const t = useT('schedule');
  const { colors } = useAppTheme();
  const rtl = useIsRtl();
  const navigation = useAppNavigation();

  // Stays in place when the schedule is off and also when no upcoming night is found.
  let summary = t('not_set');
  if (schedule.enabled) {
    // One instant serves both the search and the day comparison below, so the two cannot disagree
    // around midnight.
    const now = dayjs();
    // The plan holds no cycle length or time to fall asleep of its own here; both come from the
    // sleep settings. One night is asked for, and next is undefined if the list is empty.
    const [next] = upcomingNights(
      schedule.days,
      { ...schedule.plan, cycleLength: sleep.cycleLength, timeToSleep: sleep.timeToSleep },
      now,
      1,
    );
    if (next) {
      const words = {
        bedtime: isolate(formatTime(next.bedtime, sleep.is24Hours)),
        wakeUp: isolate(formatTime(next.wakeUp, sleep.is24Hours)),
      };
      // Tonight's night ends tomorrow morning (or this morning, before it is over).
      const tonight = next.wakeUp.diff(now.startOf('day'), 'day') <= 1;
      // Whole days are counted from today's midnight to the wake-up. On Monday, waking on Tuesday
      // at 6:50 is 30 h 50 min away from it, so 1 and tonight; Wednesday at 6:50 gives 2, and the
      // weekday is named.
      summary = tonight
        ? t('next_night', words)
        : t('next_night_on', {
            ...words,
            day: weekdayName(next.weekday, currentLanguage(), 'long'),
          });
    }
  }

  return (
    <Card mode="contained" style={[styles.card, { backgroundColor: colors.secondaryContainer }]}>
      {/* The kit's ripple row: in the browser its texts start at the start edge, not centred. */}
      <TouchableRipple
        onPress={() => navigation.navigate('Schedule')}
        accessibilityRole="button"
        accessibilityLabel={`${t('title')}, ${summary}`}
        testID="schedule-card"
        style={styles.press}
      >
        <View style={styles.row}>
          <Icon name="calendar-week" solid size={20} color={colors.onSecondaryContainer} />
          <View style={styles.texts}>
            <Text variant="titleSmall" style={{ color: colors.onSecondaryContainer }}>
              {t('title')}
            </Text>
            <Text variant="bodyMedium" style={{ color: colors.onSecondaryContainer }}>
              {summary}
            </Text>
          </View>
          <Icon
            name={rtl ? 'chevron-left' : 'chevron-right'}
            solid
            size={16}
            color={colors.onSecondaryContainer}
          />
        </View>
      </TouchableRipple>
    </Card>
  );
});

/**
 * The texts take the free width, which pushes the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, overflow: 'hidden' },
  press: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  texts: { flex: 1 },
});
