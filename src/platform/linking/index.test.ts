/*
 * Checks which addresses openURL hands to the system and which it turns down. React Native's own
 * openURL is spied on, so nothing leaves the test; a refused address must resolve false without
 * reaching the spy, and a failure of the system call must also resolve false instead of rejecting.
 */
import { Linking as NativeLinking } from 'react-native';

// The adapter itself, not the fake that the other tests get.
const { openURL, openAppSettings } = jest.requireActual<typeof import('./index')>('./index');

let opened: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  opened = jest.spyOn(NativeLinking, 'openURL').mockResolvedValue();
});

// The capital MAILTO shows that the scheme is matched regardless of case.
test.each([
  'mailto:dev@example.com?subject=Moravel%20Feedback%202.1.2%20(32)',
  'MAILTO:dev@example.com',
  'https://example.com/donate',
  'https://example.com',
])('opens %s', async (url) => {
  await expect(openURL(url)).resolves.toBe(true);
  expect(opened).toHaveBeenCalledWith(url);
});

test.each([
  ['plain http', 'http://example.com'],
  ['a script', 'javascript:alert(1)'],
  ['a phone number', 'tel:+4930123456'],
  ['an app scheme', 'moravel://settings'],
  ['a file', 'file:///etc/passwd'],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['an empty mail address', 'mailto:'],
  ['a web address without host', 'https://'],
  ['a line break inside', 'mailto:dev@example.com\nbcc:x@example.com'],
  ['a blank inside', 'https://example.com/a b'],
  ['an empty text', ''],
])('refuses %s without opening', async (_name, url) => {
  await expect(openURL(url)).resolves.toBe(false);
  expect(opened).not.toHaveBeenCalled();
});

test('a device that cannot open the address is not an error', async () => {
  opened.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(openURL('mailto:dev@example.com')).resolves.toBe(false);
});

test('the app settings page is opened through the system', async () => {
  const settings = jest.spyOn(NativeLinking, 'openSettings').mockResolvedValue();
  await openAppSettings();
  expect(settings).toHaveBeenCalledTimes(1);
});
