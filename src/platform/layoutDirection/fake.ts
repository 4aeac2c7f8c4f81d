/*
 * Stands in for the native layout switch: apply logs the request, then compares the wanted
 * direction with the current one before updating it, so repeating a direction resolves false.
 */
import type { LayoutDirection } from './types';

/** Records what was applied; `rtl` is the layout in force. */
export function createFakeLayoutDirection(initial: { rtl?: boolean } = {}) {
  const applied: { language: string; rtl: boolean }[] = [];
  let rtl = initial.rtl ?? false;
  const fake: LayoutDirection & { applied: typeof applied; readonly rtl: boolean } = {
    applied,
    get rtl() {
      return rtl;
    },
    async apply(language, wanted) {
      applied.push({ language, rtl: wanted });
      const restart = wanted !== rtl;
      rtl = wanted;
      return restart;
    },
  };
  return fake;
}
