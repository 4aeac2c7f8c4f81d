// The benchmark's reference: an app with the same libraries as Moravel (resolved from the same
// node_modules, so at the same versions) and a single text, built the default way. Every library
// is imported whole, as a plain app would.
import * as Inter400 from '@expo-google-fonts/inter/400Regular';
import * as Inter500 from '@expo-google-fonts/inter/500Medium';
import * as FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import * as BottomSheet from '@gorhom/bottom-sheet';
import * as ColorUtilities from '@material/material-color-utilities';
import * as AsyncStorage from '@react-native-async-storage/async-storage';
import * as BottomTabs from '@react-navigation/bottom-tabs';
import * as Navigation from '@react-navigation/native';
import * as NativeStack from '@react-navigation/native-stack';
import * as Color from 'color';
import * as Dayjs from 'dayjs';
import * as DayjsCalendar from 'dayjs/plugin/calendar';
import { registerRootComponent } from 'expo';
import * as ExpoAsset from 'expo-asset';
import * as ExpoConstants from 'expo-constants';
import * as ExpoFont from 'expo-font';
import * as ExpoStatusBar from 'expo-status-bar';
import * as HumanizeDuration from 'humanize-duration';
import * as I18next from 'i18next';
import 'intl-pluralrules';
import * as Iso6391 from 'iso-639-1';
import * as Mobx from 'mobx';
import * as MobxReactLite from 'mobx-react-lite';
import * as MobxStateTree from 'mobx-state-tree';
import * as ReactI18next from 'react-i18next';
import { Text, View } from 'react-native';
import * as GestureHandler from 'react-native-gesture-handler';
import * as Paper from 'react-native-paper';
import * as PaperDates from 'react-native-paper-dates';
import * as Reanimated from 'react-native-reanimated';
import * as SafeArea from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';

import { nativeLibraries } from './nativeLibraries';

// Held so that no bundler step can drop a library as unused.
export const libraries = [
  Inter400,
  Inter500,
  FontAwesome6,
  BottomSheet,
  ColorUtilities,
  AsyncStorage,
  BottomTabs,
  Navigation,
  NativeStack,
  Color,
  Dayjs,
  DayjsCalendar,
  ExpoAsset,
  ExpoConstants,
  ExpoFont,
  ExpoStatusBar,
  HumanizeDuration,
  I18next,
  Iso6391,
  Mobx,
  MobxReactLite,
  MobxStateTree,
  ReactI18next,
  GestureHandler,
  Paper,
  PaperDates,
  Reanimated,
  SafeArea,
  Screens,
  ...nativeLibraries,
];

/**
 * Draws one centred line and counts the held modules in it, so the array above is read at render
 * time as well as exported. With the 29 entries listed it shows "Hello (29 libraries)"; adding or
 * dropping an entry changes that text. intl-pluralrules is imported for its effect alone and so is
 * not in the count, and neither are expo and react-native, whose named imports are used directly.
 * The testID lets a test find the text once the app has drawn.
 */
function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-text">{`Hello (${libraries.length} libraries)`}</Text>
    </View>
  );
}

// Mounts Baseline as the root of the app. The imports above are all evaluated before this call, so
// the cost of loading every library falls before the first text appears.
registerRootComponent(Baseline);
