/*
 * Checks how the real alarm module reaches the clock app: single alarms through the intent
 * launcher, repeating ones through the app's native module. Both Expo packages are mocked, so each
 * test decides whether the launcher answers, rejects or throws and whether the native module
 * exists. Every failure has to reach the caller as a rejected promise.
 */
import type { AlarmModuleService } from './types';

/**
 * Jest lifts jest.mock calls above this line and lets their factories use outer variables only if
 * the name starts with "mock".
 */
const mockStart = jest.fn();
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: mockStart }));
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

// The global test set-up swaps this module for the fake; here the real one is under test.
const { AlarmModule } = jest.requireActual<{ AlarmModule: AlarmModuleService }>('./index');

beforeEach(() => mockStart.mockReset());

test.each([
  [6, 50, false],
  [23, 0, true],
])('setAlarm(%i, %i, %s) asks the system clock through SET_ALARM', (hours, minutes, skipUi) => {
  mockStart.mockResolvedValue({ resultCode: -1 });

  // Not awaited: the launcher has to be called before setAlarm first yields, or the check below
  // would come too early.
  void AlarmModule.setAlarm(hours, minutes, skipUi);

  expect(mockStart).toHaveBeenCalledWith('android.intent.action.SET_ALARM', {
    extra: {
      'android.intent.extra.alarm.HOUR': hours,
      'android.intent.extra.alarm.MINUTES': minutes,
      'android.intent.extra.alarm.SKIP_UI': skipUi,
    },
  });
});

test.each([
  ['rejects', () => mockStart.mockRejectedValueOnce(new Error('No Activity found'))],
  [
    'throws',
    () =>
      mockStart.mockImplementationOnce(() => {
        throw new Error('launcher unavailable');
      }),
  ],
])('a launcher that %s (no clock app) rejects the call, for the caller to tell', async (_, arm) => {
  // Armed inside the test, since the reset in beforeEach would wipe anything set earlier.
  arm();
  await expect(AlarmModule.setAlarm(6, 50, false)).rejects.toThrow();
});

describe('repeating alarms through the app module', () => {
  const mockClock = {
    setRepeatingAlarm: jest.fn(async () => {}),
    showAlarms: jest.fn(async () => {}),
  };
  const mockRequire = jest.requireMock<{ requireOptionalNativeModule: jest.Mock }>('expo');

  // The lookup is set anew because the last test makes it return null for good; the clock's
  // functions are only cleared, which keeps their async bodies.
  beforeEach(() => {
    mockClock.setRepeatingAlarm.mockClear();
    mockRequire.requireOptionalNativeModule.mockReset();
    mockRequire.requireOptionalNativeModule.mockImplementation((name: string) =>
      name === 'MoravelClockAlarms' ? mockClock : null,
    );
  });

  // The app counts Monday as 1 to Sunday as 7, Calendar Sunday as 1 to Saturday as 7. So 7, 3, 1
  // become 1, 4, 2 and are expected sorted, as 1, 2, 4.
  test.each([
    [
      [1, 2, 3, 4, 5],
      [2, 3, 4, 5, 6],
    ],
    [
      [6, 7],
      [1, 7],
    ],
    [
      [7, 3, 1],
      [1, 2, 4],
    ],
  ])(
    'days %j go to the clock app as Calendar days %j, integers in a list',
    async (days, calendar) => {
      await AlarmModule.setRepeatingAlarm(7, 0, days, true, 'Sleep schedule');
      expect(mockClock.setRepeatingAlarm).toHaveBeenCalledWith(
        7,
        0,
        calendar,
        true,
        'Sleep schedule',
      );
      // Not through the launcher, which hands a list over as doubles.
      expect(mockStart).not.toHaveBeenCalled();
    },
  );

  test('a build without the module rejects, for the caller to tell', async () => {
    mockRequire.requireOptionalNativeModule.mockReturnValue(null);
    await expect(AlarmModule.setRepeatingAlarm(7, 0, [1], false, 'x')).rejects.toThrow();
    await expect(AlarmModule.showAlarms()).rejects.toThrow();
  });
});
