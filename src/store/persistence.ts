import { applySnapshot, getSnapshot, onSnapshot, type IAnyType } from 'mobx-state-tree';

import { storage } from '../platform/storage';
import { AlarmModel, type AlarmSnapshot } from './AlarmModel';
import { rootInitialState, type RootStore } from './RootStore';
import { SleepModel } from './SleepModel';
import { ThemeModel } from './ThemeModel';

export const STORAGE_KEY = 'root';

type Plain = Record<string, unknown>;
const isObject = (v: unknown): v is Plain =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Keeps each stored field that fits its type; the others take their initial value. */
function fitSlice(
  model: IAnyType & { properties: Record<string, IAnyType> },
  stored: unknown,
  initial: Plain,
): Plain {
  const source = isObject(stored) ? stored : {};
  const out: Plain = {};
  for (const [key, type] of Object.entries(model.properties)) {
    const value = source[key];
    out[key] = value !== undefined && type.is(value) ? value : initial[key];
  }
  return out;
}

/** Pending records are kept one by one so that a damaged record never costs the others. */
function fitAlarms(stored: unknown): AlarmSnapshot[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  return stored.filter((record): record is AlarmSnapshot => {
    if (!AlarmModel.is(record) || seen.has((record as AlarmSnapshot).id)) return false;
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

const restored = new WeakMap<RootStore, { done: boolean; waiting: (() => void)[] }>();
const restoreState = (store: RootStore) => {
  let state = restored.get(store);
  if (!state) restored.set(store, (state = { done: false, waiting: [] }));
  return state;
};

/** Runs `fn` now if the store has been restored, else right after the restore ends. */
export function afterRestore(store: RootStore, fn: () => void) {
  const state = restoreState(store);
  if (state.done) fn();
  else state.waiting.push(fn);
}

/**
 * Restores the store from "root" (keeping what fits, initial state on unreadable text)
 * and then saves every change.
 */
export async function restoreAndPersist(store: RootStore): Promise<Persistence> {
  try {
    const text = await storage.getItem(STORAGE_KEY);
    if (text !== null) applySnapshot(store, fitSnapshot(JSON.parse(text)));
  } catch {
    // Unreadable or invalid text: keep the state from before the restore.
  }
  const state = restoreState(store);
  state.done = true;
  state.waiting.splice(0).forEach((fn) => fn());
  const writer = createWriter((text) => storage.setItem(STORAGE_KEY, text));
  const dispose = onSnapshot(store, (snapshot) => writer.save(JSON.stringify(snapshot)));
  return { dispose, idle: writer.idle };
}

export const serialize = (store: RootStore) => JSON.stringify(getSnapshot(store));
