import type { Dayjs } from 'dayjs';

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

/** Today at h:m, keeping the seconds and milliseconds of `now`. */
export function todayAt(now: Dayjs, hours: number, minutes: number): Dayjs {
  return now.hour(hours).minute(minutes);
}

/** Today at h:m, or tomorrow at h:m when that has already passed. */
function nextAt(now: Dayjs, hours: number, minutes: number): Dayjs {
  const today = todayAt(now, hours, minutes);
  // A calendar day keeps the clock time across a daylight-saving change.
  return today.isBefore(now) ? today.add(1, 'day') : today;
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
  for (let c = minCycleCount; c <= maxCycleCount; c += 1) {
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
