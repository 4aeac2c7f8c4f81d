/*
 * Tests load the real adapter, call its notifications object and check what reached the mocked
 * libraries or what came back. Answers travel the other way through the same mocks: a test sets a
 * library result, or feeds a press to the listeners the adapter registered, and reads the
 * resulting value or events. The mocks are shared by the tests, while the adapter is evaluated
 * afresh after the reset before each test. It reads the platform for its pending limit during that
 * evaluation, so a test of that limit must set the platform before loading.
 */
import type { NotificationEvent, NotificationService } from './types';

// The phone adapter over expo-notifications, with the library replaced by jest mocks.

type Listener = (response: unknown) => void;
/**
 * Holds the listeners registered and not yet removed, so a test can play the system by calling
 * them with a response.
 */
const mockListeners = new Set<Listener>();
/**
 * Jest hoists jest.mock above the imports and rejects factories that use outer variables unless
 * their names start with "mock". The constants matter too: the adapter compares answers with
 * DEFAULT_ACTION_IDENTIFIER and AUTHORIZED and copies the trigger types into its requests.
 */
const mockLib = {
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  SchedulableTriggerInputTypes: { DATE: 'date', CALENDAR: 'calendar', WEEKLY: 'weekly' },
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'system-id'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'n-1', content: {}, trigger: null },
    { identifier: 'n-2', content: {}, trigger: null },
  ]),
  dismissNotificationAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => ({})),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockListeners.add(listener);
    // Removal works on the same set, so an unsubscribed handler shows itself by no longer being
    // called.
    return { remove: () => mockListeners.delete(listener) };
  }),
  getLastNotificationResponse: jest.fn((): unknown => null),
  clearLastNotificationResponse: jest.fn(),
};
// The factory hands back the same object after a module reset, so a freshly loaded adapter still
// records its calls where the tests look.
jest.mock('expo-notifications', () => mockLib);
const mockStartActivity = jest.fn(async () => ({ resultCode: 0 }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM' },
  startActivityAsync: mockStartActivity,
}));
jest.mock('expo-application', () => ({ applicationId: 'dev.tarnwick.moravel' }));
const mockExactModule = { canScheduleExactAlarms: jest.fn(() => false) };
/**
 * Answers with the module whatever name is asked for, so the name has to be checked on the
 * recorded call.
 */
const mockRequireOptional = jest.fn((_name: string): unknown => mockExactModule);
jest.mock('expo', () => ({ requireOptionalNativeModule: mockRequireOptional }));

/**
 * The content has no data, so an event built from this response carries no tag.
 */
const response = (actionIdentifier: string, identifier = 'n-2') => ({
  actionIdentifier,
  notification: { request: { identifier, content: {} }, date: 0 },
});

/**
 * Only './index' itself is taken past its mock; the libraries it imports still resolve to the
 * mocks above. A second call within one test would return the instance already in the registry.
 */
function load(): { notifications: NotificationService } {
  // The global test set-up swaps this module for the fake; here the real one is under test.
  return jest.requireActual('./index');
}

beforeEach(() => {
  mockListeners.clear();
  // Forgets recorded calls but keeps implementations, so the default answers given above survive
  // from test to test.
  jest.clearAllMocks();
  // Makes the next load run the adapter's top level again, which installs the notification handler
  // and picks pendingLimit for the current platform.
  jest.resetModules();
});

test('at load it lets notifications show, sound and list while the app is in front', async () => {
  load();
  // The adapter passes its handler while it is being evaluated. Earlier calls were cleared, so the
  // first recorded call belongs to this load.
  const handler = mockLib.setNotificationHandler.mock.calls[0][0];
  await expect(handler.handleNotification()).resolves.toEqual({
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

describe('permission', () => {
  // A numeric iOS status decides by rank: 1 >= 2 is false, while 3 >= 2 is true, so provisional
  // counts as granted. The Android rows have no ios part, and there the plain granted flag is
  // returned.
  test.each([
    ['iOS not determined', false, { granted: false, ios: { status: 0 } }],
    ['iOS denied', false, { granted: false, ios: { status: 1 } }],
    ['iOS authorised', true, { granted: true, ios: { status: 2 } }],
    ['iOS provisional', true, { granted: true, ios: { status: 3 } }],
    ['iOS ephemeral', true, { granted: true, ios: { status: 4 } }],
    ['Android granted', true, { granted: true }],
    ['Android refused', false, { granted: false }],
  ])('%s → %s', async (_name, granted, answer) => {
    // This answer outlasts clearAllMocks, so every row sets its own instead of relying on a
    // default.
    mockLib.requestPermissionsAsync.mockResolvedValue(answer);
    await expect(load().notifications.requestPermission()).resolves.toBe(granted);
    expect(mockLib.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowSound: true, allowAlert: true },
    });
  });
});

describe('requests', () => {
  test('an alarm: date trigger at the exact instant, iOS sound, level and category', async () => {
    // The third argument is the tag. It must arrive whole under its own key in the content's data,
    // since the listing and the press events later read it from there.
    const id = await load().notifications.schedule(
      {
        title: 'Wake up!',
        body: "It's time to wake up!",
        ios: { sound: 'alarm.wav', interruptionLevel: 'timeSensitive', categoryId: 'alarms' },
      },
      1_772_517_012_345,
      { recordId: 'rec-1', timestamp: 1_772_517_012_345, kind: 'alarm', ring: 0 },
    );
    expect(id).toBe('system-id');
    // The timestamp must pass through with its 345 milliseconds intact. This matcher treats a
    // property set to undefined like an absent one, so channelId here says that no channel was
    // chosen.
    expect(mockLib.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Wake up!',
        body: "It's time to wake up!",
        sound: 'alarm.wav',
        interruptionLevel: 'timeSensitive',
        categoryIdentifier: 'alarms',
        data: {
          moravelRing: { recordId: 'rec-1', timestamp: 1_772_517_012_345, kind: 'alarm', ring: 0 },
        },
      },
      trigger: { type: 'date', date: 1_772_517_012_345, channelId: undefined },
    });
  });

  test('a reminder: the Android channel on the trigger', async () => {
    // Without a tag the data is an empty object, not a key holding undefined.
    await load().notifications.schedule(
      { title: 'Time to sleep', body: 'b', android: { channelId: 'sleep_reminders' } },
      1000,
    );
    expect(mockLib.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Time to sleep',
        body: 'b',
        sound: undefined,
        interruptionLevel: undefined,
        categoryIdentifier: undefined,
        data: {},
      },
      trigger: { type: 'date', date: 1000, channelId: 'sleep_reminders' },
    });
  });

  test('cancel drops the pending one and clears a shown one, whose absence is fine', async () => {
    // The adapter does not wait for the dismissal and swallows its failure. Were the rejection
    // passed on, the awaited cancel below would throw and the pending notification might stay
    // scheduled.
    mockLib.dismissNotificationAsync.mockRejectedValueOnce(new Error('not shown'));
    await load().notifications.cancel('n-1');
    expect(mockLib.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-1');
    expect(mockLib.dismissNotificationAsync).toHaveBeenCalledWith('n-1');
  });

  // Four entries cover a valid tag, content without data, a tag with an unknown kind, and data
  // that is null. An unreadable tag must not drop its entry: the id is still listed, so the caller
  // can cancel it.
  test('the listing is of what the system still holds, with the tags read back', async () => {
    const tag = { recordId: 'rec-1', timestamp: 5000, kind: 'reminder', ring: 0 };
    mockLib.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'n-1', content: { data: { moravelRing: tag } }, trigger: null },
      { identifier: 'n-2', content: {}, trigger: null },
      // Someone else's data, or a damaged tag: no tag.
      {
        identifier: 'n-3',
        content: { data: { moravelRing: { ...tag, kind: 'nap' } } },
        trigger: null,
      },
      { identifier: 'n-4', content: { data: null }, trigger: null },
    ] as never);
    await expect(load().notifications.listScheduled()).resolves.toEqual([
      { id: 'n-1', tag },
      { id: 'n-2', tag: null },
      { id: 'n-3', tag: null },
      { id: 'n-4', tag: null },
    ]);
    // One listing asks the library once, however many entries it returns.
    expect(mockLib.getAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  test('channel and categories', async () => {
    const { notifications } = load();
    await notifications.createAndroidChannel({
      id: 'sleep_reminders',
      name: 'Sleep Reminders',
      description: 'Channel for sleep reminders',
    });
    await notifications.setIOSCategories([
      { id: 'alarms', actions: [{ id: 'dismiss_alarm', title: 'Dismiss Alarm' }] },
    ]);
    // The 4 is AndroidImportance.HIGH from the mocked library, which the adapter adds itself; the
    // caller passes no importance.
    expect(mockLib.setNotificationChannelAsync).toHaveBeenCalledWith('sleep_reminders', {
      name: 'Sleep Reminders',
      description: 'Channel for sleep reminders',
      importance: 4,
    });
    // The adapter renames id and title to the library's identifier and buttonTitle. It sets
    // opensAppToForeground on each action, because a press is received through the opened app and
    // not by a background task.
    expect(mockLib.setNotificationCategoryAsync).toHaveBeenCalledWith('alarms', [
      {
        identifier: 'dismiss_alarm',
        buttonTitle: 'Dismiss Alarm',
        options: { opensAppToForeground: true },
      },
    ]);
  });
});

describe('platform limits', () => {
  // The adapter reads react-native's Platform at load; set it on the instance it will load.
  const on = (os: string, version: number) =>
    Object.defineProperties(require('react-native').Platform, {
      OS: { get: () => os, configurable: true },
      Version: { get: () => version, configurable: true },
    });

  test.each([
    ['ios', 17, 64],
    ['android', 34, null],
  ])('on %s %i the pending limit is %p', (os, version, limit) => {
    // pendingLimit is a plain property computed at load, so setting the platform after load()
    // would leave the old value in place.
    on(os, version);
    expect(load().notifications.pendingLimit).toBe(limit);
  });

  // The false before the last column is what the native module would say. In the Android 11 and
  // iOS rows the result is still true, because 30 is below 31 and iOS is not Android, so the
  // method returns before it asks the module.
  test.each([
    ['Android 14, not allowed', 'android', 34, false, false],
    ['Android 14, allowed', 'android', 34, true, true],
    ['Android 11: every alarm is exact', 'android', 30, false, true],
    ['iOS', 'ios', 17, false, true],
  ])('exact alarms on %s → %s', async (_name, os, version, moduleSays, allowed) => {
    on(os, version);
    // Set in every row because clearAllMocks keeps a return value given this way, and one row's
    // answer would carry over to the next.
    mockExactModule.canScheduleExactAlarms.mockReturnValue(moduleSays);
    await expect(load().notifications.exactAlarmsAllowed()).resolves.toBe(allowed);
  });

  test('without the native module it says allowed rather than warn in vain', async () => {
    on('android', 34);
    // Null applies to one lookup only. The adapter looks the module up inside exactAlarmsAllowed,
    // not at load, so that call receives it.
    mockRequireOptional.mockReturnValueOnce(null);
    await expect(load().notifications.exactAlarmsAllowed()).resolves.toBe(true);
    expect(mockRequireOptional).toHaveBeenCalledWith('MoravelExactAlarms');
  });

  test('the system page for exact alarms opens for this app through the intent launcher', async () => {
    // The method does not check the platform itself, so the test sets none. The data is "package:"
    // followed by the mocked application id.
    await load().notifications.openExactAlarmSettings();
    expect(mockStartActivity).toHaveBeenCalledWith(
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      { data: 'package:dev.tarnwick.moravel' },
    );
  });
});

describe('events', () => {
  // The default action identifier stands for a press on the body and becomes 'press' without an
  // actionId. Another identifier becomes 'action-press' and keeps it.
  test('foreground: action presses, body presses, and unsubscribing', () => {
    const events: NotificationEvent[] = [];
    const unsubscribe = load().notifications.onForegroundEvent((e) => events.push(e));

    mockListeners.forEach((l) => l(response('dismiss_alarm')));
    mockListeners.forEach((l) => l(response(mockLib.DEFAULT_ACTION_IDENTIFIER, 'n-1')));
    unsubscribe();
    // The set is empty by now, so this press reaches nobody and the list below stays at two
    // events.
    mockListeners.forEach((l) => l(response('dismiss_alarm')));

    expect(events).toEqual([
      { type: 'action-press', actionId: 'dismiss_alarm', notificationId: 'n-2' },
      { type: 'press', notificationId: 'n-1' },
    ]);
  });

  test('a press that started the app is handed over once', () => {
    // Answers once and then falls back to null, as if no press were waiting.
    mockLib.getLastNotificationResponse.mockReturnValueOnce(response('dismiss_alarm', 'n-1'));
    const events: NotificationEvent[] = [];

    load().notifications.onBackgroundEvent((e) => events.push(e));

    expect(events).toEqual([
      { type: 'action-press', actionId: 'dismiss_alarm', notificationId: 'n-1' },
    ]);
    // The adapter clears the kept response before it calls the handler. Without the clearing, a
    // later registration could receive the same press again.
    expect(mockLib.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  test("an action press hands over the pressed notification's tag, which names its record", () => {
    // The tag must come back whole, including the optional-looking setAt, so the handler can find
    // the record without asking the system about the notification.
    const tag = { recordId: 'rec-1', timestamp: 5000, kind: 'alarm', ring: 0, setAt: 42 };
    mockLib.getLastNotificationResponse.mockReturnValueOnce({
      actionIdentifier: 'dismiss_alarm',
      notification: { request: { identifier: 'n-1', content: { data: { moravelRing: tag } } } },
    });
    const events: NotificationEvent[] = [];
    load().notifications.onBackgroundEvent((e) => events.push(e));
    expect(events).toEqual([
      { type: 'action-press', actionId: 'dismiss_alarm', notificationId: 'n-1', tag },
    ]);
  });
});

describe('weekly rings of the sleep schedule', () => {
  // Sets just the OS, which is all scheduleWeekly reads of the platform.
  const on = (os: string) =>
    Object.defineProperty(require('react-native').Platform, 'OS', {
      get: () => os,
      configurable: true,
    });
  const plan = {
    days: [1],
    wakeUpHour: 7,
    wakeUpMinute: 0,
    cycles: 5,
    reminder: true,
    alarm: true,
  };
  // Index and day stay fixed while the time varies, which is fine here because the adapter stores
  // the tag as given and does not compare it with the ring time.
  const tag = (at: { weekday: number; hour: number; minute: number; second: number }) => ({
    kind: 'schedule' as const,
    ring: 'alarm' as const,
    index: 1,
    day: 1,
    at,
    plan,
  });
  const alarm = { title: 'Wake up!', body: 'b', ios: { sound: 'alarm.wav', categoryId: 'alarms' } };

  // The adapter computes (weekday % 7) + 1, so 6 becomes 7 and 7 wraps round to 1. Passing the
  // weekday on unchanged would ring a day early.
  test.each([
    // Monday is the system's day 2, Sunday its day 1.
    [{ weekday: 1, hour: 7, minute: 0, second: 35 }, 2],
    [{ weekday: 7, hour: 23, minute: 15, second: 0 }, 1],
    [{ weekday: 6, hour: 7, minute: 1, second: 5 }, 7],
  ])('iOS: %j is a repeating calendar trigger on day %i, to the second', async (at, weekday) => {
    on('ios');
    await load().notifications.scheduleWeekly(alarm, at, tag(at));
    // The tag keeps the original weekday while the trigger carries the converted one, so a reader
    // of the tag must not convert it back.
    expect(mockLib.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        sound: 'alarm.wav',
        categoryIdentifier: 'alarms',
        data: { moravelSchedule: tag(at) },
      }),
      trigger: {
        type: 'calendar',
        repeats: true,
        weekday,
        hour: at.hour,
        minute: at.minute,
        second: at.second,
      },
    });
  });

  test('Android: a weekly trigger on the reminders channel', async () => {
    on('android');
    const at = { weekday: 7, hour: 23, minute: 15, second: 0 };
    await load().notifications.scheduleWeekly(
      { title: 'Time to sleep', body: 'b', android: { channelId: 'sleep_reminders' } },
      at,
      { ...tag(at), ring: 'reminder', index: 0 },
    );
    // The trigger has no second: the matcher would reject an extra defined field, so the Android
    // ring falls on the minute.
    expect(mockLib.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({ title: 'Time to sleep' }),
      trigger: { type: 'weekly', weekday: 1, hour: 23, minute: 15, channelId: 'sleep_reminders' },
    });
  });

  test('the listing reads a schedule tag back; a damaged one is none', async () => {
    const at = { weekday: 1, hour: 7, minute: 0, second: 0 };
    // Hour 25 is out of range, so the second tag is refused as a whole. Its entry is still listed,
    // without a schedule key.
    mockLib.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'w-1', content: { data: { moravelSchedule: tag(at) } }, trigger: null },
      {
        identifier: 'w-2',
        content: { data: { moravelSchedule: { ...tag(at), at: { ...at, hour: 25 } } } },
        trigger: null,
      },
    ] as never);
    await expect(load().notifications.listScheduled()).resolves.toEqual([
      { id: 'w-1', tag: null, schedule: tag(at) },
      { id: 'w-2', tag: null },
    ]);
  });
});
