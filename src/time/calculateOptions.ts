import dayjs, { type Dayjs } from 'dayjs';

import { MAX_CYCLE_COUNT } from '../store/settingLimits';
import { SleepTabMode } from '../store/SleepTabMode';
import type { SleepOption } from './SleepOption';

/** The settings the lists are computed from, all in minutes or counts, used as they are. */
export interface CycleSettings {
  showNap: boolean;
  timeToSleep: number;
  napTime: number;
  cycleLength: number;
  minCycleCount: number;
  maxCycleCount: number;
}

/**
 * h:m on the calendar day `days` after `now`'s, keeping the seconds and milliseconds of `now`.
 * Built on that day itself, so that a daylight-saving change today does not shift tomorrow.
 */
function dayAt(now: Dayjs, days: number, hours: number, minutes: number): Dayjs {
  return dayjs(
    new Date(
      now.year(),
      now.month(),
      now.date() + days,
      hours,
      minutes,
      now.second(),
      now.millisecond(),
    ),
  );
}

/** Today at h:m, keeping the seconds and milliseconds of `now`. */
function todayAt(now: Dayjs, hours: number, minutes: number): Dayjs {
  return dayAt(now, 0, hours, minutes);
}

/** Today at h:m, or tomorrow at h:m when that has already passed. */
function nextAt(now: Dayjs, hours: number, minutes: number): Dayjs {
  const today = todayAt(now, hours, minutes);
  // A time the clock skipped today (spring forward) has passed once the clock is beyond it.
  const skipped = today.hour() !== hours || today.minute() !== minutes;
  if (skipped) {
    const passed = now.hour() * 60 + now.minute() > hours * 60 + minutes;
    return passed ? dayAt(now, 1, hours, minutes) : today;
  }
  if (!today.isBefore(now)) return today;
  // A time the clock shows twice today (fall back): its second showing may still be ahead,
  // as far after the first as the clock was set back (half an hour on Lord Howe Island).
  const setBack = today.utcOffset() - now.utcOffset();
  const again = today.add(setBack, 'minute');
  if (setBack > 0 && again.hour() === hours && again.minute() === minutes && !again.isBefore(now))
    return again;
  return dayAt(now, 1, hours, minutes);
}

/** Wake mode goes to sleep now; Sleep mode wakes at the next default wake-up time. */
export function defaultBaseTime(
  mode: SleepTabMode,
  now: Dayjs,
  wakeUpHour: number,
  wakeUpMinute: number,
): Dayjs {
  return mode === SleepTabMode.Wake ? now : nextAt(now, wakeUpHour, wakeUpMinute);
}

/** A time picked by the user: the next time the clock shows it. */
export function customBaseTime(now: Dayjs, hours: number, minutes: number): Dayjs {
  return nextAt(now, hours, minutes);
}

function cycleLengths({ timeToSleep, cycleLength, minCycleCount, maxCycleCount }: CycleSettings) {
  const lengths: { cycleCount: number; sleepLength: number }[] = [];
  // Never more than the largest count Settings allows, whatever is stored: a huge or
  // negative count must not hang the screen.
  const last = Math.min(maxCycleCount, MAX_CYCLE_COUNT);
  for (let c = Math.max(minCycleCount, 1); c <= last; c += 1) {
    lengths.push({ cycleCount: c, sleepLength: timeToSleep + c * cycleLength });
  }
  return lengths;
}

/** When to wake up after going to sleep at `base`: the nap first, then by cycle count. */
export function wakeUpOptions(base: Dayjs, settings: CycleSettings): SleepOption[] {
  const options: SleepOption[] = [];
  if (settings.showNap) {
    // The nap length already includes falling asleep.
    options.push({
      date: base.add(settings.napTime, 'minute'),
      sleepLength: settings.napTime,
      cycleCount: 0,
    });
  }
  for (const { cycleCount, sleepLength } of cycleLengths(settings)) {
    options.push({ date: base.add(sleepLength, 'minute'), sleepLength, cycleCount });
  }
  return options;
}

/**
 * When to go to sleep to wake up at `base`, by cycle count. A bedtime already past at `now`
 * is offered at the same clock time the next day and keeps its place in the list.
 */
export function bedtimeOptions(base: Dayjs, now: Dayjs, settings: CycleSettings): SleepOption[] {
  return cycleLengths(settings).map(({ cycleCount, sleepLength }) => {
    const date = base.subtract(sleepLength, 'minute');
    return {
      date: date.isBefore(now) ? date.add(1, 'day') : date,
      sleepLength,
      cycleCount,
    };
  });
}
