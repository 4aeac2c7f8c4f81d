import type { Translate } from '../i18n/useT';
import { isolate } from '../i18n/languageLayout';
import { baseLanguage } from '../i18n/language';
import type { Night } from '../time/bedtime';
import { humanizeDuration } from '../time/humanizeDuration';
import { formatTime } from '../time/timeFormat';

export const nightMinutes = (night: Night) => night.wakeUp.diff(night.bedtime, 'minute');

/** A length of sleep in words ("7 hours 45 minutes", a week's "38 hours 45 minutes"). */
export const sleepWords = (minutes: number) =>
  humanizeDuration(minutes * 60_000, {
    language: baseLanguage(),
    delimiter: ' ',
    round: true,
    units: ['h', 'm'],
  });

/** A length of sleep short enough for a bar ("7 h 45 min"). */
export function sleepShort(t: Translate<'schedule'>, minutes: number) {
  return t('hours_minutes', { hours: Math.floor(minutes / 60), minutes: minutes % 60 });
}

export const clock = (date: Night['bedtime'], is24Hours: boolean | null) =>
  isolate(formatTime(date, is24Hours));

/** One night as the chart's text alternative says it. */
export function nightLine(
  t: Translate<'schedule'>,
  night: Night,
  day: string,
  is24Hours: boolean | null,
) {
  return t('night', {
    day,
    bedtime: clock(night.bedtime, is24Hours),
    wakeUp: clock(night.wakeUp, is24Hours),
    duration: sleepWords(nightMinutes(night)),
  });
}
