/*
 * Checks that restoring a damaged store snapshot gives a usable store. Generators build snapshots
 * mixing sound values with junk, which are written out as JSON text, parsed, fitted by
 * `fitSnapshot` and applied to a new store. The outcome is compared with a second set of rules
 * written out here, `THEME`, `SLEEP` and `expectedRecords`, so a change to what counts as a valid
 * field has to be made here too. A separate table test hands extreme cycle counts straight to the
 * option lists.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { bedtimeOptions, wakeUpOptions } from '../time/calculateOptions';
import { fitSnapshot } from './persistence';
import { createRootStore, rootInitialState } from './RootStore';
import { THEME_NAMES } from './ThemeName';

// Random damaged snapshots: wrong types, huge and non-finite numbers, missing slices and
// fields, junk records. The restore never throws, stays fast, lists bounded options, and
// keeps every field that fits (judged here on its own, not by the code under test).

const SEED = Number(process.env.PROPERTY_SEED ?? 1223);

type Check = (v: unknown) => boolean;
const bool: Check = (v) => typeof v === 'boolean';
const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * Both ends are included, so `int(1, 14)` accepts 1 and 14 but rejects 0, 15 and 0.5.
 */
const int =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const oneOf =
  (values: readonly unknown[]): Check =>
  (v) =>
    values.includes(v);

const THEME: Record<string, Check> = {
  dark: bool,
  themeName: oneOf(THEME_NAMES),
  syncWithSystem: bool,
  art: (v) => v === null || typeof v === 'string',
  version: finite,
};
const SLEEP: Record<string, Check> = {
  wakeBannerDismissed: bool,
  sleepBannerDismissed: bool,
  napLength: finite,
  is24Hours: (v) => v === null || typeof v === 'boolean',
  cycleLength: int(1, 600),
  timeToSleep: int(0, 60),
  napTime: int(1, 600),
  minCycleCount: int(1, 14),
  maxCycleCount: int(1, 14),
  defaultSleepTabMode: oneOf(['wake', 'sleep']),
  defaultWakeUpTimeHour: int(0, 23),
  defaultWakeUpTimeMinute: int(0, 59),
  showNap: bool,
  skipConfirmation: bool,
  showUi: bool,
  version: finite,
};

const MISSING = Symbol('missing');
/**
 * Some of these values are valid for some fields: 14 fits a cycle count while 15 does not, and 600
 * fits `cycleLength` while 601 does not. That is why the test judges the value itself and not
 * which generator it came from.
 */
const junk = fc.oneof(
  fc.constant(MISSING),
  fc.constantFrom(5e7, -5e7, 1e308, Infinity, -Infinity, -1, 0, 0.5, 14, 15, 600, 601, 24, 60),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true }),
  fc.string({ maxLength: 4 }),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('wake', 'sleep', 'ten', 'default', ''),
  fc.constant({}),
  fc.constant([]),
);
/** A field's own value most of the time, else junk. */
const field = (own: unknown) => fc.oneof({ arbitrary: fc.constant(own), weight: 2 }, junk);

/**
 * Four possible ids for up to six records make duplicates frequent, which exercises the rule that
 * the first fitting record wins.
 */
const record = fc.oneof(
  {
    arbitrary: fc.record({
      id: fc.constantFrom('a', 'b', 'c', 'd'),
      timestamp: fc.oneof(fc.integer({ min: 0, max: 2e12 }), fc.constant(Infinity)),
      notificationIds: fc.array(fc.string({ maxLength: 3 }), { maxLength: 3 }),
      isAlarm: fc.boolean(),
    }),
    weight: 3,
  },
  junk,
  fc.record({ id: junk, timestamp: junk, notificationIds: junk, isAlarm: junk }),
);

/**
 * `extra` is spread last so that its generator replaces the one derived from the initial value, as
 * `alarms` needs. One time in five the whole slice is junk, or absent when `MISSING` is drawn.
 */
const slice = (
  initial: Record<string, unknown>,
  extra: Record<string, fc.Arbitrary<unknown>> = {},
) =>
  fc.oneof(
    {
      arbitrary: fc.record({
        ...Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, field(v)])),
        ...extra,
      }),
      weight: 4,
    },
    junk,
  );

const snapshot = fc.record({
  theme: slice(rootInitialState.theme),
  sleep: slice(rootInitialState.sleep, {
    alarms: fc.oneof(fc.array(record, { maxLength: 6 }), junk),
  }),
});

/** JSON as the damaged text would hold it: numbers too large for a double read back as infinite. */
const toText = (value: unknown) =>
  JSON.stringify(value, (_k, v) =>
    v === MISSING ? undefined : v === Infinity ? '__inf' : v === -Infinity ? '__-inf' : v,
  ).replace(/"__(-?)inf"/g, '$11e999');

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function expectedRecords(stored: unknown) {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<unknown>();
  return stored.filter((r) => {
    const fits =
      isPlain(r) &&
      typeof r.id === 'string' &&
      finite(r.timestamp) &&
      Array.isArray(r.notificationIds) &&
      r.notificationIds.every((id) => typeof id === 'string') &&
      bool(r.isAlarm);
    // An id is marked as seen only once its record fits, so a malformed record does not block a
    // later sound one with the same id.
    if (!fits || seen.has(r.id)) return false;
    seen.add(r.id);
    return true;
  });
}

test('a damaged snapshot always restores, keeping every field that fits', () => {
  const started = Date.now();
  fc.assert(
    fc.property(snapshot, (value) => {
      // Expectations are taken from the parsed text, not from `value`, because JSON changes some
      // values: a `MISSING` field disappears, while a `MISSING` array item becomes null.
      const text = toText(value);
      const stored = JSON.parse(text);
      const store = createRootStore();
      applySnapshot(store, fitSnapshot(stored));
      const restored = getSnapshot(store) as unknown as Record<string, Record<string, unknown>>;

      for (const [name, checks, initial] of [
        ['theme', THEME, rootInitialState.theme],
        ['sleep', SLEEP, rootInitialState.sleep],
      ] as const) {
        const source = isPlain(stored[name]) ? stored[name] : {};
        for (const [key, fits] of Object.entries(checks)) {
          // An absent key reads as undefined, which passes none of the checks, so the initial
          // value is expected.
          const want = fits(source[key]) ? source[key] : (initial as Record<string, unknown>)[key];
          // The field name is part of both objects so that a failed comparison shows which field
          // differs.
          expect({ field: `${name}.${key}`, value: restored[name][key] }).toEqual({
            field: `${name}.${key}`,
            value: want,
          });
        }
      }
      const sleepSource = isPlain(stored.sleep) ? stored.sleep : {};
      expect(restored.sleep.alarms).toEqual(expectedRecords(sleepSource.alarms));

      // Whatever was restored, the lists stay short.
      const base = dayjs('2026-03-02T23:05:00');
      expect(wakeUpOptions(base, store.sleep).length).toBeLessThanOrEqual(15);
      expect(bedtimeOptions(base, base, store.sleep).length).toBeLessThanOrEqual(14);
    }),
    { seed: SEED, numRuns: 250 },
  );
  // The runs are synchronous, so Jest's own timeout could not interrupt them; this limit covers
  // all 250 together.
  expect(Date.now() - started).toBeLessThan(10_000);
});

test.each([
  [{ minCycleCount: -5e7, maxCycleCount: 5e7 }],
  [{ minCycleCount: 1, maxCycleCount: Infinity }],
  [{ minCycleCount: NaN, maxCycleCount: 7 }],
])('the calculation never lists more than 14 cycles: %p', (counts) => {
  // These counts bypass `fitSnapshot`, so the calculation has to bound them itself: -5e7 to 5e7
  // would otherwise span about 100 million cycles.
  const settings = { ...rootInitialState.sleep, ...counts };
  const base = dayjs('2026-03-02T23:05:00');
  expect(wakeUpOptions(base, settings).length).toBeLessThanOrEqual(15);
  expect(bedtimeOptions(base, base, settings).length).toBeLessThanOrEqual(14);
});
