/*
 * Checks when the native adapter forces a direction and restarts the app. Each test sets the
 * direction in force through isRTL, then calls apply: allowRTL is expected even when nothing
 * changes, while forceRTL and the reload follow only on a difference. The native setters and the
 * reload paths in use are mocked, so nothing really restarts.
 */
import { DevSettings, I18nManager } from 'react-native';

import { layoutDirection } from './index';

const mockReload = jest.fn(() => Promise.resolve());
// The arrow function delays reading mockReload until a reload is asked for; importing the adapter
// runs this factory before that constant is initialised.
jest.mock('expo-updates', () => ({ reloadAsync: () => mockReload() }));

const setIsRTL = (rtl: boolean) =>
  Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });

beforeEach(() => {
  mockReload.mockClear();
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
});

test('switching to Arabic forces right to left and restarts', async () => {
  setIsRTL(false);
  await expect(layoutDirection.apply('ar', true)).resolves.toBe(true);
  expect(I18nManager.allowRTL).toHaveBeenCalledWith(true);
  expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
  expect(mockReload).toHaveBeenCalledTimes(1);
});

test.each([
  [false, 'de', false],
  [true, 'ar', true],
])('no restart when the layout already fits (RTL %s, %s)', async (isRTL, language, rtl) => {
  setIsRTL(isRTL);
  await expect(layoutDirection.apply(language, rtl)).resolves.toBe(false);
  expect(I18nManager.allowRTL).toHaveBeenCalledWith(rtl);
  expect(I18nManager.forceRTL).not.toHaveBeenCalled();
  expect(mockReload).not.toHaveBeenCalled();
});

test('leaving Arabic turns right to left off again', async () => {
  setIsRTL(true);
  await expect(layoutDirection.apply('en', false)).resolves.toBe(true);
  expect(I18nManager.allowRTL).toHaveBeenCalledWith(false);
  expect(I18nManager.forceRTL).toHaveBeenCalledWith(false);
  expect(mockReload).toHaveBeenCalledTimes(1);
});

test('a build without the update service restarts through the developer menu instead', async () => {
  setIsRTL(false);
  // The rejection lasts for one call and sends restart into its catch branch; apply still resolves
  // true.
  mockReload.mockImplementationOnce(() => Promise.reject(new Error('updates are disabled')));
  const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
  await expect(layoutDirection.apply('ar', true)).resolves.toBe(true);
  expect(devReload).toHaveBeenCalledTimes(1);
});
