import type { RingTag, ScheduleTag, WeeklyTime } from './types';

/** The member of a notification's data that holds its tag. */
export const RING_TAG_KEY = 'moravelRing';

/** A tag read back from the system or from storage, or null when it is not one of ours. */
export function readRingTag(value: unknown): RingTag | null {
  const tag = value as Partial<RingTag> | null | undefined;
  if (typeof tag !== 'object' || tag === null) return null;
  const { recordId, timestamp, kind, ring, setAt } = tag;
  if (typeof recordId !== 'string' || recordId === '') return null;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  if (kind !== 'alarm' && kind !== 'reminder') return null;
  if (typeof ring !== 'number' || !Number.isInteger(ring) || ring < 0 || ring > 9) return null;
  // Older tags have no set time; a damaged one is dropped and the rest of the tag kept.
  const stamped = typeof setAt === 'number' && Number.isFinite(setAt);
  return stamped ? { recordId, timestamp, kind, ring, setAt } : { recordId, timestamp, kind, ring };
}

/** The member of a notification's data that holds a weekly schedule ring's tag. */
export const SCHEDULE_TAG_KEY = 'moravelSchedule';

const isInt = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

function readWeeklyTime(value: unknown): WeeklyTime | null {
  const at = value as Partial<WeeklyTime> | null | undefined;
  if (typeof at !== 'object' || at === null) return null;
  const { weekday, hour, minute, second } = at;
  if (!isInt(weekday, 1, 7) || !isInt(hour, 0, 23) || !isInt(minute, 0, 59)) return null;
  if (!isInt(second, 0, 59)) return null;
  return { weekday: weekday!, hour: hour!, minute: minute!, second: second! };
}

/** A schedule ring's tag read back, or null when it is not one of ours. */
export function readScheduleTag(value: unknown): ScheduleTag | null {
  const tag = value as Partial<ScheduleTag> | null | undefined;
  if (typeof tag !== 'object' || tag === null || tag.kind !== 'schedule') return null;
  const { ring, index, day, plan } = tag;
  if (ring !== 'reminder' && ring !== 'alarm') return null;
  if (!isInt(index, 0, 9) || !isInt(day, 1, 7)) return null;
  const at = readWeeklyTime(tag.at);
  if (!at || typeof plan !== 'object' || plan === null || Array.isArray(plan)) return null;
  return { kind: 'schedule', ring, index: index!, day: day!, at, plan };
}
