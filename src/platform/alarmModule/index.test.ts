/*
 * Checks that the Android adapter turns setAlarm into an intent launch with the hour, minute and
 * skip-UI extras, and that a launcher failure reaches the caller as a rejection.
 */
import type { AlarmModuleService } from './types';

/**
 * The mock factory reads this when it runs, so the adapter may only be loaded after this line.
 */
const mockStart = jest.fn();
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: mockStart }));

// The global test set-up swaps this module for the fake; here the real one is under test.
const { AlarmModule } = jest.requireActual<{ AlarmModule: AlarmModuleService }>('./index');

beforeEach(() => mockStart.mockReset());

test.each([
  [6, 50, false],
  [23, 0, true],
])('setAlarm(%i, %i, %s) asks the system clock through SET_ALARM', (hours, minutes, skipUi) => {
  mockStart.mockResolvedValue({ resultCode: -1 });

  // Not awaited: setAlarm calls the launcher before its first suspension, so the mock has already
  // been called below.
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
        // A synchronous throw inside the async setAlarm still comes out as a rejected promise.
        throw new Error('launcher unavailable');
      }),
  ],
])('a launcher that %s (no clock app) rejects the call, for the caller to tell', async (_, arm) => {
  arm();
  await expect(AlarmModule.setAlarm(6, 50, false)).rejects.toThrow();
});
