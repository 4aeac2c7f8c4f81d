import type { ReactNode } from 'react';

import { SheetProviders } from './sheetKit';

/** Holds the app's bottom sheets; `warm` matters only in the browser. */
export function SheetLayer({ children }: { children: ReactNode; warm?: boolean }) {
  return <SheetProviders>{children}</SheetProviders>;
}
