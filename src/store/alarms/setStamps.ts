/**
 * When records were set, on a clock that never runs back (a phone's clock can be set back):
 * each new record's rings carry its stamp, and each save carries the stamp up to which it
 * holds every record set. A start can then tell a ring whose record was set after the last
 * save that landed (its record is rebuilt) from one whose record was removed (it is cancelled).
 */
let last = -Infinity;

/** A fresh stamp, later than every one handed out or seen before. */
export function nextStamp(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}

/** Stamps read back (a save's mark, a ring's tag) keep the clock ahead of them. */
export function seenStamp(stamp: number) {
  if (Number.isFinite(stamp)) last = Math.max(last, stamp);
}

/** Stamps of the runs that are scheduling a record not yet added to the store. */
const inFlight = new WeakMap<object, Set<number>>();

/** A run that sets a record takes its stamp here and ends it once the record is added or given up. */
export function beginSet(owner: object): { stamp: number; end(): void } {
  const stamp = nextStamp();
  let set = inFlight.get(owner);
  if (!set) inFlight.set(owner, (set = new Set()));
  set.add(stamp);
  return { stamp, end: () => void set.delete(stamp) };
}

/**
 * The stamp up to which the store's current state holds every record set: now, or the stamp
 * of the oldest run still scheduling, whose record is not in it yet.
 */
export function heldUpTo(owner: object): number {
  const running = inFlight.get(owner);
  const oldest = running && running.size > 0 ? Math.min(...running) : Infinity;
  return Math.min(Math.max(Date.now(), last + 1), oldest);
}
