/**
 * The quick starts on the app icon (a long press on Android and iOS): each opens the app
 * on one question. The titles are the app's, in the user's language.
 */
export type QuickStartId = 'wake-up-times' | 'bedtimes';

export const QUICK_START_IDS: readonly QuickStartId[] = ['wake-up-times', 'bedtimes'];

export interface QuickStartItem {
  id: QuickStartId;
  title: string;
}

export interface QuickActionsAdapter {
  /** Offers these on the icon, in this order, in place of what was offered before. */
  setItems(items: readonly QuickStartItem[]): Promise<void>;
  /** The quick start that opened the app; only the first call gets it, later calls get null. */
  takeLaunchItem(): QuickStartId | null;
  /** Calls back with each quick start used while the app runs; returns the unsubscribe. */
  addListener(listener: (id: QuickStartId) => void): () => void;
}
