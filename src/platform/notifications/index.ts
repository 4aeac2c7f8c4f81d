import * as Application from 'expo-application';
import { requireOptionalNativeModule } from 'expo';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
// Named: the linter cannot follow these two enums through the namespace.
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { readRingTag, readScheduleTag, RING_TAG_KEY, SCHEDULE_TAG_KEY } from './ringTag';
import type { NotificationContent, NotificationEvent, NotificationService } from './types';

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

/** The systems number the days from Sunday (1) to Saturday (7). */
const systemWeekday = (isoWeekday: number) => (isoWeekday % 7) + 1;

const toContent = (content: NotificationContent, data: Record<string, unknown>) => ({
  title: content.title,
  body: content.body,
  data,
  sound: content.ios?.sound,
  interruptionLevel: content.ios?.interruptionLevel,
  categoryIdentifier: content.ios?.categoryId,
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
      content: toContent(content, tag ? { [RING_TAG_KEY]: tag } : {}),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: timestamp,
        channelId: content.android?.channelId,
      },
    });
  },
  async scheduleWeekly(content, at, tag) {
    const weekday = systemWeekday(at.weekday);
    return Notifications.scheduleNotificationAsync({
      content: toContent(content, { [SCHEDULE_TAG_KEY]: tag }),
      // iOS matches the clock to the second, so an alarm's later rings keep their offsets;
      // Android's weekly trigger rings at the minute, on the given channel.
      trigger:
        Platform.OS === 'ios'
          ? {
              type: Notifications.SchedulableTriggerInputTypes.CALENDAR,
              repeats: true,
              weekday,
              hour: at.hour,
              minute: at.minute,
              second: at.second,
            }
          : {
              type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
              weekday,
              hour: at.hour,
              minute: at.minute,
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
    return requests.map((r) => {
      const data = r.content?.data as Record<string, unknown> | undefined;
      const schedule = readScheduleTag(data?.[SCHEDULE_TAG_KEY]);
      return {
        id: r.identifier,
        tag: readRingTag(data?.[RING_TAG_KEY]),
        ...(schedule && { schedule }),
      };
    });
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
