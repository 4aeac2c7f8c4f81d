import { useEffect, useRef, useState } from 'react';

import { getApplicationVersion, getBuildNumber } from '../platform/device';
import { updates, type InstalledUpdate } from '../platform/updates';
import type { VersionInfo } from './emails';

/** The version, build number and installed update; a press on the version line syncs now. */
export function useVersionInfo() {
  const [update, setUpdate] = useState<InstalledUpdate | null>(null);
  const alive = useRef(true);
  const readUpdate = () => {
    updates
      .getInstalledUpdate()
      .then((answer) => alive.current && setUpdate(answer))
      // A failed read keeps what was shown.
      .catch(() => {});
  };
  useEffect(() => {
    alive.current = true;
    readUpdate();
    return () => {
      alive.current = false;
    };
  }, []);

  const syncNow = () => {
    void updates.syncNow().catch(() => {});
    readUpdate();
  };

  const versionInfo: VersionInfo = {
    version: getApplicationVersion(),
    buildNumber: getBuildNumber(),
    updateLabel: update?.label ?? '',
  };
  return { versionInfo, pending: update?.isPending ?? false, syncNow };
}
