/*
 * Checks which cycle counts get the recommended mark, and how the switch for that mark is restored
 * from a saved snapshot.
 */
import { fitSnapshot } from '../store/persistence';
import { isRecommended } from './recommendedRange';

const COUNTS = Array.from({ length: 14 }, (_, i) => i + 1);
/**
 * Returns the counts that are marked, not booleans, so one comparison also proves that the others
 * are unmarked.
 */
const marked = (on = true) => COUNTS.filter((cycleCount) => isRecommended({ cycleCount }, on));

describe('the recommended mark: the 4 and 5 cycles the banner recommends', () => {
  test('marks the 4- and 5-cycle cards and never the nap', () => {
    expect(isRecommended({ cycleCount: 0 }, true)).toBe(false);
    expect(marked()).toEqual([4, 5]);
  });

  test('switched off, nothing is marked', () => {
    expect(marked(false)).toEqual([]);
  });
});

describe('the switch in the saved snapshot', () => {
  test.each([
    ['a snapshot from before the switch', true, {}],
    ['switched off', false, { markRecommended: false }],
    ['switched on', true, { markRecommended: true }],
    ['a damaged value', true, { markRecommended: 'no' }],
  ])('%s restores it as %p', (_, expected, stored) => {
    // Only a real boolean is kept. A missing value or the string "no" gives true, the default.
    expect(fitSnapshot({ sleep: { cycleLength: 90, ...stored } }).sleep.markRecommended).toBe(
      expected,
    );
  });
});
