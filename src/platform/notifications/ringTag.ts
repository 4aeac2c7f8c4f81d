import type { RingTag } from './types';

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
