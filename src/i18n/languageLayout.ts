import { layoutDirection as platformLayout } from '../platform/layoutDirection';
import type { LayoutDirection } from '../platform/layoutDirection/types';
import { i18n } from './i18n';
import { isolateIn, isRtlCode } from './direction';
import { currentLanguage } from './language';

export function isRtlLanguage(code: string = currentLanguage()): boolean {
  return isRtlCode(code);
}

/** A piece set apart from the sentence around it in the interface language (see isolateIn). */
export function isolate(value: string): string {
  return isolateIn(currentLanguage(), value);
}

/**
 * Lays the interface out for the interface language now and after every change of it.
 * A language carried over a direction restart is put back first. Returns the unsubscribe.
 */
export async function followLanguageLayout(
  layout: LayoutDirection = platformLayout,
): Promise<() => void> {
  const carried = await layout.takeLanguageAfterRestart().catch(() => null);
  if (carried && carried !== currentLanguage()) await i18n.changeLanguage(carried);
  const apply = (language: string) => {
    layout.apply(language, isRtlLanguage(language)).catch(() => {
      // The layout stays as it is; the texts are still right.
    });
  };
  apply(currentLanguage());
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
