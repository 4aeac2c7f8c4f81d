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
  const device24 = getUses24HourClock();
  const stored = sleep.is24Hours;
  useEffect(() => {
    if (stored === null) sleep.set24Hours(device24);
  }, [stored, device24, sleep]);
  return <>{children}</>;
});
