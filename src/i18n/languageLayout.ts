import { layoutDirection as platformLayout } from '../platform/layoutDirection';
import type { LayoutDirection } from '../platform/layoutDirection/types';
import { i18n, languageReady } from './i18n';
import { isolateIn, isRtlCode } from './direction';
import { currentLanguage } from './language';
import { useT } from './useT';

export function isRtlLanguage(code: string = currentLanguage()): boolean {
  return isRtlCode(code);
}

/** Whether the interface language is written right to left; redraws the caller when it changes. */
export function useIsRtl(): boolean {
  useT();
  return isRtlLanguage();
}

/** A piece set apart from the sentence around it in the interface language (see isolateIn). */
export function isolate(value: string): string {
  return isolateIn(currentLanguage(), value);
}

/**
 * Lays the interface out for the interface language now and after every change of it.
 * Returns the unsubscribe.
 */
export async function followLanguageLayout(
  layout: LayoutDirection = platformLayout,
): Promise<() => void> {
  // The kept choice is read asynchronously; deciding on the language before it would restart
  // a right-to-left app into left to right (and back, at every start).
  await languageReady();
  const apply = (language: string) => {
    layout.apply(language, isRtlLanguage(language)).catch(() => {
      // The layout stays as it is; the texts are still right.
    });
  };
  apply(currentLanguage());
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
