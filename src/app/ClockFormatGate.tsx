import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import { getUses24HourClock } from '../platform/device';
import { useStore } from '../store/RootStoreContext';

/** Fills the clock format from the device while the store has none (first start, after a reset). */
export const ClockFormatGate = observer(function ClockFormatGate({
  children,
}: {
  children: ReactNode;
}) {
  const { sleep } = useStore();
  const stored = sleep.is24Hours;
  // Asking the device costs a date formatter (slow to make on the web), so only while it is needed.
  const device24 = stored === null ? getUses24HourClock() : null;
  useEffect(() => {
    if (device24 !== null) sleep.set24Hours(device24);
  }, [device24, sleep]);
  return <>{children}</>;
});
