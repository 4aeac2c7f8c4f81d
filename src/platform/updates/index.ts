import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { createResumePolicy, type UpdateSource } from './resumePolicy';
import type { UpdateService } from './types';

/** An update published with `mandatory: true` in its metadata (or extra) is installed at once. */
function isMandatory(manifest: unknown): boolean {
  const m = manifest as { metadata?: { mandatory?: unknown }; extra?: { mandatory?: unknown } };
  return m?.metadata?.mandatory === true || m?.extra?.mandatory === true;
}

const source: UpdateSource = {
  async check() {
    const result = await Updates.checkForUpdateAsync();
    return { available: result.isAvailable, mandatory: isMandatory(result.manifest) };
  },
  async download() {
    return (await Updates.fetchUpdateAsync()).isNew;
  },
  install: () => Updates.reloadAsync(),
};

export const updates: UpdateService = {
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    // Development builds and builds without an update address have nothing to check.
    if (!Updates.isEnabled) return root;
    const policy = createResumePolicy(source);
    function WithUpdates(props: P) {
      useEffect(() => {
        void policy.start();
        const sub = AppState.addEventListener('change', policy.onAppStateChange);
        return () => sub.remove();
      }, []);
      return createElement(root, props);
    }
    return WithUpdates;
  },
};
