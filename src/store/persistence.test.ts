/*
 * Drives the real writer and restore against an in-memory storage that can run out of room, throw
 * on reads or refuse writes. Each test seeds or inspects the shared disk map directly, sets the
 * faults it needs, then starts stores one after another as an app would over several launches. The
 * disk outlives a store, so what one start leaves behind is what the next one reads. Time is
 * faked, so back-off runs only when a test advances the clock; a start is disposed before the next
 * one so that its retries and saves stop.
 */
import {
  createWriter,
  keptAside,
  LANDED_KEY,
  RESTORE_FROM_COPY_KEY,
  restoreAndPersist,
  STORAGE_KEY,
  UNREADABLE_KEY,
} from './persistence';
import { createRootStore, rootInitialState } from './RootStore';
import { ThemeName } from './ThemeName';

// The device's storage as a phone has it: a quota, reads and writes that can be refused.
const mockDisk = new Map<string, string>();
/**
 * Tests change this object's fields while the mock reads them at each call. The `mock` prefix
 * matters: Jest lifts `jest.mock` above the imports and lets its factory refer only to outer
 * variables named this way.
 */
const mockStorage = { quota: Infinity, readFails: 0, writesRefused: false };
jest.mock('../platform/storage', () => ({
  storage: {
    getItem: async (key: string) => {
      // Only the main text's key fails, and each failure uses up one count. With 3, the start's
      // three attempts fail and the writer's later read, made to keep the text aside, succeeds.
      if (mockStorage.readFails > 0 && key === 'root') {
        mockStorage.readFails -= 1;
        throw new Error('busy');
      }
      return mockDisk.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (mockStorage.writesRefused) throw new Error('refused');
      let total = 0;
      // The key being written is left out of the sum, since its old value is replaced: a small
      // text can take the place of a large one even when the storage is almost full.
      for (const [k, v] of mockDisk) if (k !== key) total += k.length + v.length;
      if (total + key.length + value.length > mockStorage.quota)
        throw new Error('QuotaExceededError');
      mockDisk.set(key, value);
    },
    removeItem: async (key: string) => void mockDisk.delete(key),
    onExternalChange: () => () => {},
  },
}));
/**
 * Goes straight to the map, past quota and refusals, so seeding and checking work while the
 * store's own storage calls fail and use up no `readFails`.
 */
const AsyncStorage = {
  getItem: async (key: string) => mockDisk.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDisk.set(key, value),
};

const NOW = new Date('2026-03-02T23:05:00Z').getTime();
const text = (sleep: object = {}, theme: object = {}) =>
  JSON.stringify({
    theme: { ...rootInitialState.theme, ...theme },
    sleep: { ...rootInitialState.sleep, ...sleep },
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockDisk.clear();
  // The fields are reset in place because the mocked storage holds on to this same object.
  Object.assign(mockStorage, { quota: Infinity, readFails: 0, writesRefused: false });
});
afterEach(() => jest.useRealTimers());

describe('the writer', () => {
  test('a refused save is tried again on its own, 0.5 s then twice as long, until it lands', async () => {
    const written: string[] = [];
    const attempts: number[] = [];
    let refusals = 3;
    const write = async (t: string) => {
      attempts.push(Date.now() - NOW);
      if (refusals-- > 0) throw new Error('refused');
      written.push(t);
    };
    const writer = createWriter(write, null, () => {});
    writer.save('first');
    writer.save('second'); // Waits behind the first write and replaces nothing but itself.
    // Advancing by zero lets the rejected write settle, so the retry timer is set before the state
    // is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(writer.refusing()).toBe(true);
    await jest.advanceTimersByTimeAsync(3_500);
    // The gaps are 500, 1000 and 2000 ms, so attempts fall at 0, 500, 1500 and 3500. The fourth
    // finds `refusals` at 0 and lands.
    expect(attempts).toEqual([0, 500, 1500, 3500]);
    expect(written).toEqual(['second']);
    expect(writer.settled()).toBe(true);
    expect(writer.refusing()).toBe(false);
  });

  test('the newest text waiting wins over a refused one; the mark of the last records change goes with it', async () => {
    const written: string[] = [];
    const marks: number[] = [];
    let refuse = true;
    const writer = createWriter(
      async (t) => {
        if (refuse) throw new Error('refused');
        written.push(t);
      },
      null,
      (mark) => void marks.push(mark),
    );
    writer.save('records', 7);
    await jest.advanceTimersByTimeAsync(0);
    refuse = false;
    // A new save doesn't wait for the back-off: it clears the timer and writes at once, which is
    // why no time has to pass here.
    writer.save('settings only'); // No mark of its own: the waiting one's is kept.
    await jest.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['settings only']);
    expect(marks).toEqual([7]);
  });
});

async function start() {
  const store = createRootStore();
  const p = await restoreAndPersist(store);
  await jest.advanceTimersByTimeAsync(0);
  // Waits for the write in progress only. A refused one is left waiting on its timer, so this
  // returns even while storage refuses.
  await p.idle();
  return { store, p };
}

describe('the copy kept aside', () => {
  test('stays after the next normal starts and their saves; a later damage replaces it', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, '{"theme":{"dark":tr');
    const first = await start();
    expect(await keptAside(first.store)).toBe('kept');
    first.p.dispose();

    // The first start replaced the broken text with a full snapshot, so this one reads it whole
    // and has nothing to keep aside.
    const second = await start();
    second.store.sleep.setCycleLength(80);
    await second.p.idle();
    second.p.dispose();
    const third = await start();
    third.store.sleep.setNapTime(30);
    await third.p.idle();
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('{"theme":{"dark":tr');
    third.p.dispose();

    // No restore marker was set for the first copy, as it was damaged text and not a refused read,
    // so it may be replaced.
    await AsyncStorage.setItem(STORAGE_KEY, '{"later damage');
    (await start()).p.dispose();
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('{"later damage');
  });

  test('after three refused reads, the next start that can read restores the settings from it', async () => {
    const good = text({ cycleLength: 100, is24Hours: true }, { themeName: ThemeName.Five });
    await AsyncStorage.setItem(STORAGE_KEY, good);
    mockStorage.readFails = 3;
    const failed = await start();
    expect(failed.store.sleep.cycleLength).toBe(90);
    // A setting changed during that start is the user's and wins over the copy.
    failed.store.sleep.setNapTime(40);
    await failed.p.idle();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).sleep.cycleLength).toBe(90);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(good);
    failed.p.dispose();

    const next = await start();
    // The failed start saved 90, which equals the initial value and so counts as untouched: the
    // copy's 100 is taken. The nap time of 40 was changed, so it stays.
    expect(next.store.sleep.cycleLength).toBe(100);
    expect(next.store.sleep.is24Hours).toBe(true);
    expect(next.store.theme.themeName).toBe('five');
    expect(next.store.sleep.napTime).toBe(40);
    await next.p.idle();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).sleep.cycleLength).toBe(100);
    // The marker goes only after the merged settings have landed; a start cut short before that
    // would merge again.
    expect(await AsyncStorage.getItem(RESTORE_FROM_COPY_KEY)).toBeNull();
    next.p.dispose();
    // Done once: a start after that keeps what is saved.
    const after = await start();
    after.store.sleep.setCycleLength(95);
    await after.p.idle();
    after.p.dispose();
    expect((await start()).store.sleep.cycleLength).toBe(95);
  });

  test('two failed starts in a row keep the first copy, the one with the settings', async () => {
    const good = text({ cycleLength: 100 });
    await AsyncStorage.setItem(STORAGE_KEY, good);
    // The first run leaves initial settings under the main key. If the second copied that text
    // aside, the 100 would be lost; the marker set by the first run prevents it.
    for (let run = 0; run < 2; run += 1) {
      mockStorage.readFails = 3;
      (await start()).p.dispose();
    }
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(good);
    expect((await start()).store.sleep.cycleLength).toBe(100);
  });

  test('in nearly full storage a large unreadable text gives way: the live store is saved, and that is told', async () => {
    const big = `{"theme":${'x'.repeat(2_600_000)}`;
    await AsyncStorage.setItem(STORAGE_KEY, big);
    // Two texts of 2.6 million characters need 5.2 million, so the copy is refused, while the
    // small live snapshot fits once it replaces the large text.
    mockStorage.quota = 5_000_000;
    const { store, p } = await start();
    expect(await keptAside(store)).toBe('not-kept');
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(JSON.stringify(store));
    store.sleep.setCycleLength(80);
    await p.idle();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).sleep.cycleLength).toBe(80);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBeNull();
    p.dispose();
  });

  test('while storage refuses to read, a change is not written over the text it could not read', async () => {
    const good = text({ cycleLength: 100 });
    await AsyncStorage.setItem(STORAGE_KEY, good);
    // Far more than a minute can use: the start takes three reads, and the writer's retries add
    // only a handful as their gaps grow.
    mockStorage.readFails = 1_000;
    const { store, p } = await start();
    store.sleep.setNapTime(30);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(good);
    p.dispose();
  });

  test('while storage refuses every write, the unreadable text is not written over', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, '{"broken');
    // The copy is refused first and then the live text too, so the writer stays unprepared and
    // every retry begins with the copy again.
    mockStorage.writesRefused = true;
    const { p } = await start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe('{"broken');
    p.dispose();
  });
});

describe('the mark of the last save that landed', () => {
  test('goes with saves that change the records, not with a settings change', async () => {
    const { store, p } = await start();
    store.sleep.setCycleLength(80);
    await p.idle();
    expect(await AsyncStorage.getItem(LANDED_KEY)).toBeNull();
    // The list of record ids changes, so this save carries a mark. It is never below the current
    // time here, as no other run is still setting a record.
    store.sleep.addAlarm({ id: 'a', timestamp: NOW + 1e6, notificationIds: ['n'], isAlarm: false });
    await p.idle();
    expect(Number(await AsyncStorage.getItem(LANDED_KEY))).toBeGreaterThanOrEqual(NOW);
    p.dispose();
  });
});
