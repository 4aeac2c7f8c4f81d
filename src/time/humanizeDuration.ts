import humanize from 'humanize-duration';

import { arabicUnit, joinArabic, type ArabicUnit } from './arabicDuration';

export type HumanizeOptions = humanize.Options & {
  /** The words follow a preposition ("in …", Arabic "بعد …"): Arabic then writes "ساعتين". */
  afterPreposition?: boolean;
};

// A number never breaks from its unit at the end of a line ("45 / Minuten").
const NBSP = '\u00a0';

// Arabic is worded here from the library's parts: it joins them with "و" and words one and two.
const ARABIC_PARTS = 'ar_parts';
const PART = '\u0001';
const UNIT = '\u0002';
const unitMark = (unit: string) => () => `${UNIT}${unit}`;
const arabicParts = humanize.humanizer({
  // A wording of its own that marks each unit, for the Arabic words below.
  language: ARABIC_PARTS as humanize.Options['language'],
  languages: {
    [ARABIC_PARTS]: {
      y: unitMark('y'),
      mo: unitMark('mo'),
      w: unitMark('w'),
      d: unitMark('d'),
      h: unitMark('h'),
      m: unitMark('m'),
      s: unitMark('s'),
      ms: unitMark('ms'),
    },
  },
});

function arabicWords(ms: number, options: humanize.Options, genitive: boolean): string {
  // The caller's rounding and units apply; the delimiter, blank and digits are Arabic's own.
  const { language: _language, delimiter: _delimiter, spacer: _spacer, ...rest } = options;
  const raw = arabicParts(ms, {
    ...rest,
    digitReplacements: undefined,
    conjunction: '',
    delimiter: PART,
    spacer: '',
    decimal: '.',
  });
  const parts = raw.split(PART).map((piece) => {
    const [countText, unit] = piece.split(UNIT);
    return arabicUnit(Number(countText), unit as ArabicUnit, genitive);
  });
  return joinArabic(parts);
}

// Asked for on every tick of the Alarms screen, once per card.
const supported = new Map<string, string>();

function supportedLanguage(language: string): string {
  let found = supported.get(language);
  if (found === undefined) {
    if (language.startsWith('zh')) found = language.includes('TW') ? 'zh_TW' : 'zh_CN';
    else
      found = (humanize.getSupportedLanguages() as string[]).includes(language) ? language : 'en';
    supported.set(language, found);
  }
  return found;
}

/** Duration wording that never fails for want of a language: unknown ones fall back to English. */
export function humanizeDuration(ms: number, options: HumanizeOptions = {}): string {
  const { language, afterPreposition = false, ...rest } = options;
  // An explicit undefined or "" would override the library's own default and make it throw.
  if (!language) return humanize(ms, rest);
  try {
    const supported = supportedLanguage(language);
    if (supported === 'ar') return arabicWords(ms, rest, afterPreposition);
    return humanize(ms, { spacer: NBSP, ...rest, language: supported });
  } catch {
    return humanize(ms, { spacer: NBSP, ...rest, language: 'en' });
  }
}
