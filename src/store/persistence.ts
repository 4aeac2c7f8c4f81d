import { applySnapshot, getSnapshot, onSnapshot, type IAnyType } from 'mobx-state-tree';

import { storage } from '../platform/storage';
import { AlarmModel, type AlarmSnapshot } from './alarms/AlarmModel';
import { heldUpTo, seenStamp } from './alarms/setStamps';
import { rootInitialState, type RootStore } from './RootStore';
import { withinLimits } from './settingLimits';
import { fitSchedule } from './ScheduleModel';
import { SleepModel } from './SleepModel';
import { ThemeModel } from './ThemeModel';

export const STORAGE_KEY = 'root';
/**
 * Where saved text that could not be read is kept before anything new is saved: one copy,
 * kept until a later start that cannot read replaces it, so that it can be got back.
 */
export const UNREADABLE_KEY = 'root-unreadable';
/**
 * Set when the kept copy is text that was never damaged (storage refused to read it): the
 * next start that can read restores the settings from it before anything overwrites it.
 */
export const RESTORE_FROM_COPY_KEY = 'root-unreadable-restore';
/**
 * The stamp up to which the last save that landed held every record set (see setStamps): a
 * ring set later whose record is not in the saved text was set while saves were refused.
 */
export const LANDED_KEY = 'root-landed';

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
    schedule: fitSchedule(root.schedule) as Plain,
  };
}

/** The first retry of a refused save comes after this; each next one waits twice as long. */
const SAVE_RETRY_FIRST_MS = 500;
const SAVE_RETRY_MAX_MS = 30_000;

/** The text kept aside could not be written (not the read before it): the live store may win. */
class CopyRefused extends Error {}

type Save = { text: string; mark: number; onLanded?: () => void };

/**
 * Writes one whole snapshot at a time; while a write runs only the newest waiting text is
 * kept. A refused write is tried again on a timer with back-off until one lands, so the last
 * state always ends stored, also when no other change comes. `prepare` must succeed once
 * before the first write (the unreadable text is kept aside first); when only its copy was
 * refused and the live text then lands, saving wins over keeping (`prepared` tells which).
 * `landed` follows each write that lands, with the mark of the text written.
 */
export function createWriter(
  write: (text: string) => Promise<void>,
  prepare: (() => Promise<KeptAside>) | null,
  landed: (mark: number) => Promise<void> | void,
  prepared: (kept: KeptAside) => void = () => {},
) {
  let pending: Save | null = null;
  let ready = prepare === null;
  let running: Promise<void> | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let delay = 0;
  let stopped = false;
  let refused = false;

  const writeOne = async () => {
    const save = pending!;
    pending = null;
    try {
      await write(save.text);
    } catch (error) {
      pending ??= save; // A newer text waiting wins over the refused one.
      throw error;
    }
    refused = false;
    save.onLanded?.();
    await landed(save.mark);
  };

  const run = async () => {
    try {
      if (!ready) {
        try {
          const kept = await prepare!();
          ready = true;
          prepared(kept);
        } catch (error) {
          // The copy did not fit (a nearly full storage): the live store is saved instead,
          // but only if storage takes it; while it refuses everything, both wait.
          if (!(error instanceof CopyRefused) || pending === null) throw error;
          await writeOne();
          ready = true;
          prepared('not-kept');
        }
      }
      while (pending !== null && !stopped) await writeOne();
      delay = 0;
    } catch {
      refused = true;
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
  /** `mark` NaN: this text changes no record, and the mark of a text it replaces is kept. */
  const save = (text: string, mark = NaN, onLanded?: () => void) => {
    pending = { text, mark: Number.isNaN(mark) && pending ? pending.mark : mark, onLanded };
    kick();
  };
  const idle = async () => {
    await running;
  };
  /** Whether everything has landed: nothing waits to be written or tried again. */
  const settled = () => pending === null && running === null && retry === undefined;
  /** Whether the last write was refused and waits to be tried again. */
  const refusing = () => refused && !settled();
  const stop = () => {
    stopped = true;
    clearTimeout(retry);
    retry = undefined;
  };
  return { save, idle, settled, refusing, stop, prepare: kick };
}

export type Persistence = {
  dispose(): void;
  /** True while the latest change could not be saved yet (storage refuses writes). */
  refusing(): boolean;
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
const landedMarks = new WeakMap<RootStore, number>();
const writers = new WeakMap<RootStore, { refusing(): boolean; idle(): Promise<void> }>();
type Ringing = { id: string; timestamp: number; isAlarm: boolean };
const landedRecordsOf = new WeakMap<RootStore, readonly Ringing[]>();
/** Stores of which a save has landed since their restore. */
const landedSince = new WeakSet<RootStore>();
const ringing = ({ id, timestamp, isAlarm }: Ringing): Ringing => ({ id, timestamp, isAlarm });

/**
 * The records that a start could bring back: the store's and those of the last save that
 * landed (a removal whose save was refused comes back after a kill), or, after a start that
 * could not trust its text and before any save landed, those that start rebuilt. The iOS limit counts them
 * all, or a start could hold more rings than the system keeps.
 */
export function recordsAStartMayList(store: RootStore): Ringing[] {
  const now = store.sleep.alarms.map(({ id, timestamp, isAlarm }) => ({ id, timestamp, isAlarm }));
  const ids = new Set(now.map((r) => r.id));
  const landed = (landedRecordsOf.get(store) ?? []).filter((r) => !ids.has(r.id));
  return [...now, ...landed];
}
/** What became of the text that could not be read: kept aside, or not kept for the live store. */
export type KeptAside = 'kept' | 'not-kept' | 'none';
const keptResults = new WeakMap<RootStore, Promise<KeptAside>>();
const keptKnown = new WeakMap<RootStore, KeptAside>();

/** What is known now of the text kept aside; `pending` while its write waits for storage. */
export const keptAsideNow = (store: RootStore): KeptAside | 'pending' =>
  keptKnown.get(store) ?? (keptResults.has(store) ? 'pending' : 'none');

/**
 * The stamp up to which the last save that landed before this start held every record set;
 * -Infinity when none says so (nothing was ever saved, or by a version without the mark).
 */
export const landedMark = (store: RootStore): number => landedMarks.get(store) ?? -Infinity;

/** Whether the store's latest change is still waiting for storage to take it. */
export const savesRefused = (store: RootStore): boolean => writers.get(store)?.refusing() ?? false;

/**
 * Whether the store's latest change has landed, after waiting at most `withinMs` for the
 * write in progress; true where nothing saves the store (no restore ran).
 */
export async function latestSaved(store: RootStore, withinMs: number): Promise<boolean> {
  const writer = writers.get(store);
  if (!writer) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, withinMs)));
  await Promise.race([writer.idle(), limit]);
  clearTimeout(timer);
  return !writer.refusing();
}

/** Resolves once the text that could not be read has been kept aside, or given up for the live store. */
export const keptAside = (store: RootStore): Promise<KeptAside> =>
  keptResults.get(store) ?? Promise.resolve('none');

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

async function readStored(key = STORAGE_KEY): Promise<{ text: string | null } | null> {
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt += 1) {
    try {
      return { text: await storage.getItem(key) };
    } catch {
      // Tried again below.
    }
  }
  return null;
}

async function readMark(): Promise<number> {
  const read = await readStored(LANDED_KEY);
  const mark = read?.text == null ? NaN : Number(read.text);
  return Number.isFinite(mark) ? mark : -Infinity;
}

/** Whether the kept copy waits to be restored (a start before could not read at all). */
const copyAwaitsRestore = async (): Promise<boolean> =>
  (await storage.getItem(RESTORE_FROM_COPY_KEY)) !== null;

/**
 * The settings of the kept copy under what the start that could not read saved: a setting
 * that start changed from its initial value wins, the copy's the others. The records are
 * the saved ones: that start rebuilt them from the schedule and what ended since is gone.
 */
function withKeptSettings(current: ReturnType<typeof fitSnapshot>, copy: unknown) {
  const kept = fitSnapshot(copy);
  // The clock format is filled from the device by that start itself, not by the user.
  const filledByStart = (key: string, old: Plain) => key === 'is24Hours' && old[key] !== null;
  const merge = (now: Plain, old: Plain, initial: Plain) => {
    const out: Plain = { ...now };
    for (const key of Object.keys(initial)) {
      if (key === 'alarms') continue;
      const untouched = JSON.stringify(now[key]) === JSON.stringify(initial[key]);
      if (untouched || filledByStart(key, old)) out[key] = old[key];
    }
    return out;
  };
  return {
    theme: merge(current.theme, kept.theme, rootInitialState.theme),
    sleep: merge(current.sleep, kept.sleep, rootInitialState.sleep),
    schedule: merge(current.schedule, kept.schedule, rootInitialState.schedule as Plain),
  };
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

type RestoreState = {
  done: boolean;
  waiting: AfterRestore[];
  /** The work right after the restore (the rebuild of the records) has ended. */
  settled: boolean;
  settledWaiting: AfterRestore[];
};
const restored = new WeakMap<RootStore, RestoreState>();
const restoreState = (store: RootStore) => {
  let state = restored.get(store);
  if (!state)
    restored.set(store, (state = { done: false, waiting: [], settled: false, settledWaiting: [] }));
  return state;
};

const runQuietly = (fn: AfterRestore) => {
  try {
    void Promise.resolve(fn()).catch(() => {});
  } catch {
    // As a rejected promise.
  }
};

/**
 * Runs `fn` now if the store has been restored, else right after the restore ends, once
 * changes are saved again. A promise it returns holds the interface back (bounded).
 */
export function afterRestore(store: RootStore, fn: AfterRestore) {
  const state = restoreState(store);
  if (state.done) runQuietly(fn);
  else state.waiting.push(fn);
}

/**
 * Runs `fn` once the start has rebuilt the records it could (`recordsReady`), or else once
 * the work right after the restore has ended: a dismissal that started the app must find the
 * record that the start brings back, before its rings are scheduled again.
 */
export function afterRecordsReady(store: RootStore, fn: AfterRestore) {
  const state = restoreState(store);
  if (state.settled) runQuietly(fn);
  else state.settledWaiting.push(fn);
}

/** The start's records are complete: what waits for them runs now. */
export function recordsReady(store: RootStore) {
  const state = restoreState(store);
  if (!state.done) return;
  // A start that could not trust its text does not know what a kill would bring back; every
  // record it rebuilt may be in that text, so each keeps its place until a save lands.
  if (!state.settled && !recordsTrusted(store) && !landedSince.has(store))
    landedRecordsOf.set(store, store.sleep.alarms.map(ringing));
  state.settled = true;
  state.settledWaiting.splice(0).forEach((fn) => runQuietly(fn));
}

/** Applies another page's text; unreadable text or damaged alarms keep ours. */
function applyText(store: RootStore, text: string | null) {
  if (text === null) return;
  const value = parse(text);
  if (value === undefined) return;
  const { fitted, alarms } = fitReading(value);
  if (alarms === 'whole') applySnapshot(store, fitted);
}

type Reading = {
  outcome: RestoreOutcome;
  aside: string | null;
  /** The kept copy is the settings that a start before could not read, not yet restored. */
  copyPending: boolean;
  /** The settings were restored from that copy. */
  fromCopy?: boolean;
};

/** The kept copy's text when it waits to be restored, parsed. */
async function pendingCopy(copyPending: boolean): Promise<unknown> {
  if (!copyPending) return undefined;
  const copy = await readStored(UNREADABLE_KEY);
  return copy?.text == null ? undefined : parse(copy.text);
}

/** Reads and applies the saved text; what could not be read is returned to be kept aside. */
async function restoreFrom(store: RootStore): Promise<Reading> {
  const read = await readStored();
  // Unknown while storage refuses reads: then the copy is not restored from (the prepare
  // below asks again before it writes anything).
  const copyPending = await copyAwaitsRestore().catch(() => false);
  if (read === null) return { outcome: 'failed', aside: null, copyPending };
  const { text } = read;
  if (text === null) return { outcome: 'empty', aside: null, copyPending };
  const value = parse(text);
  const old = await pendingCopy(copyPending);
  const fromCopy = old !== undefined;
  if (value === undefined) {
    // The records come back from the schedule; the settings from the copy if it waits.
    if (fromCopy) applySnapshot(store, withKeptSettings(fitSnapshot({}), old));
    return { outcome: 'unreadable', aside: text, copyPending, fromCopy };
  }
  let alarms;
  try {
    const reading = fitReading(value);
    alarms = reading.alarms;
    applySnapshot(store, fromCopy ? withKeptSettings(reading.fitted, old) : reading.fitted);
  } catch {
    return { outcome: 'unreadable', aside: text, copyPending };
  }
  if (alarms === 'whole') return { outcome: 'restored', aside: null, copyPending, fromCopy };
  const outcome = alarms === 'damaged' ? 'damaged' : 'partial';
  return { outcome, aside: text, copyPending, fromCopy };
}

const copyAside = (text: string) =>
  storage.setItem(UNREADABLE_KEY, text).catch((error: unknown) => {
    throw new CopyRefused(String(error));
  });

/**
 * Before the first save over text that was not read: the text is kept under a key of its own
 * (the latest one). After a failed read it is read once more for that, and marked to be
 * restored at the next start that can read; while storage still refuses, nothing is written
 * over it. A copy that waits to be restored is never replaced.
 */
function keepAside({ outcome, aside }: Reading): (() => Promise<KeptAside>) | null {
  if (outcome === 'failed')
    return async () => {
      // Both read before anything is written; while storage refuses, this is tried again.
      const pending = await copyAwaitsRestore();
      const text = await storage.getItem(STORAGE_KEY);
      if (pending) return 'kept'; // The copy that waits holds the settings.
      if (text === null) return 'none';
      await copyAside(text);
      await storage.setItem(RESTORE_FROM_COPY_KEY, '1');
      return 'kept';
    };
  if (aside === null) return null;
  return async () => {
    if (!(await copyAwaitsRestore())) await copyAside(aside);
    return 'kept';
  };
}

async function settleWithin(work: Promise<unknown>[], ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  await Promise.race([Promise.allSettled(work), limit]);
  clearTimeout(timer);
}

/**
 * Restores the store from "root" (keeping what fits, initial state on unreadable text),
 * then saves every change. Unreadable text is never written over before it is kept aside,
 * unless the copy does not fit and the live store does; the copy stays until a later one
 * replaces it. Another
 * open page's save (web) is restored here too, so that neither page writes its older
 * snapshot over the other's.
 */
export async function restoreAndPersist(store: RootStore): Promise<Persistence> {
  const reading = await restoreFrom(store);
  const { outcome } = reading;
  const mark = await readMark();
  seenStamp(mark);
  outcomes.set(store, outcome);
  landedMarks.set(store, mark);
  // The writer comes first: what runs after the restore (a dismissal that launched the app)
  // must be saved like any other change.
  const prepare = keepAside(reading);
  let tellKept: (kept: KeptAside) => void = () => {};
  keptKnown.delete(store);
  if (!prepare) keptKnown.set(store, 'none');
  keptResults.set(
    store,
    prepare ? new Promise<KeptAside>((resolve) => (tellKept = resolve)) : Promise.resolve('none'),
  );
  // The copy was restored from: once the store holding its settings has landed, it is done.
  let restoredFromCopy = reading.fromCopy === true;
  const writer = createWriter(
    (text) => storage.setItem(STORAGE_KEY, text),
    prepare,
    async (landedAt) => {
      landedSince.add(store);
      // Written only with a text whose records changed: a settings change moves no mark.
      if (!Number.isNaN(landedAt))
        await storage.setItem(LANDED_KEY, String(landedAt)).catch(() => {});
      if (!restoredFromCopy) return;
      restoredFromCopy = false;
      await storage.removeItem(RESTORE_FROM_COPY_KEY).catch(() => {});
    },
    (kept) => {
      keptKnown.set(store, kept);
      tellKept(kept);
    },
  );
  writers.set(store, writer);
  const records = (snapshot: { sleep: { alarms: readonly Ringing[] } }) => snapshot.sleep.alarms;
  landedSince.delete(store);
  landedRecordsOf.set(store, recordsTrusted(store) ? records(getSnapshot(store)) : []);
  // The text is kept aside at once, so that the start can say whether it was.
  if (prepare) writer.prepare();
  let following = false;
  const recordIds = (snapshot: { sleep: { alarms: readonly { id: string }[] } }) =>
    snapshot.sleep.alarms.map((a) => a.id).join(' ');
  let savedIds = recordIds(getSnapshot(store));
  const stopSaving = onSnapshot(store, (snapshot) => {
    if (following) return;
    const ids = recordIds(snapshot);
    const changed = ids !== savedIds;
    savedIds = ids;
    const landedRecords = records(snapshot);
    writer.save(JSON.stringify(snapshot), changed ? heldUpTo(store) : NaN, () =>
      landedRecordsOf.set(store, landedRecords),
    );
  });
  const stopFollowing = storage.onExternalChange(STORAGE_KEY, (text) => {
    following = true;
    try {
      applyText(store, text);
    } catch {
      // Foreign text: keep ours; the next change writes it again.
    } finally {
      following = false;
      savedIds = recordIds(getSnapshot(store));
      landedSince.add(store);
      landedRecordsOf.set(store, records(getSnapshot(store)));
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
  // What could not be read is replaced (once kept aside), also when nothing else changes, and
  // so are settings restored from the kept copy.
  if (!recordsTrusted(store) || restoredFromCopy) {
    const snapshot = getSnapshot(store);
    writer.save(JSON.stringify(snapshot), heldUpTo(store), () =>
      landedRecordsOf.set(store, records(snapshot)),
    );
  }

  recordsReady(store);

  const dispose = () => {
    stopSaving();
    stopFollowing();
    writer.stop();
  };
  return { dispose, idle: writer.idle, settled: writer.settled, refusing: writer.refusing };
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
