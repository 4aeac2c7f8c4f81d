import type { SleepOption } from './SleepOption';

/** The cycle counts the Wake-mode banner recommends ("4-5 cycles"); both ends are in. */
const RECOMMENDED_CYCLES = { min: 4, max: 5 } as const;

/**
 * Whether a card carries the recommended mark: it is one of the 4 or 5 cycles the banner
 * recommends, whatever the cycle length, so the mark and the banner never disagree. The nap is
 * never marked, nor anything while the mark is switched off.
 */
export function isRecommended(option: Pick<SleepOption, 'cycleCount'>, marked: boolean): boolean {
  return (
    marked &&
    option.cycleCount >= RECOMMENDED_CYCLES.min &&
    option.cycleCount <= RECOMMENDED_CYCLES.max
  );
}
