import type { ComponentType } from 'react';

export interface UpdateService {
  /** Wraps the root view so that updates are checked and installed by the resume policy. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
