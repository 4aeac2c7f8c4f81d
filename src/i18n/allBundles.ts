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
import type { Bundle, LanguageCode } from './resources';

/** Every bundle, as the phones carry them (the web build fetches all but English on demand). */
export const resources: Record<LanguageCode, Bundle> = {
  en,
  ru,
  ar,
  de,
  es,
  fr,
  ko,
  pl,
  pt,
  uk,
  vi,
};
