import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import type { AlertButton } from './types';

// The global test set-up swaps this module for the fake; the real adapters are under test here.
type Adapter = typeof import('./index.web');
const native = jest.requireActual<Adapter>('./index');
const web = jest.requireActual<Adapter>('./index.web');

function permissionButtons(log: string[]): AlertButton[] {
  return [
    { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
    { text: 'Open Settings', onPress: () => log.push('settings') },
  ];
}

test('phones use the platform alert with the same title, message and buttons', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = permissionButtons([]);

  native.showAlert('Title', 'Message', buttons);

  expect(spy).toHaveBeenCalledWith('Title', 'Message', buttons);
});

describe('web', () => {
  test('a dialog with the title, message and both buttons; a button closes it and acts', () => {
    const log: string[] = [];
    renderWithProviders(<web.AlertHost />);
    expect(screen.queryByText('Notifications Permission Required')).toBeNull();

    act(() =>
      web.showAlert('Notifications Permission Required', 'Please allow.', permissionButtons(log)),
    );

    expect(screen.getByText('Notifications Permission Required')).toBeTruthy();
    expect(screen.getByText('Please allow.')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));

    expect(log).toEqual(['settings']);
    expect(screen.queryByText('Notifications Permission Required')).toBeNull();
  });

  test('alerts wait in line', () => {
    const log: string[] = [];
    renderWithProviders(<web.AlertHost />);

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
