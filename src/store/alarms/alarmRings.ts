/** An alarm rings again at these offsets after its time until it is dismissed. */
const ALARM_RING_OFFSETS_MS = [0, 35_000, 65_000] as const;
/** A reminder notifies once, at its time. */
const REMINDER_RING_OFFSETS_MS = [0] as const;

/** A record is swept once its last ring is more than this far past. */
const ALARM_EXPIRY_MS = 60_000;

type Ringing = { timestamp: number; isAlarm: boolean };

const ringOffsets = (isAlarm: boolean): readonly number[] =>
  isAlarm ? ALARM_RING_OFFSETS_MS : REMINDER_RING_OFFSETS_MS;

/** The instants at which a record's notifications ring, in scheduling order. */
export const ringTimes = ({ timestamp, isAlarm }: Ringing): number[] =>
  ringOffsets(isAlarm).map((offset) => timestamp + offset);

const lastRingTime = (record: Ringing): number =>
  record.timestamp + Math.max(...ringOffsets(record.isAlarm));

/**
 * Counted from the last ring, so that the sweep never cancels a ring that is still due
 * (an alarm's third ring comes 65 s after its time).
 */
export const isExpired = (record: Ringing, now: number): boolean =>
  lastRingTime(record) < now - ALARM_EXPIRY_MS;

/** How many of the records' rings are still to come: what the system holds pending for them. */
export const pendingRingCount = (records: readonly Ringing[], now: number): number =>
  records.reduce((sum, r) => sum + ringTimes(r).filter((at) => at > now).length, 0);
