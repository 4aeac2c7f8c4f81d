/*
 * Checks the arithmetic behind the wake-up list, the bedtime list and the base time both start
 * from. The current time is always an argument, so no clock is faked. The list tests run on the
 * store's initial settings, with single values overridden per case, and compare cycle counts,
 * lengths in minutes and resulting dates. The base time tests then check which calendar day a
 * clock time lands on.
 */
import dayjs from 'dayjs';

import { sleepInitialState } from '../store/SleepModel';
import { SleepTabMode } from '../store/SleepTabMode';
import {
  bedtimeOptions,
  customBaseTime,
  defaultBaseTime,
  wakeUpOptions,
  type CycleSettings,
} from './calculateOptions';
import type { SleepOption } from './SleepOption';

/**
 * Read from the store rather than written out, so the expected rows depend on it: 15 minutes to
 * fall asleep, 90-minute cycles, a 25-minute nap and 1 to 7 cycles. Changing an initial setting
 * changes those rows.
 */
const defaults: CycleSettings = {
  showNap: sleepInitialState.showNap,
  timeToSleep: sleepInitialState.timeToSleep,
  napTime: sleepInitialState.napTime,
  cycleLength: sleepInitialState.cycleLength,
  minCycleCount: sleepInitialState.minCycleCount,
  maxCycleCount: sleepInitialState.maxCycleCount,
};

/**
 * The strings carry no offset, so they are read as local time and the formatted results match in
 * whatever zone the tests run.
 */
const at = (iso: string) => dayjs(iso);
const rows = (options: SleepOption[]) =>
  options.map((o) => [o.cycleCount, o.sleepLength, o.date.format('YYYY-MM-DD HH:mm')]);

describe('wake-up list', () => {
  test('base 23:00 with the initial settings', () => {
    // One cycle is 15 + 1 * 90 = 105 minutes, so 23:00 becomes 00:45 the next day. The nap is 25
    // minutes flat, without the 15.
    expect(rows(wakeUpOptions(at('2026-03-02T23:00:00'), defaults))).toEqual([
      [0, 25, '2026-03-02 23:25'],
      [1, 105, '2026-03-03 00:45'],
      [2, 195, '2026-03-03 02:15'],
      [3, 285, '2026-03-03 03:45'],
      [4, 375, '2026-03-03 05:15'],
      [5, 465, '2026-03-03 06:45'],
      [6, 555, '2026-03-03 08:15'],
      [7, 645, '2026-03-03 09:45'],
    ]);
  });

  test.each([
    [
      'showNap false starts with the min cycle',
      { showNap: false },
      [
        [1, 105],
        [2, 195],
        [3, 285],
        [4, 375],
        [5, 465],
        [6, 555],
        [7, 645],
      ],
    ],
    ['min > max keeps only the nap', { minCycleCount: 5, maxCycleCount: 4 }, [[0, 25]]],
    ['min > max without nap is empty', { minCycleCount: 5, maxCycleCount: 4, showNap: false }, []],
    [
      'min == max gives one cycle',
      { minCycleCount: 3, maxCycleCount: 3 },
      [
        [0, 25],
        [3, 285],
      ],
    ],
    [
      'timeToSleep 0 gives whole cycles',
      { timeToSleep: 0, maxCycleCount: 2 },
      [
        [0, 25],
        [1, 90],
        [2, 180],
      ],
    ],
    [
      'nap length is napTime alone',
      { napTime: 40, timeToSleep: 30, maxCycleCount: 1 },
      [
        [0, 40],
        [1, 120],
      ],
    ],
  ])('%s', (_name, changes, expected) => {
    // The changes are spread last so that they win over the defaults.
    const options = wakeUpOptions(at('2026-03-02T12:00:00'), { ...defaults, ...changes });
    expect(options.map((o) => [o.cycleCount, o.sleepLength])).toEqual(expected);
    // The table lists no dates, so each date is checked against its own length here. For an empty
    // list this loop checks nothing and the comparison above does the work.
    for (const o of options) {
      expect(o.date.diff(at('2026-03-02T12:00:00'), 'minute')).toBe(o.sleepLength);
    }
  });

  test('keeps the seconds of the base time', () => {
    // With the nap shown, index 0 is the nap and index 1 the one-cycle entry.
    const [nap, first] = wakeUpOptions(at('2026-03-02T23:05:12.345'), defaults);
    expect(nap.date.format('HH:mm:ss.SSS')).toBe('23:30:12.345');
    expect(first.date.format('HH:mm:ss.SSS')).toBe('00:50:12.345');
  });

  test('adds minutes as elapsed time across the spring-forward night', () => {
    // Berlin skips 02:00-03:00 on 2026-03-29.
    const [first] = wakeUpOptions(at('2026-03-29T01:00:00'), { ...defaults, showNap: false });
    // Compares timestamps, since clock readings would show 165 minutes between 01:00 and 03:45.
    expect(first.date.valueOf() - at('2026-03-29T01:00:00').valueOf()).toBe(105 * 60_000);
    // 105 minutes after 01:00 would read 02:45, which the clock skips. This holds only when the
    // test process runs in a zone with that change, such as Berlin.
    expect(first.date.format('HH:mm')).toBe('03:45');
  });
});

describe('bedtime list', () => {
  test('now 22:00, base 8:00 tomorrow', () => {
    const now = at('2026-03-02T22:00:00');
    // Seven cycles take 645 minutes, and 8:00 minus that is 21:15 on 2 March, already past at
    // 22:00. It moves to 21:15 on 3 March but stays last, because the order follows the cycle
    // count and not the date.
    expect(rows(bedtimeOptions(at('2026-03-03T08:00:00'), now, defaults))).toEqual([
      [1, 105, '2026-03-03 06:15'],
      [2, 195, '2026-03-03 04:45'],
      [3, 285, '2026-03-03 03:15'],
      [4, 375, '2026-03-03 01:45'],
      [5, 465, '2026-03-03 00:15'],
      [6, 555, '2026-03-02 22:45'],
      [7, 645, '2026-03-03 21:15'],
    ]);
  });

  test.each([
    ['min > max is empty', { minCycleCount: 5, maxCycleCount: 4 }, []],
    ['min == max gives one entry', { minCycleCount: 4, maxCycleCount: 4 }, [[4, 375]]],
    ['no nap even with showNap', { showNap: true, maxCycleCount: 1 }, [[1, 105]]],
    [
      'timeToSleep 0',
      { timeToSleep: 0, maxCycleCount: 2 },
      [
        [1, 90],
        [2, 180],
      ],
    ],
  ])('%s', (_name, changes, expected) => {
    // Only counts and lengths are compared below, so moving a past bedtime to the next day plays
    // no part in these cases.
    const options = bedtimeOptions(at('2026-03-03T08:00:00'), at('2026-03-02T22:00:00'), {
      ...defaults,
      ...changes,
    });
    expect(options.map((o) => [o.cycleCount, o.sleepLength])).toEqual(expected);
  });

  test('a bedtime exactly at now stays today', () => {
    const now = at('2026-03-02T22:45:00');
    const options = bedtimeOptions(at('2026-03-03T08:00:00'), now, defaults);
    // Index 5 is six cycles: 8:00 minus 555 minutes is 22:45, equal to now. Only a bedtime
    // strictly before now moves on a day.
    expect(options[5].date.valueOf()).toBe(now.valueOf());
  });
});

describe('base time', () => {
  test.each([
    ['Wake mode is now', SleepTabMode.Wake, '2026-03-02T09:00:00', '2026-03-02 09:00:00'],
    [
      'Sleep at 09:00 is 8:00 tomorrow',
      SleepTabMode.Sleep,
      '2026-03-02T09:00:00',
      '2026-03-03 08:00:00',
    ],
    [
      'Sleep at 07:00 is 8:00 today',
      SleepTabMode.Sleep,
      '2026-03-02T07:00:00',
      '2026-03-02 08:00:00',
    ],
  ])('%s', (_name, mode, now, expected) => {
    // 8:00 is passed in every case, and Wake mode ignores it.
    expect(defaultBaseTime(mode, at(now), 8, 0).format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });

  test.each([
    ['earlier than now becomes tomorrow', '2026-03-02T23:45:00', 23, 30, '2026-03-03 23:30'],
    ['later than now stays today', '2026-03-02T23:15:00', 23, 30, '2026-03-02 23:30'],
    ['after midnight', '2026-03-02T22:00:00', 0, 30, '2026-03-03 00:30'],
  ])('custom time %s', (_name, now, h, m, expected) => {
    expect(customBaseTime(at(now), h, m).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  test('keeps the seconds and milliseconds of now', () => {
    // 8:00 has passed at 09:00, so the first check covers tomorrow's date and the second, at
    // 23:30, today's.
    const now = at('2026-03-02T09:00:41.250');
    expect(defaultBaseTime(SleepTabMode.Sleep, now, 8, 0).format('HH:mm:ss.SSS')).toBe(
      '08:00:41.250',
    );
    expect(customBaseTime(now, 23, 30).format('HH:mm:ss.SSS')).toBe('23:30:41.250');
  });
});
