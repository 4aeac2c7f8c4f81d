import humanize from 'humanize-duration';

import { arabicUnit, joinArabic, type ArabicUnit } from './arabicDuration';

export type HumanizeOptions = humanize.Options & {
  /** The words follow a preposition ("in …", Arabic "بعد …"): Arabic then writes "ساعتين". */
  afterPreposition?: boolean;
};

// A number never breaks from its unit at the end of a line ("45 / Minuten").
const NBSP = '\u00a0';

/**
 * Where a language writes durations otherwise than the library: Korean attaches the unit
 * ("7시간 45분"); Spanish, Portuguese and French join the last two parts with "and" ("7 horas y
 * 45 minutos", the "y" kept with what follows), and any parts before them with commas.
 */
const WRITTEN: Partial<Record<string, { spacer?: string; conjunction?: string }>> = {
  ko: { spacer: '' },
  es: { conjunction: ` y${NBSP}` },
  pt: { conjunction: ` e${NBSP}` },
  fr: { conjunction: ` et${NBSP}` },
};

function written(language: string, options: humanize.Options): humanize.Options {
  const own = WRITTEN[language];
  const result: humanize.Options = { spacer: own?.spacer ?? NBSP, ...options, language };
  if (own?.conjunction) {
    Object.assign(result, { conjunction: own.conjunction, serialComma: false, delimiter: ', ' });
  }
  return result;
}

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
    return humanize(ms, written(supported, rest));
  } catch {
    return humanize(ms, written('en', rest));
  }
}
