/**
 * Runs the real update adapter, together with the real resume policy, over a mocked expo-updates
 * and a config that holds nothing but the label. Each load gives a fresh adapter and so a fresh
 * policy, which keeps a downloaded update in one test from showing as pending in the next. The
 * launch facts decide what the version line gets, and the three mocked calls show how far a manual
 * sync went.
 */
type UpdatesMock = {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

/** The adapter over a mocked expo-updates, loaded afresh with the given launch facts. */
function load(facts: Partial<UpdatesMock>, updateLabel = '') {
  // By default a downloaded update is running and a newer one is published. The given facts are
  // spread last, so a test names only what differs.
  const mock: UpdatesMock = {
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: '3f2a9c41-0b7e-4d8a-9e55-1c2d3e4f5a6b',
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, manifest: {} })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => {}),
    ...facts,
  };
  let adapter!: typeof import('./index');
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use this call's `mock`; both mocks must be
    // registered before the `require` below.
    jest.doMock('expo-updates', () => mock);
    jest.doMock('../config', () => ({ appConfig: { updateLabel } }));
    adapter = require('./index');
  });
  return { updates: adapter.updates, mock };
}

// With neither a label nor a pending update the result is null, so the embedded launch gives null
// even though the config says 'v33'. Without a configured label the first eight characters of the
// update id stand in: '3f2a9c41'.
describe('the installed update', () => {
  test.each([
    ['updates are off', { isEnabled: false }, 'v33', null],
    ['the build runs its own code', { isEmbeddedLaunch: true }, 'v33', null],
    ['an update runs with its label', {}, 'v33', { label: 'v33', isPending: false }],
    ['an update without a label shows its id', {}, '', { label: '3f2a9c41', isPending: false }],
  ] as const)('%s', async (_name, facts, label, expected) => {
    const { updates } = load(facts, label);
    await expect(updates.getInstalledUpdate()).resolves.toEqual(expected);
  });
});

test('a manual sync checks, downloads and restarts on the update at once', async () => {
  const { updates, mock } = load({ isEmbeddedLaunch: true });
  await updates.syncNow();
  expect(mock.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(mock.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(mock.reloadAsync).toHaveBeenCalledTimes(1);
});

// The policy marks the update as downloaded before it restarts and swallows the refusal, so the
// sync still resolves. The label is empty because the embedded code is running; the pending flag
// alone keeps the result from being null.
test('a restart that fails leaves the update pending, shown as such', async () => {
  const { updates, mock } = load({ isEmbeddedLaunch: true });
  mock.reloadAsync.mockRejectedValue(new Error('reload refused'));
  await expect(updates.syncNow()).resolves.toBeUndefined();
  await expect(updates.getInstalledUpdate()).resolves.toEqual({ label: '', isPending: true });
});

test('with updates off a manual sync asks nothing of the service', async () => {
  const { updates, mock } = load({ isEnabled: false });
  await updates.syncNow();
  expect(mock.checkForUpdateAsync).not.toHaveBeenCalled();
});
