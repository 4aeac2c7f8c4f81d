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
  | { op: 'listScheduled' }
  | { op: 'createAndroidChannel'; channel: { id: string; name: string; description: string } }
  | { op: 'setIOSCategories'; categories: NotificationCategory[] };

type FakeState = {
  calls: FakeCall[];
  permission: boolean | Error;
  /** Fails the schedule request with this 0-based index. */
  failScheduleAt: number | null;
  scheduleCount: number;
  failCancel: boolean;
  failList: boolean;
  /** What the system holds: id → instant. Delivered ones leave it, as on a phone. */
  pending: Map<string, number>;
  foreground: Set<NotificationEventHandler>;
  background: Set<NotificationEventHandler>;
};

const state: FakeState = {
  calls: [],
  permission: true,
  failScheduleAt: null,
  scheduleCount: 0,
  failCancel: false,
  failList: false,
  pending: new Map(),
  foreground: new Set(),
  background: new Set(),
};

function deliverDue() {
  const now = Date.now();
  for (const [id, at] of state.pending) if (at <= now) state.pending.delete(id);
}

/** Records every request so tests can assert calls, order and arguments. */
export const notificationsFake = {
  /** The service itself, for scheduling outside the app's own code. */
  get notifications(): NotificationService {
    return notifications;
  },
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
  /** The next schedule request fails. */
  failNextSchedule() {
    state.failScheduleAt = state.scheduleCount;
  },
  /** Cancel requests fail (and cancel nothing) while true. */
  failCancel(value: boolean) {
    state.failCancel = value;
  },
  failList(value: boolean) {
    state.failList = value;
  },
  /** Ids still waiting to ring, with their instants. */
  pending(): Map<string, number> {
    deliverDue();
    return new Map(state.pending);
  },
  /** The system loses a scheduled notification (OS limits, a restore from backup). */
  lose(id: string) {
    state.pending.delete(id);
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
    state.failCancel = false;
    state.failList = false;
    state.pending.clear();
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
    state.pending.set(id, timestamp);
    return id;
  },
  async cancel(id) {
    state.calls.push({ op: 'cancel', id });
    if (state.failCancel) throw new Error('cancel failed');
    state.pending.delete(id);
  },
  async listScheduled() {
    state.calls.push({ op: 'listScheduled' });
    if (state.failList) throw new Error('list failed');
    deliverDue();
    return [...state.pending.keys()];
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
