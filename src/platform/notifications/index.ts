import * as Application from 'expo-application';
import { requireOptionalNativeModule } from 'expo';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
// Named: the linter cannot follow these two enums through the namespace.
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { readRingTag, RING_TAG_KEY } from './ringTag';
import type { NotificationEvent, NotificationService } from './types';

/** iOS keeps only the soonest this many pending local notifications of an app. */
const IOS_PENDING_LIMIT = 64;

/** The app's own small Android module (modules/exact-alarms) over AlarmManager. */
type ExactAlarmsModule = { canScheduleExactAlarms(): boolean };

/** What the system hands over for a press on a notification or one of its actions. */
type MaybeResponse = {
  actionIdentifier?: unknown;
  notification?: { request?: { identifier?: unknown; content?: { data?: unknown } } } | null;
};

function toEvent(response: MaybeResponse | null | undefined): NotificationEvent {
  const notificationId = response?.notification?.request?.identifier;
  const actionId = response?.actionIdentifier;
  if (typeof notificationId !== 'string' || typeof actionId !== 'string') return { type: 'other' };
  if (actionId === Notifications.DEFAULT_ACTION_IDENTIFIER)
    return { type: 'press', notificationId };
  const data = response?.notification?.request?.content?.data as
    Record<string, unknown> | undefined;
  const tag = readRingTag(data?.[RING_TAG_KEY]);
  return { type: 'action-press', actionId, notificationId, ...(tag && { tag }) };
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
    if (typeof status === 'number') return status >= IosAuthorizationStatus.AUTHORIZED;
    return result.granted;
  },
  async schedule(content, timestamp, tag) {
    return Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        data: tag ? { [RING_TAG_KEY]: tag } : {},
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
    return requests.map((r) => ({
      id: r.identifier,
      tag: readRingTag((r.content?.data as Record<string, unknown> | undefined)?.[RING_TAG_KEY]),
    }));
  },
  pendingLimit: Platform.OS === 'ios' ? IOS_PENDING_LIMIT : null,
  async exactAlarmsAllowed() {
    // Before Android 12 every alarm is exact; elsewhere the question does not arise.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
    const module = requireOptionalNativeModule<ExactAlarmsModule>('MoravelExactAlarms');
    // Without the module we cannot tell: say nothing rather than warn in vain.
    return module ? module.canScheduleExactAlarms() : true;
  },
  async openExactAlarmSettings() {
    await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
      data: `package:${Application.applicationId}`,
    });
  },
  async createAndroidChannel({ id, name, description }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.HIGH,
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
