import { isAllowedUrl } from './isAllowedUrl';
import type { Linking } from './types';

/** Every call, in order; a refused address is recorded too, with `opened` false. */
export const linkingCalls: { op: 'openURL' | 'openAppSettings'; url?: string; opened?: boolean }[] =
  [];

export const openURL: Linking['openURL'] = async (url) => {
  const opened = isAllowedUrl(url);
  linkingCalls.push({ op: 'openURL', url, opened });
  return opened;
};

export const openAppSettings: Linking['openAppSettings'] = async () =>
  void linkingCalls.push({ op: 'openAppSettings' });

export const linking: Linking = { openURL, openAppSettings };
