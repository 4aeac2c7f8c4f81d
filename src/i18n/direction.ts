/** Languages written right to left; of the bundles, only Arabic. */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** Whether a language code (with or without a region part) is written right to left. */
export function isRtlCode(code: string): boolean {
  return RTL_LANGUAGES.has(code.split('-')[0]);
}

// First strong isolate and pop directional isolate.
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A piece set apart from the sentence around it in a right-to-left language, so that Latin
 * pieces ("6:50 AM", Western digits) keep their own order there. Unchanged otherwise.
 */
export function isolateIn(code: string, value: string): string {
  return isRtlCode(code) ? `${FSI}${value}${PDI}` : value;
}
