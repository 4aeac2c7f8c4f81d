import type { Weekday } from './bedtime';

/** A Monday: the day names are read off the week that starts with it. */
const A_MONDAY = [2024, 0, 1] as const;

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A day's name in the language, from the platform's date formatting, as a label or a
 * sentence's first word: with a capital letter ("Понедельник", "Lundi").
 */
export function weekdayName(
  weekday: Weekday,
  language: string,
  width: 'narrow' | 'short' | 'long' = 'short',
): string {
  const key = `${language}/${width}`;
  let format = formats.get(key);
  if (!format) formats.set(key, (format = new Intl.DateTimeFormat(language, { weekday: width })));
  const name = format.format(new Date(A_MONDAY[0], A_MONDAY[1], A_MONDAY[2] + weekday - 1, 12));
  return name.charAt(0).toLocaleUpperCase(language) + name.slice(1);
}

/** The seven days in the order a week starting on `first` lists them. */
export const weekOrder = (first: Weekday): Weekday[] =>
  Array.from({ length: 7 }, (_, k) => (((first - 1 + k) % 7) + 1) as Weekday);
