import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

async function restart() {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds run without the update service.
    DevSettings.reload();
  }
}

export const layoutDirection: LayoutDirection = {
  async apply(_language, rtl) {
    I18nManager.allowRTL(rtl);
    if (I18nManager.isRTL === rtl) return false;
    I18nManager.forceRTL(rtl);
    // The chosen language is kept in storage already, so the restart starts in it.
    await restart();
    return true;
  },
};

export type { LayoutDirection };
