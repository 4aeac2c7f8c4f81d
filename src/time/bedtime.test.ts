/*
 * Checks when to go to bed for a given wake-up time, including nights on which the clocks change.
 * The zone table runs `nightEndingOn` in one child process per zone and compares the text it
 * prints. The clock arithmetic and the lists of nights are tested in this process, with the
 * current time passed in, so the results don't depend on the day the tests run.
 */
import dayjs from 'dayjs';

import { bedtimeClock, upcomingNights, weekOfNights } from './bedtime';
import { runInZone } from '../test/runInZone';

// The zone is fixed per process, so each zone's nights are worked out in a node process of
// its own with that zone (as calculateOptions.dst.test.ts does).

type Case = [
  wakeDay: string,
  wakeUp: string,
  cycles: number,
  cycleLength: number,
  timeToSleep: number,
  bedtime: string,
  wakeUpAt: string,
  sleptMinutes: number,
];

/**
 * Bedtime is the wake-up's clock time less cycles * cycleLength + timeToSleep: 5 * 90 + 15 = 465
 * minutes, or 7 h 45 min, takes 07:00 back to 23:15. That clock time holds even when the clocks
 * change in the night, so `sleptMinutes`, the real time between the two instants, moves instead:
 * 405 when Berlin skips an hour, 525 when it repeats one, and 435 or 495 for Lord Howe's half
 * hour.
 */
const CASES: Record<string, Case[]> = {
  'Europe/Berlin': [
    // An ordinary Monday: the evening before.
    [
      '2026-03-02',
      '07:00',
      5,
      90,
      15,
      '2026-03-01T23:15:00+01:00',
      '2026-03-02T07:00:00+01:00',
      465,
    ],
    [
      '2026-03-02',
      '07:00',
      6,
      90,
      15,
      '2026-03-01T21:45:00+01:00',
      '2026-03-02T07:00:00+01:00',
      555,
    ],
    [
      '2026-03-02',
      '07:00',
      5,
      100,
      10,
      '2026-03-01T22:30:00+01:00',
      '2026-03-02T07:00:00+01:00',
      510,
    ],
    [
      '2026-03-02',
      '06:30',
      4,
      80,
      0,
      '2026-03-02T01:10:00+01:00',
      '2026-03-02T06:30:00+01:00',
      320,
    ],
    // After midnight: the same day.
    [
      '2026-03-02',
      '07:00',
      3,
      90,
      15,
      '2026-03-02T02:15:00+01:00',
      '2026-03-02T07:00:00+01:00',
      285,
    ],
    [
      '2026-03-02',
      '00:30',
      1,
      90,
      15,
      '2026-03-01T22:45:00+01:00',
      '2026-03-02T00:30:00+01:00',
      105,
    ],
    // Spring forward on 29 March 2026 (02:00 becomes 03:00): 7:00 stays 7:00, the night is an hour shorter.
    [
      '2026-03-29',
      '07:00',
      5,
      90,
      15,
      '2026-03-28T23:15:00+01:00',
      '2026-03-29T07:00:00+02:00',
      405,
    ],
    // A bedtime in the skipped hour moves on by it.
    [
      '2026-03-29',
      '07:00',
      3,
      90,
      15,
      '2026-03-29T03:15:00+02:00',
      '2026-03-29T07:00:00+02:00',
      225,
    ],
    // The morning after: an ordinary night again.
    [
      '2026-03-30',
      '07:00',
      5,
      90,
      15,
      '2026-03-29T23:15:00+02:00',
      '2026-03-30T07:00:00+02:00',
      465,
    ],
    // Fall back on 25 October 2026 (03:00 becomes 02:00): an hour longer.
    [
      '2026-10-25',
      '07:00',
      5,
      90,
      15,
      '2026-10-24T23:15:00+02:00',
      '2026-10-25T07:00:00+01:00',
      525,
    ],
    // A bedtime the clock shows twice: the first showing.
    [
      '2026-10-25',
      '07:00',
      3,
      90,
      15,
      '2026-10-25T02:15:00+02:00',
      '2026-10-25T07:00:00+01:00',
      345,
    ],
  ],
  'Australia/Lord_Howe': [
    [
      '2026-03-02',
      '07:00',
      5,
      90,
      15,
      '2026-03-01T23:15:00+11:00',
      '2026-03-02T07:00:00+11:00',
      465,
    ],
    // Spring forward by half an hour on 4 October 2026 (02:00 becomes 02:30).
    [
      '2026-10-04',
      '07:00',
      5,
      90,
      15,
      '2026-10-03T23:15:00+10:30',
      '2026-10-04T07:00:00+11:00',
      435,
    ],
    [
      '2026-10-04',
      '07:00',
      3,
      90,
      15,
      '2026-10-04T02:45:00+11:00',
      '2026-10-04T07:00:00+11:00',
      255,
    ],
    // Fall back by half an hour on 5 April 2026 (02:00 becomes 01:30).
    [
      '2026-04-05',
      '07:00',
      5,
      90,
      15,
      '2026-04-04T23:15:00+11:00',
      '2026-04-05T07:00:00+10:30',
      495,
    ],
    [
      '2026-04-05',
      '06:30',
      3,
      90,
      15,
      '2026-04-05T01:45:00+11:00',
      '2026-04-05T06:30:00+10:30',
      315,
    ],
  ],
};

/**
 * Dates cross the process boundary as text with their offset. The offset matters: on 25 October
 * 2026 Berlin shows 02:15 twice, and only +02:00 or +01:00 tells which one was meant. The body
 * reads the first five fields of a case and leaves the expected values alone. Each day is passed
 * as noon, well away from the clock changes in the table.
 */
function inZone(zone: string, cases: Case[]) {
  return runInZone<[string, string, number][]>(
    zone,
    cases,
    `
    const dayjs = require('dayjs');
    const { nightEndingOn } = require('./src/time/bedtime.ts');
    const fmt = (d) => d.format('YYYY-MM-DDTHH:mm:ssZ');
    console.log(JSON.stringify(cases.map(([day, wake, cycles, cycleLength, timeToSleep]) => {
      const [wakeUpHour, wakeUpMinute] = wake.split(':').map(Number);
      const n = nightEndingOn(dayjs(day + 'T12:00:00'), { wakeUpHour, wakeUpMinute, cycles, cycleLength, timeToSleep });
      return [fmt(n.bedtime), fmt(n.wakeUp), n.wakeUp.diff(n.bedtime, 'minute')];
    })));
  `,
  );
}

describe.each(Object.keys(CASES))('the bedtime in %s', (zone) => {
  // Runs while the tests are being collected, because `test.each` needs its rows at that point; a
  // `beforeAll` would come too late. All cases of a zone share one process.
  const results = inZone(zone, CASES[zone]);
  // Each result is added as the last element of its row and matched by index, so the child must
  // return results in the order of the cases.
  test.each(CASES[zone].map((c, i) => [...c, results[i]] as const))(
    'waking %s at %s after %i cycles of %i + %i min: bed at %s',
    (_day, _wake, _c, _l, _t, bedtime, wakeUpAt, slept, [gotBed, gotWake, gotSlept]) => {
      expect(gotBed).toBe(bedtime);
      expect(gotWake).toBe(wakeUpAt);
      expect(gotSlept).toBe(slept);
    },
  );
});

// Only clock times here, with no date or zone; `dayOffset` counts from the day of waking. In the
// last row 16 * 90 + 15 = 1455 minutes is 24 h 15 min, so 05:00 goes back to 04:45 on the day
// before: a span longer than a day still gives -1.
test.each([
  [7, 0, 5, 90, 15, { dayOffset: -1, hour: 23, minute: 15 }],
  [7, 0, 3, 90, 15, { dayOffset: 0, hour: 2, minute: 15 }],
  [0, 0, 1, 90, 0, { dayOffset: -1, hour: 22, minute: 30 }],
  [5, 0, 16, 90, 15, { dayOffset: -1, hour: 4, minute: 45 }],
])(
  '%i:%i after %i cycles of %i + %i min is on the clock at %j',
  (h, m, cycles, cycleLength, timeToSleep, expected) => {
    expect(
      bedtimeClock({ wakeUpHour: h, wakeUpMinute: m, cycles, cycleLength, timeToSleep }),
    ).toEqual(expected);
  },
);

/**
 * 465 minutes before 07:00, so bedtime is 23:15 on the evening before in both tests below.
 */
const settings = { wakeUpHour: 7, wakeUpMinute: 0, cycles: 5, cycleLength: 90, timeToSleep: 15 };

test('the nights to come skip the days off and a wake-up already past', () => {
  // Monday 2 March 2026, 07:30: this morning is over, Saturday and Sunday are off.
  const nights = upcomingNights([1, 2, 3, 4, 5], settings, dayjs('2026-03-02T07:30:00'));
  // Monday is a chosen day, but its 07:00 is before the given 07:30, so the list starts on Tuesday
  // and Monday comes last, a week later, on the 9th. Each chosen weekday appears once.
  expect(nights.map((n) => n.wakeUp.format('ddd D HH:mm'))).toEqual([
    'Tue 3 07:00',
    'Wed 4 07:00',
    'Thu 5 07:00',
    'Fri 6 07:00',
    'Mon 9 07:00',
  ]);
  // A night is listed by its wake-up, so Tuesday's begins on Monday evening.
  expect(nights[0].bedtime.format('ddd D HH:mm')).toBe('Mon 2 23:15');
});

test('a week from its first day lists every day, the days off empty', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday, unlike dayjs's own `day()`, where Sunday is 0.
  // The week starts on the day given, so 7 comes first here.
  const week = weekOfNights([1, 3], settings, dayjs('2026-03-01T10:00:00')); // a Sunday
  // Each entry stands for the day of waking: the night of Monday the 2nd has its bedtime on the
  // 1st, and Wednesday the 4th's is on the 3rd. Days off stay in the list, so there are seven
  // entries whatever days are chosen.
  expect(week.map((d) => [d.weekday, d.night?.bedtime.format('D HH:mm') ?? null])).toEqual([
    [7, null],
    [1, '1 23:15'],
    [2, null],
    [3, '3 23:15'],
    [4, null],
    [5, null],
    [6, null],
  ]);
});
