/*
 * Checks the store's life cycle: how saved text is restored, how changes are written back, and how
 * alarm records and settings change through the store's actions. Restore cases put text under
 * STORAGE_KEY, build a new store and run restoreAndPersist on it, then compare snapshots with
 * FRESH or with single fields. Saving cases keep the returned handle, await its idle() before
 * reading storage, and dispose of it at the end. Alarm cases use no storage: they call store
 * actions under a clock fixed at NOW and read the cancelled notification ids from
 * notificationsFake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot } from 'mobx-state-tree';

import { notificationsFake } from '../platform/notifications/fake';
import { storage } from '../platform/storage';
import { createRootStore, rootInitialState } from './RootStore';
import { restoreAndPersist, STORAGE_KEY } from './persistence';
import { ThemeName } from './ThemeName';

/**
 * Compared as text, so the order of the keys counts as well as their values. Tests that need a
 * variation parse it anew, which gives each its own object to change or delete from.
 */
const FRESH =
  '{"theme":{"dark":true,"themeName":"default","syncWithSystem":false,"art":null,"version":1},"sleep":{"wakeBannerDismissed":false,"sleepBannerDismissed":false,"napLength":25,"is24Hours":null,"alarms":[],"cycleLength":90,"timeToSleep":15,"napTime":25,"minCycleCount":1,"maxCycleCount":7,"defaultSleepTabMode":"wake","defaultWakeUpTimeHour":8,"defaultWakeUpTimeMinute":0,"showNap":true,"skipConfirmation":true,"showUi":true,"version":1,"markRecommended":true},"schedule":{"enabled":false,"days":[1,2,3,4,5],"wakeUpHour":7,"wakeUpMinute":0,"cycles":5,"reminder":true,"alarm":true,"dismissedAt":0,"clockAlarm":""}}';

/**
 * Three notification ids by default, one for each ring: alarm('a', NOW) carries a-a, a-b and a-c.
 * Pass a third argument for a record with other ids, as the reminder helper does with a single
 * one.
 */
const alarm = (
  id: string,
  timestamp: number,
  notificationIds = [`${id}-a`, `${id}-b`, `${id}-c`],
) => ({
  id,
  timestamp,
  notificationIds,
  isAlarm: true,
});

const serialize = (store: object) => JSON.stringify(getSnapshot(store));

/**
 * Record times are written as offsets from this instant, which is also what the faked clock reads,
 * so limits can be tested to the millisecond.
 */
const NOW = new Date('2026-03-02T23:05:00Z').getTime();

// Storage outlives a single test, so it is emptied here; otherwise a snapshot saved by one test
// would be restored by the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('a fresh store serialises to the one-line snapshot', () => {
  expect(serialize(createRootStore())).toBe(FRESH);
});

describe('restore', () => {
  // The text has to be in storage before restoreAndPersist runs, since that call reads it. Saving
  // is disposed of at once because these tests only look at the restored state.
  const restored = async (stored: string | null) => {
    // Only null skips the write: the empty string is stored like any other text, so "nothing
    // stored" and "stored but empty" are separate cases.
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEY, stored);
    const store = createRootStore();
    const p = await restoreAndPersist(store);
    p.dispose();
    return store;
  };

  test('nothing stored keeps the initial state', async () => {
    expect(serialize(await restored(null))).toBe(FRESH);
  });

  // The first two do not parse at all; the other three are valid JSON whose top level is a string,
  // null or an array instead of an object with slices.
  test.each(['{not json', '', '"text"', 'null', '[1,2]'])(
    'unusable text %j keeps the initial state',
    async (text) => {
      expect(serialize(await restored(text))).toBe(FRESH);
    },
  );

  test('missing optional fields take their stated defaults', async () => {
    const { theme, sleep } = JSON.parse(FRESH);
    delete theme.version;
    delete theme.art;
    delete sleep.showNap;
    delete sleep.is24Hours;
    delete sleep.defaultSleepTabMode;
    // A value other than the initial 90 shows that the rest of the snapshot was really read, and
    // not replaced as a whole because some fields were absent.
    sleep.cycleLength = 100;
    const store = await restored(JSON.stringify({ theme, sleep }));
    expect(store.theme.version).toBe(1);
    expect(store.theme.art).toBeNull();
    expect(store.sleep.showNap).toBe(true);
    expect(store.sleep.is24Hours).toBeNull();
    expect(store.sleep.defaultSleepTabMode).toBe('wake');
    expect(store.sleep.cycleLength).toBe(100);
  });

  test('a damaged field takes its initial value and everything else is kept', async () => {
    // Damage of several kinds at once: wrong types (dark, cycleLength), a name outside the known
    // themes, a malformed alarm and a repeated alarm id. The sound values differ from the initial
    // ones, such as timeToSleep 20 against 15, so keeping them is visible.
    const stored = {
      theme: {
        dark: 'yes',
        themeName: 'purple',
        syncWithSystem: true,
        art: 'background3',
        version: 2,
      },
      sleep: {
        ...JSON.parse(FRESH).sleep,
        cycleLength: '90',
        timeToSleep: 20,
        skipConfirmation: false,
        is24Hours: true,
        alarms: [
          alarm('a', NOW + 1000),
          { id: 'broken', timestamp: 'soon' },
          alarm('a', NOW),
          alarm('b', NOW + 2000),
        ],
      },
    };
    // An absent napTime is treated like a damaged one and comes back as 25.
    delete (stored.sleep as Record<string, unknown>).napTime;
    const store = await restored(JSON.stringify(stored));
    expect(getSnapshot(store.theme)).toEqual({
      dark: true,
      themeName: 'default',
      syncWithSystem: true,
      art: 'background3',
      version: 2,
    });
    expect(store.sleep.cycleLength).toBe(90);
    expect(store.sleep.napTime).toBe(25);
    expect(store.sleep.timeToSleep).toBe(20);
    expect(store.sleep.skipConfirmation).toBe(false);
    expect(store.sleep.is24Hours).toBe(true);
    // Of four stored records two remain: the one with a text timestamp is dropped, and the id 'a'
    // appears once although it was stored twice.
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['a', 'b']);
  });

  test('a whole slice of the wrong type falls back to its initial state alone', async () => {
    // The number 5 stands where the theme object belongs. napTime 40 differs from the initial 25,
    // which proves the sleep slice was still read.
    const store = await restored(
      JSON.stringify({ theme: 5, sleep: { ...JSON.parse(FRESH).sleep, napTime: 40 } }),
    );
    expect(getSnapshot(store.theme)).toEqual(rootInitialState.theme);
    expect(store.sleep.napTime).toBe(40);
  });
  test.each([
    ['cycleLength', 5e7],
    ['cycleLength', -90],
    ['cycleLength', 0],
    ['cycleLength', 601],
    ['cycleLength', 90.5],
    ['timeToSleep', 61],
    ['timeToSleep', -1],
    ['napTime', 0],
    ['minCycleCount', 0],
    ['maxCycleCount', 5e7],
    ['maxCycleCount', 15],
    ['defaultWakeUpTimeHour', 24],
    ['defaultWakeUpTimeMinute', 60],
    ['napLength', 1e999],
    ['version', 1e999],
  ])(
    'a stored %s of %p is outside what Settings allows and takes its initial value',
    async (key, value) => {
      // The field is first serialised as 0, then that piece of text is swapped for the raw value,
      // because JSON.stringify would write Infinity as null. For napLength, "napLength":0 becomes
      // "napLength":1e999. With version, the theme's own entry reads 1, so only the one in sleep
      // matches.
      const sleep = { ...JSON.parse(FRESH).sleep, cycleLength: 100 };
      // JSON has no Infinity: 1e999 is what reads back as one.
      const text = JSON.stringify({
        theme: JSON.parse(FRESH).theme,
        sleep: { ...sleep, [key]: 0 },
      }).replace(`"${key}":0`, `"${key}":${value === Infinity ? '1e999' : value}`);
      const store = await restored(text);
      const initial = rootInitialState.sleep as unknown as Record<string, unknown>;
      expect((store.sleep as unknown as Record<string, unknown>)[key]).toBe(
        key === 'cycleLength' ? 90 : initial[key],
      );
    },
  );

  test('the limits themselves, and a minimum count above the maximum, are kept', async () => {
    // These sit right next to rejected values: 600 against 601, 0 against -1, 1 against 0, 14
    // against 15, 23 against 24 and 59 against 60. Each count is checked against its own range
    // only, so a minimum of 14 with a maximum of 3 passes.
    const sleep = {
      ...JSON.parse(FRESH).sleep,
      cycleLength: 600,
      timeToSleep: 0,
      napTime: 1,
      minCycleCount: 14,
      maxCycleCount: 3,
      defaultWakeUpTimeHour: 23,
      defaultWakeUpTimeMinute: 59,
    };
    const store = await restored(JSON.stringify({ theme: JSON.parse(FRESH).theme, sleep }));
    expect(getSnapshot(store.sleep)).toEqual(sleep);
  });

  test('a record with a time that is not a finite number is dropped', async () => {
    // Only the record 'inf' has a timestamp of exactly 0, so the text replacement turns that one
    // into Infinity and leaves 'ok' as it is.
    const text = JSON.stringify({
      theme: JSON.parse(FRESH).theme,
      sleep: { ...JSON.parse(FRESH).sleep, alarms: [alarm('ok', NOW + 1), alarm('inf', 0)] },
    }).replace('"timestamp":0', '"timestamp":1e999');
    const store = await restored(text);
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['ok']);
  });
});

describe('another open page', () => {
  test('its save is taken over without being written back, and ours follows it', async () => {
    // Takes the callback that restoreAndPersist registers, so the test can play the other page.
    // The spy must be in place before that call, or the real subscription would be made instead.
    let listener: (text: string | null) => void = () => {};
    jest.spyOn(storage, 'onExternalChange').mockImplementation((_key, l) => {
      listener = l;
      return () => {};
    });
    const store = createRootStore();
    const p = await restoreAndPersist(store);
    // Watched only from here on, with earlier calls cleared, so that the check for no writes
    // covers just what the external change causes.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();

    const theirs = JSON.parse(FRESH);
    theirs.sleep.alarms = [alarm('theirs', NOW + 60_000)];
    listener(JSON.stringify(theirs));
    // Unreadable text from the other page is ignored: the state taken over one line earlier stays.
    listener('{half written');
    await p.idle();
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['theirs']);
    expect(setItem).not.toHaveBeenCalled();

    // The new record is added to the list taken over from the other page, so the next save holds
    // both and does not wipe out theirs.
    store.sleep.addAlarm(alarm('ours', NOW + 120_000));
    await p.idle();
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!);
    expect(saved.sleep.alarms.map((a: { id: string }) => a.id)).toEqual(['theirs', 'ours']);
    p.dispose();
  });
});

describe('saving', () => {
  test('every change is saved as the whole snapshot and the last of a burst wins', async () => {
    const store = createRootStore();
    const p = await restoreAndPersist(store);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // Three changes end in two writes. The first starts with 80; 85 then waits, and the theme
    // change replaces the waiting text with a snapshot holding both 85 and the new theme.
    store.sleep.setCycleLength(80);
    store.sleep.setCycleLength(85);
    store.theme.setTheme({ themeName: ThemeName.Five });
    await p.idle();
    const saved = await AsyncStorage.getItem(STORAGE_KEY);
    expect(saved).toBe(serialize(store));
    expect(JSON.parse(saved!).sleep.cycleLength).toBe(85);
    // The write of 80 was running when 85 arrived; the waiting text was replaced, not queued.
    expect(setItem.mock.calls.map((c) => JSON.parse(c[1] as string).sleep.cycleLength)).toEqual([
      80, 85,
    ]);
    p.dispose();
  });

  test('a failing write does not stop later saves', async () => {
    const store = createRootStore();
    const p = await restoreAndPersist(store);
    // Only the next write is rejected; later ones go through again. idle() must still resolve
    // after the failure, or the test would stop at the first await.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.sleep.setNapTime(30);
    await p.idle();
    store.sleep.setNapTime(35);
    await p.idle();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).sleep.napTime).toBe(35);
    p.dispose();
  });
});

describe('alarm actions', () => {
  test('checkAlarms removes only records whose last ring is more than a minute past', () => {
    const store = createRootStore();
    // A reminder has a single notification, so its last ring is its own timestamp and the minute
    // of grace counts from there.
    const reminder = (id: string, timestamp: number) => ({
      ...alarm(id, timestamp, [id]),
      isAlarm: false,
    });
    // Exactly 60,000 ms past is still kept, while one millisecond more is swept.
    store.sleep.addAlarm(reminder('edge', NOW - 60_000));
    store.sleep.addAlarm(reminder('old', NOW - 60_001));
    store.sleep.addAlarm(alarm('older', NOW - 3_600_000, ['x', 'y', 'z']));
    store.sleep.addAlarm(reminder('future', NOW + 1));
    store.sleep.checkAlarms();
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['edge', 'future']);
    // The ids come out in list order, and within a record in the order of its own notifications.
    expect(notificationsFake.cancelled()).toEqual(['old', 'x', 'y', 'z']);
  });

  // The third ring of an alarm comes 65 s after its time; the sweep must not cancel it.
  test.each([
    [60_001, true],
    [65_000, true],
    [125_000, true],
    [125_001, false],
  ])('an alarm %i ms past its time is kept: %s', (past, kept) => {
    // The limit is the last ring at 65,000 ms plus the minute of grace: 125,000 ms is kept and
    // 125,001 is removed. The reminder limit of 60,000 ms would cancel rings still to come.
    const store = createRootStore();
    store.sleep.addAlarm(alarm('a', NOW - past));
    store.sleep.checkAlarms();
    expect(store.sleep.alarms).toHaveLength(kept ? 1 : 0);
    expect(notificationsFake.cancelled()).toEqual(kept ? [] : ['a-a', 'a-b', 'a-c']);
  });

  test('a record added after a sweep, already past, is swept at the next one', () => {
    const store = createRootStore();
    // The first sweep sees only a record an hour ahead and removes nothing. The second must still
    // look at the record added in between, which at 200,000 ms past is beyond the 125,000 ms
    // limit.
    store.sleep.addAlarm(alarm('later', NOW + 3_600_000));
    store.sleep.checkAlarms();
    store.sleep.addAlarm(alarm('past', NOW - 200_000));
    store.sleep.checkAlarms();
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['later']);
    // And time passing alone brings a record's sweep.
    jest.setSystemTime(NOW + 3_600_000 + 125_001);
    // The clock now stands one millisecond beyond the limit for 'later', with no record added or
    // changed since the last sweep.
    store.sleep.checkAlarms();
    expect(store.sleep.alarms).toHaveLength(0);
  });

  test('removeAlarm cancels in list order and keeps the order of the rest; unknown ids change nothing', () => {
    const store = createRootStore();
    ['a', 'b', 'c'].forEach((id, i) => store.sleep.addAlarm(alarm(id, NOW + i)));
    store.sleep.removeAlarm('nope');
    expect(notificationsFake.cancelled()).toEqual([]);
    store.sleep.removeAlarm('b');
    expect(notificationsFake.cancelled()).toEqual(['b-a', 'b-b', 'b-c']);
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['a', 'c']);
  });

  test.each(['first-a', 'first-b', 'first-c'])(
    'dismissAlarm(%s) removes that alarm and cancels all three',
    (id) => {
      const store = createRootStore();
      // Both alarms have the same time, so the right one can only be found by its notification id.
      store.sleep.addAlarm(alarm('first', NOW));
      store.sleep.addAlarm(alarm('second', NOW));
      store.sleep.dismissAlarm(id);
      expect(store.sleep.alarms.map((a) => a.id)).toEqual(['second']);
      expect(notificationsFake.cancelled()).toEqual(['first-a', 'first-b', 'first-c']);
    },
  );

  test('dismissAlarm for an unknown notification changes nothing', () => {
    const store = createRootStore();
    store.sleep.addAlarm(alarm('first', NOW));
    store.sleep.dismissAlarm('stranger');
    expect(store.sleep.alarms).toHaveLength(1);
    expect(notificationsFake.cancelled()).toEqual([]);
  });

  test('a cancellation that fails still removes the record', () => {
    const store = createRootStore();
    store.sleep.addAlarm(alarm('first', NOW));
    // Every cancellation rejects here. The record is checked straight after the call with no
    // await, so its removal must not depend on the outcome.
    jest
      .spyOn(require('../platform/notifications').notifications, 'cancel')
      .mockRejectedValue(new Error('gone'));
    store.sleep.removeAlarm('first');
    expect(store.sleep.alarms).toHaveLength(0);
  });

  test.each([
    ['reset', (s: ReturnType<typeof createRootStore>) => s.sleep.reset()],
    ['logout', (s: ReturnType<typeof createRootStore>) => s.logout()],
  ])('%s drops the records and cancels their notifications', (_name, act) => {
    const store = createRootStore();
    // Moved away from its initial null so that the return to null below shows the settings were
    // reset too, not just the alarms.
    store.sleep.set24Hours(true);
    store.sleep.addAlarm(alarm('a', NOW));
    store.theme.setTheme({ dark: false });
    act(store);
    expect(store.sleep.alarms).toHaveLength(0);
    expect(store.sleep.is24Hours).toBeNull();
    expect(notificationsFake.cancelled()).toEqual(['a-a', 'a-b', 'a-c']);
  });

  test('resetKeepingAlarms restores the settings and keeps the records', () => {
    const store = createRootStore();
    store.sleep.setCycleLength(0);
    store.sleep.addAlarm(alarm('a', NOW));
    // Unlike reset, this must cancel nothing: the kept records still need their scheduled
    // notifications.
    store.sleep.resetKeepingAlarms();
    expect(store.sleep.cycleLength).toBe(90);
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['a']);
    expect(notificationsFake.cancelled()).toEqual([]);
  });
});

describe('setters', () => {
  test('setTheme applies only what is given; an empty name is ignored and null art clears', () => {
    const store = createRootStore();
    store.theme.setTheme({ art: 'background1', themeName: ThemeName.Two });
    // An empty name counts as not given, so 'two' stays. Art is different: leaving it out keeps
    // it, and an explicit null clears it.
    store.theme.setTheme({ themeName: '' });
    expect(store.theme.themeName).toBe('two');
    store.theme.setTheme({ dark: false });
    expect(store.theme.dark).toBe(false);
    expect(store.theme.art).toBe('background1');
    store.theme.setTheme({ art: null });
    expect(store.theme.art).toBeNull();
    const before = getSnapshot(store.theme);
    store.theme.setTheme({});
    expect(getSnapshot(store.theme)).toEqual(before);
  });

  test.each([
    ['ten', 'nine'],
    ['three', 'three'],
  ])('migrateToV2 turns %s into %s and sets version 2', (from, to) => {
    const store = createRootStore();
    // The cast lets a plain string from the table through the type check. A name that needs no
    // change, such as 'three', still gets version 2.
    store.theme.setTheme({ themeName: from as ThemeName });
    store.theme.migrateToV2();
    expect(store.theme.themeName).toBe(to);
    expect(store.theme.version).toBe(2);
  });

  test('sleep setters and banners', () => {
    // Values differ from the initial ones, so a setter that did nothing would be noticed.
    // toMatchObject compares just the listed fields and leaves the others, such as alarms, out of
    // it.
    const s = createRootStore().sleep;
    s.setCycleLength(80);
    s.setTimeToSleep(10);
    s.setNapTime(20);
    s.setNapLength(30);
    s.setMinCycleCount(2);
    s.setMaxCycleCount(9);
    s.setDefaultSleepTabMode('sleep');
    s.setDefaultWakeUpTime(7, 30);
    s.setShowNap(false);
    s.setSkipConfirmation(false);
    s.setShowUi(false);
    s.dismissSleepBanner();
    s.dismissWakeBanner();
    expect(getSnapshot(s)).toMatchObject({
      cycleLength: 80,
      timeToSleep: 10,
      napTime: 20,
      napLength: 30,
      minCycleCount: 2,
      maxCycleCount: 9,
      defaultSleepTabMode: 'sleep',
      defaultWakeUpTimeHour: 7,
      defaultWakeUpTimeMinute: 30,
      showNap: false,
      skipConfirmation: false,
      showUi: false,
      sleepBannerDismissed: true,
      wakeBannerDismissed: true,
    });
    // One call brings back both banners, which were dismissed separately above.
    s.resetTutorials();
    expect([s.sleepBannerDismissed, s.wakeBannerDismissed]).toEqual([false, false]);
  });
});
