/*
 * Checks both paths of the store hook: it throws when no provider is above it, and hands back the
 * very instance given to the provider.
 */
import { render, renderHook } from '@testing-library/react-native';

import { createRootStore } from './RootStore';
import { StoreProvider, useStore } from './RootStoreContext';

test('the store accessor fails without a provider', () => {
  // React logs errors thrown while rendering; the mock keeps the expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Reader() {
    useStore();
    return null;
  }
  expect(() => render(<Reader />)).toThrow('Store cannot be null, please add a context provider');
});

test('the store accessor returns the provided store', () => {
  const store = createRootStore();
  const { result } = renderHook(() => useStore(), {
    wrapper: ({ children }) => <StoreProvider value={store}>{children}</StoreProvider>,
  });
  expect(result.current).toBe(store);
});
