import { execFileSync } from 'node:child_process';
import path from 'node:path';

// "Today/tomorrow at H:M" across daylight-saving changes. The zone is fixed per process, so
// each zone's cases run in a node process of their own with that zone.

type Case = [now: string, hours: number, minutes: number, expected: string];

const CASES: Record<string, Case[]> = {
  'Europe/Berlin': [
    // Spring forward on 29 March 2026: 02:00 becomes 03:00.
    ['2026-03-29T03:45:00+02:00', 2, 30, '2026-03-30T02:30:00+02:00'],
    ['2026-03-29T03:10:00+02:00', 2, 30, '2026-03-30T02:30:00+02:00'],
    ['2026-03-29T03:10:00+02:00', 3, 5, '2026-03-30T03:05:00+02:00'],
    ['2026-03-28T23:00:00+01:00', 8, 0, '2026-03-29T08:00:00+02:00'],
    // Fall back on 25 October 2026: 03:00 becomes 02:00, so 02:30 comes twice.
    ['2026-10-25T01:50:00+02:00', 2, 30, '2026-10-25T02:30:00+02:00'],
    ['2026-10-25T02:10:00+01:00', 2, 30, '2026-10-25T02:30:00+01:00'],
    ['2026-10-25T02:40:00+01:00', 2, 30, '2026-10-26T02:30:00+01:00'],
    ['2026-10-24T23:00:00+02:00', 8, 0, '2026-10-25T08:00:00+01:00'],
  ],
  'America/New_York': [
    // Spring forward on 8 March 2026.
    ['2026-03-08T03:45:00-04:00', 2, 30, '2026-03-09T02:30:00-04:00'],
    ['2026-03-07T23:00:00-05:00', 7, 0, '2026-03-08T07:00:00-04:00'],
    // Fall back on 1 November 2026: 02:00 becomes 01:00.
    ['2026-11-01T01:10:00-05:00', 1, 30, '2026-11-01T01:30:00-05:00'],
    ['2026-11-01T01:40:00-05:00', 1, 30, '2026-11-02T01:30:00-05:00'],
    ['2026-10-31T22:00:00-04:00', 6, 15, '2026-11-01T06:15:00-05:00'],
  ],
  'Australia/Lord_Howe': [
    // Fall back by half an hour on 5 April 2026: 02:00 becomes 01:30, so 01:30–02:00 comes twice.
    ['2026-04-05T01:30:17.321+10:30', 1, 45, '2026-04-05T01:45:17+10:30'],
    ['2026-04-05T01:20:00+11:00', 1, 45, '2026-04-05T01:45:00+11:00'],
    ['2026-04-05T01:50:00+10:30', 1, 45, '2026-04-06T01:45:00+10:30'],
    ['2026-04-05T01:40:00+10:30', 2, 10, '2026-04-05T02:10:00+10:30'],
  ],
};

const root = path.resolve(__dirname, '../..');

/** Runs the app's own code for each case in a process set to `zone`. */
function inZone(zone: string, cases: Case[]) {
  const script = `
    const babel = require('@babel/core');
    const fs = require('fs');
    require.extensions['.ts'] = (m, filename) => {
      const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
        filename, babelrc: false, configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      });
      m._compile(code, filename);
    };
    const dayjs = require('dayjs');
    const { customBaseTime, defaultBaseTime } = require('./src/time/calculateOptions.ts');
    const cases = JSON.parse(process.argv[1]);
    const fmt = (d) => d.format('YYYY-MM-DDTHH:mm:ssZ');
    console.log(JSON.stringify(cases.map(([now, h, m]) => [
      fmt(customBaseTime(dayjs(now), h, m)),
      fmt(defaultBaseTime('sleep', dayjs(now), h, m)),
    ])));
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as [string, string][];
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
