import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { appConfig } from '../config';
import { createResumePolicy, type UpdateSource } from './resumePolicy';
import type { InstalledUpdate, UpdateService } from './types';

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

// One policy per run, shared by the resume checks and the manual sync of the version line.
let policy: ReturnType<typeof createResumePolicy> | null = null;
const getPolicy = () => (policy ??= createResumePolicy(source));

/** The running update's label: the one it was published with, else the start of its id. */
function runningLabel(): string {
  if (Updates.isEmbeddedLaunch) return '';
  return appConfig.updateLabel || (Updates.updateId ?? '').slice(0, 8);
}

export const updates: UpdateService = {
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    // Development builds and builds without an update address have nothing to check.
    if (!Updates.isEnabled) return root;
    const resumePolicy = getPolicy();
    function WithUpdates(props: P) {
      useEffect(() => {
        void resumePolicy.start();
        const sub = AppState.addEventListener('change', resumePolicy.onAppStateChange);
        return () => sub.remove();
      }, []);
      return createElement(root, props);
    }
    return WithUpdates;
  },

  async getInstalledUpdate(): Promise<InstalledUpdate | null> {
    if (!Updates.isEnabled) return null;
    const label = runningLabel();
    const isPending = getPolicy().hasPendingUpdate();
    return label || isPending ? { label, isPending } : null;
  },

  async syncNow() {
    if (!Updates.isEnabled) return;
    await getPolicy().syncNow();
  },
};

export type { InstalledUpdate, UpdateService } from './types';
