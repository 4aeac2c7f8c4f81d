import type { LayoutDirection } from './types';

// The browser follows the document's dir attribute without a reload.
export const layoutDirection: LayoutDirection = {
  async apply(language, rtl) {
    if (typeof document === 'undefined') return false;
    const root = document.documentElement;
    root.lang = language;
    root.dir = rtl ? 'rtl' : 'ltr';
    return false;
  },
};

export type { LayoutDirection };
