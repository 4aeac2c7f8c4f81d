import type { WeeklyTime } from './types';

/**
 * The next time after `after` (ms) that the local clock shows this moment of the week: worked
 * out on the calendar each time, so 7:00 stays 7:00 across a daylight-saving change (a time
 * the clock skips comes when the clock moves past it).
 */
export function nextWeekly(at: WeeklyTime, after: number): number {
  const from = new Date(after);
  for (let k = 0; k <= 7; k += 1) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + k);
    const iso = ((day.getDay() + 6) % 7) + 1;
    if (iso !== at.weekday) continue;
    const when = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      at.hour,
      at.minute,
      at.second,
    );
    if (when.getTime() > after) return when.getTime();
  }
  return nextWeekly(at, after + 1000); // Never reached: day k = 7 always lies after `after`.
}
