import { Platform } from 'react-native';

export type OSName = 'android' | 'ios' | 'web';

let override: OSName | null = null;

/** The platform the product branches on (alarm path, tab label, keyboard offsets). */
function getOS(): OSName {
  if (override) return override;
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export const isAndroid = () => getOS() === 'android';
export const isIOS = () => getOS() === 'ios';
export const isWeb = () => getOS() === 'web';

/** Tests switch the branch without touching react-native's Platform. */
export function setOSForTests(os: OSName | null) {
  override = os;
}
