import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { getUses24HourClock } from '../platform/device';
import type { RootStore } from '../store/RootStore';
import { useStore } from '../store/RootStoreContext';

/** Fills the clock format from the device while the store has none. */
export function fillClockFormat({ sleep }: RootStore) {
  // Asking the device costs a date formatter (slow to make on the web), so only while needed.
  if (sleep.is24Hours === null) sleep.set24Hours(getUses24HourClock());
}

/** Fills the clock format from the device while the store has none (first start, after a reset). */
export const ClockFormatGate = observer(function ClockFormatGate({
  children,
}: {
  children: ReactNode;
}) {
  const store = useStore();
  const missing = store.sleep.is24Hours === null;
  // The app fills it before the first screen (startUp); where it is still missing the screens
  // wait for it, so that they are not drawn twice. After a reset they stay up while it is filled.
  const [drawn, setDrawn] = useState(!missing);
  useLayoutEffect(() => {
    if (missing) fillClockFormat(store);
    if (!drawn) setDrawn(true);
  }, [missing, drawn, store]);
  return drawn ? <>{children}</> : null;
});
