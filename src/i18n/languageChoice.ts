import { storage } from '../platform/storage';
import { supportedLngs } from './resources';

/** The language the user picked on the Language screen, kept apart from the store's snapshot. */
export const LANGUAGE_STORAGE_KEY = 'language';

// A language with a bundle, with at most well-formed subtags after it ("pt-BR", "zh-Hant-TW"):
// the whole tag is checked, since it goes into the page's markup as its language.
const TAG = /^([a-z]{2,3})(-[A-Za-z0-9]{1,8})*$/;

const isSupported = (code: string) => {
  const base = TAG.exec(code)?.[1];
  return base !== undefined && (supportedLngs as readonly string[]).includes(base);
};

/** The kept choice, or null when the user has not chosen (or the saved text is unusable). */
export async function readLanguageChoice(): Promise<string | null> {
  try {
    const code = await storage.getItem(LANGUAGE_STORAGE_KEY);
    return code && isSupported(code) ? code : null;
  } catch {
    return null;
  }
}

/** Keeps the choice for the next start; a failed write only costs that. */
export async function saveLanguageChoice(code: string): Promise<void> {
  try {
    await storage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // The language still changed for this run.
  }
}
