import * as Notifications from 'expo-notifications';

import type { NotificationEvent, NotificationService } from './types';

/** What the system hands over for a press on a notification or one of its actions. */
type MaybeResponse = {
  actionIdentifier?: unknown;
  notification?: { request?: { identifier?: unknown } } | null;
};

export function toEvent(response: MaybeResponse | null | undefined): NotificationEvent {
  const notificationId = response?.notification?.request?.identifier;
  const actionId = response?.actionIdentifier;
  if (typeof notificationId !== 'string' || typeof actionId !== 'string') return { type: 'other' };
  if (actionId === Notifications.DEFAULT_ACTION_IDENTIFIER)
    return { type: 'press', notificationId };
  return { type: 'action-press', actionId, notificationId };
}

// Alarms must show and ring while the app is in front too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

export const notifications: NotificationService = {
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowSound: true, allowAlert: true },
    });
    const status = result.ios?.status;
    // iOS ranks its answers; authorised and anything above it (provisional, ephemeral) lets us notify.
    if (typeof status === 'number')
      return status >= Notifications.IosAuthorizationStatus.AUTHORIZED;
    return result.granted;
  },
  async schedule(content, timestamp) {
    return Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        sound: content.ios?.sound,
        interruptionLevel: content.ios?.interruptionLevel,
        categoryIdentifier: content.ios?.categoryId,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: timestamp,
        channelId: content.android?.channelId,
      },
    });
  },
  async cancel(id) {
    // Also take an already shown one off the notification centre; it may be gone already.
    Notifications.dismissNotificationAsync(id).catch(() => {});
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((r) => r.identifier);
  },
  async createAndroidChannel({ id, name, description }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async setIOSCategories(categories) {
    await Promise.all(
      categories.map((c) =>
        Notifications.setNotificationCategoryAsync(
          c.id,
          // Opening the app is what lets a press reach us when the app was not running.
          c.actions.map((a) => ({
            identifier: a.id,
            buttonTitle: a.title,
            options: { opensAppToForeground: true },
          })),
        ),
      ),
    );
  },
  onForegroundEvent(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => handler(toEvent(r)));
    return () => sub.remove();
  },
  onBackgroundEvent(handler) {
    // Every action opens the app, so a press reaches the foreground listener or, when it
    // started the app, waits here; no background task is needed.
    // A press that started the app from scratch is kept by the system; hand it over once.
    try {
      const last = Notifications.getLastNotificationResponse();
      if (last) {
        Notifications.clearLastNotificationResponse();
        handler(toEvent(last));
      }
    } catch {
      // Not available on this platform.
    }
  },
};

export type * from './types';
