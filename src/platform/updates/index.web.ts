import type { UpdateService } from './types';

// The browser always loads the newest build; there is nothing to update over the air.
export const updates: UpdateService = {
  wrap: (root) => root,
  getInstalledUpdate: async () => null,
  syncNow: async () => {},
};

export type { InstalledUpdate, UpdateService } from './types';
