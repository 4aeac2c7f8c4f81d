import 'react-native-gesture-handler/jestSetup';

import { alarmModuleCalls } from '../platform/alarmModule/fake';
import { alertFake } from '../platform/alert/fake';
import { analyticsFake } from '../platform/analytics/fake';
import { crashReporterFake } from '../platform/crashReporter/fake';
import { deviceFake } from '../platform/device/fake';
import { linkingCalls } from '../platform/linking/fake';
import { navigationBarCalls } from '../platform/navigationBar/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests } from '../platform/os';

beforeEach(() => {
  deviceFake.reset();
  notificationsFake.reset();
  analyticsFake.reset();
  crashReporterFake.reset();
  navigationBarCalls.length = 0;
  linkingCalls.length = 0;
  alertFake.reset();
  alarmModuleCalls.length = 0;
  setOSForTests(null);
});
