/*
 * Checks the order of the app's start: the saved state is read while the fonts are still loading,
 * and the navigator appears only once they are ready. The font hook and the navigator are
 * replaced, so the test decides when loading ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import '../i18n/i18n';
import { createRootStore } from '../store/RootStore';
import { useAppFonts } from '../ui/useAppFonts';
import { App } from './App';

jest.mock('../ui/useAppFonts', () => ({ useAppFonts: jest.fn() }));
jest.mock('./RootNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootNavigator: () => <Text>the screens</Text> };
});

const fontsReady = jest.mocked(useAppFonts);

test('the store restore runs while the faces load; the screens wait for both', async () => {
  fontsReady.mockReturnValue(false);
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const store = createRootStore();
  const { rerender } = render(<App store={store} />);
  await act(async () => {});

  // The fonts still count as missing here, so this read cannot have waited for them.
  expect(getItem).toHaveBeenCalledWith('root');
  expect(screen.queryByText('the screens')).toBeNull();

  fontsReady.mockReturnValue(true);
  rerender(<App store={store} />);
  await act(async () => {});
  expect(screen.getByText('the screens')).toBeTruthy();
});
