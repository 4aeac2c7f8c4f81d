import { i18n } from './i18n';
import { saveLanguageChoice } from './languageChoice';
import { supportedLngs, type LanguageCode } from './resources';

/** The interface language, possibly with a region part ("pt-BR"). */
export function currentLanguage(): string {
  return i18n.language || 'en';
}

/** The language without its region: "pt-BR" → "pt". */
export function baseLanguage(code: string = currentLanguage()): string {
  return code.split('-')[0];
}

export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
}

/** The user's choice: every text changes at once, and the choice is kept for the next start. */
export async function chooseLanguage(code: string): Promise<void> {
  // Kept first: on a phone a change of reading direction restarts the app at once.
  await saveLanguageChoice(code);
  await changeLanguage(code);
}

/** Languages with a bundle, in display order. */
export function availableLanguages(): LanguageCode[] {
  return [...supportedLngs];
}
