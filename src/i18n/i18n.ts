// Hermes has no Intl.PluralRules; the polyfill must be installed before i18next picks plural forms.
import 'intl-pluralrules';

import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLocales } from '../platform/device';
import { isolateIn } from './direction';
import { namespaces, resources, supportedLngs } from './resources';

const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => {
    try {
      return getLocales()[0]?.languageTag || 'en';
    } catch {
      return 'en';
    }
  },
  // The chosen language is not remembered across starts.
  cacheUserLanguage: () => {},
};

// The app-wide default instance, so that react-i18next and any direct i18next import agree.
const i18n = i18next;

i18n
  .use(deviceLanguageDetector)
  .use(initReactI18next)
  .init({
    resources,
    // Everything is in memory, so set-up finishes before the first screen renders.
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
  });

export { i18n };
export default i18n;
