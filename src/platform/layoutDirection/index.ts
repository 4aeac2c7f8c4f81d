import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import { storage } from '../storage';
import type { LayoutDirection } from './types';

export const LANGUAGE_AFTER_RESTART_KEY = 'languageAfterRestart';

async function restart() {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds run without the update service.
    DevSettings.reload();
  }
}

export const layoutDirection: LayoutDirection = {
  async apply(language, rtl) {
    I18nManager.allowRTL(rtl);
    if (I18nManager.isRTL === rtl) return false;
    I18nManager.forceRTL(rtl);
    await storage.setItem(LANGUAGE_AFTER_RESTART_KEY, language);
    await restart();
    return true;
  },
  async takeLanguageAfterRestart() {
    const language = await storage.getItem(LANGUAGE_AFTER_RESTART_KEY);
    if (language !== null) await storage.removeItem(LANGUAGE_AFTER_RESTART_KEY);
    return language;
  },
};

export type { LayoutDirection };
