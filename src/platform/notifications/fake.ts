import type {
  NotificationCategory,
  NotificationContent,
  NotificationEventHandler,
  NotificationEvent,
  NotificationService,
  RingTag,
  ScheduleTag,
  WeeklyTime,
} from './types';

export type FakeCall =
  | { op: 'requestPermission' }
  | {
      op: 'schedule';
      content: NotificationContent;
      timestamp: number;
      id: string;
      tag: RingTag | undefined;
    }
  | {
      op: 'scheduleWeekly';
      content: NotificationContent;
      at: WeeklyTime;
      id: string;
      tag: ScheduleTag;
    }
  | { op: 'cancel'; id: string }
  | { op: 'listScheduled' }
  | { op: 'exactAlarmsAllowed' }
  | { op: 'openExactAlarmSettings' }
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
  tags: Map<string, RingTag>;
  /** Repeating weekly rings: they never leave until cancelled. */
  weekly: Map<string, { at: WeeklyTime; tag: ScheduleTag }>;
  /** iOS-like: only the soonest this many stay pending, the others are dropped silently. */
  limit: number | null;
  exactAllowed: boolean;
  /** Fails every schedule request while true. */
  failAllSchedules: boolean;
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
  tags: new Map(),
  weekly: new Map(),
  limit: null,
  exactAllowed: true,
  failAllSchedules: false,
  foreground: new Set(),
  background: new Set(),
};

function deliverDue() {
  const now = Date.now();
  for (const [id, at] of state.pending) if (at <= now) state.pending.delete(id);
}

/** What iOS does past its limit: the latest ones are dropped without a word. */
function keepSoonest() {
  if (state.limit === null || state.pending.size + state.weekly.size <= state.limit) return;
  // Repeating rings hold their places; the one-offs share what is left.
  const room = Math.max(0, state.limit - state.weekly.size);
  const sorted = [...state.pending].sort((a, b) => a[1] - b[1]);
  for (const [id] of sorted.slice(room)) state.pending.delete(id);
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
  scheduledWeekly() {
    return state.calls.filter((c) => c.op === 'scheduleWeekly');
  },
  /** The repeating weekly rings the system holds, by id. */
  weekly(): Map<string, { at: WeeklyTime; tag: ScheduleTag }> {
    return new Map(state.weekly);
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
  /** Every schedule request fails while true. */
  failSchedules(value: boolean) {
    state.failAllSchedules = value;
  },
  /** The system's pending limit (64 on iOS); null for none. */
  setLimit(limit: number | null) {
    state.limit = limit;
  },
  setExactAllowed(value: boolean) {
    state.exactAllowed = value;
  },
  /** The tag a pending notification carries. */
  tagOf(id: string): RingTag | undefined {
    return state.tags.get(id);
  },
  /** Ids still waiting to ring, with their instants. */
  pending(): Map<string, number> {
    deliverDue();
    return new Map(state.pending);
  },
  /** The system loses a scheduled notification (OS limits, a restore from backup). */
  lose(id: string) {
    state.pending.delete(id);
    state.weekly.delete(id);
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
  /** The app's process ends (killed): the handlers it registered go with it. */
  dropHandlers() {
    state.foreground.clear();
    state.background.clear();
  },
  reset() {
    state.calls = [];
    state.permission = true;
    state.failScheduleAt = null;
    state.scheduleCount = 0;
    state.failCancel = false;
    state.failList = false;
    state.failAllSchedules = false;
    state.limit = null;
    state.exactAllowed = true;
    state.pending.clear();
    state.tags.clear();
    state.weekly.clear();
    // Handlers are registered once at load, like the app does; keep them.
  },
};

export const notifications: NotificationService = {
  async requestPermission() {
    state.calls.push({ op: 'requestPermission' });
    if (state.permission instanceof Error) throw state.permission;
    return state.permission;
  },
  async schedule(content, timestamp, tag) {
    const index = state.scheduleCount++;
    if (state.failScheduleAt === index || state.failAllSchedules)
      throw new Error('schedule failed');
    const id = `notification-${index + 1}`;
    state.calls.push({ op: 'schedule', content, timestamp, id, tag });
    state.pending.set(id, timestamp);
    if (tag) state.tags.set(id, tag);
    keepSoonest();
    return id;
  },
  async scheduleWeekly(content, at, tag) {
    const index = state.scheduleCount++;
    if (state.failScheduleAt === index || state.failAllSchedules)
      throw new Error('schedule failed');
    const id = `notification-${index + 1}`;
    state.calls.push({ op: 'scheduleWeekly', content, at, id, tag });
    state.weekly.set(id, { at, tag });
    keepSoonest();
    return id;
  },
  async cancel(id) {
    state.calls.push({ op: 'cancel', id });
    if (state.failCancel) throw new Error('cancel failed');
    state.pending.delete(id);
    state.weekly.delete(id);
  },
  async listScheduled() {
    state.calls.push({ op: 'listScheduled' });
    if (state.failList) throw new Error('list failed');
    deliverDue();
    return [
      ...[...state.pending.keys()].map((id) => ({ id, tag: state.tags.get(id) ?? null })),
      ...[...state.weekly].map(([id, { tag }]) => ({ id, tag: null, schedule: tag })),
    ];
  },
  get pendingLimit() {
    return state.limit;
  },
  async exactAlarmsAllowed() {
    state.calls.push({ op: 'exactAlarmsAllowed' });
    return state.exactAllowed;
  },
  async openExactAlarmSettings() {
    state.calls.push({ op: 'openExactAlarmSettings' });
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
