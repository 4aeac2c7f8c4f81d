import type { ComponentType } from 'react';

/** The over-the-air update that the app is running, as the version line shows it. */
export interface InstalledUpdate {
  /** Short name of the running update; empty while the app runs the code it was built with. */
  label: string;
  /** True while a newer update is downloaded and waits to be installed. */
  isPending: boolean;
}

export interface UpdateService {
  /** Wraps the root view so that updates are checked and installed by the resume policy. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** The installed update, or null when there is none; may reject when it cannot be read. */
  getInstalledUpdate(): Promise<InstalledUpdate | null>;
  /** Checks now and installs a found update at once (the app restarts on it). Never rejects. */
  syncNow(): Promise<void>;
}
