import type { Translate, TranslationKey } from '../i18n/useT';
import { tabEntries } from './RootTabNavigator';

const APP_NAME = 'Moravel';

/**
 * The browser tab's title: the app's name alone on the first tab, which is the app itself,
 * and the screen's name before it elsewhere.
 */
export function documentTitle(routeName: string | undefined, t: Translate<'common'>): string {
  if (routeName === 'Language') return `${t('language:title')} – ${APP_NAME}`;
  const entries = tabEntries() as Record<string, { label: TranslationKey } | undefined>;
  const entry = routeName && routeName !== 'Sleep' ? entries[routeName] : undefined;
  return entry ? `${t(entry.label)} – ${APP_NAME}` : APP_NAME;
}
