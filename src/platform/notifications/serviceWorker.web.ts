import type { NotificationCategory, NotificationContent, NotificationEventHandler } from './types';

/**
 * Notifications through the service worker's registration, for browsers that refuse
 * `new Notification()` in a page (Android Chrome) and for alarms, whose "Dismiss Alarm"
 * action only a service worker notification can carry. The worker hands presses back here.
 */

const SERVICE_WORKER_URL = '/sw.js';

/** What the worker posts to the pages when one of its notifications is pressed. */
interface WorkerMessage {
  source: 'moravel-sw';
  action: string;
  notificationId: string;
}

let registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);
/** Set once the worker is active. */
let activeRegistration: ServiceWorkerRegistration | null = null;
let categories: readonly NotificationCategory[] = [];

function isWorkerMessage(data: unknown): data is WorkerMessage {
  const m = data as WorkerMessage;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.source === 'moravel-sw' &&
    typeof m.action === 'string' &&
    typeof m.notificationId === 'string'
  );
}

/** Registers the worker and passes the presses it reports on to `emit`. Never throws. */
export function registerServiceWorker(emit: NotificationEventHandler) {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return;
  registration = container
    // The browser always asks the network for the worker, so a new build is found on the next visit.
    .register(SERVICE_WORKER_URL, { updateViaCache: 'none' })
    .then(() => container.ready)
    .then((ready) => (activeRegistration = ready))
    .catch(() => null);
  container.addEventListener('message', (event: MessageEvent) => {
    if (!isWorkerMessage(event.data)) return;
    const { action, notificationId } = event.data;
    emit(
      action
        ? { type: 'action-press', actionId: action, notificationId }
        : { type: 'press', notificationId },
    );
  });
}

/** The categories (and their translated action titles) that notifications may refer to. */
export function rememberCategories(list: readonly NotificationCategory[]) {
  categories = list;
}

function actionsFor(content: NotificationContent) {
  const category = categories.find((c) => c.id === content.ios?.categoryId);
  const max =
    typeof Notification === 'undefined'
      ? 0
      : ((Notification as { maxActions?: number }).maxActions ?? 0);
  if (!category || max <= 0) return [];
  return category.actions.slice(0, max).map((a) => ({ action: a.id, title: a.title }));
}

/**
 * Whether the worker should show this notification even where the page could: it has
 * actions, the browser allows them, the worker is active and notifications are allowed.
 */
export function needsServiceWorker(content: NotificationContent) {
  return (
    activeRegistration !== null &&
    typeof Notification !== 'undefined' &&
    Notification.permission === 'granted' &&
    actionsFor(content).length > 0
  );
}

/**
 * Shows the notification through the worker; resolves false when there is no worker or it
 * refused, so the caller can fall back.
 */
export async function showWithServiceWorker(
  id: string,
  content: NotificationContent,
): Promise<boolean> {
  try {
    const reg = await registration;
    if (!reg) return false;
    const actions = actionsFor(content);
    await reg.showNotification(content.title, {
      body: content.body,
      tag: id,
      data: { id },
      requireInteraction: Boolean(content.ios?.sound),
      ...(actions.length > 0 ? { actions } : null),
    } as NotificationOptions);
    return true;
  } catch {
    return false;
  }
}
