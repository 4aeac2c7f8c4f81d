import type { Translate, TranslationKey } from '../i18n/useT';
import { tabSpecs } from './RootTabNavigator';

export const APP_NAME = 'Moravel';

/**
 * The browser tab's title: the app's name alone on the first tab, which is the app itself,
 * and the screen's name before it elsewhere.
 */
export function documentTitle(routeName: string | undefined, t: Translate<'common'>): string {
  if (routeName === 'Language') return `${t('language:title')} – ${APP_NAME}`;
  if (routeName === 'Schedule') return `${t('schedule:title')} – ${APP_NAME}`;
  const specs = tabSpecs() as Record<string, { label: TranslationKey } | undefined>;
  const spec = routeName && routeName !== 'Sleep' ? specs[routeName] : undefined;
  return spec ? `${t(spec.label)} – ${APP_NAME}` : APP_NAME;
}
