import type { ReactElement } from 'react';

/** Phones detach the screens of other tabs, so there is nothing to hide. */
export function HiddenWhenUnfocused({ children }: { children: ReactElement }) {
  return children;
}
