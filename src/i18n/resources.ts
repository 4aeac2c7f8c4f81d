import ar from './locales/ar.json';
import de from './locales/de.json';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';
import ko from './locales/ko.json';
import pl from './locales/pl.json';
import pt from './locales/pt.json';
import ru from './locales/ru.json';
import uk from './locales/uk.json';
import vi from './locales/vi.json';

/** Every bundle, in the order the Language screen lists them. */
export const resources = { en, ru, ar, de, es, fr, ko, pl, pt, uk, vi };

export type LanguageCode = keyof typeof resources;

export const supportedLngs: LanguageCode[] = [
  'en',
  'ru',
  'ar',
  'de',
  'es',
  'fr',
  'ko',
  'pl',
  'pt',
  'uk',
  'vi',
];

export const namespaces = ['alarms', 'common', 'language', 'settings', 'sleep', 'theme'] as const;

export type Namespace = (typeof namespaces)[number];
