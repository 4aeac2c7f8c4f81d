import { runInZone } from '../test/runInZone';

// "Today/tomorrow at H:M" across daylight-saving changes. The zone is fixed per process, so
// each zone's cases run in a node process of their own with that zone.

type Case = [now: string, hours: number, minutes: number, expected: string];

const CASES: Record<string, Case[]> = {
  'Europe/Berlin': [
    // Spring forward on 29 March 2026: 02:00 becomes 03:00.
    ['2026-03-29T03:45:00+02:00', 2, 30, '2026-03-30T02:30:00+02:00'],
    // A skipped time reads as the clock would show it without the change, before the gap
    // and after it alike: 2:30 is 3:30 that morning until 3:30 has passed.
    ['2026-03-29T01:50:00+01:00', 2, 30, '2026-03-29T03:30:00+02:00'],
    ['2026-03-29T03:10:00+02:00', 2, 30, '2026-03-29T03:30:00+02:00'],
    ['2026-03-29T03:10:00+02:00', 3, 5, '2026-03-30T03:05:00+02:00'],
    ['2026-03-28T23:00:00+01:00', 8, 0, '2026-03-29T08:00:00+02:00'],
    // Fall back on 25 October 2026: 03:00 becomes 02:00, so 02:30 comes twice.
    ['2026-10-25T01:50:00+02:00', 2, 30, '2026-10-25T02:30:00+02:00'],
    ['2026-10-25T02:10:00+01:00', 2, 30, '2026-10-25T02:30:00+01:00'],
    ['2026-10-25T02:40:00+01:00', 2, 30, '2026-10-26T02:30:00+01:00'],
    ['2026-10-24T23:00:00+02:00', 8, 0, '2026-10-25T08:00:00+01:00'],
    // In the first pass of the repeated hour, 2:00 is still to come in the second pass.
    ['2026-10-25T02:09:00+02:00', 2, 0, '2026-10-25T02:00:00+01:00'],
    ['2026-10-25T02:59:00+02:00', 2, 58, '2026-10-25T02:58:00+01:00'],
    ['2026-10-25T02:09:00+02:00', 2, 30, '2026-10-25T02:30:00+02:00'],
  ],
  'America/New_York': [
    // Spring forward on 8 March 2026.
    ['2026-03-08T03:45:00-04:00', 2, 30, '2026-03-09T02:30:00-04:00'],
    ['2026-03-07T23:00:00-05:00', 7, 0, '2026-03-08T07:00:00-04:00'],
    // Fall back on 1 November 2026: 02:00 becomes 01:00.
    ['2026-11-01T01:10:00-05:00', 1, 30, '2026-11-01T01:30:00-05:00'],
    ['2026-11-01T01:40:00-05:00', 1, 30, '2026-11-02T01:30:00-05:00'],
    ['2026-10-31T22:00:00-04:00', 6, 15, '2026-11-01T06:15:00-05:00'],
    ['2026-11-01T01:09:00-04:00', 1, 0, '2026-11-01T01:00:00-05:00'],
    ['2026-11-01T01:09:00-05:00', 1, 0, '2026-11-02T01:00:00-05:00'],
  ],
  'Australia/Lord_Howe': [
    // Fall back by half an hour on 5 April 2026: 02:00 becomes 01:30, so 01:30–02:00 comes twice.
    ['2026-04-05T01:30:17.321+10:30', 1, 45, '2026-04-05T01:45:17+10:30'],
    ['2026-04-05T01:20:00+11:00', 1, 45, '2026-04-05T01:45:00+11:00'],
    ['2026-04-05T01:50:00+10:30', 1, 45, '2026-04-06T01:45:00+10:30'],
    ['2026-04-05T01:40:00+10:30', 2, 10, '2026-04-05T02:10:00+10:30'],
    // In the first pass of the repeated half hour.
    ['2026-04-05T01:43:00+11:00', 1, 35, '2026-04-05T01:35:00+10:30'],
    ['2026-04-05T01:43:00+11:00', 1, 30, '2026-04-05T01:30:00+10:30'],
    // Spring forward by half an hour on 4 October 2026: 02:00 becomes 02:30.
    ['2026-10-04T01:50:00+10:30', 2, 15, '2026-10-04T02:45:00+11:00'],
    ['2026-10-04T02:40:00+11:00', 2, 15, '2026-10-04T02:45:00+11:00'],
    ['2026-10-04T02:50:00+11:00', 2, 15, '2026-10-05T02:15:00+11:00'],
  ],
  'Pacific/Chatham': [
    // Fall back on 5 April 2026 at 03:45, to 02:45 (+13:45 to +12:45).
    ['2026-04-05T03:09:00+13:45', 3, 0, '2026-04-05T03:00:00+12:45'],
    ['2026-04-05T03:09:00+13:45', 3, 30, '2026-04-05T03:30:00+13:45'],
    ['2026-04-05T03:09:00+12:45', 3, 0, '2026-04-06T03:00:00+12:45'],
    ['2026-04-04T23:00:00+13:45', 7, 0, '2026-04-05T07:00:00+12:45'],
    // Spring forward on 27 September 2026 at 02:45, to 03:45.
    ['2026-09-27T01:00:00+12:45', 3, 0, '2026-09-27T04:00:00+13:45'],
    ['2026-09-27T03:50:00+13:45', 3, 0, '2026-09-27T04:00:00+13:45'],
    ['2026-09-27T04:10:00+13:45', 3, 0, '2026-09-28T03:00:00+13:45'],
  ],
};

function inZone(zone: string, cases: Case[]) {
  return runInZone<[string, string][]>(
    zone,
    cases,
    `
    const dayjs = require('dayjs');
    const { customBaseTime, defaultBaseTime } = require('./src/time/calculateOptions.ts');
    const fmt = (d) => d.format('YYYY-MM-DDTHH:mm:ssZ');
    console.log(JSON.stringify(cases.map(([now, h, m]) => [
      fmt(customBaseTime(dayjs(now), h, m)),
      fmt(defaultBaseTime('sleep', dayjs(now), h, m)),
    ])));
  `,
  );
}

describe.each(Object.keys(CASES))('in %s', (zone) => {
  const results = inZone(zone, CASES[zone]);
  test.each(CASES[zone].map((c, i) => [...c, results[i]] as const))(
    'at %s, %i:%i is %s',
    (_now, _h, _m, expected, [custom, sleepDefault]) => {
      expect(custom).toBe(expected);
      expect(sleepDefault).toBe(expected);
    },
  );
});
