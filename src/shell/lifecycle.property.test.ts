/*
 * Random command lists drive a root store and a fake notification system, and the two are compared
 * after each start. fast-check draws up to 30 commands from `command`; `run` resets the clock, the
 * fake and the storage, then applies them in order. `store` and `persistence` are replaced
 * together at each start, and `checkInStep` runs once the restore has finished. The fake and the
 * storage outlive the stores, so they carry the state from one start to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { onSetAlarm, onSetSleepNotification } from '../scheduling/scheduling';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';
import { ringTimes } from '../store/alarms/alarmRings';
import { restoreAndPersist, STORAGE_KEY, type Persistence } from '../store/persistence';
import { createRootStore, type RootStore } from '../store/RootStore';
import { startUp } from './startUp';
import { quietSchedulingContext } from '../test/quietSchedulingContext';

// A seeded fuzz of the alarm lifecycle: alarms and reminders set, removed, dismissed and swept
// while time passes, with failing requests, restarts from the saved text (also when the last
// save never landed), damaged storage and notifications lost by the system. After every start
// the system holds only notifications that a record holds, and every future record rings.

const START = new Date('2026-03-02T23:05:00').getTime();
const MINUTE = 60_000;
/**
 * With the same seed fast-check draws the same command lists, so a failure repeats; another
 * PROPERTY_SEED explores other lists.
 */
const SEED = Number(process.env.PROPERTY_SEED ?? 1223);

type Damage = 'unreadable' | 'no-sleep' | 'junk-record' | 'broken-record' | 'dropped-record';
/**
 * `pick` and `ring` are raw numbers, reduced by a modulo when the command runs, because the number
 * of records is not known while the list is drawn. `failAt` counts from the next schedule request;
 * null injects no failure.
 */
type Command =
  | { op: 'set'; isAlarm: boolean; minutes: number; failAt: number | null }
  | { op: 'remove'; pick: number; cancelFails: boolean }
  | { op: 'dismiss'; pick: number; ring: number; cancelFails: boolean }
  | { op: 'sweep'; cancelFails: boolean }
  | { op: 'wait'; minutes: number }
  | { op: 'restart'; lostSave: boolean }
  | { op: 'damage'; damage: Damage; pick: number }
  | { op: 'lose'; pick: number };

/**
 * An entry without a weight counts as 1, so the weights add up to 13: `set` is drawn about 4 times
 * in 13, `wait` and `restart` 2 each, the other five once. That keeps records around for the
 * others to act on.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    arbitrary: fc.record({
      op: fc.constant('set' as const),
      isAlarm: fc.boolean(),
      minutes: fc.integer({ min: 1, max: 600 }),
      failAt: fc.option(fc.integer({ min: 0, max: 2 }), { freq: 3 }),
    }),
    weight: 4,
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
      minutes: fc.integer({ min: 0, max: 240 }),
    }),
    weight: 2,
  },
  {
    arbitrary: fc.record({ op: fc.constant('restart' as const), lostSave: fc.boolean() }),
    weight: 2,
  },
  fc.record({
    op: fc.constant('damage' as const),
    damage: fc.constantFrom<Damage>(
      'unreadable',
      'no-sleep',
      'junk-record',
      'broken-record',
      'dropped-record',
    ),
    pick: fc.nat(),
  }),
  fc.record({ op: fc.constant('lose' as const), pick: fc.nat() }),
);

/**
 * Returns the saved text with one kind of damage done to it. `pick` wraps around the list: with 3
 * records, a pick of 7 hits index 1. Where nothing was saved yet, each kind of damage gives the
 * cut-off JSON.
 */
function damaged(text: string | null, damage: Damage, pick: number): string {
  if (damage === 'unreadable' || text === null) return '{"theme":{"dark":tr';
  let root;
  try {
    root = JSON.parse(text);
  } catch {
    return text; // Damaged already.
  }
  // Without an alarm list this is a loose empty array that is not part of `root`, so junk spliced
  // into it does not reach the returned text.
  const alarms: unknown[] = root.sleep?.alarms ?? [];
  const i = alarms.length > 0 ? pick % alarms.length : 0;
  if (damage === 'no-sleep') delete root.sleep;
  else if (damage === 'junk-record') alarms.splice(i, 0, { id: 7, notificationIds: 'x' }, null);
  else if (damage === 'broken-record' && alarms[i] !== null && typeof alarms[i] === 'object')
    // A junk record put there before may be a null: only a record can be broken.
    (alarms[i] as { timestamp: unknown }).timestamp = 'soon';
  else if (damage === 'dropped-record') alarms.splice(i, 1);
  return JSON.stringify(root);
}

/** What must hold after every start. */
function checkInStep(store: RootStore) {
  const now = Date.now();
  const pending = notificationsFake.pending();
  // A record can hold several notifications, so the ids of all records are flattened into one set.
  const held = new Set(store.sleep.alarms.flatMap((a) => [...a.notificationIds]));
  // The id stands on both sides of the comparison so that a failure prints which notification no
  // record holds.
  for (const id of pending.keys())
    expect({ unheld: id, held: held.has(id) }).toEqual({ unheld: id, held: true });
  for (const record of store.sleep.alarms) {
    if (record.timestamp <= now) continue;
    // Ring times and notification ids pair up by index, and the times must match to the
    // millisecond. A ring missing from the system looks up as undefined and gives false.
    const rings = ringTimes(record).map((at, i) => pending.get(record.notificationIds[i]) === at);
    // Comparing the whole list shows which ring is off: [true, false, true] points at the second.
    expect({ record: record.id, rings }).toEqual({
      record: record.id,
      rings: rings.map(() => true),
    });
  }
}

/**
 * fast-check calls this many times within one test, where `beforeEach` runs only once, so each
 * list has to reset the clock, the fake and the storage itself. Otherwise a failing list could not
 * be repeated or shrunk on its own.
 */
async function run(commands: Command[]) {
  jest.setSystemTime(START);
  notificationsFake.reset();
  await AsyncStorage.clear();

  let store = createRootStore();
  let persistence: Persistence;
  // The former store is dropped, so its records can come back only through the saved text or the
  // notifications that the fake still holds. `startUp` goes first, because it registers the work
  // to be done after the restore.
  const start = async () => {
    store = createRootStore();
    startUp(store);
    persistence = await restoreAndPersist(store);
    checkInStep(store);
  };
  await start();
  // The text saved before the latest command, for a restart in which that save never landed.
  let before: string | null = null;

  for (const c of commands) {
    await persistence!.idle();
    before = await AsyncStorage.getItem(STORAGE_KEY);
    const records = store.sleep.alarms;
    // With 5 records, a pick of 12 takes the third. With none, `picked` is undefined and a remove
    // or dismiss does nothing.
    const picked =
      records.length > 0 ? records[('pick' in c ? c.pick : 0) % records.length] : undefined;
    if ('cancelFails' in c) notificationsFake.failCancel(c.cancelFails);
    switch (c.op) {
      case 'set': {
        // The fake takes a position among all requests recorded so far, so `failAt` is added to
        // their number: after 5 requests, a `failAt` of 1 gives position 6.
        if (c.failAt !== null)
          notificationsFake.failScheduleAt(notificationsFake.scheduled().length + c.failAt);
        // The clock moves in whole minutes here, so the extra 12,345 ms give the requested date
        // seconds and milliseconds.
        const option = {
          date: dayjs(Date.now() + c.minutes * MINUTE + 12_345),
          sleepLength: 0,
          cycleCount: 1,
        };
        await (c.isAlarm ? onSetAlarm : onSetSleepNotification)(
          quietSchedulingContext(store),
          option,
        );
        break;
      }
      case 'remove':
        if (picked) store.sleep.removeAlarm(picked.id);
        break;
      case 'dismiss':
        // A dismissal names a notification, not a record. `ring` wraps too: in a record with a
        // single notification, a ring of 2 gives index 0.
        if (picked)
          store.sleep.dismissAlarm(picked.notificationIds[c.ring % picked.notificationIds.length]);
        break;
      case 'sweep':
        store.sleep.checkAlarms();
        break;
      case 'wait':
        // Moving the system time fires no timers; the records only grow older until a sweep or a
        // start looks at them.
        jest.setSystemTime(Date.now() + c.minutes * MINUTE);
        break;
      // All three dispose the old persistence and start again. `damage` and `lose` change what the
      // next start finds in between, while the old store is no longer in use.
      case 'restart':
      case 'damage':
      case 'lose': {
        await persistence!.idle();
        persistence!.dispose();
        if (c.op === 'restart' && c.lostSave && before !== null)
          await AsyncStorage.setItem(STORAGE_KEY, before);
        if (c.op === 'damage')
          await AsyncStorage.setItem(
            STORAGE_KEY,
            damaged(await AsyncStorage.getItem(STORAGE_KEY), c.damage, c.pick),
          );
        if (c.op === 'lose') {
          const ids = [...notificationsFake.pending().keys()];
          if (ids.length > 0) notificationsFake.lose(ids[c.pick % ids.length]);
        }
        // Requests made by the start itself succeed; failures are injected between starts.
        notificationsFake.failCancel(false);
        notificationsFake.failScheduleAt(null);
        await start();
        break;
      }
    }
    notificationsFake.failCancel(false);
    // A command that makes fewer requests than `failAt` leaves the failure armed; cleared here, it
    // cannot hit a later command.
    notificationsFake.failScheduleAt(null);
  }
  persistence!.dispose();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  setOSForTests('ios');
});
afterEach(() => jest.useRealTimers());

test('after every start the notifications and the records are in step', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 30 }), async (commands) => {
      // The added restart ends each list with a check, also when the drawn commands stop at a set
      // or a wait.
      await run([...commands, { op: 'restart', lostSave: false }]);
    }),
    { seed: SEED, numRuns: 150 },
  );
});
