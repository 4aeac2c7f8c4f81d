/** What arrives from the notification service: a press on an action, on the body, or anything else. */
export type NotificationEvent =
  | {
      type: 'action-press';
      actionId: string;
      notificationId: string;
      /** The pressed notification's tag, where the system hands it over: it names the record. */
      tag?: RingTag | null;
    }
  | { type: 'press'; notificationId: string }
  | { type: 'other' };

export type NotificationEventHandler = (event: NotificationEvent) => void;

export interface NotificationContent {
  title: string;
  body: string;
  /** Settings that only iOS reads (and the web build for the alarm sound). */
  ios?: {
    sound?: string;
    interruptionLevel?: 'timeSensitive';
    categoryId?: string;
  };
  /** Settings that only Android reads. */
  android?: { channelId?: string };
}

/**
 * What a scheduled notification carries to rebuild the record it belongs to, should the
 * saved records be lost: the schedule is the alarms' second copy.
 */
export interface RingTag {
  recordId: string;
  /** The record's time (its first ring), ms since the epoch. */
  timestamp: number;
  kind: 'alarm' | 'reminder';
  /** 0-based place of this ring among the record's rings. */
  ring: number;
  /**
   * When the record was set (a stamp that never runs back), absent on tags written before
   * it was added: a start rebuilds a record set after the last save that landed, and its
   * order among the rebuilt records is the order in which they were set.
   */
  setAt?: number;
}

/** A notification still waiting to ring, with its tag when it has one. */
export interface ScheduledNotification {
  id: string;
  tag: RingTag | null;
  /** Set instead of `tag` on a ring of the weekly sleep schedule. */
  schedule?: ScheduleTag | null;
}

/** A moment of every week on the local clock; `weekday` 1 is Monday … 7 Sunday. */
export interface WeeklyTime {
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * What a repeating ring of the weekly sleep schedule carries: which ring it is, and a copy
 * of the plan that made it, so that the schedule is rebuilt from the rings should the saved
 * store be lost.
 */
export interface ScheduleTag {
  kind: 'schedule';
  ring: 'reminder' | 'alarm';
  /** 0-based place among the alarm's rings (0 for a reminder). */
  index: number;
  /** The wake-up day (1 Monday … 7 Sunday) the ring belongs to. */
  day: number;
  at: WeeklyTime;
  plan: Record<string, unknown>;
}

export interface NotificationCategory {
  id: string;
  actions: { id: string; title: string }[];
}

export interface NotificationService {
  /** Asks to show notifications with sound and alert; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One-shot notification at `timestamp` (ms since the epoch); resolves with its id. */
  schedule(content: NotificationContent, timestamp: number, tag?: RingTag): Promise<string>;
  /**
   * A notification at the same clock time every week, also across daylight-saving changes;
   * resolves with its id. Android rings it at the minute (its weekly triggers have no seconds).
   */
  scheduleWeekly(content: NotificationContent, at: WeeklyTime, tag: ScheduleTag): Promise<string>;
  cancel(id: string): Promise<void>;
  /** This app's notifications that are still waiting to ring. */
  listScheduled(): Promise<ScheduledNotification[]>;
  /**
   * How many notifications the system keeps waiting at most (iOS keeps the soonest 64 and
   * silently drops the others), or null when it sets no limit the app could reach.
   */
  readonly pendingLimit: number | null;
  /**
   * False where the system delivers reminders late because the app may not set exact alarms
   * (Android 12 and later, when the user or the system withdrew the right).
   */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system page where the user allows exact alarms for this app. */
  openExactAlarmSettings(): Promise<void>;
  createAndroidChannel(channel: { id: string; name: string; description: string }): Promise<void>;
  setIOSCategories(categories: NotificationCategory[]): Promise<void>;
  /** Events while the app runs; returns the unsubscribe function. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Events that arrive while the app is in the background or not running. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
}
