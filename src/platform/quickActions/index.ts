import * as QuickActions from 'expo-quick-actions';

import { QUICK_START_IDS, type QuickActionsAdapter, type QuickStartId } from './types';

// Drawables (Android) and template images (iOS) that app.config.ts adds through the
// library's config plugin, by quick start.
const ICONS: Record<QuickStartId, string> = {
  'wake-up-times': 'shortcut_wake',
  bedtimes: 'shortcut_bedtime',
};

const known = (id: string | undefined): QuickStartId | null =>
  QUICK_START_IDS.find((q) => q === id) ?? null;

let launchTaken = false;

export const quickActions: QuickActionsAdapter = {
  setItems: async (items) => {
    await QuickActions.setItems(
      items.map(({ id, title }) => ({ id, title, icon: ICONS[id], params: null })),
    );
  },
  takeLaunchItem: () => {
    if (launchTaken) return null;
    launchTaken = true;
    return known(QuickActions.initial?.id);
  },
  addListener: (listener) => {
    const subscription = QuickActions.addListener((action) => {
      // An item of an older build, still pinned to the home screen, opens the app as it is.
      const id = known(action?.id);
      if (id) listener(id);
    });
    return () => subscription.remove();
  },
};
