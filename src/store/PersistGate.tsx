import { useEffect, useState, type ReactNode } from 'react';

import { restoreEnded, startRestore } from './persistence';
import type { RootStore } from './RootStore';

/** Shows nothing until the saved snapshot has been restored, successfully or not. */
export function PersistGate({ store, children }: { store: RootStore; children: ReactNode }) {
  // Drawn at once when the run the app started at load has already ended.
  const [restored, setRestored] = useState(() => restoreEnded(store));
  useEffect(() => {
    let dispose: (() => void) | undefined;
    let alive = true;
    void startRestore(store)
      .then((p) => {
        if (alive) dispose = p.dispose;
        else p.dispose();
      })
      .finally(() => alive && setRestored(true));
    return () => {
      alive = false;
      dispose?.();
    };
  }, [store]);
  return restored ? <>{children}</> : null;
}
