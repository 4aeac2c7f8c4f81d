import en from './locales/en.json';
import type { Bundle, LanguageCode } from './resources';

export type { Bundle };

// English is the fallback of every text, so it comes with the script; each other language is a
// chunk of its own, fetched when it is first chosen or detected.
const later: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: Bundle }>> = {
  ru: () => import('./locales/ru.json'),
  ar: () => import('./locales/ar.json'),
  de: () => import('./locales/de.json'),
  es: () => import('./locales/es.json'),
  fr: () => import('./locales/fr.json'),
  ko: () => import('./locales/ko.json'),
  pl: () => import('./locales/pl.json'),
  pt: () => import('./locales/pt.json'),
  uk: () => import('./locales/uk.json'),
  vi: () => import('./locales/vi.json'),
};

export const startBundles: Partial<Record<LanguageCode, Bundle>> = { en };

/** A language's bundle, or none for a code without one ("pt-BR" has none; "pt" has). */
export async function loadBundle(code: string): Promise<Bundle | undefined> {
  if (code === 'en') return en;
  const fetch = (later as Record<string, (() => Promise<{ default: Bundle }>) | undefined>)[code];
  return fetch ? (await fetch()).default : undefined;
}
