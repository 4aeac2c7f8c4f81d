import { createContext, useContext, useSyncExternalStore } from 'react';

export const TICK_MS = 1000;

/**
 * The Alarms screen's once-a-second tick, kept outside React state so that a tick redraws
 * only the parts that subscribe to it (the time-left lines), not the screen and its cards.
 */
export interface TickClock {
  subscribe(listener: () => void): () => void;
  /** Called only on the ticks that start a new local day. */
  subscribeDay(listener: () => void): () => void;
  /** The instant of the last tick (of creation before the first). */
  getNow(): number;
  /** The local day (its midnight in ms) as of the last tick; changes once a day. */
  getDay(): number;
  advance(): void;
}

const midnight = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);

export function createTickClock(): TickClock {
  let now = Date.now();
  let day = midnight(now);
  const listeners = new Set<() => void>();
  const dayListeners = new Set<() => void>();
  const join = (set: Set<() => void>) => (listener: () => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    subscribe: join(listeners),
    subscribeDay: join(dayListeners),
    getNow: () => now,
    getDay: () => day,
    advance() {
      now = Date.now();
      const today = midnight(now);
      const newDay = today !== day;
      day = today;
      listeners.forEach((l) => l());
      if (newDay) dayListeners.forEach((l) => l());
    },
  };
}

// Outside an Alarms screen (a card drawn on its own) nothing ticks.
const stillClock = createTickClock();

export const TickClockContext = createContext<TickClock>(stillClock);

/**
 * A value worked out from the present instant on every tick; the caller is redrawn only when
 * the value changes (compared with Object.is, so return text or numbers, not new objects).
 */
export function useTickValue<T>(select: (now: number) => T): T {
  const clock = useContext(TickClockContext);
  const read = () => select(clock.getNow());
  return useSyncExternalStore(clock.subscribe, read, read);
}

/** Redraws the caller when the local day changes. */
export function useTickDay(): number {
  const clock = useContext(TickClockContext);
  return useSyncExternalStore(clock.subscribeDay, clock.getDay, clock.getDay);
}
