// Plural rules must be in place before i18next picks plural forms.
import './pluralRules';

import i18next, { type BackendModule, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLocales } from '../platform/device';
import { isolateIn } from './direction';
import { readLanguageChoice } from './languageChoice';
import { loadBundle, startBundles } from './bundles';
import { namespaces, supportedLngs } from './resources';

function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

/**
 * The language chosen on the Language screen, else the device's. The read is asked for at load,
 * before the store's own restore, and storage answers in order, so the first screen (drawn only
 * after that restore) already has it.
 */
const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  detect: async () => (await readLanguageChoice()) ?? deviceLanguage(),
  // Only an explicit choice is kept (see chooseLanguage), so the device language stays followed.
  cacheUserLanguage: () => {},
};

/** Bundles not in memory from the start (other languages, on the web) are fetched on demand. */
const bundleBackend: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language, namespace, callback) => {
    loadBundle(language).then(
      (bundle) => callback(null, bundle?.[namespace] ?? {}),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

// The app-wide default instance, so that react-i18next and any direct i18next import agree.
const i18n = i18next;

let ready: Promise<void> = Promise.resolve();
let ended = false;

// A statement, not an unused export's initialiser: the web export's tree shaking drops those.
ready = i18n
  .use(languageDetector)
  .use(bundleBackend)
  .use(initReactI18next)
  .init({
    resources: startBundles,
    // The bundles not given here come through the backend.
    partialBundledLanguages: true,
    initAsync: false,
    fallbackLng: 'en',
    supportedLngs,
    // "pt-BR" counts as supported and is looked up as pt-BR, then pt, then en.
    nonExplicitSupportedLngs: true,
    load: 'all',
    ns: [...namespaces],
    defaultNS: 'common',
    fallbackNS: 'common',
    // Keys are flat; an explicit separator also makes "errors:generic" always split off its namespace.
    keySeparator: false,
    nsSeparator: ':',
    // Values are never HTML-escaped; in a right-to-left language each one is set apart instead.
    interpolation: {
      escapeValue: true,
      escape: (value: unknown) => isolateIn(i18next.language || 'en', String(value)),
    },
    returnNull: false,
    react: { useSuspense: false },
  })
  .then(
    () => {},
    () => {},
  )
  .finally(() => {
    ended = true;
  });

/** Settles once the start-up language is in force, with its bundle. */
export const languageReady = (): Promise<void> => ready;

/** Whether the start-up language is in force already. */
export const languageIsReady = (): boolean => ended;

export { i18n };
export default i18n;
