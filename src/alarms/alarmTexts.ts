import dayjs from 'dayjs';

import { humanizeDuration } from '../time/humanizeDuration';
import { calendarTime } from '../time/timeFormat';
import type { AlarmModelType } from '../store/AlarmModel';

/** What a card needs of a record; the shown list holds plain copies. */
export type AlarmItemRecord = Pick<AlarmModelType, 'id' | 'timestamp' | 'isAlarm'>;

/**
 * The records to list: sorted by time (equal times keep their stored order) and only
 * those still ahead of `now`.
 */
export function visibleAlarms(records: readonly AlarmItemRecord[], now: number): AlarmItemRecord[] {
  return records
    .map(({ id, timestamp, isAlarm }) => ({ id, timestamp, isAlarm }))
    .sort((a, b) => a.timestamp - b.timestamp)
    .filter((r) => r.timestamp > now);
}

/** Today: the time; tomorrow: "Tomorrow at" and the time; otherwise the default wording. */
export function calendarText(
  timestamp: number,
  is24Hours: boolean | null,
  tomorrowAt: string,
): string {
  return calendarTime(dayjs(timestamp), is24Hours, { today: '', tomorrow: tomorrowAt });
}

/** The time left in words; null once the time has passed (the card then says it rings). */
export function durationText(ms: number, language: string): string | null {
  if (ms < 0) return null;
  // The same wording as the option cards, with each language's own number style.
  return humanizeDuration(ms, { language, delimiter: ' ', largest: 2, round: true });
}
