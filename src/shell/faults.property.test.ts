import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { onSetAlarm, onSetSleepNotification } from '../scheduling/scheduling';
import { alertFake } from '../platform/alert/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests, type OSName } from '../platform/os';
import { isExpired, ringTimes } from '../store/alarms/alarmRings';
import { LANDED_KEY, restoreAndPersist, STORAGE_KEY, type Persistence } from '../store/persistence';
import { createRootStore } from '../store/RootStore';
import { handleNotificationEvent } from '../scheduling/handleNotificationEvent';
import { startUp } from './startUp';
import { quietSchedulingContext } from '../test/quietSchedulingContext';

// A seeded run of random lifecycles with faults where the world puts them: restarts at any
// step (also while a save is refused or half written), storage that refuses, half-writes or
// cannot be read, damaged saved text, refused cancels, refused permission requests and
// scheduling requests, notifications the system loses; on the iOS model (64 pending at most),
// the Android model (alarms go to the clock app) and the web model. After every step: every
// alarm the user set and did not remove or outlive is listed and armed, nothing removed rings
// unseen, and every start ends usable. The combined profile brings the faults together as a
// phone meets them: refused writes then a kill before a retry lands, damaged text then a
// dismissal that starts the app, two presses close together at the iOS limit.
// PROPERTY_SEED picks the seed, PROPERTY_RUNS the size.

const mockDisk = new Map<string, string>();
const mockFaults = {
  write: 'ok' as 'ok' | 'refuse' | 'partial',
  readFails: false,
  /** Writes still to be refused before storage takes them again. */
  refuseNext: 0,
};
jest.mock('../platform/storage', () => ({
  storage: {
    getItem: async (key: string) => {
      if (mockFaults.readFails && key === 'root') throw new Error('read failed');
      return mockDisk.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (mockFaults.refuseNext > 0) {
        mockFaults.refuseNext -= 1;
        throw new Error('refused');
      }
      if (mockFaults.write === 'refuse') throw new Error('quota');
      if (mockFaults.write === 'partial') {
        mockDisk.set(key, value.slice(0, Math.floor(value.length / 2)));
        throw new Error('killed mid-write');
      }
      mockDisk.set(key, value);
    },
    removeItem: async (key: string) => void mockDisk.delete(key),
    onExternalChange: () => () => {},
  },
}));

const START = new Date('2026-03-02T23:05:00').getTime();
const MINUTE = 60_000;
const SEED = Number(process.env.PROPERTY_SEED ?? 2207);
const RUNS = Number(process.env.PROPERTY_RUNS ?? 60);
/**
 * The combined profile's size, lifecycles × steps: CI keeps it to a few seconds;
 * PROPERTY_RUNS and PROPERTY_STEPS make it larger.
 */
const COMBINED_RUNS = Number(process.env.PROPERTY_RUNS ?? 12);
const COMBINED_STEPS = Number(process.env.PROPERTY_STEPS ?? 30);
const UNREADABLE_TITLE = 'Saved settings could not be read';

type Damage = 'unreadable' | 'half' | 'no-sleep' | 'junk-record' | 'dropped-record';

const damageKind = fc.constantFrom<Damage>(
  'unreadable',
  'half',
  'no-sleep',
  'junk-record',
  'dropped-record',
);
type Command =
  | { op: 'set'; isAlarm: boolean; minutes: number; failAt: number | null; permission: boolean }
  | { op: 'burst'; count: number }
  | { op: 'remove'; pick: number; cancelFails: boolean }
  | { op: 'dismiss'; pick: number; ring: number; cancelFails: boolean }
  | { op: 'sweep'; cancelFails: boolean }
  | { op: 'wait'; minutes: number }
  | { op: 'clock'; is24Hours: boolean }
  | { op: 'storage'; write: 'ok' | 'refuse' | 'partial' }
  | { op: 'tick'; seconds: number }
  | { op: 'restart'; readFails: boolean }
  | { op: 'damage'; damage: Damage; pick: number }
  | { op: 'lose'; pick: number }
  | { op: 'refused-kill'; refusals: number; isAlarm: boolean; minutes: number; afterMs: number }
  | { op: 'damage-dismiss'; damage: Damage; pick: number; ring: number }
  | { op: 'two-presses'; fill: number; apart: number };

/** The faults together: refused writes then a kill, damage then a dismissal, presses at the limit. */
const combined: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    op: fc.constant('refused-kill' as const),
    refusals: fc.integer({ min: 1, max: 4 }),
    isAlarm: fc.boolean(),
    minutes: fc.integer({ min: 1, max: 900 }),
    afterMs: fc.integer({ min: 0, max: 499 }),
  }),
  fc.record({
    op: fc.constant('damage-dismiss' as const),
    damage: damageKind,
    pick: fc.nat(),
    ring: fc.nat(2),
  }),
  fc.record({
    op: fc.constant('two-presses' as const),
    fill: fc.integer({ min: 0, max: 22 }),
    apart: fc.integer({ min: 1, max: 400 }),
  }),
);

const command: fc.Arbitrary<Command> = fc.oneof(
  {
    arbitrary: fc.record({
      op: fc.constant('set' as const),
      isAlarm: fc.boolean(),
      minutes: fc.integer({ min: 1, max: 900 }),
      failAt: fc.option(fc.integer({ min: 0, max: 2 }), { freq: 4 }),
      permission: fc.constantFrom(true, true, true, true, true, true, false),
    }),
    weight: 5,
  },
  {
    // Enough alarms at once to reach the iOS limit of 64 pending rings.
    arbitrary: fc.record({
      op: fc.constant('burst' as const),
      count: fc.integer({ min: 6, max: 24 }),
    }),
    weight: 2,
  },
  fc.record({ op: fc.constant('remove' as const), pick: fc.nat(), cancelFails: fc.boolean() }),
  fc.record({
    op: fc.constant('dismiss' as const),
    pick: fc.nat(),
    ring: fc.nat(2),
    cancelFails: fc.boolean(),
  }),
  fc.record({ op: fc.constant('sweep' as const), cancelFails: fc.boolean() }),
  {
    arbitrary: fc.record({
      op: fc.constant('wait' as const),
      minutes: fc.integer({ min: 0, max: 300 }),
    }),
    weight: 2,
  },
  fc.record({ op: fc.constant('clock' as const), is24Hours: fc.boolean() }),
  {
    arbitrary: fc.record({
      op: fc.constant('storage' as const),
      write: fc.constantFrom<'ok' | 'refuse' | 'partial'>('ok', 'ok', 'refuse', 'partial'),
    }),
    weight: 2,
  },
  fc.record({ op: fc.constant('tick' as const), seconds: fc.integer({ min: 0, max: 90 }) }),
  {
    arbitrary: fc.record({
      op: fc.constant('restart' as const),
      readFails: fc.constantFrom(false, false, true),
    }),
    weight: 3,
  },
  fc.record({
    op: fc.constant('damage' as const),
    damage: damageKind,
    pick: fc.nat(),
  }),
  fc.record({ op: fc.constant('lose' as const), pick: fc.nat() }),
);

function damaged(text: string | undefined, damage: Damage, pick: number): string {
  if (damage === 'unreadable' || text === undefined) return '{"theme":{"dark":tr';
  if (damage === 'half') return text.slice(0, Math.floor(text.length / 2));
  let root;
  try {
    root = JSON.parse(text);
  } catch {
    return text;
  }
  const alarms: unknown[] = root.sleep?.alarms ?? [];
  const i = alarms.length > 0 ? pick % alarms.length : 0;
  if (damage === 'no-sleep') delete root.sleep;
  else if (damage === 'junk-record') alarms.splice(i, 0, { id: 7, notificationIds: 'x' });
  else if (damage === 'dropped-record') alarms.splice(i, 1);
  return JSON.stringify(root);
}

type Kept = { timestamp: number; isAlarm: boolean; live: boolean };

/**
 * The records a start must list, judged here on their own: a readable text whose every
 * record fits is the truth; otherwise the records that fit, plus every record the
 * pending notifications still name.
 */
function expectedAfterStart(text: string | undefined, readFails: boolean) {
  const fromText = new Map<string, { timestamp: number; isAlarm: boolean }>();
  let whole = false;
  // A readable snapshot with no alarm list at all: rebuilt from the schedule, told only when
  // the schedule gave something back.
  let listMissing = false;
  if (!readFails && text === undefined) return { whole: true, fromText, listMissing };
  if (!readFails && text !== undefined) {
    try {
      const root = JSON.parse(text);
      const list = root?.sleep?.alarms;
      listMissing =
        root !== null &&
        typeof root === 'object' &&
        (root.sleep === undefined || list === undefined);
      if (Array.isArray(list)) {
        whole = true;
        for (const r of list) {
          const fits =
            r !== null &&
            typeof r === 'object' &&
            typeof r.id === 'string' &&
            Number.isFinite(r.timestamp) &&
            Array.isArray(r.notificationIds) &&
            typeof r.isAlarm === 'boolean';
          if (fits && !fromText.has(r.id))
            fromText.set(r.id, { timestamp: r.timestamp, isAlarm: r.isAlarm });
          else whole = false;
        }
      }
    } catch {
      whole = false;
    }
  }
  // Even from a whole text: a ring whose record was set at or after the mark of the last save
  // that landed is that record's only copy.
  const mark = Number(mockDisk.get(LANDED_KEY) ?? -Infinity);
  for (const [id] of notificationsFake.pending()) {
    const tag = notificationsFake.tagOf(id);
    const setLater = tag?.setAt !== undefined && tag.setAt >= mark;
    if (tag && (!whole || setLater) && !fromText.has(tag.recordId))
      fromText.set(tag.recordId, { timestamp: tag.timestamp, isAlarm: tag.kind === 'alarm' });
  }
  return { whole, fromText, listMissing };
}

/** What the runs found, for the closing figures: records lost and due rings missing. */
const tally = { lifecycles: 0, steps: 0, lost: 0, missingRings: 0, endedBackUnarmed: 0 };

async function run(os: OSName, commands: Command[], combinedProfile = false) {
  jest.setSystemTime(START);
  notificationsFake.reset();
  notificationsFake.setLimit(os === 'ios' ? 64 : null);
  mockDisk.clear();
  mockFaults.write = 'ok';
  mockFaults.readFails = false;
  mockFaults.refuseNext = 0;
  setOSForTests(os);
  tally.lifecycles += 1;

  const kept = new Map<string, Kept>();
  /** What the user set and did not end themselves: never lost by a start while it can ring. */
  const confirmed = new Map<string, { timestamp: number; isAlarm: boolean }>();
  /** Notifications whose cancel was refused since the last start that trusted its records. */
  let leftovers = new Set<string>();
  let store = createRootStore();
  let persistence: Persistence | undefined;

  const check = (step: string) => {
    const now = Date.now();
    const pending = notificationsFake.pending();
    const listed = new Set(store.sleep.alarms.filter((a) => !isExpired(a, now)).map((a) => a.id));
    const want = new Set(
      [...kept].filter(([, k]) => k.live && !isExpired(k, now)).map(([id]) => id),
    );
    expect({ step, listed: [...listed].sort() }).toEqual({ step, listed: [...want].sort() });
    for (const record of store.sleep.alarms) {
      if (record.timestamp <= now) continue;
      const rings = ringTimes(record).map((at, i) => pending.get(record.notificationIds[i]) === at);
      // Combined only: a record the user ended (or the damage dropped), brought back by an older
      // text or its rings after a kill (its end never reached storage), cannot be armed while
      // the records hold more than iOS's 64; the user's own are all armed, which is checked.
      // Combined only: a record the user ended (or the damage dropped) that an older text or
      // its rings bring back after a kill (its end never reached storage) is counted apart: on
      // iOS it may find no room, the user's own taking the 64 places. The user's own are checked.
      if (combinedProfile && !confirmed.has(record.id) && rings.some((armed) => !armed)) {
        tally.endedBackUnarmed += 1;
        continue;
      }
      tally.missingRings += rings.filter((armed) => !armed).length;
      expect({ step, armed: record.id, rings }).toEqual({
        step,
        armed: record.id,
        rings: rings.map(() => true),
      });
    }
    const held = new Set(store.sleep.alarms.flatMap((a) => [...a.notificationIds]));
    for (const id of pending.keys())
      expect({ step, unseen: id, ok: held.has(id) || leftovers.has(id) }).toEqual({
        step,
        unseen: id,
        ok: true,
      });
  };

  const start = async (
    readFails: boolean,
    beforeRestore?: (fresh: typeof store) => void,
    dismissed?: string,
  ) => {
    persistence?.dispose();
    // Requests made by the start itself succeed; failures are injected between starts.
    notificationsFake.failCancel(false);
    notificationsFake.failScheduleAt(null);
    notificationsFake.setPermission(true);
    const { whole, fromText, listMissing } = expectedAfterStart(
      mockDisk.get(STORAGE_KEY),
      readFails,
    );
    // The start tells what it recovered, also a record the press then ends.
    const recoverable = fromText.size;
    if (dismissed !== undefined) fromText.delete(dismissed);
    const now = Date.now();
    for (const [id, k] of kept) if (!fromText.has(id)) k.live = false;
    for (const [id, r] of fromText) kept.set(id, { ...r, live: true });
    if (!whole) for (const [id, k] of kept) if (!k.live) kept.delete(id);
    const told = alertFake.calls.filter((c) => c.title === UNREADABLE_TITLE).length;
    // The user's own records that this start must list: still to ring, and either in the text
    // or named by a pending ring (a record whose every copy the world lost cannot come back).
    const named = new Set(
      [...notificationsFake.pending().keys()].map((id) => notificationsFake.tagOf(id)?.recordId),
    );
    const owed = [...confirmed].filter(
      ([id, r]) => ringTimes(r).some((at) => at > now) && (fromText.has(id) || named.has(id)),
    );

    mockFaults.readFails = readFails;
    notificationsFake.dropHandlers(); // The killed process's, which hold its store.
    store = createRootStore();
    startUp(store);
    beforeRestore?.(store);
    persistence = await restoreAndPersist(store);
    // The start's message waits up to a second to say whether the old text was kept aside.
    await jest.advanceTimersByTimeAsync(1_000);
    if (whole) leftovers = new Set();
    // A record that could only come back from the schedule is gone once all its rings are.
    for (const [id, k] of kept)
      if (k.live && !whole && !store.sleep.alarms.some((a) => a.id === id))
        expect({ lost: id, rings: ringTimes(k).filter((at) => at > now) }).toEqual({
          lost: id,
          rings: [],
        });
    for (const [id, k] of kept)
      if (k.live && !store.sleep.alarms.some((a) => a.id === id)) k.live = false;
    const listedNow = new Set(store.sleep.alarms.map((a) => a.id));
    const lost = owed.filter(([id]) => !listedNow.has(id)).map(([id]) => id);
    tally.lost += lost.length;
    expect({ lost }).toEqual({ lost: [] });

    // Usable: restored settings within their limits, and told once when the text was not read.
    expect(store.sleep.cycleLength).toBeGreaterThan(0);
    const toldNow = alertFake.calls.filter((c) => c.title === UNREADABLE_TITLE).length;
    const silent = whole || (listMissing && recoverable === 0);
    expect({ told: toldNow - told }).toEqual({ told: silent ? 0 : 1 });
    check('start');
  };

  /**
   * Damages the saved text. A record dropped from a text that stays whole is gone the way a
   * removal is: nothing can tell the two apart, so it is no longer owed.
   */
  const damageText = (damage: Damage, pick: number) => {
    const text = mockDisk.get(STORAGE_KEY);
    const out = damaged(text, damage, pick);
    mockDisk.set(STORAGE_KEY, out);
    if (damage !== 'dropped-record' || text === undefined) return;
    const ids = (t: string) => {
      try {
        return new Set<string>(JSON.parse(t).sleep.alarms.map((a: { id: string }) => a.id));
      } catch {
        return new Set<string>();
      }
    };
    const after = ids(out);
    for (const id of ids(text)) if (!after.has(id)) confirmed.delete(id);
  };

  await start(false);
  for (const [n, c] of commands.entries()) {
    tally.steps += 1;
    const step = `${n}:${c.op}`;
    await persistence!.idle();
    const records = store.sleep.alarms;
    const picked =
      records.length > 0 ? records[('pick' in c ? c.pick : 0) % records.length] : undefined;
    if ('cancelFails' in c) notificationsFake.failCancel(c.cancelFails);
    const pendingBefore = new Set(notificationsFake.pending().keys());
    const before = new Set(store.sleep.alarms.map((a) => a.id));
    const setOne = async (isAlarm: boolean, minutes: number) => {
      const option = {
        date: dayjs(Date.now() + minutes * MINUTE + 12_345),
        sleepLength: 0,
        cycleCount: 1,
      };
      await (isAlarm ? onSetAlarm : onSetSleepNotification)(quietSchedulingContext(store), option);
    };
    switch (c.op) {
      case 'set':
        if (c.failAt !== null)
          notificationsFake.failScheduleAt(notificationsFake.scheduled().length + c.failAt);
        notificationsFake.setPermission(c.permission ? true : new Error('request failed'));
        await setOne(c.isAlarm, c.minutes);
        break;
      case 'burst':
        for (let i = 0; i < c.count; i += 1) await setOne(true, 30 + i * 7);
        break;
      case 'remove':
        if (picked) store.sleep.removeAlarm(picked.id);
        break;
      case 'dismiss':
        if (picked)
          store.sleep.dismissAlarm(picked.notificationIds[c.ring % picked.notificationIds.length]);
        break;
      case 'sweep':
        store.sleep.checkAlarms();
        break;
      case 'wait':
        jest.setSystemTime(Date.now() + c.minutes * MINUTE);
        break;
      case 'clock':
        store.sleep.set24Hours(c.is24Hours);
        break;
      case 'storage':
        mockFaults.write = c.write;
        break;
      case 'tick':
        await jest.advanceTimersByTimeAsync(c.seconds * 1000);
        break;
      case 'restart':
        await start(c.readFails);
        break;
      case 'damage':
        damageText(c.damage, c.pick);
        await start(false);
        break;
      case 'lose': {
        const ids = [...notificationsFake.pending().keys()];
        if (ids.length > 0) notificationsFake.lose(ids[c.pick % ids.length]);
        await start(false);
        break;
      }
      case 'refused-kill': {
        // "Alarm set!", and the app is killed before a retry of the refused saves lands.
        mockFaults.refuseNext = c.refusals;
        await setOne(c.isAlarm, c.minutes);
        const added = store.sleep.alarms.filter((a) => !before.has(a.id));
        for (const a of added) confirmed.set(a.id, { timestamp: a.timestamp, isAlarm: a.isAlarm });
        for (const a of added)
          kept.set(a.id, { timestamp: a.timestamp, isAlarm: a.isAlarm, live: true });
        await jest.advanceTimersByTimeAsync(c.afterMs);
        mockFaults.refuseNext = 0;
        await start(false);
        break;
      }
      case 'damage-dismiss': {
        // The alarm rings while the app is killed, the text is damaged, and "Dismiss Alarm"
        // starts the app.
        const alarms = store.sleep.alarms.filter((a) => a.isAlarm && !isExpired(a, Date.now()));
        const target = alarms.length > 0 ? alarms[c.pick % alarms.length] : undefined;
        if (target && target.timestamp > Date.now())
          jest.setSystemTime(target.timestamp + c.ring * 35_000 + 1_000);
        damageText(c.damage, c.pick);
        // A ring's place kept for one delivered before a rebuild never rings, so is never pressed.
        const pressed = target?.notificationIds[c.ring] || undefined;
        const dismissed = pressed === undefined ? undefined : target!.id;
        if (dismissed) {
          confirmed.delete(dismissed);
          kept.delete(dismissed);
        }
        // To the new process only: the handlers of the killed ones are gone with them.
        const press = (fresh: typeof store) => {
          if (pressed === undefined) return;
          handleNotificationEvent(fresh, {
            type: 'action-press',
            actionId: 'dismiss_alarm',
            notificationId: pressed,
            tag: notificationsFake.tagOf(pressed) ?? null,
          });
        };
        await start(false, press, dismissed);
        if (dismissed) {
          expect({ dismissed, listed: store.sleep.alarms.some((a) => a.id === dismissed) }).toEqual(
            { dismissed, listed: false },
          );
        }
        break;
      }
      case 'two-presses': {
        for (let i = 0; i < c.fill; i += 1) await setOne(true, 30 + i * 7);
        // Two cards pressed one right after the other, both runs in flight together.
        await Promise.all([setOne(true, 600 + c.apart), setOne(true, 600)]);
        break;
      }
    }
    const started = ['restart', 'damage', 'lose', 'refused-kill', 'damage-dismiss'];
    if (!started.includes(c.op)) {
      // The user's view of what they did: new records are theirs, ended ones are gone.
      const now = new Set(store.sleep.alarms.map((a) => a.id));
      for (const a of store.sleep.alarms)
        if (!before.has(a.id)) {
          kept.set(a.id, { timestamp: a.timestamp, isAlarm: a.isAlarm, live: true });
          confirmed.set(a.id, { timestamp: a.timestamp, isAlarm: a.isAlarm });
        }
      for (const id of before) if (!now.has(id) && kept.has(id)) kept.get(id)!.live = false;
      for (const id of before) if (!now.has(id)) confirmed.delete(id);
      if ('cancelFails' in c && c.cancelFails)
        for (const id of pendingBefore) if (notificationsFake.pending().has(id)) leftovers.add(id);
    }
    notificationsFake.failCancel(false);
    notificationsFake.failScheduleAt(null);
    notificationsFake.setPermission(true);
    check(step);

    // With storage working again, the last state ends stored within the longest back-off.
    if (mockFaults.write === 'ok' && !mockFaults.readFails && c.op === 'tick' && c.seconds >= 31) {
      expect(persistence!.settled()).toBe(true);
      expect(JSON.parse(mockDisk.get(STORAGE_KEY)!)).toEqual(JSON.parse(JSON.stringify(store)));
    }
  }
  // Storage heals: everything lands, and a clean start lists the same records.
  mockFaults.write = 'ok';
  mockFaults.readFails = false;
  await jest.advanceTimersByTimeAsync(31_000);
  expect(persistence!.settled()).toBe(true);
  const ids = store.sleep.alarms.map((a) => a.id).sort();
  await start(false);
  expect(store.sleep.alarms.map((a) => a.id).sort()).toEqual(ids);
  persistence!.dispose();
}

// A larger run on demand takes its time; a run cut off would leave its storage to the next.
jest.setTimeout(Math.max(30_000, RUNS * 400, COMBINED_RUNS * COMBINED_STEPS * 25));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  alertFake.reset();
});
afterEach(() => jest.useRealTimers());

test.each<OSName>(['ios', 'android', 'web'])(
  'on the %s model an alarm once set is never lost, and nothing removed rings unseen',
  async (os) => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 40 }), async (commands) => {
        await run(os, commands);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  },
);

test.each<OSName>(['ios', 'android', 'web'])(
  'combined faults on the %s model: no confirmed record lost, no due ring missing',
  async (os) => {
    Object.assign(tally, {
      lifecycles: 0,
      steps: 0,
      lost: 0,
      missingRings: 0,
      endedBackUnarmed: 0,
    });
    const step = fc.oneof({ arbitrary: command, weight: 3 }, { arbitrary: combined, weight: 2 });
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: COMBINED_STEPS, maxLength: COMBINED_STEPS }),
        async (commands) => {
          await run(os, commands, true);
        },
      ),
      { seed: SEED, numRuns: COMBINED_RUNS },
    );
    expect({ lost: tally.lost, missingRings: tally.missingRings }).toEqual({
      lost: 0,
      missingRings: 0,
    });
    if (process.env.PROPERTY_RUNS)
      console.info(
        `${os}: ${tally.lifecycles} lifecycles, ${tally.steps} steps, ${tally.lost} records lost, ` +
          `${tally.missingRings} due rings missing, ${tally.endedBackUnarmed} ended records back unarmed`,
      );
  },
);
