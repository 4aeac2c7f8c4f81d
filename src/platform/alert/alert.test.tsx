import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert, type AlertButton as NativeButton } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertHost } from '../../ui/overlay/AlertHost.web';
import type { AlertButton } from './types';

// The global test set-up swaps this module for the fake; the real adapters are under test here.
type Adapter = typeof import('./index.web');
const native = jest.requireActual<Adapter>('./index');
const web = jest.requireActual<Adapter>('./index.web');

const HINT = { message: 'Allow notifications for this site in your browser.', close: 'OK' };

/**
 * The log shows which handler ran. The result of `settings` is returned, so that a rejected
 * promise reaches the code that runs the press.
 */
function permissionButtons(log: string[], settings: () => unknown = () => {}): AlertButton[] {
  return [
    { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
    {
      text: 'Open Settings',
      onPress: () => {
        log.push('settings');
        return settings();
      },
      webHint: HINT,
    },
  ];
}

/** Handlers that fail the way a missing platform feature does. */
const failures: [string, () => unknown][] = [
  [
    'throws',
    () => {
      throw new TypeError('openSettings is not a function');
    },
  ],
  ['rejects', () => Promise.reject(new Error('not supported'))],
];

describe('phones', () => {
  // Reads the buttons from the newest call, so earlier calls recorded on the same spy do not
  // matter.
  function shown(spy: jest.SpyInstance): NativeButton[] {
    return spy.mock.calls.at(-1)[2];
  }

  test('the platform alert gets the title, message and buttons; a press runs the handler', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log: string[] = [];

    native.showAlert('Title', 'Message', permissionButtons(log));

    expect(spy).toHaveBeenCalledWith('Title', 'Message', expect.any(Array));
    // Only text and style are compared, because the adapter wraps each onPress in a new function.
    expect(shown(spy).map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', style: undefined },
    ]);
    // This button carries a web hint, yet on phones its handler runs.
    shown(spy)[1].onPress?.();
    expect(log).toEqual(['settings']);
  });

  test.each(failures)('a handler that %s does not fail the press', async (_, settings) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    native.showAlert('Title', 'Message', permissionButtons([], settings));

    expect(() => shown(spy)[1].onPress?.()).not.toThrow();
    // Lets pending microtasks run, so the rejection is handled before the test ends.
    await Promise.resolve();
  });
});

describe('web', () => {
  test('a dialog with the title, message and both buttons; a button closes it and acts', () => {
    const log: string[] = [];
    renderWithProviders(<AlertHost />);
    expect(screen.queryByText('Notifications Permission Required')).toBeNull();

    act(() =>
      web.showAlert('Notifications Permission Required', 'Please allow.', permissionButtons(log)),
    );

    expect(screen.getByText('Notifications Permission Required')).toBeTruthy();
    expect(screen.getByText('Please allow.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    expect(log).toEqual(['cancel']);
    expect(screen.queryByText('Notifications Permission Required')).toBeNull();
  });

  test('a button with a web hint shows the hint instead of acting; its one button closes it', () => {
    const log: string[] = [];
    renderWithProviders(<AlertHost />);
    act(() => web.showAlert('Permission', 'Please allow.', permissionButtons(log)));

    fireEvent.press(screen.getByText('Open Settings'));

    expect(log).toEqual([]);
    expect(screen.getByText('Permission')).toBeTruthy();
    expect(screen.getByText(HINT.message)).toBeTruthy();
    expect(screen.queryByText('Open Settings')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Permission')).toBeNull();
  });

  test.each(failures)('a handler that %s closes the alert without an error', async (_, fail) => {
    renderWithProviders(<AlertHost />);
    act(() => web.showAlert('Title', 'Message', [{ text: 'Go', onPress: fail }]));

    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
    await act(() => Promise.resolve());
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('alerts wait in line', () => {
    const log: string[] = [];
    renderWithProviders(<AlertHost />);

    act(() => {
      web.showAlert('First', 'one', permissionButtons(log));
      web.showAlert('Second', 'two', permissionButtons(log));
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    expect(log).toEqual(['cancel', 'cancel']);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
