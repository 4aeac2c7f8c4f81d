import { notifications } from '../../platform/notifications';

/** Holds the place of a ring that was delivered before its record was rebuilt. */
export const DELIVERED_ID = '';

/**
 * The one way notifications are cancelled: fire-and-forget, since an already delivered one
 * may refuse. One that stays scheduled by mistake is cancelled at the next start.
 */
export function cancelNotifications(ids: readonly string[]) {
  for (const id of ids) if (id !== DELIVERED_ID) notifications.cancel(id).catch(() => {});
}
