import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { getUses24HourClock } from '../platform/device';
import { useStore } from '../store/RootStoreContext';

/** Fills the clock format from the device while the store has none (first start, after a reset). */
export const ClockFormatGate = observer(function ClockFormatGate({
  children,
}: {
  children: ReactNode;
}) {
  const { sleep } = useStore();
  // Asking the device costs a date formatter (slow to make on the web), so only while it is needed.
  const missing = sleep.is24Hours === null;
  // On a first start the screens wait for it, so that they are not drawn twice; after a reset they
  // stay up while it is filled again.
  const [drawn, setDrawn] = useState(!missing);
  useLayoutEffect(() => {
    if (missing) sleep.set24Hours(getUses24HourClock());
    if (!drawn) setDrawn(true);
  }, [missing, drawn, sleep]);
  return drawn ? <>{children}</> : null;
});
