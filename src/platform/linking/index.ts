/*
 * Hands permitted addresses to the system's opener; the settings call passes its promise through
 * unchanged.
 */
import { Linking as NativeLinking } from 'react-native';

import { isAllowedUrl } from './isAllowedUrl';
import type { Linking } from './types';

export const openURL: Linking['openURL'] = async (url) => {
  if (!isAllowedUrl(url)) return false;
  try {
    // Awaiting inside the try is what turns a rejection into false.
    await NativeLinking.openURL(url);
    return true;
  } catch {
    // No mail application or browser: nothing to show.
    return false;
  }
};

export const openAppSettings: Linking['openAppSettings'] = () => NativeLinking.openSettings();

export const linking: Linking = { openURL, openAppSettings };

export type { Linking };
