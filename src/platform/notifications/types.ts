/** What arrives from the notification service: a press on an action, on the body, or anything else. */
export type NotificationEvent =
  | { type: 'action-press'; actionId: string; notificationId: string }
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

export interface NotificationCategory {
  id: string;
  actions: { id: string; title: string }[];
}

export interface NotificationService {
  /** Asks to show notifications with sound and alert; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One-shot notification at `timestamp` (ms since the epoch); resolves with its id. */
  schedule(content: NotificationContent, timestamp: number): Promise<string>;
  cancel(id: string): Promise<void>;
  /** Ids of this app's notifications that are still waiting to ring. */
  listScheduled(): Promise<string[]>;
  createAndroidChannel(channel: { id: string; name: string; description: string }): Promise<void>;
  setIOSCategories(categories: NotificationCategory[]): Promise<void>;
  /** Events while the app runs; returns the unsubscribe function. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Events that arrive while the app is in the background or not running. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
}
