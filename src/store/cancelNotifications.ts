import { notifications } from '../platform/notifications';

/**
 * The one way notifications are cancelled: fire-and-forget, since an already delivered one
 * may refuse. One that stays scheduled by mistake is cancelled at the next start.
 */
export function cancelNotifications(ids: readonly string[]) {
  for (const id of ids) notifications.cancel(id).catch(() => {});
}
