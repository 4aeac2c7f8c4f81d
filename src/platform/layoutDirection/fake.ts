import type { LayoutDirection } from './types';

/** Records what was applied; `rtl` is the layout in force. */
export function createFakeLayoutDirection(initial: { rtl?: boolean; carried?: string } = {}) {
  const applied: { language: string; rtl: boolean }[] = [];
  let rtl = initial.rtl ?? false;
  let carried: string | null = initial.carried ?? null;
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
    async takeLanguageAfterRestart() {
      const language = carried;
      carried = null;
      return language;
    },
  };
  return fake;
}
