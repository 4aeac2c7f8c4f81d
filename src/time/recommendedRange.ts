import type { SleepOption } from './SleepOption';

/** Adults are advised 7 to 9 hours of sleep; both ends are in the range. */
const RECOMMENDED_SLEEP_MINUTES = { min: 7 * 60, max: 9 * 60 } as const;

/**
 * Whether a card is marked as in the recommended range: its cycles alone (the time to fall
 * asleep not counted) sleep 7 to 9 hours. The nap is never marked, nor anything while the mark
 * is switched off.
 */
export function isRecommended(
  option: Pick<SleepOption, 'cycleCount'>,
  cycleLength: number,
  marked: boolean,
): boolean {
  if (!marked || option.cycleCount < 1) return false;
  const minutes = option.cycleCount * cycleLength;
  return minutes >= RECOMMENDED_SLEEP_MINUTES.min && minutes <= RECOMMENDED_SLEEP_MINUTES.max;
}
