/*
 * Checks which font families the hook registers and when it reports ready, with the font loader
 * mocked so that no file is read.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

test('registers the two Inter faces under their family names', () => {
  useFontsMock.mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  expect(Object.keys(useFontsMock.mock.calls[0][0] as object)).toEqual([
    'Inter-Regular',
    'Inter-Medium',
  ]);
});

// The last row matters most: a failed load also counts as ready, so start-up goes on without the
// faces.
test.each([
  [false, null, false],
  [true, null, true],
  [false, new Error('no font'), true],
] as const)('loaded %s, error %s → ready %s', (loaded, error, ready) => {
  useFontsMock.mockReturnValue([loaded, error]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(ready);
});
