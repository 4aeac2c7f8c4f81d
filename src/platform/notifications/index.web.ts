import type { NotificationService } from './types';

// Replaced by the browser notification adapter with scheduling.
export const notifications: NotificationService = {
  requestPermission: async () => false,
  schedule: async () => {
    throw new Error('Notifications are not available');
  },
  cancel: async () => {},
  createAndroidChannel: async () => {},
  setIOSCategories: async () => {},
  onForegroundEvent: () => () => {},
  onBackgroundEvent: () => {},
};

export type * from './types';
