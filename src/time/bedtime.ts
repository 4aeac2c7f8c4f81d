import dayjs, { type Dayjs } from 'dayjs';

/** A day of the week as ISO numbers it: 1 Monday … 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

export const isoWeekday = (date: Dayjs): Weekday => (((date.day() + 6) % 7) + 1) as Weekday;

/** What a night's bedtime is worked out from (minutes and counts, as stored). */
export interface NightSettings {
  wakeUpHour: number;
  wakeUpMinute: number;
  cycles: number;
  cycleLength: number;
  timeToSleep: number;
}

/** The sleep a night is planned for: falling asleep, then whole cycles. */
export const plannedSleepMinutes = ({ cycles, cycleLength, timeToSleep }: NightSettings) =>
  timeToSleep + cycles * cycleLength;

/**
 * The bedtime on the clock, counted back from the wake-up time: `dayOffset` is 0 when it
 * falls after midnight on the wake-up day, -1 on the evening before (more for long nights).
 */
export function bedtimeClock(settings: NightSettings): {
  dayOffset: number;
  hour: number;
  minute: number;
} {
  const total = settings.wakeUpHour * 60 + settings.wakeUpMinute - plannedSleepMinutes(settings);
  const dayOffset = Math.floor(total / 1440);
  const clock = total - dayOffset * 1440;
  return { dayOffset, hour: Math.floor(clock / 60), minute: clock % 60 };
}

export interface Night {
  /** The day of the wake-up. */
  weekday: Weekday;
  bedtime: Dayjs;
  wakeUp: Dayjs;
}

/**
 * The night that ends on `wakeDay` (any time of that calendar day). Both ends keep their
 * clock time across a daylight-saving change, as the phone's repeating alarms do; a time the
 * clock skips moves on by the skipped length, as the date facility moves it.
 */
export function nightEndingOn(wakeDay: Dayjs, settings: NightSettings): Night {
  const { year, month, date } = {
    year: wakeDay.year(),
    month: wakeDay.month(),
    date: wakeDay.date(),
  };
  const wakeUp = dayjs(new Date(year, month, date, settings.wakeUpHour, settings.wakeUpMinute));
  const clock = bedtimeClock(settings);
  const bedtime = dayjs(new Date(year, month, date + clock.dayOffset, clock.hour, clock.minute));
  return { weekday: isoWeekday(wakeDay), bedtime, wakeUp };
}

/** The nights of the given days whose wake-up is still to come, soonest first. */
export function upcomingNights(
  days: readonly number[],
  settings: NightSettings,
  now: Dayjs,
  count = 7,
): Night[] {
  const nights: Night[] = [];
  // Today and seven days on: a wake-up today that has passed comes again next week.
  for (let k = 0; k <= 7 && nights.length < count; k += 1) {
    const day = now.startOf('day').add(k, 'day');
    if (!days.includes(isoWeekday(day))) continue;
    const night = nightEndingOn(day, settings);
    if (night.wakeUp.isAfter(now)) nights.push(night);
  }
  return nights;
}

/** The week's nights, one per wake-up day of the week starting on `weekStart`, in that order. */
export function weekOfNights(
  days: readonly number[],
  settings: NightSettings,
  weekStart: Dayjs,
): { weekday: Weekday; night: Night | null }[] {
  return Array.from({ length: 7 }, (_, k) => {
    const day = weekStart.startOf('day').add(k, 'day');
    const weekday = isoWeekday(day);
    return { weekday, night: days.includes(weekday) ? nightEndingOn(day, settings) : null };
  });
}
