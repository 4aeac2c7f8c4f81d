import { useEffect, useState, type ReactNode } from 'react';

import { restoreAndPersist } from './persistence';
import type { RootStore } from './RootStore';

/** Shows nothing until the saved snapshot has been restored, successfully or not. */
export function PersistGate({ store, children }: { store: RootStore; children: ReactNode }) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let dispose: (() => void) | undefined;
    let alive = true;
    restoreAndPersist(store)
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
