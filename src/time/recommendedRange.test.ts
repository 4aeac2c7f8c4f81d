/*
 * Checks which cycle counts get the recommended mark at several cycle lengths, and how the switch
 * for it is restored from a saved snapshot.
 */
import { fitSnapshot } from '../store/persistence';
import { isRecommended } from './recommendedRange';

/**
 * Counts 1 to 14; 0 is left out because it stands for the nap, which has its own test.
 */
const COUNTS = Array.from({ length: 14 }, (_, i) => i + 1);
/**
 * Returns the counts that are marked, so one expected list covers both ends of the range at once.
 */
const marked = (cycleLength: number, on = true) =>
  COUNTS.filter((cycleCount) => isRecommended({ cycleCount }, cycleLength, on));

describe('the recommended range: 7 to 9 hours of cycles, both ends in', () => {
  test.each([
    // cycle length, the marked counts among 1 to 14 (their sleep in minutes)
    [60, [7, 8, 9]], // 420, 480, 540
    [90, [5, 6]], // 450, 540; 4 is 360 and 7 is 630
    [100, [5]], // 500; 4 is 400 and 6 is 600
    [120, [4]], // 480; 3 is 360 and 5 is 600
    [84, [5, 6]], // 420 and 504: the lower end itself
    [600, []], // one cycle is already 10 hours
  ])('at %i-minute cycles the %j-cycle cards', (cycleLength, counts) => {
    expect(marked(cycleLength)).toEqual(counts);
  });

  test.each([60, 90, 100, 120])('the nap card is never marked (%i-minute cycles)', (length) => {
    // A count of 0 is turned down before any minutes are worked out, so the cycle length has no
    // influence.
    expect(isRecommended({ cycleCount: 0 }, length, true)).toBe(false);
  });

  test.each([60, 90, 100, 120])('switched off, nothing is marked (%i-minute cycles)', (length) => {
    expect(marked(length, false)).toEqual([]);
  });
});

describe('the switch in the saved snapshot', () => {
  test.each([
    ['a snapshot from before the switch', true, {}],
    ['switched off', false, { markRecommended: false }],
    ['switched on', true, { markRecommended: true }],
    ['a damaged value', true, { markRecommended: 'no' }],
  ])('%s restores it as %p', (_, expected, stored) => {
    // A missing or non-boolean value restores as on; the text 'no' is not read as off, but a
    // stored false is kept.
    expect(fitSnapshot({ sleep: { cycleLength: 90, ...stored } }).sleep.markRecommended).toBe(
      expected,
    );
  });
});
