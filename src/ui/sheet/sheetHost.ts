import { createContext } from 'react';

import type { PickerModalProps } from './PickerModalSheet';

/** The browser's sheet layer: a picker hands it its props while mounted, and it draws the sheet. */
export type SheetHost = {
  put: (id: string, props: PickerModalProps<unknown>) => void;
  drop: (id: string) => void;
};

export const SheetHostContext = createContext<SheetHost | null>(null);
