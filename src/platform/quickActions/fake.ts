import type { QuickActionsAdapter, QuickStartId, QuickStartItem } from './types';

type Listener = (id: QuickStartId) => void;

const state = {
  /** Every list the app offered, oldest first. */
  offered: [] as QuickStartItem[][],
  launchItem: null as QuickStartId | null,
  listeners: new Set<Listener>(),
};

export const quickActionsFake = {
  get offered(): readonly QuickStartItem[][] {
    return state.offered;
  },
  /** The next start of the app comes from this quick start. */
  launchWith(id: QuickStartId) {
    state.launchItem = id;
  },
  /** The user picks a quick start while the app runs. */
  use(id: QuickStartId) {
    state.listeners.forEach((listener) => listener(id));
  },
  get listenerCount() {
    return state.listeners.size;
  },
  reset() {
    state.offered = [];
    state.launchItem = null;
    state.listeners.clear();
  },
};

export const quickActions: QuickActionsAdapter = {
  setItems: async (items) => {
    state.offered.push(items.map((item) => ({ ...item })));
  },
  takeLaunchItem: () => {
    const id = state.launchItem;
    state.launchItem = null;
    return id;
  },
  addListener: (listener) => {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },
};
