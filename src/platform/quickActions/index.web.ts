import type { QuickActionsAdapter } from './types';

// The browser offers the quick starts through the manifest's `shortcuts`, each an address
// that opens the app in its mode (public/manifest.json); nothing to set up at run time.
export const quickActions: QuickActionsAdapter = {
  setItems: async () => {},
  takeLaunchItem: () => null,
  addListener: () => () => {},
};
