import type {
  NotificationCategory,
  NotificationContent,
  NotificationEventHandler,
  NotificationEvent,
  NotificationService,
} from './types';

export type FakeCall =
  | { op: 'requestPermission' }
  | { op: 'schedule'; content: NotificationContent; timestamp: number; id: string }
  | { op: 'cancel'; id: string }
  | { op: 'createAndroidChannel'; channel: { id: string; name: string; description: string } }
  | { op: 'setIOSCategories'; categories: NotificationCategory[] };

type FakeState = {
  calls: FakeCall[];
  permission: boolean | Error;
  /** Fails the schedule request with this 0-based index. */
  failScheduleAt: number | null;
  scheduleCount: number;
  foreground: Set<NotificationEventHandler>;
  background: Set<NotificationEventHandler>;
};

const state: FakeState = {
  calls: [],
  permission: true,
  failScheduleAt: null,
  scheduleCount: 0,
  foreground: new Set(),
  background: new Set(),
};

/** Records every request so tests can assert calls, order and arguments. */
export const notificationsFake = {
  get calls() {
    return state.calls;
  },
  ops() {
    return state.calls.map((c) => c.op);
  },
  scheduled() {
    return state.calls.filter((c) => c.op === 'schedule');
  },
  cancelled() {
    return state.calls.filter((c) => c.op === 'cancel').map((c) => c.id);
  },
  setPermission(value: boolean | Error) {
    state.permission = value;
  },
  failScheduleAt(index: number | null) {
    state.failScheduleAt = index;
  },
  emitForeground(event: NotificationEvent) {
    state.foreground.forEach((h) => h(event));
  },
  emitBackground(event: NotificationEvent) {
    state.background.forEach((h) => h(event));
  },
  clearCalls() {
    state.calls = [];
  },
  reset() {
    state.calls = [];
    state.permission = true;
    state.failScheduleAt = null;
    state.scheduleCount = 0;
    // Handlers are registered once at load, like the app does; keep them.
  },
};

export const notifications: NotificationService = {
  async requestPermission() {
    state.calls.push({ op: 'requestPermission' });
    if (state.permission instanceof Error) throw state.permission;
    return state.permission;
  },
  async schedule(content, timestamp) {
    const index = state.scheduleCount++;
    if (state.failScheduleAt === index) throw new Error('schedule failed');
    const id = `notification-${index + 1}`;
    state.calls.push({ op: 'schedule', content, timestamp, id });
    return id;
  },
  async cancel(id) {
    state.calls.push({ op: 'cancel', id });
  },
  async createAndroidChannel(channel) {
    state.calls.push({ op: 'createAndroidChannel', channel });
  },
  async setIOSCategories(categories) {
    state.calls.push({ op: 'setIOSCategories', categories });
  },
  onForegroundEvent(handler) {
    state.foreground.add(handler);
    return () => state.foreground.delete(handler);
  },
  onBackgroundEvent(handler) {
    state.background.add(handler);
  },
};
