/** The update options: check on resume, install on the next resume, mandatory ones at once. */
const UPDATE_OPTIONS = {
  checkFrequency: 'onAppResume',
  installMode: 'onNextResume',
  minimumBackgroundDurationMs: 120_000,
  mandatoryInstallMode: 'immediate',
} as const;

export interface UpdateSource {
  /** Whether a newer update is published, and whether it must be installed at once. */
  check(): Promise<{ available: boolean; mandatory: boolean }>;
  /** Downloads it; true when a new update is ready to launch. */
  download(): Promise<boolean>;
  /** Restarts the app logic on the downloaded update. */
  install(): Promise<void>;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Checks at start and on every return to the foreground. A downloaded update is installed on a
 * later return after at least two minutes away, so nobody loses what they were doing; a
 * mandatory one is installed as soon as it is downloaded. Failures wait for the next resume.
 */
export function createResumePolicy(source: UpdateSource, now: () => number = Date.now) {
  let backgroundSince: number | null = null;
  let downloaded = false;
  let checking = false;
  // Set by a sync in the immediate install mode; a check already under way honours it too.
  let installAtOnce = false;

  const install = () => source.install().catch(() => {});

  async function sync() {
    if (downloaded) {
      if (installAtOnce) await install();
      installAtOnce = false;
      return;
    }
    if (checking) return;
    checking = true;
    try {
      const { available, mandatory } = await source.check();
      if (!available || !(await source.download())) return;
      // Kept as downloaded first, so that a failed restart is tried again later.
      downloaded = true;
      if (installAtOnce || (mandatory && UPDATE_OPTIONS.mandatoryInstallMode === 'immediate')) {
        await install();
      }
    } catch {
      // No network or no server: try again at the next resume.
    } finally {
      checking = false;
      installAtOnce = false;
    }
  }

  return {
    start: () => sync(),
    /** Checks now and installs whatever is found (or already downloaded) at once. */
    syncNow() {
      installAtOnce = true;
      return sync();
    },
    /** Whether a downloaded update waits to be installed. */
    hasPendingUpdate: () => downloaded,
    onAppStateChange(state: AppStateName) {
      if (state === 'background') {
        backgroundSince ??= now();
        return;
      }
      if (state !== 'active' || backgroundSince === null) return;
      const away = now() - backgroundSince;
      backgroundSince = null;
      if (downloaded) {
        if (away >= UPDATE_OPTIONS.minimumBackgroundDurationMs) void install();
        return;
      }
      void sync();
    },
  };
}
