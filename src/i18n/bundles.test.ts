import { resources } from './allBundles';
import { supportedLngs } from './resources';

type Bundle = Record<string, Record<string, string>>;

const en = resources.en as Bundle;
const translated = supportedLngs.filter((l) => l !== 'en');

const PLURAL = /^cycles_(zero|one|two|few|many|other)$/;
// A variant for the hour the clock shows ("at_h1": es "a la", uk "об"), where the words before a
// time depend on it; English has none.
const HOUR = /^(.+)_h(\d{1,2})$/;
const HOUR_KEYS = [
  'common:at',
  'common:tomorrow_at',
  'alarms:tomorrow_at',
  'common:custom_time',
  'common:alarm_set',
  'sleep:notification_set',
];

const pluralForms: Record<string, string[]> = {
  ru: ['zero', 'one', 'two', 'few', 'many'],
  uk: ['zero', 'one', 'two', 'few', 'many'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  pl: ['zero', 'one', 'few', 'many', 'other'],
};

// Keys that a translated bundle leaves out on purpose (English is shown instead, or nothing).
const missing = (lng: string): string[] => [
  'settings:help_translate',
  'settings:help_translate_description',
  ...(lng === 'ru' || lng === 'uk' ? ['settings:advanced_settings_description'] : []),
];

// The Sleep screen headline is glued from these with nothing in between.
const wakeHeadline = (b: Bundle, end: string) =>
  b.sleep.when + b.sleep.to_wake + b.sleep.if_sleep + end;
const sleepHeadline = (b: Bundle) =>
  b.sleep.when + b.sleep.to_sleep + b.sleep.to_wake_up + b.common.custom_time;
const pieces = [
  ['sleep', 'when'],
  ['sleep', 'to_sleep'],
  ['sleep', 'to_wake_up'],
  ['sleep', 'to_wake'],
  ['sleep', 'if_sleep'],
  ['common', 'now'],
  ['common', 'custom_time'],
] as const;

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

/** Non-plural keys in order, with the plural group standing once as "cycles". */
const keyOutline = (b: Bundle, skip: string[] = []) =>
  Object.entries(b).map(([ns, table]) => [
    ns,
    Object.keys(table)
      .filter((k) => !skip.includes(`${ns}:${k}`) && !HOUR.test(k))
      .map((k) => (PLURAL.test(k) ? 'cycles' : k))
      .filter((k, i, all) => k !== 'cycles' || all.indexOf(k) === i),
  ]);

describe.each(translated)('%s bundle', (lng) => {
  const bundle = resources[lng] as Bundle;

  test('has the English namespaces and keys, in order, minus the known gaps', () => {
    expect(keyOutline(bundle)).toEqual(keyOutline(en, missing(lng)));
  });

  test('has exactly the plural forms of its language', () => {
    const forms = Object.keys(bundle.common)
      .filter((k) => PLURAL.test(k))
      .map((k) => k.replace('cycles_', ''));
    expect(forms.sort()).toEqual((pluralForms[lng] ?? ['zero', 'one', 'other']).sort());
  });

  test('carries the placeholders of the English entry and no other braces', () => {
    for (const [ns, table] of Object.entries(bundle)) {
      for (const [key, text] of Object.entries(table)) {
        const form = PLURAL.exec(key)?.[1];
        // Plural forms beyond zero and one answer to English "other"; hour variants to their key.
        const englishKey =
          form && !['zero', 'one'].includes(form) ? 'cycles_other' : (HOUR.exec(key)?.[1] ?? key);
        const found = placeholders(text);
        // Arabic writes the dual without the number ("دورتان").
        const expected =
          form === 'two' && found.length === 0 ? [] : placeholders(en[ns][englishKey]);
        expect({ key: `${ns}:${key}`, found }).toEqual({ key: `${ns}:${key}`, found: expected });
        expect(text.replace(/\{\{\w+\}\}/g, '')).not.toMatch(/[{}]/);
      }
    }
  });

  test('has hour variants only of the words before a time, for hours a clock shows', () => {
    for (const [ns, table] of Object.entries(bundle)) {
      for (const key of Object.keys(table)) {
        const hour = HOUR.exec(key);
        if (!hour) continue;
        expect(HOUR_KEYS).toContain(`${ns}:${hour[1]}`);
        expect(Number(hour[2])).toBeLessThanOrEqual(23);
      }
    }
  });

  test('keeps the blanks of the headline pieces and joins them into clean sentences', () => {
    for (const [ns, key] of pieces) {
      const text = bundle[ns][key];
      const english = en[ns][key];
      // A comma or question mark that ends the highlighted words stands first in the next piece.
      expect({ key, starts: /^[\s,?]/.test(text), ends: text.endsWith(' ') }).toEqual({
        key,
        starts: english.startsWith(' '),
        ends: english.endsWith(' '),
      });
    }
    for (const sentence of [
      wakeHeadline(bundle, bundle.common.now),
      wakeHeadline(bundle, bundle.common.custom_time),
      sleepHeadline(bundle),
    ]) {
      expect(sentence).not.toMatch(/\s{2}|^\s|\s$/);
    }
  });
});

test('no text outside the headline pieces has stray blanks, and none is empty', () => {
  const pieceKeys = pieces.map(([ns, key]) => `${ns}:${key}`);
  for (const lng of supportedLngs) {
    for (const [ns, table] of Object.entries(resources[lng] as Bundle)) {
      for (const [key, text] of Object.entries(table)) {
        if (pieceKeys.includes(`${ns}:${key}`)) continue;
        expect({ lng, key, text }).toEqual({ lng, key, text: text.trim() });
        expect(text).not.toBe('');
      }
    }
  }
});

// Lines that must not break, by each language's own rules; the mail subject is not laid out.
const typeset = (lng: (typeof supportedLngs)[number]) =>
  Object.entries(resources[lng] as Bundle).flatMap(([ns, table]) =>
    Object.entries(table)
      .filter(([key]) => `${ns}:${key}` !== 'settings:feedback_subject')
      .map(([key, text]) => ({ key: `${ns}:${key}`, text })),
  );

test.each([
  ['ru', /(^|[\s(«„])[вксуоиаяВКСУОИАЯ] /u],
  ['uk', /(^|[\s(«„])([вуоізйаяВУОІЗЙАЯ]|об) /u],
  ['pl', /(^|[\s(„])[oiwzauOIWZAU] /u],
] as const)('%s: no one-letter word ends a line (a no-break space follows it)', (lng, loose) => {
  expect(typeset(lng).filter(({ text }) => loose.test(text))).toEqual([]);
});

test('fr: a narrow no-break space before ; : ! ? and inside « »', () => {
  const loose = /[^\u202f][;:!?](\s|$)|«[^\u202f]|[^\u202f]»/u;
  // "8:00" and "{{count}}" are not punctuation after a word.
  expect(typeset('fr').filter(({ text }) => loose.test(text.replace(/\d:\d/g, '')))).toEqual([]);
});

test.each(supportedLngs.map((lng) => [lng]))('%s: a range of numbers does not break', (lng) => {
  expect(typeset(lng).filter(({ text }) => /\d–(?!\u2060)/u.test(text))).toEqual([]);
  // Nor one in words ("4 a 5 ciclos", "4 à 5 cycles").
  const worded = /\d[ \u00a0](a|à|o|ou|bis|đến|до|do)( \d|\u00a0\d[ ])/u;
  expect(typeset(lng).filter(({ text }) => worded.test(text))).toEqual([]);
});

test.each([
  ['vi', ['lời nhắc', 'chu kỳ', 'ngày mai', 'báo thức', 'thức dậy', 'đi ngủ', 'bây giờ']],
  ['ko', ['기상 시각', '취침 시각']],
] as const)('%s: the words of a phrase stay on one line', (lng, phrases) => {
  const broken = typeset(lng).filter(({ text }) =>
    phrases.some((phrase) => text.toLowerCase().includes(phrase)),
  );
  expect(broken).toEqual([]);
});
