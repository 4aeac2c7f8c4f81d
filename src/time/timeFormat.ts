import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import { isolateIn } from '../i18n/direction';
import { currentLanguage } from '../i18n/language';

dayjs.extend(calendar);

/**
 * "HH:mm" on a 24-hour clock, else "h:mm A"; null (not decided yet) reads as 12-hour. The
 * blank before AM/PM does not break, so a time never ends a line without them.
 */
export const timeFormat = (is24Hours: boolean | null | undefined) =>
  is24Hours ? 'HH:mm' : 'h:mm\u00a0A';

/**
 * The hour as the clock shows it ("h1" for 1:14 AM, 1:14 PM and 01:14), as the translation's
 * context: a preposition before a time can depend on it (es "a la 1:14", uk "об 11:30").
 */
export function hourContext(date: Dayjs, is24Hours: boolean | null | undefined): string {
  const hour = date.hour();
  return `h${is24Hours ? hour : hour % 12 || 12}`;
}

export const formatTime = (date: Dayjs, is24Hours: boolean | null | undefined) =>
  date.format(timeFormat(is24Hours));

/** Literal text inside a date format. */
const literal = (text: string) => `[${text.replace(/[[\]]/g, '')}]`;

// A one-letter word (ru "в", pl "o", fr and pt "à"), uk "об" and vi "lúc" never end a line:
// they stay with the time they introduce ("завтра в / 04:45" would strand the "в").
const BOUND_WORD = /(^|\s)(\p{L}|об|lúc)$/u;
const joinBefore = (prefix: string) => (BOUND_WORD.test(prefix) ? '\u00a0' : ' ');

const prefixed = (prefix: string, format: string) =>
  prefix
    ? `${literal(prefix)}${joinBefore(prefix)}${isolateIn(currentLanguage(), format)}`
    : format;

/**
 * The time relative to today: the given words before the time today and tomorrow, and the
 * date library's own English wording for any other day (it is never given a locale). In a
 * right-to-left language the time is set apart from the words, so "6:50 AM" keeps its order.
 */
export function calendarTime(
  date: Dayjs,
  is24Hours: boolean | null | undefined,
  words: { today: string; tomorrow: string },
): string {
  const format = timeFormat(is24Hours);
  return date.calendar(dayjs(), {
    sameDay: prefixed(words.today, format),
    nextDay: prefixed(words.tomorrow, format),
  });
}
