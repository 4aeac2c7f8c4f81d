import { applySnapshot, getSnapshot, onSnapshot, type IAnyType } from 'mobx-state-tree';

import { storage } from '../platform/storage';
import { AlarmModel, type AlarmSnapshot } from './alarms/AlarmModel';
import { rootInitialState, type RootStore } from './RootStore';
import { withinLimits } from './settingLimits';
import { SleepModel } from './SleepModel';
import { ThemeModel } from './ThemeModel';

export const STORAGE_KEY = 'root';
/** Where saved text that could not be read is kept before anything new is saved. */
const UNREADABLE_KEY = 'root-unreadable';

type Plain = Record<string, unknown>;
const isObject = (v: unknown): v is Plain =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Its type, a finite number where a number is due, and the Settings limits of the setting. */
const fits = (type: IAnyType, key: string, value: unknown) =>
  value !== undefined &&
  (typeof value !== 'number' || Number.isFinite(value)) &&
  withinLimits(key, value) &&
  type.is(value);

/** Keeps each stored field that fits; the others take their initial value. */
function fitSlice(
  model: IAnyType & { properties: Record<string, IAnyType> },
  stored: unknown,
  initial: Plain,
): Plain {
  const source = isObject(stored) ? stored : {};
  const out: Plain = {};
  for (const [key, type] of Object.entries(model.properties)) {
    const value = source[key];
    out[key] = fits(type, key, value) ? value : initial[key];
  }
  return out;
}

/** Pending records are kept one by one so that a damaged record never costs the others. */
function fitAlarms(stored: unknown): AlarmSnapshot[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  return stored.filter((record): record is AlarmSnapshot => {
    if (!AlarmModel.is(record) || !Number.isFinite((record as AlarmSnapshot).timestamp))
      return false;
    if (seen.has((record as AlarmSnapshot).id)) return false;
    seen.add((record as AlarmSnapshot).id);
    return true;
  });
}

/**
 * What fits of a parsed snapshot, and how its alarm list came through: `whole` (every record
 * fits), `damaged` (a list, but not every record fits) or `missing` (no list at all).
 */
function fitReading(stored: unknown) {
  const fitted = fitSnapshot(stored);
  const list = isObject(stored) && isObject(stored.sleep) ? stored.sleep.alarms : undefined;
  const alarms: 'whole' | 'damaged' | 'missing' =
    list === undefined
      ? 'missing'
      : Array.isArray(list) && (fitted.sleep.alarms as unknown[]).length === list.length
        ? 'whole'
        : 'damaged';
  return { fitted, alarms };
}

export function fitSnapshot(stored: unknown) {
  const root = isObject(stored) ? stored : {};
  const sleepSource = isObject(root.sleep) ? root.sleep : {};
  const sleep = fitSlice(
    SleepModel as never,
    { ...sleepSource, alarms: undefined },
    rootInitialState.sleep,
  );
  sleep.alarms = fitAlarms(sleepSource.alarms);
  return {
    theme: fitSlice(ThemeModel as never, root.theme, rootInitialState.theme),
    sleep,
  };
}

/** The first retry of a refused save comes after this; each next one waits twice as long. */
const SAVE_RETRY_FIRST_MS = 500;
const SAVE_RETRY_MAX_MS = 30_000;

/**
 * Writes one whole snapshot at a time; while a write runs only the newest waiting text is
 * kept. A refused write is tried again on a timer with back-off until one lands, so the last
 * state always ends stored, also when no other change comes. `prepare` must succeed once
 * before the first write (the unreadable text is kept aside first); `landed` follows each
 * write that lands.
 */
function createWriter(
  write: (text: string) => Promise<void>,
  prepare: (() => Promise<void>) | null,
  landed: () => void,
) {
  let pending: string | null = null;
  let prepared = prepare === null;
  let running: Promise<void> | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let delay = 0;
  let stopped = false;

  const run = async () => {
    try {
      if (!prepared) {
        await prepare!();
        prepared = true;
      }
      while (pending !== null && !stopped) {
        const text = pending;
        pending = null;
        try {
          await write(text);
        } catch (error) {
          pending ??= text; // A newer text waiting wins over the refused one.
          throw error;
        }
        landed();
      }
      delay = 0;
    } catch {
      if (stopped) return;
      delay = Math.min(Math.max(delay * 2, SAVE_RETRY_FIRST_MS), SAVE_RETRY_MAX_MS);
      retry = setTimeout(() => {
        retry = undefined;
        kick();
      }, delay);
    } finally {
      running = null;
    }
  };
  const kick = () => {
    if (stopped || running) return;
    clearTimeout(retry);
    retry = undefined;
    running = run();
  };
  const save = (text: string) => {
    pending = text;
    kick();
  };
  const idle = async () => {
    await running;
  };
  /** Whether everything has landed: nothing waits to be written or tried again. */
  const settled = () => pending === null && running === null && retry === undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(retry);
    retry = undefined;
  };
  return { save, idle, settled, stop };
}

export type Persistence = {
  dispose(): void;
  /** Waits for the write in progress (not for a retry that waits on its timer). */
  idle(): Promise<void>;
  /** True once every change has landed in storage. */
  settled(): boolean;
};

/**
 * How the start read the saved text: `restored` (or `empty`, a first start) trusts the
 * records; `failed` (storage threw), `unreadable` (not a snapshot) and `damaged` (the alarms
 * part did not come through whole) rebuild them from the schedule, and so does `partial` (a
 * snapshot that holds no alarm list at all, which this app never writes).
 */
export type RestoreOutcome = 'restored' | 'empty' | 'failed' | 'unreadable' | 'damaged' | 'partial';

const outcomes = new WeakMap<RootStore, RestoreOutcome>();

/** How the store's last restore read the saved text; `restored` before any restore. */
export const restoreOutcome = (store: RootStore): RestoreOutcome =>
  outcomes.get(store) ?? 'restored';

/** Whether the saved records can be trusted as they are after the store's last restore. */
export const recordsTrusted = (store: RootStore): boolean => {
  const outcome = restoreOutcome(store);
  return outcome === 'restored' || outcome === 'empty';
};

/** A failed read is tried again this many times at once before the start gives up on it. */
const READ_ATTEMPTS = 3;

async function readStored(): Promise<{ text: string | null } | null> {
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt += 1) {
    try {
      return { text: await storage.getItem(STORAGE_KEY) };
    } catch {
      // Tried again below.
    }
  }
  return null;
}

function parse(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Work that runs right after the restore; the interface waits for it at most this long. */
const AFTER_RESTORE_LIMIT_MS = 2_000;

type AfterRestore = () => void | Promise<unknown>;

const restored = new WeakMap<RootStore, { done: boolean; waiting: AfterRestore[] }>();
const restoreState = (store: RootStore) => {
  let state = restored.get(store);
  if (!state) restored.set(store, (state = { done: false, waiting: [] }));
  return state;
};

/**
 * Runs `fn` now if the store has been restored, else right after the restore ends, once
 * changes are saved again. A promise it returns holds the interface back (bounded).
 */
export function afterRestore(store: RootStore, fn: AfterRestore) {
  const state = restoreState(store);
  if (state.done) void Promise.resolve(fn()).catch(() => {});
  else state.waiting.push(fn);
}

/** Applies another page's text; unreadable text or damaged alarms keep ours. */
function applyText(store: RootStore, text: string | null) {
  if (text === null) return;
  const value = parse(text);
  if (value === undefined) return;
  const { fitted, alarms } = fitReading(value);
  if (alarms === 'whole') applySnapshot(store, fitted);
}

/** Reads and applies the saved text; what could not be read is returned to be kept aside. */
async function restoreFrom(
  store: RootStore,
): Promise<{ outcome: RestoreOutcome; aside: string | null }> {
  const read = await readStored();
  if (read === null) return { outcome: 'failed', aside: null };
  const { text } = read;
  if (text === null) return { outcome: 'empty', aside: null };
  const value = parse(text);
  if (value === undefined) return { outcome: 'unreadable', aside: text };
  let alarms;
  try {
    const reading = fitReading(value);
    alarms = reading.alarms;
    applySnapshot(store, reading.fitted);
  } catch {
    return { outcome: 'unreadable', aside: text };
  }
  if (alarms === 'whole') return { outcome: 'restored', aside: null };
  return { outcome: alarms === 'damaged' ? 'damaged' : 'partial', aside: text };
}

/**
 * Before the first save over text that was not read: the text is kept under a key of its own
 * (the latest one). After a failed read it is read once more for that; while storage still
 * refuses, nothing is written over it.
 */
function keepAside(outcome: RestoreOutcome, aside: string | null): (() => Promise<void>) | null {
  if (outcome === 'failed')
    return async () => {
      const text = await storage.getItem(STORAGE_KEY);
      if (text !== null) await storage.setItem(UNREADABLE_KEY, text);
    };
  if (aside === null) return null;
  return () => storage.setItem(UNREADABLE_KEY, aside);
}

async function settleWithin(work: Promise<unknown>[], ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  await Promise.race([Promise.allSettled(work), limit]);
  clearTimeout(timer);
}

/**
 * Restores the store from "root" (keeping what fits, initial state on unreadable text),
 * then saves every change. Unreadable text is never written over before it is kept aside;
 * after a start that read its text, the first save that lands clears the kept copy. Another
 * open page's save (web) is restored here too, so that neither page writes its older
 * snapshot over the other's.
 */
export async function restoreAndPersist(store: RootStore): Promise<Persistence> {
  const { outcome, aside } = await restoreFrom(store);
  outcomes.set(store, outcome);
  // The writer comes first: what runs after the restore (a dismissal that launched the app)
  // must be saved like any other change.
  let housekeeping = outcome === 'restored';
  const writer = createWriter(
    (text) => storage.setItem(STORAGE_KEY, text),
    keepAside(outcome, aside),
    () => {
      if (!housekeeping) return;
      housekeeping = false;
      storage.removeItem(UNREADABLE_KEY).catch(() => {});
    },
  );
  let following = false;
  const stopSaving = onSnapshot(store, (snapshot) => {
    if (!following) writer.save(JSON.stringify(snapshot));
  });
  const stopFollowing = storage.onExternalChange(STORAGE_KEY, (text) => {
    following = true;
    try {
      applyText(store, text);
    } catch {
      // Foreign text: keep ours; the next change writes it again.
    } finally {
      following = false;
    }
  });

  const state = restoreState(store);
  state.done = true;
  const work = state.waiting.splice(0).map((fn) => {
    try {
      return Promise.resolve(fn());
    } catch (error) {
      return Promise.reject(error);
    }
  });
  if (work.length > 0) await settleWithin(work, AFTER_RESTORE_LIMIT_MS);
  // What could not be read is replaced (once kept aside), also when nothing else changes.
  if (!recordsTrusted(store)) writer.save(JSON.stringify(getSnapshot(store)));

  const dispose = () => {
    stopSaving();
    stopFollowing();
    writer.stop();
  };
  return { dispose, idle: writer.idle, settled: writer.settled };
}

type Run = { run: Promise<Persistence>; holders: number; done: boolean };
const started = new WeakMap<RootStore, Run>();

/**
 * The store's restore, run once for all who ask: the app starts it as it loads, so that it is
 * done by the time the first screen can draw, and the gate waits for that same run. The run
 * stops saving once every holder has disposed of it; a later call then restores again.
 */
export function startRestore(store: RootStore): Promise<Persistence> {
  let entry = started.get(store);
  if (!entry) {
    const fresh: Run = { run: restoreAndPersist(store), holders: 0, done: false };
    fresh.run.then(
      () => (fresh.done = true),
      () => (fresh.done = true),
    );
    started.set(store, fresh);
    entry = fresh;
  }
  const held = entry;
  held.holders += 1;
  let released = false;
  return held.run.then((persistence) => ({
    ...persistence,
    dispose: () => {
      if (released) return;
      released = true;
      held.holders -= 1;
      if (held.holders > 0) return;
      if (started.get(store) === held) started.delete(store);
      persistence.dispose();
    },
  }));
}

/** Whether the store's current run has ended, so that a gate drawn after it need not wait. */
export const restoreEnded = (store: RootStore): boolean => started.get(store)?.done === true;
