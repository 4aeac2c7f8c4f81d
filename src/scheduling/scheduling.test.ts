/*
 * Runs the alarm and reminder flows against fakes of the notification, alert, linking and alarm
 * modules, with the clock fixed at Monday 23:05. A test picks a platform where it matters, builds
 * a context and store with setUp, awaits the flow, then compares three results: the calls the
 * fakes recorded, the log of screen effects and the records in the store. The two flows differ in
 * order: the alarm checks its option first and closes the dialog after the permission answer,
 * while the reminder closes first, asks, and then reads its option. Time moves only when a test
 * moves it, which the double-press and passed-time cases rely on.
 */
import dayjs from 'dayjs';

import '../i18n/i18n';
import { changeLanguage } from '../i18n/language';
import { translate } from '../i18n/useT';
import { alarmModuleCalls, failAlarmModule } from '../platform/alarmModule/fake';
import { alertFake } from '../platform/alert/fake';
import { linkingCalls } from '../platform/linking/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests, type OSName } from '../platform/os';
import type { SleepOption } from '../time/SleepOption';
import { createRootStore } from '../store/RootStore';
import { useFixedClock } from '../test/clock';
import type { SchedulingContext } from './SchedulingContext';
import { DOUBLE_PRESS_MS, onSetAlarm, onSetSleepNotification } from './scheduling';

/**
 * Only the date varies between options; the other two values are fixed. They fit ALARM, since
 * 23:05 plus 465 minutes is 06:50, but are mere filler for the reminder and the other times.
 */
const option = (iso: string): SleepOption => ({
  date: dayjs(iso),
  sleepLength: 465,
  cycleCount: 5,
});

// Monday 23:05; the 06:50 card keeps the seconds of the instant the list was computed.
const NOW = '2026-03-02T23:05:00';
const ALARM = option('2026-03-03T06:50:12.345');
/**
 * Built with Date instead of read from ALARM, so the expected timestamp does not come from the
 * object handed to the code. Both strings lack an offset and are read as local time. The 12.345
 * seconds must survive into the notifications and the record.
 */
const T = new Date('2026-03-03T06:50:12.345').getTime();
const REMINDER = option('2026-03-03T18:05:00');

const ALARM_CONTENT = {
  title: 'Wake up!',
  body: "It's time to wake up!",
  ios: { sound: 'alarm.wav', interruptionLevel: 'timeSensitive', categoryId: 'alarms' },
};
/**
 * The same content is expected on Android, iOS and web, so the channel is passed even where the
 * platform has none.
 */
const REMINDER_CONTENT = {
  title: 'Time to sleep',
  body: "It's time to go to bed if you want to wake up on time",
  android: { channelId: 'sleep_reminders' },
};
/**
 * Ids are random, so only their form is checked: version 4 (the 4 that opens the third group) with
 * a variant digit of 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A Sleep screen stand-in. Its log notes, for each effect, how many notification requests
 * had been made and how many records were stored at that moment, to pin down the order.
 */
function setUp({
  chosen,
  is24Hours = false,
  showUi = true,
}: { chosen?: SleepOption; is24Hours?: boolean; showUi?: boolean } = {}) {
  const store = createRootStore();
  store.sleep.set24Hours(is24Hours);
  store.sleep.setShowUi(showUi);
  const log: string[] = [];
  const at = () => `@${notificationsFake.calls.length}/${store.sleep.alarms.length}`;
  let chosenOption = chosen;
  const ctx: SchedulingContext = {
    store,
    // Reads the variable at call time, so a choose() made while a flow is waiting is seen by that
    // flow.
    getChosenOption: () => chosenOption,
    closeConfirmation: () => log.push(`close${at()}`),
    refreshOptions: () => log.push(`refresh${at()}`),
    // Looks the text up at each call, so a language change between two flows shows in the second
    // one's messages.
    t: (key, values) => translate('sleep', key, values),
    showSnackbar: (message) => log.push(`snackbar${at()} ${message}`),
    showError: (message) => log.push(`error${at()} ${message}`),
  };
  const choose = (o: SleepOption | undefined) => (chosenOption = o);
  return { ctx, store, log, choose };
}

const SCHEDULING_FAILED =
  'The system refused to schedule the notification. Nothing was set; please try again.';

// Tests call jest.advanceTimersByTime and jest.setSystemTime, which need the fake timers to be in
// place before they start.
beforeEach(() => useFixedClock(NOW));
// The failure switch lives in the fake module, not in the store that setUp makes anew, so it would
// otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  failAlarmModule(false);
});

describe('setting an alarm', () => {
  test.each([
    [false, 'Alarm set! We will wake you up at 6:50\u00a0AM'],
    [true, 'Alarm set! We will wake you up at 06:50'],
  ])(
    'iOS (24-hour %s): three notifications one after another, then the record and the snackbar',
    async (is24Hours, snackbar) => {
      setOSForTests('ios');
      const { ctx, store, log } = setUp({ is24Hours });

      await onSetAlarm(ctx, ALARM);

      // The record id is read from the store after the run, so matching it proves that the
      // notifications were tagged with the id the record then got. The timestamp is the alarm's
      // own time in all three tags, not the ring's; ring tells them apart.
      const tag = (ring: number) => ({
        recordId: store.sleep.alarms[0].id,
        timestamp: T,
        kind: 'alarm',
        ring,
        setAt: expect.any(Number),
      });
      // Compares the whole list, so an extra call or another order fails. Both offsets count from
      // the alarm time: the rings come at 0, 35 and 65 seconds, which leaves 30 seconds between
      // the second and the third.
      expect(notificationsFake.calls).toEqual([
        { op: 'requestPermission' },
        { op: 'schedule', content: ALARM_CONTENT, timestamp: T, id: 'notification-1', tag: tag(0) },
        {
          op: 'schedule',
          content: ALARM_CONTENT,
          timestamp: T + 35_000,
          id: 'notification-2',
          tag: tag(1),
        },
        {
          op: 'schedule',
          content: ALARM_CONTENT,
          timestamp: T + 65_000,
          id: 'notification-3',
          tag: tag(2),
        },
      ]);
      // The dialog closes after the permission answer and before the first request.
      expect(log).toEqual(['close@1/0', `snackbar@4/1 ${snackbar}`]);
      // The ids stand in ring order, and dismissing needs all three to cancel the rings that are
      // left.
      expect(store.sleep.alarms.toJSON()).toEqual([
        {
          id: expect.stringMatching(UUID),
          timestamp: T,
          notificationIds: ['notification-1', 'notification-2', 'notification-3'],
          isAlarm: true,
        },
      ]);
      expect(alarmModuleCalls).toEqual([]);
    },
  );

  // Each row is showUi and the skipUi expected from it, its opposite.
  test.each([
    [true, false],
    [false, true],
  ])(
    'Android with showUi %s hands 06:50 to the alarm clock with skipUi %s and records nothing',
    async (showUi, skipUi) => {
      setOSForTests('android');
      const { ctx, store, log } = setUp({ showUi });

      await onSetAlarm(ctx, ALARM);

      // The alarm clock takes hours and minutes only, so 06:50:12.345 becomes 6 and 50 and the
      // seconds are dropped.
      expect(alarmModuleCalls).toEqual([{ hours: 6, minutes: 50, skipUi }]);
      expect(notificationsFake.calls).toEqual([]);
      expect(log).toEqual(['close@0/0']);
      expect(store.sleep.alarms).toHaveLength(0);
    },
  );

  test('without an option it uses the chosen one (the confirmation dialog path)', async () => {
    setOSForTests('ios');
    const { ctx, store } = setUp({ chosen: ALARM });

    await onSetAlarm(ctx);

    expect(notificationsFake.scheduled().map((c) => c.timestamp)).toEqual([
      T,
      T + 35_000,
      T + 65_000,
    ]);
    expect(store.sleep.alarms).toHaveLength(1);
  });
});

describe('setting a reminder', () => {
  test.each<[OSName, boolean, string]>([
    ['android', false, 'Notification set! We will notify you at 6:05\u00a0PM'],
    ['android', true, 'Notification set! We will notify you at 18:05'],
    ['ios', false, 'Notification set! We will notify you at 6:05\u00a0PM'],
    ['web', true, 'Notification set! We will notify you at 18:05'],
  ])('%s (24-hour %s): one notification on the reminder channel', async (os, is24Hours, text) => {
    setOSForTests(os);
    const { ctx, store, log } = setUp({ is24Hours });

    await onSetSleepNotification(ctx, REMINDER);

    const at = REMINDER.date.valueOf();
    const tag = {
      recordId: store.sleep.alarms[0].id,
      timestamp: at,
      kind: 'reminder',
      ring: 0,
      setAt: expect.any(Number),
    };
    expect(notificationsFake.calls).toEqual([
      { op: 'requestPermission' },
      { op: 'schedule', content: REMINDER_CONTENT, timestamp: at, id: 'notification-1', tag },
      { op: 'exactAlarmsAllowed' },
    ]);
    // The dialog closes first, before permission is asked.
    expect(log).toEqual(['close@0/0', `snackbar@2/1 ${text}`]);
    expect(store.sleep.alarms.toJSON()).toEqual([
      {
        id: expect.stringMatching(UUID),
        timestamp: at,
        notificationIds: ['notification-1'],
        isAlarm: false,
      },
    ]);
    // Holds for the Android rows too: a reminder is a notification there, while an alarm goes to
    // the clock app.
    expect(alarmModuleCalls).toEqual([]);
  });

  test('the chosen option is read after the permission answer', async () => {
    const { ctx, store, choose } = setUp();

    // Not awaited yet: the call runs up to its first wait and returns. No option is chosen at this
    // point, so a flow that read it before the permission answer would end in "No item chosen".
    const run = onSetSleepNotification(ctx);
    choose(REMINDER); // pressed while the permission request was pending
    await run;

    expect(store.sleep.alarms.map((a) => a.timestamp)).toEqual([REMINDER.date.valueOf()]);
  });
});

describe('permission', () => {
  const run = {
    alarm: (ctx: SchedulingContext, o?: SleepOption) => onSetAlarm(ctx, o),
    reminder: (ctx: SchedulingContext, o?: SleepOption) => onSetSleepNotification(ctx, o),
  };

  // The columns are the flow, a label for the title, the option passed in and the expected log.
  // Where no option is passed, the test below puts ALARM in the context as the chosen one, for the
  // reminder as well.
  test.each([
    // The alarm leaves the confirmation dialog open under the alert; the reminder closed it first.
    ['alarm', 'the dialog', undefined, []],
    ['alarm', 'a card', ALARM, []],
    ['reminder', 'the dialog', undefined, ['close@0/0']],
    ['reminder', 'a card', REMINDER, ['close@0/0']],
  ] as const)(
    '%s refused from %s: the alert, nothing scheduled',
    async (kind, _from, given, expectedLog) => {
      setOSForTests('ios');
      // False is a refusal and leads to the alert; an Error, as in the next test, makes the
      // request itself fail and leads to an error message instead.
      notificationsFake.setPermission(false);
      const { ctx, store, log } = setUp({ chosen: given ? undefined : ALARM });

      await run[kind](ctx, given);

      expect(log).toEqual(expectedLog);
      expect(notificationsFake.ops()).toEqual(['requestPermission']);
      expect(store.sleep.alarms).toHaveLength(0);
      const alert = alertFake.last();
      // toMatchObject lets the buttons carry more than is listed here, such as their press
      // handlers and the web hint, but the number of buttons must agree.
      expect(alert).toMatchObject({
        title: 'Notifications Permission Required',
        message:
          'To wake you up, we need to be able to send you notifications. Please enable them in the settings.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Open Settings' }],
      });
      expect(alertFake.calls).toHaveLength(1);

      // Cancel goes first to show that it opens nothing; the single call after the second press
      // then belongs to "Open Settings".
      alertFake.press('Cancel');
      expect(linkingCalls).toEqual([]);
      alertFake.press('Open Settings');
      expect(linkingCalls).toEqual([{ op: 'openAppSettings' }]);
    },
  );

  test.each(['alarm', 'reminder'] as const)(
    '%s: a failing permission request is told, and nothing is kept',
    async (kind) => {
      setOSForTests('ios');
      notificationsFake.setPermission(new Error('denied by the system'));
      const { ctx, store, log } = setUp();

      await run[kind](ctx, kind === 'alarm' ? ALARM : REMINDER);

      expect(log.filter((l) => !l.startsWith('close'))).toEqual([
        'error@1/0 Could not ask for permission to send notifications. Nothing was set; please try again.',
      ]);
      expect(alertFake.calls).toEqual([]);
      expect(notificationsFake.ops()).toEqual(['requestPermission']);
      expect(store.sleep.alarms).toHaveLength(0);
    },
  );
});

// The two messages differ in wording, "No chosen item" for the alarm and "No item chosen" for the
// reminder, so they also show which flow spoke.
describe('no option', () => {
  test.each<[OSName]>([['ios'], ['android']])(
    'alarm on %s: "No chosen item" before anything else',
    async (os) => {
      setOSForTests(os);
      const { ctx, log } = setUp();

      await onSetAlarm(ctx);

      // The log holds no close entry: the alarm flow stops before it touches the dialog.
      expect(log).toEqual(['error@0/0 No chosen item']);
      expect(notificationsFake.calls).toEqual([]);
      expect(alarmModuleCalls).toEqual([]);
    },
  );

  // The reminder reads its option after the permission answer, so a missing one is noticed only
  // once the dialog is closed and one call has been made.
  test('reminder: closes, asks, then "No item chosen"', async () => {
    setOSForTests('ios');
    const { ctx, store, log } = setUp();

    await onSetSleepNotification(ctx);

    expect(log).toEqual(['close@0/0', 'error@1/0 No item chosen']);
    expect(notificationsFake.ops()).toEqual(['requestPermission']);
    expect(store.sleep.alarms).toHaveLength(0);
  });
});

describe('a failing scheduling request leaves nothing behind', () => {
  // The first column is the zero-based index of the schedule request that fails, which equals the
  // number that succeeded before it. Those must be cancelled, or they would ring with no record to
  // dismiss them by.
  test.each([
    [0, []],
    [1, ['notification-1']],
    [2, ['notification-1', 'notification-2']],
  ])(
    'alarm, request %i fails: cancels %j, no record, the error told',
    async (failAt, cancelled) => {
      setOSForTests('ios');
      notificationsFake.failScheduleAt(failAt);
      const { ctx, store, log } = setUp();

      await onSetAlarm(ctx, ALARM);

      expect(notificationsFake.scheduled()).toHaveLength(failAt);
      expect(notificationsFake.cancelled()).toEqual(cancelled);
      expect(store.sleep.alarms).toHaveLength(0);
      expect(log).toEqual([
        `close@1/0`, // after the requests made and the cancels of those that succeeded
        `error@${1 + failAt + cancelled.length}/0 ${SCHEDULING_FAILED}`,
      ]);
    },
  );

  test('reminder: no record, the error told', async () => {
    setOSForTests('android');
    notificationsFake.failScheduleAt(0);
    const { ctx, store, log } = setUp();

    await onSetSleepNotification(ctx, REMINDER);

    expect(store.sleep.alarms).toHaveLength(0);
    expect(log).toEqual(['close@0/0', `error@1/0 ${SCHEDULING_FAILED}`]);
  });
});

describe('the platform limits', () => {
  const LIMIT_TEXT =
    'iOS keeps at most 64 pending notifications (an alarm takes 3, a reminder 1). Remove an alarm or reminder first.';

  /** Records already held: alarms of three rings, then reminders of one, all ahead. */
  function fill(store: ReturnType<typeof setUp>['store'], alarms: number, reminders: number) {
    for (let i = 0; i < alarms + reminders; i += 1) {
      const isAlarm = i < alarms;
      // Goes straight into the store, so the notification fake sees no schedule request for these
      // records. The records lie a minute apart, starting at the alarm time.
      store.sleep.addAlarm({
        id: `r${i}`,
        timestamp: T + i * 60_000,
        isAlarm,
        notificationIds: isAlarm ? [`a${i}`, `b${i}`, `c${i}`] : [`a${i}`],
      });
    }
  }

  test.each([
    // [alarms, reminders held, what is set, refused]
    [20, 1, 'alarm', false], // 61 + 3 = 64: fits exactly
    [20, 2, 'alarm', true], // 62 + 3 = 65
    [21, 0, 'reminder', false], // 63 + 1 = 64
    [21, 1, 'reminder', true], // 64 + 1 = 65
  ] as const)(
    'iOS with %i alarms and %i reminders pending: a new %s is refused: %s',
    async (alarms, reminders, kind, refused) => {
      setOSForTests('ios');
      notificationsFake.setLimit(64);
      const { ctx, store, log } = setUp();
      fill(store, alarms, reminders);
      // Taken before the run, because the store's list grows when a record is added.
      const held = store.sleep.alarms.length;

      await (kind === 'alarm' ? onSetAlarm(ctx, ALARM) : onSetSleepNotification(ctx, REMINDER));

      const rings = alarms * 3 + reminders + (kind === 'alarm' ? 3 : 1);
      // Checks the table against its own arithmetic: 20 alarms, 2 reminders and a new alarm make
      // 60 + 2 + 3 = 65, which is over 64. The sum stands on both sides so that a failure prints
      // it.
      expect({ rings, refused: rings > 64 }).toEqual({ rings, refused });
      expect(store.sleep.alarms).toHaveLength(refused ? held : held + 1);
      // A refused alarm schedules none of its rings, even where one or two would still have
      // fitted.
      expect(notificationsFake.scheduled()).toHaveLength(refused ? 0 : kind === 'alarm' ? 3 : 1);
      expect(log.some((l) => l.endsWith(LIMIT_TEXT))).toBe(refused);
      // The spaces and the exclamation mark match both "Alarm set! We" and "Notification set! We",
      // but no error text.
      expect(log.some((l) => l.includes(' set! '))).toBe(!refused);
    },
  );

  test('rings already past do not count against the limit', async () => {
    setOSForTests('ios');
    notificationsFake.setLimit(64);
    const { ctx, store, log } = setUp();
    // 21 alarms and one reminder make 64 rings, a full house. If past rings still counted, three
    // more would make 67 and the alarm below would be refused.
    fill(store, 21, 1);
    // The first record's three rings and the second's first are behind us now.
    jest.setSystemTime(T + 60_000 + 1);

    // A later option than ALARM, whose own time lies behind the moved clock and would be refused
    // for that reason.
    await onSetAlarm(ctx, option('2026-03-03T08:00:00'));

    expect(log.at(-1)).toMatch(/^snackbar.*Alarm set!/);
  });

  test('without a system limit (Android, web) nothing is counted', async () => {
    setOSForTests('web');
    const { ctx, store, log } = setUp();
    // 30 alarms hold 90 rings, well above the iOS limit, so counting them here would refuse the
    // new one.
    fill(store, 30, 0);

    await onSetAlarm(ctx, ALARM);

    expect(store.sleep.alarms).toHaveLength(31);
    expect(log.at(-1)).toMatch(/^snackbar/);
  });

  test('Android without a clock app: told, nothing recorded', async () => {
    setOSForTests('android');
    failAlarmModule(true);
    const { ctx, store, log } = setUp();

    await onSetAlarm(ctx, ALARM);
    // Gives pending promise callbacks one more turn, so an error told just after the flow resolves
    // is in the log before the checks.
    await Promise.resolve();

    // The call is recorded although it fails, so this shows that the clock app was tried and the
    // alarm did not stop earlier.
    expect(alarmModuleCalls).toEqual([{ hours: 6, minutes: 50, skipUi: false }]);
    expect(log).toEqual([
      'close@0/0',
      'error@0/0 No clock app was found to set the alarm. Install or enable a clock app, then try again.',
    ]);
    expect(store.sleep.alarms).toHaveLength(0);
  });
});

describe('exact reminders', () => {
  const TITLE = 'Reminders may come late';

  test('where exact alarms are not allowed, it is said once, with the way to the system page', async () => {
    setOSForTests('android');
    notificationsFake.setExactAllowed(false);
    const { ctx, store } = setUp();

    await onSetSleepNotification(ctx, REMINDER);

    expect(store.sleep.alarms).toHaveLength(1); // the reminder is set all the same
    expect(alertFake.last()).toMatchObject({
      title: TITLE,
      message:
        'This phone does not let Moravel set exact alarms, so bedtime reminders may arrive several minutes late. You can allow “Alarms & reminders” for Moravel in the system settings.',
      buttons: [{ text: 'Not now', style: 'cancel' }, { text: 'Open Settings' }],
    });
    alertFake.press('Open Settings');
    expect(notificationsFake.ops().at(-1)).toBe('openExactAlarmSettings');

    // Moves past the double-press window, so the second reminder counts as a press of its own.
    jest.advanceTimersByTime(DOUBLE_PRESS_MS);
    await onSetSleepNotification(ctx, option('2026-03-03T19:05:00'));

    expect(store.sleep.alarms).toHaveLength(2);
    // The first prompt left its mark in storage, and the second run finds it and stays silent,
    // though exact alarms are still not allowed.
    expect(alertFake.calls.filter((c) => c.title === TITLE)).toHaveLength(1);
  });

  test('where they are allowed, or the reminder was not set, nothing is said', async () => {
    setOSForTests('android');
    const { ctx } = setUp();
    await onSetSleepNotification(ctx, REMINDER);

    // The first run found exact alarms allowed and returned before marking the prompt as shown.
    // The silence of the second run therefore comes from the failed scheduling, not from a prompt
    // already given.
    notificationsFake.setExactAllowed(false);
    notificationsFake.failNextSchedule();
    jest.advanceTimersByTime(DOUBLE_PRESS_MS);
    await onSetSleepNotification(ctx, option('2026-03-03T19:05:00'));

    expect(alertFake.calls).toEqual([]);
  });
});

describe('the life of an alarm record', () => {
  test('two alarms for the same option are two records; dismissing the second ends only it', async () => {
    setOSForTests('ios');
    const { ctx, store } = setUp();

    await onSetAlarm(ctx, ALARM);
    jest.advanceTimersByTime(1_000); // two presses, not a double click
    await onSetAlarm(ctx, ALARM);
    // Copies the ids into plain arrays, since the second record is gone by the time they are
    // compared.
    const [first, second] = store.sleep.alarms.map((a) => ({
      id: a.id,
      ids: [...a.notificationIds],
    }));
    expect(first.id).not.toEqual(second.id);
    expect(second.ids).toEqual(['notification-4', 'notification-5', 'notification-6']);

    // The middle ring of the second alarm: both records have the same time, so the notification id
    // alone must lead to the right one.
    store.sleep.dismissAlarm('notification-5');

    expect(store.sleep.alarms.map((a) => a.id)).toEqual([first.id]);
    expect(notificationsFake.cancelled()).toEqual(second.ids);
  });

  test.each([1, 2, 3])(
    'dismissing from notification %i cancels all three and removes the record',
    async (n) => {
      setOSForTests('ios');
      const { ctx, store } = setUp();
      await onSetAlarm(ctx, ALARM);

      // Passes no record id, so the record has to be found through the notification id, whichever
      // ring it belongs to.
      store.sleep.dismissAlarm(`notification-${n}`);

      expect(store.sleep.alarms).toHaveLength(0);
      expect(notificationsFake.cancelled()).toEqual([
        'notification-1',
        'notification-2',
        'notification-3',
      ]);
    },
  );

  test('a scheduled notification keeps the texts of the language it was scheduled in', async () => {
    setOSForTests('ios');
    const { ctx, log } = setUp();
    try {
      await onSetAlarm(ctx, ALARM);
      await changeLanguage('de');
      // Same card as before, so without this step the second press would pass for a double click
      // and be ignored.
      jest.advanceTimersByTime(1_000);
      await onSetAlarm(ctx, ALARM);
    } finally {
      // The language is shared by the whole test module, so it is put back even when a run throws;
      // later tests expect English texts.
      await changeLanguage('en');
    }

    const titles = notificationsFake.scheduled().map((c) => c.content.title);
    expect(titles.slice(0, 3)).toEqual(['Wake up!', 'Wake up!', 'Wake up!']);
    // Guards the next check: if the German text were missing and fell back to English, comparing
    // it with the translation alone would still pass.
    expect(titles[3]).not.toEqual('Wake up!');
    expect(titles[3]).toEqual(translate('common', 'wake_up', { lng: 'de' }));
    // Each run logs a close and then a snackbar, so index 3 is the snackbar of the second run. The
    // time keeps its 12-hour form because that follows the store's setting, not the language.
    expect(log[3]).toContain(translate('common', 'alarm_set', { lng: 'de', time: '6:50\u00a0AM' }));
  });
});

describe('a time that has passed', () => {
  test.each([
    ['alarm', (ctx: SchedulingContext, o: SleepOption) => onSetAlarm(ctx, o)],
    ['reminder', (ctx: SchedulingContext, o: SleepOption) => onSetSleepNotification(ctx, o)],
  ])(
    '%s: refused with a message, the list worked out again, nothing scheduled',
    async (_k, set) => {
      setOSForTests('ios');
      const { ctx, store, log } = setUp();
      // One second before the fixed clock.
      await set(ctx, option('2026-03-02T23:04:59'));

      expect(notificationsFake.scheduled()).toEqual([]);
      expect(store.sleep.alarms).toHaveLength(0);
      expect(log).toContain('error@1/0 That time has just passed; the list has been updated');
      expect(log.filter((l) => l.startsWith('refresh'))).toHaveLength(1);
    },
  );

  test('an option that passes while permission is asked is refused too', async () => {
    setOSForTests('ios');
    const { ctx, store } = setUp();
    // A promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before the flow starts.
    let answer: (granted: boolean) => void = () => {};
    jest
      .spyOn(require('../platform/notifications').notifications, 'requestPermission')
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Still 30 seconds ahead when pressed. The clock then moves to 23:06 before permission is
    // granted, so a check made only at the start would let a past alarm through.
    const run = onSetAlarm(ctx, option('2026-03-02T23:05:30'));
    jest.setSystemTime(new Date('2026-03-02T23:06:00'));
    answer(true);
    await run;
    expect(store.sleep.alarms).toHaveLength(0);
  });
});

describe('double presses', () => {
  test.each([
    ['alarm', 3, (ctx: SchedulingContext) => onSetAlarm(ctx, ALARM)],
    ['reminder', 1, (ctx: SchedulingContext) => onSetSleepNotification(ctx, REMINDER)],
  ])('%s: a second press while the first is scheduling is ignored', async (_k, rings, press) => {
    setOSForTests('ios');
    const { ctx, store } = setUp();
    // Both calls start before either is awaited, so the second arrives while the first is waiting
    // for permission.
    await Promise.all([press(ctx), press(ctx)]);
    expect(store.sleep.alarms).toHaveLength(1);
    expect(notificationsFake.scheduled()).toHaveLength(rings);

    // Right after the run, still the same double click; a moment later, a new press.
    await press(ctx);
    // The first run is over, but the fake clock has not moved, so the window must outlast the run
    // itself.
    expect(store.sleep.alarms).toHaveLength(1);
    jest.advanceTimersByTime(DOUBLE_PRESS_MS);
    await press(ctx);
    expect(store.sleep.alarms).toHaveLength(2);
  });

  test('another card is not held back by one in flight', async () => {
    setOSForTests('ios');
    const { ctx, store } = setUp();
    // The guard goes by option: these two differ in time, so both run side by side and each leaves
    // its own record.
    await Promise.all([onSetAlarm(ctx, ALARM), onSetAlarm(ctx, option('2026-03-03T08:20:12'))]);
    expect(store.sleep.alarms).toHaveLength(2);
  });
});
