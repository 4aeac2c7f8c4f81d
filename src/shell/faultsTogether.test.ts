/*
 * Checks which alarms and reminders survive a restart when saving, reading or cancelling fails.
 * The disk map and the notifications fake outlive a restart while the store does not, so a start
 * can recover a record from the saved text or from rings still pending. A case usually starts the
 * app, sets alarms through a scheduling context, lets saves settle, switches on a fault and starts
 * again. Where the fault is switched on relative to that settling decides which snapshot is on
 * disk. Timers are faked, so retries run only when a test advances the clock.
 */
import dayjs from 'dayjs';

import '../i18n/i18n';
import { onSetAlarm, onSetSleepNotification } from '../scheduling/scheduling';
import type { SchedulingContext } from '../scheduling/SchedulingContext';
import { translate } from '../i18n/useT';
import { alertFake } from '../platform/alert/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';
import { restoreAndPersist, STORAGE_KEY, type Persistence } from '../store/persistence';
import { createRootStore, type RootStore } from '../store/RootStore';
import { useFixedClock } from '../test/clock';
import { startUp } from './startUp';

// Faults together, as a phone meets them, each case through the fakes of the platform: the
// storage below refuses writes or reads when told, the notifications fake keeps the schedule.
const mockDisk = new Map<string, string>();
/**
 * refuseWrites counts down with each refused write, while the other two hold until a test clears
 * them. The "mock" prefix is needed: Jest hoists the jest.mock call and rejects factories that use
 * other outside variables.
 */
const mockStorage = { refuseWrites: 0, refuseAll: false, refuseReads: false };
jest.mock('../platform/storage', () => ({
  storage: {
    getItem: async (key: string) => {
      if (mockStorage.refuseReads && key === 'root') throw new Error('read failed');
      return mockDisk.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      // A refused write leaves the map untouched, so the previous snapshot stays readable for the
      // next start.
      if (mockStorage.refuseAll) throw new Error('refused');
      if (mockStorage.refuseWrites > 0) {
        mockStorage.refuseWrites -= 1;
        throw new Error('refused');
      }
      mockDisk.set(key, value);
    },
    removeItem: async (key: string) => void mockDisk.delete(key),
    onExternalChange: () => () => {},
  },
}));

const NOW = '2026-03-02T23:05:00';
/**
 * 465 is the number of minutes from 23:05 to 06:50, the time of ALARM; the other times reuse the
 * figure unchanged.
 */
const at = (iso: string) => ({ date: dayjs(iso), sleepLength: 465, cycleCount: 5 });
const ALARM = at('2026-03-03T06:50:12.345');

/**
 * Snackbars and errors go into one array, errors marked with ⚠️, so a test can check the kind of
 * each message and also their order.
 */
function context(store: RootStore) {
  const said: string[] = [];
  const ctx: SchedulingContext = {
    store,
    getChosenOption: () => undefined,
    closeConfirmation: () => {},
    refreshOptions: () => {},
    t: (key, values) => translate('sleep', key, values),
    showSnackbar: (message) => said.push(message),
    showError: (message) => said.push(`⚠️ ${message}`),
  };
  return { ctx, said };
}

/**
 * The persistence of the latest start, shared so that tests can wait for its saves and the next
 * start can dispose of it.
 */
let running: Persistence | undefined;
/** A start of the app: the old process is gone (killed), a new store restores. */
async function start(beforeRestore?: () => void) {
  running?.dispose();
  const store = createRootStore();
  startUp(store);
  // Runs after startUp but before the saved text is read, the moment at which a press that
  // launched the app arrives.
  beforeRestore?.();
  running = await restoreAndPersist(store);
  await jest.advanceTimersByTimeAsync(0);
  return store;
}

beforeEach(() => {
  useFixedClock(NOW);
  mockDisk.clear();
  Object.assign(mockStorage, { refuseWrites: 0, refuseAll: false, refuseReads: false });
  setOSForTests('ios');
});
// Disposal comes before the real timers return, because the persistence was created under the fake
// ones.
afterEach(() => {
  running?.dispose();
  running = undefined;
  jest.useRealTimers();
});

describe('refused saves, then a kill', () => {
  test.each([
    ['an alarm', true, 3],
    ['a reminder', false, 1],
  ])(
    '%s confirmed while storage refuses three writes comes back at the next start',
    async (_n, isAlarm, rings) => {
      const first = await start();
      first.sleep.setCycleLength(80); // An older snapshot that lands.
      // The first snapshot must land before refusals begin, or its own save would use some of them
      // up.
      await running!.idle();
      mockStorage.refuseWrites = 3;
      const { ctx, said } = context(first);
      await (isAlarm ? onSetAlarm : onSetSleepNotification)(ctx, ALARM);
      expect(said.at(-1)).toMatch(isAlarm ? /^Alarm set!/ : /^Notification set!/);
      await jest.advanceTimersByTimeAsync(400); // Killed before the retry at 500 ms.
      const id = first.sleep.alarms[0].id;

      const next = await start();
      // The value 80 shows that the older text was read. That text has no alarm, so the record
      // below can only come from its pending rings, with the same id.
      expect(next.sleep.cycleLength).toBe(80);
      expect(next.sleep.alarms.map((a) => [a.id, a.isAlarm, a.notificationIds.length])).toEqual([
        [id, isAlarm, rings],
      ]);
      // Rings without a saved record are not always leftovers: cancelling these would silence an
      // alarm the user was told is set.
      expect(notificationsFake.cancelled()).toEqual([]);
      expect(notificationsFake.pending().size).toBe(rings);
      // Nothing to tell: the records were read, and the new one came back from its rings.
      expect(alertFake.calls).toEqual([]);
      // The refusals left over run out; the record lands with the retries.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(JSON.parse(mockDisk.get(STORAGE_KEY)!).sleep.alarms).toHaveLength(1);
    },
  );

  test('a record removed whose save landed, but whose cancels were refused, is cancelled', async () => {
    const first = await start();
    const { ctx } = context(first);
    await onSetAlarm(ctx, ALARM);
    await running!.idle();
    notificationsFake.failCancel(true);
    first.sleep.removeAlarm(first.sleep.alarms[0].id);
    // Waiting here puts the removal on disk while its rings are still pending. The next start
    // reads a text without the record, so it must cancel those rings and not rebuild the alarm
    // from them.
    await running!.idle();
    notificationsFake.failCancel(false);

    const next = await start();
    expect(next.sleep.alarms).toHaveLength(0);
    expect(notificationsFake.pending().size).toBe(0);
  });

  test('when nothing can be saved, "set" says it will ring but may not be listed after a restart', async () => {
    const first = await start();
    mockStorage.refuseAll = true;
    // This change is refused first, so saving has already failed by the time the alarm is set and
    // its message can say so.
    first.sleep.setCycleLength(80);
    await running!.idle();
    const { ctx, said } = context(first);
    await onSetAlarm(ctx, ALARM);
    expect(said).toEqual([
      'Alarm set! We will wake you up at 6:50\u00a0AM. It could not be saved: it will still go off, but may not be listed after a restart.',
    ]);
  });
});

describe('a dismissal after a damaged start', () => {
  test('a press on "Dismiss Alarm" that starts the app ends the rebuilt alarm, also on a delivered ring', async () => {
    const first = await start();
    const { ctx } = context(first);
    await onSetAlarm(ctx, ALARM);
    await running!.idle();
    const [ring0] = first.sleep.alarms[0].notificationIds;
    // Taken while the ring is still pending, because the press emitted later has to carry it after
    // the ring has been delivered.
    const tag = notificationsFake.tagOf(ring0)!;
    // Stopped before the text is damaged, so that no late save of the old process can replace the
    // damaged text.
    running!.dispose();
    // It rang while the app was killed; the saved text is damaged.
    jest.setSystemTime(new Date('2026-03-03T06:50:13').getTime());
    mockDisk.set(STORAGE_KEY, '{"theme":{"dark":tr');

    // The press comes before the restore has rebuilt the alarm from its remaining rings, so the
    // dismissal has to end a record that is not listed yet.
    const next = await start(() =>
      notificationsFake.emitBackground({
        type: 'action-press',
        actionId: 'dismiss_alarm',
        notificationId: ring0,
        tag,
      }),
    );
    expect(next.sleep.alarms).toHaveLength(0);
    expect(notificationsFake.pending().size).toBe(0);
    // Moves the clock on to about 06:51:23 to check that no later timer arms the dismissed alarm
    // again.
    await jest.advanceTimersByTimeAsync(70_000);
    expect(notificationsFake.pending().size).toBe(0);
    await running!.idle();
    expect(JSON.parse(mockDisk.get(STORAGE_KEY)!).sleep.alarms).toEqual([]);
  });
});

describe('two presses at the iOS limit', () => {
  test('with 20 alarms pending, two cards pressed together: one is set, the other refused', async () => {
    notificationsFake.setLimit(64);
    const store = await start();
    const { ctx, said } = context(store);
    // The times are distinct and all ahead of the clock, from 00:10 for i = 0 to 08:27 for i = 17,
    // so the 20 alarms keep 60 rings pending.
    for (let i = 0; i < 20; i += 1) await onSetAlarm(ctx, at(`2026-03-03T0${i % 9}:${10 + i}:00`));
    said.length = 0;
    // Both calls start with 60 rings pending. One more alarm makes 63, two would make 66, so they
    // must not both pass the limit on the same count of 60.
    await Promise.all([onSetAlarm(ctx, ALARM), onSetAlarm(ctx, at('2026-03-03T08:20:12'))]);
    expect(store.sleep.alarms).toHaveLength(21);
    expect(notificationsFake.pending().size).toBe(63);
    // The refusal is heard first although the accepted alarm was pressed first, since setting an
    // alarm takes longer than turning one down.
    expect(said).toEqual([
      '⚠️ iOS keeps at most 64 pending notifications (an alarm takes 3, a reminder 1). Remove an alarm or reminder first.',
      'Alarm set! We will wake you up at 6:50\u00a0AM',
    ]);
  });
});

describe('the limit counts what a restart could bring back', () => {
  test('a removal whose save was refused still takes its place until it lands', async () => {
    notificationsFake.setLimit(64);
    const store = await start();
    const { ctx, said } = context(store);
    for (let i = 0; i < 20; i += 1) await onSetAlarm(ctx, at(`2026-03-03T0${i % 9}:${10 + i}:00`));
    // All 20 records must be on disk before writes are refused; the text then still lists the
    // alarm removed next.
    await running!.idle();
    mockStorage.refuseAll = true;
    store.sleep.removeAlarm(store.sleep.alarms[0].id);
    said.length = 0;
    await onSetAlarm(ctx, ALARM);
    await onSetAlarm(ctx, at('2026-03-03T08:20:12'));
    // 19 listed + the removed one a restart would read back + 1 new = 63; a second would pass 64.
    expect(said.map((s) => s.slice(0, 12))).toEqual(['Alarm set! W', '⚠️ iOS keeps']);

    mockStorage.refuseAll = false;
    const next = await start(); // Killed before the removal landed.
    // The old text gives back 20 records, the removed one among them, and the new alarm returns
    // from its rings: 21 alarms, 63 rings, all of which fit.
    expect(next.sleep.alarms).toHaveLength(21);
    const pending = notificationsFake.pending();
    for (const record of next.sleep.alarms)
      expect(record.notificationIds.every((id) => pending.has(id))).toBe(true);
  });

  // A start that could not read never saves, so a kill brings back the text it could not read:
  // each record it rebuilt, removed since, and each ring a refused cancel left.
  test.each([
    { removed: 'a rebuilt record', leftover: false, said: ['Alarm set! W', '⚠️ iOS keeps'] },
    {
      removed: 'and one set since, its cancel refused',
      leftover: true,
      said: ['⚠️ iOS keeps', '⚠️ iOS keeps'],
    },
  ])(
    'after a start that could not read, $removed still takes its place',
    async ({ leftover, said: expected }) => {
      notificationsFake.setLimit(64);
      const first = await start();
      for (let i = 0; i < 20; i += 1)
        await onSetAlarm(context(first).ctx, at(`2026-03-03T0${i % 9}:${10 + i}:00`));
      await running!.idle();
      mockStorage.refuseReads = true;
      const store = await start();
      // The text on disk is intact but could not be read, so these 20 come from the 60 pending
      // rings.
      expect(store.sleep.alarms).toHaveLength(20);
      const { ctx, said } = context(store);
      if (leftover) {
        // This 21st alarm brings the pending rings to 63. With its cancels refused, the three
        // rings stay although the record leaves the list.
        await onSetAlarm(ctx, at('2026-03-03T09:40:00'));
        notificationsFake.failCancel(true);
        store.sleep.removeAlarm(store.sleep.alarms[20].id);
        notificationsFake.failCancel(false);
      }
      store.sleep.removeAlarm(store.sleep.alarms[0].id);
      said.length = 0;
      await onSetAlarm(ctx, ALARM);
      await onSetAlarm(ctx, at('2026-03-03T08:20:12'));
      // Without the leftover, 19 listed, 1 removed and 1 new alarm take 63 places, so only the
      // second press is refused. With it, the places are already at 63 and both are refused.
      expect(said.map((s) => s.slice(0, 12))).toEqual(expected);

      mockStorage.refuseReads = false;
      const next = await start(); // Killed: nothing of that start was saved.
      // The 20 saved records return with one more from its rings: the new alarm in the first case,
      // the one whose cancel was refused in the second.
      expect(next.sleep.alarms).toHaveLength(21);
      const pending = notificationsFake.pending();
      for (const record of next.sleep.alarms)
        expect(record.notificationIds.every((id) => pending.has(id))).toBe(true);
    },
  );
});

describe('the order added', () => {
  test('records rebuilt from the schedule keep the order in which they were set', async () => {
    const store = await start();
    const { ctx } = context(store);
    // Set at 09:00, 01:00 and 05:00, with a reminder between two alarms, so sorting by time or
    // grouping by kind would give a different order.
    await onSetAlarm(ctx, at('2026-03-03T09:00:00'));
    await onSetSleepNotification(ctx, at('2026-03-03T01:00:00'));
    await onSetAlarm(ctx, at('2026-03-03T05:00:00'));
    const order = store.sleep.alarms.map((a) => a.id);
    await running!.idle();
    mockDisk.set(STORAGE_KEY, '{"theme":{"dark":tr');
    const next = await start();
    expect(next.sleep.alarms.map((a) => a.id)).toEqual(order);
  });
});
