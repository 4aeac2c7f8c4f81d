import type { Dayjs } from 'dayjs';

/** One listed wake-up time or bedtime. */
export interface SleepOption {
  /** Local date-time of the option; keeps the seconds of the instant the list was computed. */
  date: Dayjs;
  /** Minutes from going to bed until waking up. */
  sleepLength: number;
  /** Whole sleep cycles; 0 marks the nap. */
  cycleCount: number;
}
