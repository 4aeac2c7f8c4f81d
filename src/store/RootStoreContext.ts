import { createContext, useContext } from 'react';

import type { RootStore } from './RootStore';

export const RootStoreContext = createContext<RootStore | null>(null);

export const StoreProvider = RootStoreContext.Provider;

/** The store accessor for everything below the store provider. */
export function useStore(): RootStore {
  const store = useContext(RootStoreContext);
  if (store === null) throw new Error('Store cannot be null, please add a context provider');
  return store;
}
