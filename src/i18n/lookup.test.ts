// Hermes ships without Intl.PluralRules: remove it so the set-up has to install the polyfill itself.
// @ts-expect-error the property is not optional in the lib types
delete Intl.PluralRules;

/**
 * These are require calls because imports would be hoisted above the delete, and the polyfill
 * would then find the native Intl.PluralRules and leave it in place.
 */
const { i18n } = require('./i18n') as typeof import('./i18n');
const { changeLanguage, currentLanguage } = require('./language') as typeof import('./language');
const { resources } = require('./allBundles') as typeof import('./allBundles');
const { translate } = require('./useT') as typeof import('./useT');
const { isolateIn } = require('./direction') as typeof import('./direction');

/**
 * Looser than the bundles' own JSON types, so a row can reach a text by plain strings for its
 * namespace and key.
 */
type Bundle = Record<string, Record<string, string>>;
type LanguageCode = import('./resources').LanguageCode;
// Right-to-left bundles set the count apart from the words around it.
const text = (lng: LanguageCode, ns: string, key: string, count?: number) =>
  (resources[lng] as Bundle)[ns][key].replace('{{count}}', isolateIn(lng, String(count)));

// Nothing in these tests awaits languageReady, so this also checks that start-up is over by the
// time the first test runs.
test('the plural rules come from the polyfill', () => {
  expect((Intl.PluralRules as unknown as { polyfill?: boolean }).polyfill).toBe(true);
  expect(i18n.isInitialized).toBe(true);
});

describe('looking up a text', () => {
  // Columns: name, language, namespace, key, count, expected text. A key found nowhere comes back
  // without its namespace: "errors:generic" splits at the colon, no bundle answers, and "generic"
  // is left.
  test.each([
    // namespace of the screen first, then common
    ['sleep: cancel comes from common', 'en', 'sleep', 'cancel', undefined, 'Cancel'],
    [
      'sleep: tomorrow_at comes from common',
      'en',
      'sleep',
      'tomorrow_at',
      undefined,
      'tomorrow at',
    ],
    ['alarms: own tomorrow_at wins', 'en', 'alarms', 'tomorrow_at', undefined, 'Tomorrow at'],
    ['a namespace in the key wins', 'en', 'common', 'sleep:title', undefined, 'Sleep'],
    // English plural forms
    ['en 0', 'en', 'common', 'cycles', 0, 'Nap'],
    ['en 1', 'en', 'common', 'cycles', 1, '1\u00a0cycle'],
    ['en 2', 'en', 'common', 'cycles', 2, '2\u00a0cycles'],
    ['en 14', 'en', 'common', 'cycles', 14, '14\u00a0cycles'],
    // languages and regions
    ['pt-BR is served by pt', 'pt-BR', 'sleep', 'title', undefined, text('pt', 'sleep', 'title')],
    ['ja is served by en', 'ja', 'common', 'cancel', undefined, 'Cancel'],
    ['de lacks help_translate', 'de', 'settings', 'help_translate', undefined, 'Help translate'],
    [
      'de lacks help_translate_description',
      'de',
      'settings',
      'help_translate_description',
      undefined,
      'Correct translations of Moravel',
    ],
    // keys no bundle holds
    ['errors:generic', 'de', 'common', 'errors:generic', undefined, 'generic'],
    ['retry', 'en', 'common', 'retry', undefined, 'retry'],
  ] as const)('%s', async (_name, lng, ns, key, count, expected) => {
    // The language is shared by the whole run and translate reads it at call time, so each row
    // sets its own and waits for it before looking up.
    await changeLanguage(lng);
    expect(translate(ns, key as never, count === undefined ? undefined : { count })).toBe(expected);
  });
});

// Texts of two forms can coincide ("1 cycle"), so the chosen entry is checked as well.
test.each([
  ['en', 0, 'zero'],
  ['de', 0, 'zero'],
  ['ru', 0, 'zero'],
  ['ru', 1, 'one'],
  ['ru', 2, 'few'],
  ['ru', 5, 'many'],
  ['ru', 11, 'many'],
  ['uk', 4, 'few'],
  ['uk', 14, 'many'],
  ['ar', 1, 'one'],
  ['ar', 2, 'two'],
  ['ar', 3, 'few'],
  ['ar', 11, 'many'],
  ['pl', 2, 'few'],
  ['pl', 5, 'many'],
  ['ko', 1, 'other'],
  ['vi', 1, 'other'],
  ['pt-BR', 3, 'other'],
] as const)('%s: %i cycles take the %s form', async (lng, count, form) => {
  // Count 0 takes a "zero" entry where the bundle has one, even in English, whose plural rules
  // have no such category. Otherwise the language's rules decide: Russian 2 is "few", but 11 is
  // "many" although it ends in 1.
  await changeLanguage(lng);
  // The bundles have no "pt-BR" entry, so the expected text is read from "pt", where the lookup
  // ends up too.
  const bundle = (lng === 'pt-BR' ? 'pt' : lng) as keyof typeof resources;
  // With returnDetails, t gives an object instead of a string; its exactUsedKey includes the
  // plural suffix, as "cycles_few" for Russian 2.
  const details = i18n.t('cycles', { count, returnDetails: true });
  expect(details.exactUsedKey).toBe(`cycles_${form}`);
  expect(translate('common', 'cycles', { count })).toBe(
    text(bundle, 'common', `cycles_${form}`, count),
  );
});

describe('filling placeholders', () => {
  // The plural table above leaves the language at "pt-BR", while the texts expected below are
  // English.
  beforeAll(() => changeLanguage('en'));

  // The markup characters in the first row show that the custom escape function replaces i18next's
  // HTML escaping. An update label brings its own leading space: " v4" after build 32 gives "(32
  // v4)".
  test.each([
    [
      'values go in unescaped',
      'common',
      'alarm_set',
      { time: '<6:50 & "AM">' },
      'Alarm set! We will wake you up at <6:50 & "AM">',
    ],
    [
      'an empty update label closes the version line',
      'settings',
      'prod_info',
      { version: '2.1.2', buildNumber: 32, updateLabel: '' },
      '2.1.2 (32)',
    ],
    [
      'feedback subject',
      'settings',
      'feedback_subject',
      { version: '2.1.2', buildNumber: 32, updateLabel: ' v4' },
      'Moravel Feedback 2.1.2 (32 v4)',
    ],
  ] as const)('%s', (_name, ns, key, values, expected) => {
    // Across the rows the namespace is a union, so no single key type fits; the cast drops the key
    // check, and a mistyped key shows only as a failed expectation.
    expect(translate(ns, key as never, values)).toBe(expected);
  });
});

test('a device language with a region keeps it as the interface language', async () => {
  // Texts come from "pt", yet the region must survive in the language itself; baseLanguage is what
  // strips it.
  await changeLanguage('pt-BR');
  expect(currentLanguage()).toBe('pt-BR');
});
// Every plural form of every language, written out: a form swapped or mistyped in a bundle fails
// here. Right-to-left counts come isolated from the words around them.
const I = (n: number) => `\u2068${n}\u2069`;
/**
 * The no-break space keeps a count and its noun on one line; spelled as a constant, it can't be
 * mistaken for a plain space in the rows.
 */
const NB = '\u00a0';
// Counts sit on both sides of the points where a form changes: Arabic 10 and 11, Polish 2, 5 and
// 12. Arabic 1 and 2 are words without a digit, so nothing is isolated there.
test.each([
  ['en', 0, 'Nap'],
  ['en', 1, `1${NB}cycle`],
  ['en', 2, `2${NB}cycles`],
  ['de', 0, 'Nickerchen'],
  ['de', 1, `1${NB}Zyklus`],
  ['de', 5, `5${NB}Zyklen`],
  ['es', 1, `1${NB}ciclo`],
  ['es', 3, `3${NB}ciclos`],
  ['fr', 1, `1${NB}cycle`],
  ['fr', 2, `2${NB}cycles`],
  ['pt-BR', 1, `1${NB}ciclo`],
  ['pt-BR', 3, `3${NB}ciclos`],
  ['ko', 1, '1사이클'],
  ['ko', 7, '7사이클'],
  ['vi', 1, `1${NB}chu${NB}kỳ`],
  ['vi', 6, `6${NB}chu${NB}kỳ`],
  ['ru', 0, 'Короткий сон'],
  ['ru', 1, `1${NB}цикл`],
  ['ru', 2, `2${NB}цикла`],
  ['ru', 4, `4${NB}цикла`],
  ['ru', 5, `5${NB}циклов`],
  ['ru', 11, `11${NB}циклов`],
  ['ru', 14, `14${NB}циклов`],
  ['uk', 1, `1${NB}цикл`],
  ['uk', 3, `3${NB}цикли`],
  ['uk', 5, `5${NB}циклів`],
  ['uk', 12, `12${NB}циклів`],
  ['pl', 1, `1${NB}cykl`],
  ['pl', 2, `2${NB}cykle`],
  ['pl', 5, `5${NB}cykli`],
  ['pl', 12, `12${NB}cykli`],
  ['ar', 0, 'قيلولة'],
  ['ar', 1, 'دورة واحدة'],
  ['ar', 2, 'دورتان'],
  ['ar', 3, `${I(3)}${NB}دورات`],
  ['ar', 10, `${I(10)}${NB}دورات`],
  ['ar', 11, `${I(11)}${NB}دورة`],
  ['ar', 14, `${I(14)}${NB}دورة`],
] as const)('%s: %i cycles read "%s"', async (lng, count, expected) => {
  await changeLanguage(lng);
  expect(translate('common', 'cycles', { count })).toBe(expected);
});
