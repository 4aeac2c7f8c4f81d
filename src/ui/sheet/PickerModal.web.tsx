import { useContext, useEffect, useId } from 'react';

import type { PickerModalProps } from './PickerModalSheet';
import { SheetHostContext } from './sheetHost';

export type { PickerModalProps };

/** In the browser the sheet is drawn by the sheet layer, which loads the sheet kit on its own. */
export function PickerModal<T>(props: PickerModalProps<T>) {
  const host = useContext(SheetHostContext);
  const id = useId();
  // After the paint: handed over in the commit, the props made the first drawing an update
  // inside React's commit, which runs every effect of the app before the first paint.
  useEffect(() => {
    host?.put(id, props as PickerModalProps<unknown>);
  });
  useEffect(() => () => host?.drop(id), [host, id]);
  return null;
}
