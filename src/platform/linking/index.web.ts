import { isAllowedUrl } from './isAllowedUrl';
import type { Linking } from './types';

export const openURL: Linking['openURL'] = async (url) => {
  if (!isAllowedUrl(url) || typeof window === 'undefined') return false;
  try {
    if (/^mailto:/i.test(url)) {
      // The mail application takes over; the page stays where it is, with no empty tab.
      window.location.assign(url);
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch {
    return false;
  }
};

// A browser has no settings page for a site that a page could open.
export const openAppSettings: Linking['openAppSettings'] = async () => {};

export const linking: Linking = { openURL, openAppSettings };

export type { Linking };
