import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { NotificationEvent, NotificationEventHandler, NotificationService } from './types';

const BACKGROUND_TASK = 'moravel-notification-response';

type Response = Pick<Notifications.NotificationResponse, 'actionIdentifier'> & {
  notification: { request: { identifier: string } };
};

function toEvent(response: Response | null | undefined): NotificationEvent {
  if (!response?.notification) return { type: 'other' };
  const notificationId = response.notification.request.identifier;
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return { type: 'press', notificationId };
  }
  return { type: 'action-press', actionId: response.actionIdentifier, notificationId };
}

const backgroundHandlers = new Set<NotificationEventHandler>();

// Defined at load so that a press arriving while the app is not running finds it.
TaskManager.defineTask<Response>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) return;
  const event = toEvent(data);
  backgroundHandlers.forEach((h) => h(event));
});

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
    if (status !== undefined) return status >= Notifications.IosAuthorizationStatus.AUTHORIZED;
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
    await Notifications.cancelScheduledNotificationAsync(id);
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
          c.actions.map((a) => ({ identifier: a.id, buttonTitle: a.title })),
        ),
      ),
    );
  },
  onForegroundEvent(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => handler(toEvent(r)));
    return () => sub.remove();
  },
  onBackgroundEvent(handler) {
    backgroundHandlers.add(handler);
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {});
    // A press that launched the app from a cold start is delivered once, here.
    const last = Notifications.getLastNotificationResponse();
    if (last) {
      handler(toEvent(last));
      Notifications.clearLastNotificationResponse?.();
    }
  },
};

export type * from './types';
