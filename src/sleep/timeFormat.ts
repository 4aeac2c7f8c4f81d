import type { Dayjs } from 'dayjs';

/** "HH:mm" on a 24-hour clock, else "h:mm A"; null (not decided yet) reads as 12-hour. */
export const timeFormat = (is24Hours: boolean | null | undefined) =>
  is24Hours ? 'HH:mm' : 'h:mm A';

export const formatTime = (date: Dayjs, is24Hours: boolean | null | undefined) =>
  date.format(timeFormat(is24Hours));
