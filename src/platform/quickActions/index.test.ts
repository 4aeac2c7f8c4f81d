/*
 * Checks the adapter between the app's quick starts and expo-quick-actions: what it passes to the
 * library, and which of the library's actions it lets through. The library is replaced by one
 * shared record that the tests fill in and read back, and that is cleared before each test. Each
 * test loads its own copy of the adapter, because the adapter remembers in a module variable that
 * the launch item was taken.
 */
import type { QuickActionsAdapter } from './types';

type Action = { id: string; title: string; icon?: string | null; params?: unknown };

const mockLibrary = {
  initial: undefined as Action | undefined,
  setItems: jest.fn(async (_items: Action[]) => {}),
  listeners: [] as ((action: Action) => void)[],
  removed: 0,
};
jest.mock('expo-quick-actions', () => ({
  // A getter, so the adapter sees the value a test has set by the time it asks for the launch
  // item, not the one present when the mock was built.
  get initial() {
    return mockLibrary.initial;
  },
  setItems: (items: Action[]) => mockLibrary.setItems(items),
  addListener: (listener: (action: Action) => void) => {
    mockLibrary.listeners.push(listener);
    // Only counts the removal; the listener stays in the list, so a press after `stop()` would
    // still reach it.
    return { remove: () => (mockLibrary.removed += 1) };
  },
}));

// The global test set-up swaps this module for the fake; here the real one is under test.
function load(): QuickActionsAdapter {
  let adapter!: QuickActionsAdapter;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ quickActions: QuickActionsAdapter }>('./index').quickActions;
  });
  return adapter;
}

beforeEach(() => {
  mockLibrary.initial = undefined;
  mockLibrary.setItems.mockReset();
  mockLibrary.listeners = [];
  mockLibrary.removed = 0;
});

test('the items go to the library with their titles and the icons the native build carries', async () => {
  await load().setItems([
    { id: 'wake-up-times', title: 'Aufwachzeiten' },
    { id: 'bedtimes', title: 'Schlafenszeiten' },
  ]);
  expect(mockLibrary.setItems.mock.calls).toEqual([
    [
      [
        { id: 'wake-up-times', title: 'Aufwachzeiten', icon: 'shortcut_wake', params: null },
        { id: 'bedtimes', title: 'Schlafenszeiten', icon: 'shortcut_bedtime', params: null },
      ],
    ],
  ]);
});

// The adapter awaits the library's promise, so the library's error reaches the caller unchanged.
test('a refused list comes back as a rejection', async () => {
  mockLibrary.setItems.mockRejectedValueOnce(new Error('no shortcut manager'));
  await expect(load().setItems([{ id: 'bedtimes', title: 'Bedtimes' }])).rejects.toThrow(
    'no shortcut manager',
  );
});

// An id outside the known list gives null on the first call too, just like a start without any
// action.
test.each([
  [{ id: 'bedtimes', title: 'Bedtimes' }, 'bedtimes'],
  [{ id: 'wake-up-times', title: 'Wake-up times' }, 'wake-up-times'],
  [{ id: 'settings', title: 'From an older build' }, null],
  [undefined, null],
])('the launching action %j is taken once, as %p', (initial, expected) => {
  mockLibrary.initial = initial;
  const adapter = load();
  expect(adapter.takeLaunchItem()).toBe(expected);
  expect(adapter.takeLaunchItem()).toBeNull();
});

test('actions used while running reach the listener until it unsubscribes; unknown ones do not', () => {
  const seen: string[] = [];
  const stop = load().addListener((id) => seen.push(id));
  const press = (id: string) => mockLibrary.listeners.forEach((l) => l({ id, title: id }));
  press('wake-up-times');
  press('compose');
  press('bedtimes');
  expect(seen).toEqual(['wake-up-times', 'bedtimes']);
  stop();
  expect(mockLibrary.removed).toBe(1);
});
