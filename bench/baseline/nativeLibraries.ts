// The libraries the app reaches only on a phone (its browser adapters leave them out), imported
// whole as well, so that the Android export compares the same set of libraries.
import * as Firebase from '@react-native-firebase/app';
import * as Analytics from '@react-native-firebase/analytics';
import * as Perf from '@react-native-firebase/perf';
import * as Sentry from '@sentry/react-native';
import * as ExpoApplication from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';
import * as ExpoIntentLauncher from 'expo-intent-launcher';
import * as ExpoLocalization from 'expo-localization';
import * as ExpoNavigationBar from 'expo-navigation-bar';
import * as ExpoNotifications from 'expo-notifications';
import * as ExpoQuickActions from 'expo-quick-actions';
import * as ExpoUpdates from 'expo-updates';

export const nativeLibraries: unknown[] = [
  Firebase,
  Analytics,
  Perf,
  Sentry,
  ExpoApplication,
  ExpoCrypto,
  ExpoIntentLauncher,
  ExpoLocalization,
  ExpoNavigationBar,
  ExpoNotifications,
  ExpoQuickActions,
  ExpoUpdates,
];
