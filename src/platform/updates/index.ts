import type { ComponentType } from 'react';

/**
 * Over-the-air updates are not configured in this build, so the root view is not wrapped
 * and there is never an installed update label.
 */
export const updates = {
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  },
};
