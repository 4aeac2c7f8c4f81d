import type { InstalledUpdate, UpdateService } from './types';

let installed: InstalledUpdate | null = null;
let failReads = false;

/** Test handle: what the update service reports, and what was asked of it. */
export const updatesFake = {
  calls: [] as ('getInstalledUpdate' | 'syncNow')[],
  setInstalled(update: InstalledUpdate | null) {
    installed = update;
  },
  /** Makes every metadata read reject until reset. */
  failReads(fail = true) {
    failReads = fail;
  },
  reset() {
    installed = null;
    failReads = false;
    updatesFake.calls.length = 0;
  },
};

export const updates: UpdateService = {
  wrap: (root) => root,
  async getInstalledUpdate() {
    updatesFake.calls.push('getInstalledUpdate');
    if (failReads) throw new Error('metadata unavailable');
    return installed;
  },
  async syncNow() {
    updatesFake.calls.push('syncNow');
  },
};
