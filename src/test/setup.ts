/*
 * Loads the icon fonts once before the tests start, then puts the shared platform fakes back to
 * their starting state before each test, so that nothing one test recorded or set is seen by the
 * next.
 */
import 'react-native-gesture-handler/jestSetup';

import * as Font from 'expo-font';

import { alarmModuleCalls } from '../platform/alarmModule/fake';
import { alertFake } from '../platform/alert/fake';
import { analyticsFake } from '../platform/analytics/fake';
import { crashReporterFake } from '../platform/crashReporter/fake';
import { deviceFake } from '../platform/device/fake';
import { linkingCalls } from '../platform/linking/fake';
import { navigationBarCalls } from '../platform/navigationBar/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';
import { quickActionsFake } from '../platform/quickActions/fake';
import { ICON_FONTS } from '../ui/icon/Icon';

// Glyphs draw as empty placeholders until their font counts as loaded.
beforeAll(() => Font.loadAsync(ICON_FONTS));

beforeEach(() => {
  deviceFake.reset();
  notificationsFake.reset();
  analyticsFake.reset();
  crashReporterFake.reset();
  // Emptied in place because tests hold the imported array itself; a new array would leave them
  // reading the old one.
  navigationBarCalls.length = 0;
  linkingCalls.length = 0;
  alertFake.reset();
  alarmModuleCalls.length = 0;
  quickActionsFake.reset();
  setOSForTests(null);
});
