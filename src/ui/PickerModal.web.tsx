import { useContext, useId, useLayoutEffect } from 'react';

import type { PickerModalProps } from './PickerModalSheet';
import { SheetHostContext } from './sheetHost';

export type { PickerModalProps };

/** In the browser the sheet is drawn by the sheet layer, which loads the sheet kit on its own. */
export function PickerModal<T>(props: PickerModalProps<T>) {
  const host = useContext(SheetHostContext);
  const id = useId();
  useLayoutEffect(() => {
    host?.put(id, props as PickerModalProps<unknown>);
  });
  useLayoutEffect(() => () => host?.drop(id), [host, id]);
  return null;
}
