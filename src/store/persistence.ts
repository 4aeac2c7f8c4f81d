import { applySnapshot, onSnapshot, type IAnyType } from 'mobx-state-tree';

import { storage } from '../platform/storage';
import { AlarmModel, type AlarmSnapshot } from './AlarmModel';
import { rootInitialState, type RootStore } from './RootStore';
import { withinLimits } from './settingLimits';
import { SleepModel } from './SleepModel';
import { ThemeModel } from './ThemeModel';

export const STORAGE_KEY = 'root';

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

/** Writes one whole snapshot at a time; while a write runs only the newest waiting text is kept. */
function createWriter(write: (text: string) => Promise<void>) {
  let pending: string | null = null;
  let draining: Promise<void> | null = null;
  const drain = async () => {
    while (pending !== null) {
      const text = pending;
      pending = null;
      try {
        await write(text);
      } catch {
        // A failed save is retried by the next change.
      }
    }
    draining = null;
  };
  const save = (text: string) => {
    pending = text;
    draining ??= drain();
  };
  const idle = async () => {
    await draining;
  };
  return { save, idle };
}

export type Persistence = { dispose(): void; idle(): Promise<void> };

/** Work that runs right after the restore; the interface waits for it at most this long. */
export const AFTER_RESTORE_LIMIT_MS = 2_000;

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

function applyText(store: RootStore, text: string | null) {
  if (text !== null) applySnapshot(store, fitSnapshot(JSON.parse(text)));
}

async function settleWithin(work: Promise<unknown>[], ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  await Promise.race([Promise.allSettled(work), limit]);
  clearTimeout(timer);
}

/**
 * Restores the store from "root" (keeping what fits, initial state on unreadable text),
 * then saves every change. Another open page's save (web) is restored here too, so that
 * neither page writes its older snapshot over the other's.
 */
export async function restoreAndPersist(store: RootStore): Promise<Persistence> {
  try {
    applyText(store, await storage.getItem(STORAGE_KEY));
  } catch {
    // Unreadable or invalid text: keep the state from before the restore.
  }
  // The writer comes first: what runs after the restore (a dismissal that launched the app)
  // must be saved like any other change.
  const writer = createWriter((text) => storage.setItem(STORAGE_KEY, text));
  let following = false;
  const stopSaving = onSnapshot(store, (snapshot) => {
    if (!following) writer.save(JSON.stringify(snapshot));
  });
  const stopFollowing = storage.onExternalChange(STORAGE_KEY, (text) => {
    following = true;
    try {
      applyText(store, text);
    } catch {
      // Half-written or foreign text: keep ours; the next change writes it again.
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

  const dispose = () => {
    stopSaving();
    stopFollowing();
  };
  return { dispose, idle: writer.idle };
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
