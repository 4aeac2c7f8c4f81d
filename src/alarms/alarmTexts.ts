import dayjs from 'dayjs';

import { humanizeDuration } from '../time/humanizeDuration';
import { calendarTime } from '../time/timeFormat';
import type { AlarmModelType } from '../store/alarms/AlarmModel';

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

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const words = (ms: number, language: string) =>
  // The same wording as the option cards, after "in" (Arabic "بعد ساعتين").
  humanizeDuration(ms, {
    language,
    delimiter: ' ',
    largest: 2,
    round: true,
    afterPreposition: true,
  });

// From an hour to a day ahead the words are hours and rounded minutes, so they follow from
// the whole number of minutes: a card's line is then worded once a minute, not on every tick.
// Not around the full hour: with no minutes the words take the seconds instead ("2 hours 30
// seconds"), and 59.5 minutes round up into the next hour.
const byMinute = new Map<string, string>();

/** The time left in words; null once the time has passed (the card then says it rings). */
export function durationText(ms: number, language: string): string | null {
  if (ms < 0) return null;
  if (ms < HOUR || ms >= 23 * HOUR) return words(ms, language);
  const minutes = Math.round(ms / MINUTE);
  if (minutes % 60 < 2) return words(ms, language);
  const key = `${language} ${minutes}`;
  let text = byMinute.get(key);
  if (text === undefined) {
    if (byMinute.size >= 2000) byMinute.clear();
    text = words(minutes * MINUTE, language);
    byMinute.set(key, text);
  }
  return text;
}
