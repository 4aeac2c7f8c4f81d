import { Linking } from 'react-native';

export const openURL = (url: string) => Linking.openURL(url);
/** The application's own page in the system settings. */
export const openAppSettings = () => Linking.openSettings();
