/*
 * Drives the resume policy with a hand-moved clock and a source that only records its calls, so
 * each test reads as the exact order of check, download and install. Leaving the app and coming
 * back is played through the same state changes the platform reports. The tests cover the
 * two-minute rule, mandatory updates, retries after a failure and the manual sync.
 */
import { createResumePolicy, type UpdateSource } from './resumePolicy';

/**
 * Equal to the policy's `minimumBackgroundDurationMs`; the comparison there is inclusive, so
 * exactly this long is enough.
 */
const MIN_AWAY = 120_000;

function setUp({ available = true, mandatory = false, isNew = true, failCheck = false } = {}) {
  let clock = 0;
  const calls: string[] = [];
  const source: UpdateSource = {
    check: async () => {
      calls.push('check');
      if (failCheck) throw new Error('offline');
      return { available, mandatory };
    },
    download: async () => {
      calls.push('download');
      return isNew;
    },
    install: async () => void calls.push('install'),
  };
  const policy = createResumePolicy(source, () => clock);
  const away = async (ms: number) => {
    policy.onAppStateChange('background');
    clock += ms;
    policy.onAppStateChange('active');
    // `onAppStateChange` returns no promise, so this lets the check, download and install it
    // started run to their end before the test looks at `calls`.
    await new Promise((r) => setImmediate(r));
  };
  return { policy, calls, away };
}

// Absences don't add up: the first return clears the start time, so 119,999 ms installs nothing
// and the second absence is measured from zero again. Neither return checks again, since a
// downloaded update is already waiting.
test('checks at start and downloads, but installs only on a resume after two minutes away', async () => {
  const { policy, calls, away } = setUp();
  await policy.start();
  expect(calls).toEqual(['check', 'download']);
  await away(MIN_AWAY - 1);
  expect(calls).toEqual(['check', 'download']);
  await away(MIN_AWAY);
  expect(calls).toEqual(['check', 'download', 'install']);
});

test('a mandatory update is installed as soon as it is downloaded', async () => {
  const { policy, calls } = setUp({ mandatory: true });
  await policy.start();
  expect(calls).toEqual(['check', 'download', 'install']);
});

// The expected calls appear twice, once for the start and once for the return: with nothing
// downloaded, the policy goes through the whole round again.
test.each([
  ['nothing published', { available: false }, ['check']],
  ['the update is already running', { isNew: false }, ['check', 'download']],
])('%s: nothing is installed', async (_name, options, expected) => {
  const { policy, calls, away } = setUp(options);
  await policy.start();
  await away(MIN_AWAY);
  expect(calls).toEqual([...expected, ...expected]);
});

// One second away will do, as the minimum time applies to installing and not to checking. It also
// shows that a failure clears the `checking` flag, which would otherwise block the second check.
test('a failed check is retried at the next resume', async () => {
  const { policy, calls, away } = setUp({ failCheck: true });
  await policy.start();
  await away(1_000);
  expect(calls).toEqual(['check', 'check']);
});

describe('a sync in the immediate install mode', () => {
  test('installs a found update at once, without waiting for a resume', async () => {
    const { policy, calls } = setUp();
    await policy.syncNow();
    expect(calls).toEqual(['check', 'download', 'install']);
  });

  // The sync finds the update already downloaded and goes straight to the install, without a
  // second check or download.
  test('installs an update that the resume check already downloaded', async () => {
    const { policy, calls } = setUp();
    await policy.start();
    expect(policy.hasPendingUpdate()).toBe(true);
    await policy.syncNow();
    expect(calls).toEqual(['check', 'download', 'install']);
  });

  test('with nothing published it installs nothing and keeps the resume policy as it was', async () => {
    const { policy, calls, away } = setUp({ available: false });
    await policy.syncNow();
    expect(calls).toEqual(['check']);
    await away(MIN_AWAY);
    expect(calls).toEqual(['check', 'check']);
    expect(policy.hasPendingUpdate()).toBe(false);
  });

  test('a failed check is swallowed', async () => {
    const { policy, calls } = setUp({ failCheck: true });
    await expect(policy.syncNow()).resolves.toBeUndefined();
    expect(calls).toEqual(['check']);
  });
});
