/*
 * Shows the weekly sleep schedule and turns each tap into a complete new plan. The controls hold
 * no draft: they draw from the store, and as an observer the screen redraws when the store
 * changes, so a refused save leaves the old values in view. Edits pass through one function, which
 * writes directly to the store while the schedule stays off and otherwise goes through
 * saveSchedule. The bedtime is not part of an edit; it is worked out at each render from the
 * wake-up time, the cycles and the sleep settings.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { currentLanguage } from '../i18n/language';
import { useT } from '../i18n/useT';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { getFirstWeekday } from '../platform/device';
import { saveSchedule } from '../scheduling/sleepSchedule';
import type { SchedulePlan } from '../store/ScheduleModel';
import { useStore } from '../store/RootStoreContext';
import { MAX_CYCLE_COUNT } from '../store/settingLimits';
import { useAppTheme } from '../theme/ThemeProvider';
import { bedtimeClock, isoWeekday, weekOfNights, WEEKDAYS, type Weekday } from '../time/bedtime';
import { formatTime } from '../time/timeFormat';
import { isolate } from '../i18n/languageLayout';
import { weekdayName, weekOrder } from '../time/weekdays';
import { Header } from '../ui/Header';
import { Icon } from '../ui/icon/Icon';
import { Item } from '../ui/Item';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { SwitchItem } from '../ui/SwitchItem';
import { Text } from '../ui/text/Text';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { TimePicker } from '../ui/overlay/TimePicker';
import { WeekChartPart } from './WeekChartPart';

/** The weekly sleep schedule: the days, the wake-up time, the cycles, and the week in a chart. */
export const ScheduleScreen = observer(function ScheduleScreen() {
  const store = useStore();
  const { schedule, sleep } = store;
  const t = useT('schedule');
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const { showSnackbar, showError } = useSnackbar();
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref rather than state: a second tap sees the new value at once, even before a redraw, and
  // changing it causes none.
  const busy = useRef(false);
  // Read once on mount, so the order of the days cannot change while the screen is open.
  const [first] = useState(() => getFirstWeekday() as Weekday);
  const language = currentLanguage();
  // Seven toggles fit a 320-point row with short names of up to four letters; where a
  // language's short names are longer (Arabic writes the whole name), its narrow ones.
  const chipWidth = WEEKDAYS.some((d) => weekdayName(d, language, 'short').length > 4)
    ? 'narrow'
    : 'short';

  const plan = schedule.plan;
  const lengths = { cycleLength: sleep.cycleLength, timeToSleep: sleep.timeToSleep };
  // The limits are kept between 1 and MAX_CYCLE_COUNT, and the maximum never falls below the
  // minimum: settings of 4 and 3 give a range of 4 to 4. A plan made under other settings may lie
  // outside the range; the buttons then move it one step at a time towards it.
  const minCycles = Math.max(1, Math.min(sleep.minCycleCount, MAX_CYCLE_COUNT));
  const maxCycles = Math.max(minCycles, Math.min(sleep.maxCycleCount, MAX_CYCLE_COUNT));

  /** On: through the system first, the store after. Off: the plan is only kept for later. */
  const change = async (enabled: boolean, next: SchedulePlan) => {
    // Only a schedule that is off and stays off takes this short way. Turning it off also has
    // `enabled` false, but the store still says on, so that goes through saveSchedule.
    if (!enabled && !schedule.enabled) {
      // An empty day list is refused here too, so a plan kept for later always has a day to ring
      // on.
      if (next.days.length === 0) return showError(t('no_days'));
      schedule.apply(false, next);
      return;
    }
    // A change made during a save is dropped, not queued, so two saves started here never overlap.
    if (busy.current) return;
    busy.current = true;
    try {
      await saveSchedule({ store, t, showSnackbar, showError }, enabled, next);
    } finally {
      // Released even when the save throws; otherwise one failure would block later saves until
      // the screen is mounted again.
      busy.current = false;
    }
  };
  // The changes are laid over the current plan, so a control names only the fields it sets, and
  // `enabled` is passed on as it stands: editing never switches the schedule on or off.
  const edit = (changes: Partial<SchedulePlan>) =>
    void change(schedule.enabled, { ...plan, ...changes });

  // Builds a new list instead of changing the store's. An added day goes to the end, so [1, 3]
  // with Tuesday becomes [1, 3, 2]; the toggles take their order from weekOrder, not from this
  // list.
  const toggleDay = (day: Weekday) =>
    edit({
      days: plan.days.includes(day) ? plan.days.filter((d) => d !== day) : [...plan.days, day],
    });

  const clock = (hour: number, minute: number) =>
    isolate(formatTime(dayjs().hour(hour).minute(minute), sleep.is24Hours));
  // The plan supplies the wake-up time and cycles, the sleep settings the two lengths. With 7:00,
  // five cycles of 90 minutes and 15 minutes to fall asleep, this is 465 minutes earlier, 23:15
  // the evening before.
  const bed = bedtimeClock({ ...plan, ...lengths });
  const bedtime = clock(bed.hour, bed.minute);
  const wakeUp = clock(plan.wakeUpHour, plan.wakeUpMinute);

  // The week as it is planned, from the first day of the device's week that holds today.
  const today = dayjs().startOf('day');
  // Counts the days back to the device's first weekday. On a Wednesday (3) with weeks from Sunday
  // (7), (3 - 7 + 7) % 7 = 3 days back. Without the + 7 the remainder would be -4, and subtracting
  // that would land on the coming Sunday.
  const weekStart = today.subtract((isoWeekday(today) - first + 7) % 7, 'day');
  // While the schedule is off the chart gets no days, although the toggles still show the ones
  // kept in the plan.
  const week = weekOfNights(
    schedule.enabled ? plan.days : [],
    { ...plan, ...lengths },
    weekStart,
  ).map((d) => ({
    ...d,
    short: weekdayName(d.weekday, language, 'short'),
    long: weekdayName(d.weekday, language, 'long'),
  }));

  // Without a screen to go back to, the header gets no back handler. In the switch rows, a press
  // on the row flips the stored value, while the switch itself passes the value it was moved to.
  return (
    <ScreenTemplate>
      <Header
        title={t('title')}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backLabel={t('back')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SwitchItem
          title={t('title')}
          value={schedule.enabled}
          onPress={() => void change(!schedule.enabled, plan)}
          onSwitchPress={(on) => void change(on, plan)}
          testID="schedule-switch"
        />
        <List.Subheader>{t('days')}</List.Subheader>
        <View style={styles.days} accessibilityRole="none">
          {weekOrder(first).map((day) => {
            const on = plan.days.includes(day);
            return (
              <Pressable
                key={day}
                onPress={() => toggleDay(day)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={weekdayName(day, language, 'long')}
                testID={`day-${day}`}
                style={[
                  styles.day,
                  on
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { borderColor: colors.outline },
                ]}
              >
                <Text
                  variant="labelMedium"
                  numberOfLines={1}
                  style={{ color: on ? colors.onPrimary : colors.onSurface }}
                >
                  {weekdayName(day, language, chipWidth)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Item
          title={t('wake_up_time')}
          description={wakeUp}
          iconLeft="alarm-clock"
          onPress={() => setPickerOpen(true)}
          testID="wake-up-time"
        />
        <View style={styles.cycles}>
          <View style={styles.cyclesText}>
            <Text variant="bodyLarge">{t('sleep_cycles')}</Text>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {`${t('cycles', { count: plan.cycles })} · ${t('bedtime', { time: bedtime })}`}
            </Text>
          </View>
          <IconButton
            icon={({ size, color }) => <Icon name="minus" solid size={size} color={color} />}
            accessibilityLabel={t('fewer_cycles')}
            disabled={plan.cycles <= minCycles}
            onPress={() => edit({ cycles: Math.max(minCycles, plan.cycles - 1) })}
            testID="fewer-cycles"
          />
          <Text variant="titleMedium" style={styles.count}>
            {String(plan.cycles)}
          </Text>
          <IconButton
            icon={({ size, color }) => <Icon name="plus" solid size={size} color={color} />}
            accessibilityLabel={t('more_cycles')}
            disabled={plan.cycles >= maxCycles}
            onPress={() => edit({ cycles: Math.min(maxCycles, plan.cycles + 1) })}
            testID="more-cycles"
          />
        </View>
        <SwitchItem
          title={t('bedtime_reminder')}
          value={plan.reminder}
          onPress={() => edit({ reminder: !plan.reminder })}
          onSwitchPress={(reminder) => edit({ reminder })}
        />
        <SwitchItem
          title={t('wake_up_alarm')}
          value={plan.alarm}
          onPress={() => edit({ alarm: !plan.alarm })}
          onSwitchPress={(alarm) => edit({ alarm })}
        />
        <List.Subheader>{t('week')}</List.Subheader>
        <WeekChartPart days={week} is24Hours={sleep.is24Hours} t={t} />
      </ScrollView>
      <TimePicker
        visible={pickerOpen}
        locale="en"
        label="Select time"
        cancelLabel="Cancel"
        confirmLabel="Ok"
        keyboardIcon="keyboard"
        clockIcon="clock"
        hours={plan.wakeUpHour}
        minutes={plan.wakeUpMinute}
        use24HourClock={sleep.is24Hours === true}
        onDismiss={() => setPickerOpen(false)}
        onConfirm={({ hours, minutes }) => {
          // The picker closes without waiting for the save. Hour and minute go in one edit: as
          // two, the second would start from the old plan, and during a save it would be dropped.
          setPickerOpen(false);
          edit({ wakeUpHour: hours, wakeUpMinute: minutes });
        }}
      />
    </ScreenTemplate>
  );
});

/**
 * On a 320-point row, the 32 points of side padding and six gaps of 4 leave 264, about 37 for each
 * of the seven toggles and some 31 for the name inside its padding and border. On wide screens
 * `maxWidth` stops them from stretching. The minimum width of the count keeps the buttons beside
 * it from shifting as the digits change.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  days: { flexDirection: 'row', gap: 4, paddingHorizontal: 16 },
  day: {
    flex: 1,
    maxWidth: 56,
    height: 36,
    paddingHorizontal: 2,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cycles: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8 },
  cyclesText: { flex: 1 },
  count: { minWidth: 24, textAlign: 'center' },
});
