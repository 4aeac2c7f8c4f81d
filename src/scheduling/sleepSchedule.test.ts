/*
 * Checks the repeating weekly schedule from saving through later starts, against fakes of the
 * notification system, the clock app and the alert dialog. Tests usually save a plan through
 * saveSchedule, disturb the fake system or the store, run a sync, and then compare what the system
 * holds with what the plan calls for. The fakes are shared by the module, while store and context
 * are made anew by setUp. Where a test counts calls after some preparation, it clears the recorded
 * calls first, so that only the step under test is seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import '../i18n/i18n';
import { tFor } from '../i18n/useT';
import {
  failAlarmModule,
  repeatingAlarmCalls,
  showAlarmsCalls,
} from '../platform/alarmModule/fake';
import { alertFake } from '../platform/alert/fake';
import { notificationsFake } from '../platform/notifications/fake';
import { setOSForTests, type OSName } from '../platform/os';
import { reconcileNotifications } from '../store/alarms/reconcile';
import { notificationContent } from '../store/alarms/notificationContent';
import { recordsTrusted, restoreAndPersist, STORAGE_KEY } from '../store/persistence';
import { createRootStore, type RootStore } from '../store/RootStore';
import { scheduleInitialState, type SchedulePlan } from '../store/ScheduleModel';
import { localTime, useFixedClock } from '../test/clock';
import { onSetAlarm } from './scheduling';
import {
  dismissScheduledAlarm,
  followCycleSettings,
  saveSchedule,
  syncSleepSchedule,
} from './sleepSchedule';

/**
 * With 90-minute cycles and 15 minutes to fall asleep, bedtime is 5 × 90 + 15 = 465 minutes before
 * 7:00, which is 23:15 the evening before. Each day takes three alarm rings and one reminder, so
 * on iOS and the web the five days make 20 weekly rings.
 */
const WEEKDAYS: SchedulePlan = {
  days: [1, 2, 3, 4, 5],
  wakeUpHour: 7,
  wakeUpMinute: 0,
  cycles: 5,
  reminder: true,
  alarm: true,
};

function setUp(os: OSName) {
  setOSForTests(os);
  // Only iOS gets a limit here. The one-off scheduling code skips its count altogether when the
  // limit is null.
  if (os === 'ios') notificationsFake.setLimit(64);
  const store = createRootStore();
  const ctx = { store, t: tFor('schedule'), showSnackbar: jest.fn(), showError: jest.fn() };
  return { store, ctx };
}

/** What the system was asked to hold every week, as "weekday hh:mm:ss ring". */
const weekly = () =>
  notificationsFake
    .scheduledWeekly()
    .map(({ at, tag, content }) => {
      // Two digits per part keep the text a fixed width, so 7:00:35 becomes "07:00:35".
      const time = [at.hour, at.minute, at.second].map((n) => String(n).padStart(2, '0'));
      return `${at.weekday} ${time.join(':')} ${tag.ring}${tag.index} ${content.title}`;
    })
    .sort();

/**
 * Reads what the system holds now, after cancels and losses, whereas weekly() above lists the
 * requests that were made, even for rings cancelled since.
 */
const held = () => [...notificationsFake.weekly().values()].map((w) => w.tag);

beforeEach(() => {
  // Noon is past Monday's 7:00 wake-up, so the next morning to ring is Tuesday 3 March.
  useFixedClock('2026-03-02T12:00:00'); // Monday noon in Berlin
});

describe('turning the schedule on asks each platform for its own repeating rings', () => {
  const ALARMS = [1, 2, 3, 4, 5].flatMap((d) => [
    `${d} 07:00:00 alarm0 Wake up!`,
    `${d} 07:00:35 alarm1 Wake up!`,
    `${d} 07:01:05 alarm2 Wake up!`,
  ]);
  // The night before each wake-up day: Sunday to Thursday at 23:15.
  const REMINDERS = [7, 1, 2, 3, 4].map((d) => `${d} 23:15:00 reminder0 Time to sleep`);

  // Both sides are sorted, so the order in which the rings are requested is left free; a missing,
  // extra or doubled ring still fails the comparison.
  test.each<[OSName, string[]]>([
    ['ios', [...ALARMS, ...REMINDERS].sort()],
    ['web', [...ALARMS, ...REMINDERS].sort()],
    // The wake-up alarm goes to the clock app; only the reminders are notifications.
    ['android', [...REMINDERS].sort()],
  ])('%s', async (os, expected) => {
    const { store, ctx } = setUp(os);
    await expect(saveSchedule(ctx, true, WEEKDAYS)).resolves.toBe(true);

    expect(weekly()).toEqual(expected);
    expect(store.schedule.enabled).toBe(true);
    expect(ctx.showSnackbar).toHaveBeenCalledWith(
      os === 'web' ? expect.stringContaining('Keep this page open') : 'Sleep schedule saved',
    );
    // One clock-app alarm covers all five days, unlike the notifications, which need a request per
    // day and ring. skipUi is the reverse of the store's showUi setting.
    expect(repeatingAlarmCalls).toEqual(
      os === 'android'
        ? [
            {
              hours: 7,
              minutes: 0,
              days: [1, 2, 3, 4, 5],
              skipUi: false,
              label: 'Moravel sleep schedule',
            },
          ]
        : [],
    );
  });

  test('Android: reminders on the reminders channel, one clock-app alarm per time', async () => {
    const { store, ctx } = setUp('android');
    store.sleep.setShowUi(false);
    await saveSchedule(ctx, true, WEEKDAYS);
    expect(
      notificationsFake
        .scheduledWeekly()
        .every((c) => c.content.android?.channelId === 'sleep_reminders'),
    ).toBe(true);
    // A change that keeps the alarm's time and days hands nothing to the clock app again.
    await saveSchedule(ctx, true, { ...WEEKDAYS, cycles: 6 });
    // Two saves, yet a single entry: 7:00 on the same five days was already handed over, and a
    // second request could leave a duplicate in the clock app. Six cycles change only the bedtime,
    // 6 × 90 + 15 = 555 minutes before 7:00, hence 21:45.
    expect(repeatingAlarmCalls).toEqual([
      {
        hours: 7,
        minutes: 0,
        days: [1, 2, 3, 4, 5],
        skipUi: true,
        label: 'Moravel sleep schedule',
      },
    ]);
    // The reminders moved to 21:45; the 23:15 ones were cancelled.
    expect(held().map((t) => `${t.at.hour}:${t.at.minute}`)).toEqual(Array(5).fill('21:45'));
  });

  test('Android: the clock app keeps an alarm the app cannot take back; turning off says so', async () => {
    const { store, ctx } = setUp('android');
    await saveSchedule(ctx, true, WEEKDAYS);
    await saveSchedule(ctx, false, WEEKDAYS);

    // The reminders are the app's own notifications and can be cancelled, so none is held although
    // the clock-app alarm stays.
    expect(held()).toEqual([]);
    expect(store.schedule.enabled).toBe(false);
    expect(alertFake.last()?.title).toBe('Alarm kept in the clock app');
    alertFake.press('Open clock app');
    expect(showAlarmsCalls).toHaveLength(1);
  });

  test('the bedtime follows the cycle settings: 100-minute cycles, 10 to fall asleep', async () => {
    const { store, ctx } = setUp('ios');
    store.sleep.setCycleLength(100);
    store.sleep.setTimeToSleep(10);
    await saveSchedule(ctx, true, { ...WEEKDAYS, days: [1], alarm: false });
    // 5 × 100 + 10 = 510 minutes before 7:00 on Monday is 22:30 on Sunday, weekday 7. With the
    // alarm off, this is the only ring.
    expect(weekly()).toEqual(['7 22:30:00 reminder0 Time to sleep']);
  });
});

describe('nothing is half-set', () => {
  test('no day chosen: nothing is turned on, and the user is told why', async () => {
    const { store, ctx } = setUp('ios');
    await expect(saveSchedule(ctx, true, { ...WEEKDAYS, days: [] })).resolves.toBe(false);
    expect(ctx.showError).toHaveBeenCalledWith(
      'Choose at least one day: with no day selected, nothing is turned on.',
    );
    // The plan is turned down before the notification system is asked for anything, so there is
    // nothing to undo.
    expect(notificationsFake.ops()).toEqual([]);
    expect(store.schedule.enabled).toBe(false);
  });

  test('permission refused: the permission alert, nothing scheduled', async () => {
    const { store, ctx } = setUp('ios');
    notificationsFake.setPermission(false);
    await saveSchedule(ctx, true, WEEKDAYS);
    expect(alertFake.last()?.title).toBe('Notifications Permission Required');
    expect(notificationsFake.scheduledWeekly()).toEqual([]);
    expect(store.schedule.enabled).toBe(false);
  });

  test('a request the system refuses: what went through is cancelled, the old schedule stays', async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, { ...WEEKDAYS, days: [1] });
    const before = [...notificationsFake.weekly().keys()];

    // Saving one day took four requests, so the failure is placed at request 4 + 2 = 6. The second
    // save then gets one request through before the refusal, and that ring has to be cancelled.
    notificationsFake.failScheduleAt(notificationsFake.scheduledWeekly().length + 2);
    await expect(saveSchedule(ctx, true, WEEKDAYS)).resolves.toBe(false);

    expect(ctx.showError).toHaveBeenLastCalledWith(
      'The system refused to schedule the notification. Nothing was set; please try again.',
    );
    // Comparing ids, not just times, shows that the old rings were never cancelled and set again:
    // a change must not give up the working schedule before the new one is complete.
    expect([...notificationsFake.weekly().keys()]).toEqual(before);
    expect(store.schedule.days).toEqual([1]);
  });
});

describe('the iOS limit of 64 pending notifications', () => {
  // Puts each one-off ring in both the fake system and the store, so the count by records and the
  // count by system list agree. A reminder record has one ring, so the number of records equals
  // the number of rings. They start on 10 March, a minute apart, well ahead of the fixed clock.
  const addOneOffs = async (store: RootStore, rings: number) => {
    for (let i = 0; i < rings; i += 1) {
      const at = localTime('2026-03-10T08:00:00') + i * 60_000;
      const id = await notificationsFake.notifications.schedule(
        { title: 'Time to sleep', body: 'b' },
        at,
        { recordId: `r${i}`, timestamp: at, kind: 'reminder', ring: 0 },
      );
      store.sleep.addAlarm({ id: `r${i}`, timestamp: at, notificationIds: [id], isAlarm: false });
    }
  };

  // The limit itself is allowed: 44 + 20 = 64 fits, while 45 + 20 = 65 is refused as a whole, with
  // no weekly ring requested.
  test.each([
    // Monday to Friday is 20 rings.
    [44, true],
    [45, false],
  ])('with %i one-off rings pending the schedule is set: %s', async (oneOffs, set) => {
    const { store, ctx } = setUp('ios');
    await addOneOffs(store, oneOffs);
    await expect(saveSchedule(ctx, true, WEEKDAYS)).resolves.toBe(set);
    expect(notificationsFake.scheduledWeekly()).toHaveLength(set ? 20 : 0);
    if (!set)
      expect(ctx.showError).toHaveBeenCalledWith(
        expect.stringContaining('iOS keeps at most 64 pending notifications'),
      );
  });

  test('a one-off alarm that would pass the limit with the schedule is refused, also unlisted', async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    await addOneOffs(store, 42);
    notificationsFake.failList(true); // The system's list cannot be read: the plan still counts.
    const showError = jest.fn();
    // 42 one-off rings and 20 weekly ones make 62, and an alarm needs three more, so 65 passes 64.
    // The unreadable list counts as empty, which leaves the weekly rings visible only through the
    // schedule in the store.
    await onSetAlarm(
      {
        store,
        // The option is passed in directly, so this is not consulted; without it the run would
        // stop at a different error than the limit.
        getChosenOption: () => undefined,
        closeConfirmation: () => {},
        refreshOptions: () => {},
        t: tFor('sleep'),
        showSnackbar: () => {},
        showError,
      },
      { date: dayjs('2026-03-03T06:50:00'), sleepLength: 465, cycleCount: 5 },
    );
    expect(showError).toHaveBeenCalledWith(
      expect.stringContaining('iOS keeps at most 64 pending notifications'),
    );
    expect(store.sleep.alarms).toHaveLength(42);
  });

  test("the one-off records' reconcile leaves the schedule's rings alone and counts them", async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    await addOneOffs(store, 44);
    // The system drops the last one-off ring without any cancel, so its record stays in the store
    // and reconcile has something to restore.
    notificationsFake.lose(store.sleep.alarms[43].notificationIds[0]);
    notificationsFake.clearCalls();

    await reconcileNotifications(store, (isAlarm) => notificationContent(isAlarm, tFor('common')));

    expect(notificationsFake.cancelled()).toEqual([]);
    expect(notificationsFake.scheduled()).toHaveLength(1); // 63 held, room for one
  });
});

describe('kept in step at every start', () => {
  test('a missing ring is scheduled again and a stray one cancelled', async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    const [lostId, lost] = [...notificationsFake.weekly()].find(([, w]) => w.tag.day === 3)!;
    // The ring vanishes without a cancel call being recorded, as when the system itself drops it.
    notificationsFake.lose(lostId);
    // A ring of an older plan that a failed cancel left behind.
    const stray = await notificationsFake.notifications.scheduleWeekly(
      { title: 'Wake up!', body: 'b' },
      { weekday: 6, hour: 8, minute: 0, second: 0 },
      { ...lost.tag, day: 6, at: { weekday: 6, hour: 8, minute: 0, second: 0 } },
    );
    // Clears the request for the stray ring too, which would otherwise count among those made by
    // the sync.
    notificationsFake.clearCalls();

    await syncSleepSchedule(store);

    expect(notificationsFake.cancelled()).toEqual([stray]);
    // The whole tag has to match, since a later start rebuilds the schedule from what the tags
    // carry.
    expect(notificationsFake.scheduledWeekly().map((c) => c.tag)).toEqual([lost.tag]);
    expect(notificationsFake.weekly().size).toBe(20);
  });

  test('a later change of the cycle length moves the reminders', async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, { ...WEEKDAYS, days: [1] });
    const stop = followCycleSettings(store);
    store.sleep.setCycleLength(80);
    // The settings change starts its sync without handing back a promise, so advancing by zero
    // milliseconds lets that work finish before the check.
    await jest.advanceTimersByTimeAsync(0);
    stop();
    const reminder = held().find((t) => t.ring === 'reminder')!;
    // 7:00 less 5 × 80 + 15 minutes: after midnight, on the wake-up day itself.
    expect(reminder.at).toEqual({ weekday: 1, hour: 0, minute: 5, second: 0 });
    // Three alarm rings and one reminder: the moved reminder replaces the old one instead of
    // joining it.
    expect(notificationsFake.weekly().size).toBe(4);
  });

  test('a start and a settings change at once schedule each missing ring once', async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    for (const id of [...notificationsFake.weekly().keys()].slice(0, 3)) notificationsFake.lose(id);
    notificationsFake.clearCalls();
    // If both syncs read the list before either had scheduled, each would find the same three
    // rings missing and six requests would go out.
    await Promise.all([syncSleepSchedule(store), syncSleepSchedule(store)]);
    expect(notificationsFake.scheduledWeekly()).toHaveLength(3);
    expect(notificationsFake.weekly().size).toBe(20);
  });

  test('a schedule turned off elsewhere leaves no ring behind', async () => {
    const { store, ctx } = setUp('web');
    await saveSchedule(ctx, true, WEEKDAYS);
    // Writes the store only, unlike saveSchedule, so all the rings are still with the system when
    // the sync starts.
    store.schedule.apply(false, WEEKDAYS);
    await syncSleepSchedule(store);
    expect(notificationsFake.weekly().size).toBe(0);
  });

  test('after an unreadable snapshot the schedule is rebuilt from its rings, none cancelled', async () => {
    const first = setUp('ios');
    // Days, cycles and minutes differ from the usual plan, so defaults cannot pass for a rebuilt
    // one. Four cycles put bedtime 375 minutes before 7:30, at 1:15 on the wake-up day itself.
    await saveSchedule(first.ctx, true, { ...WEEKDAYS, days: [2, 4], cycles: 4, wakeUpMinute: 30 });
    const rings = [...notificationsFake.weekly().keys()];

    // JSON cut off in the middle cannot be parsed, so the restored store falls back to a schedule
    // that is off.
    await AsyncStorage.setItem(STORAGE_KEY, '{"theme":{"dark":tru');
    const store = createRootStore();
    (await restoreAndPersist(store)).dispose();
    expect(store.schedule.enabled).toBe(false);
    notificationsFake.clearCalls();

    const { rebuilt } = await syncSleepSchedule(store, { trustStore: recordsTrusted(store) });

    expect(rebuilt).toBe(true);
    expect(store.schedule.enabled).toBe(true);
    expect(store.schedule.plan).toEqual({ ...WEEKDAYS, days: [2, 4], cycles: 4, wakeUpMinute: 30 });
    expect(notificationsFake.cancelled()).toEqual([]);
    // The same ids show that the rings were adopted as they are, not cancelled and set again.
    expect([...notificationsFake.weekly().keys()]).toEqual(rings);
  });

  test('a readable snapshot with the schedule off is trusted: its rings are strays', async () => {
    const { ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    const store = createRootStore();
    expect(store.schedule).toMatchObject({ enabled: scheduleInitialState.enabled });
    // The store is off while rings are held, as in the test above; trustStore alone turns the
    // outcome from rebuilding the plan to cancelling the rings.
    await syncSleepSchedule(store, { trustStore: true });
    expect(notificationsFake.weekly().size).toBe(0);
  });
});

describe('"Dismiss Alarm" stops that morning only', () => {
  test("this morning's later rings go; next week's come back once it is over", async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    // Looks the id up afresh at each call, so the same helper shows a ring going and coming back;
    // undefined means it is not held.
    const ring = (day: number, index: number) =>
      [...notificationsFake.weekly()].find(
        ([, w]) => w.tag.ring === 'alarm' && w.tag.day === day && w.tag.index === index,
      )?.[0];
    const [first, second, third] = [ring(2, 0), ring(2, 1), ring(2, 2)];
    // Weekday 4 is Thursday: the later rings of another morning, which must keep their ids.
    const tuesdayLater = [ring(4, 1), ring(4, 2)];

    // Ten seconds past 7:00 lies before the rings at 7:00:35 and 7:01:05, so both are still to
    // come this morning.
    jest.setSystemTime(localTime('2026-03-03T07:00:10')); // Tuesday, the first ring has rung
    notificationsFake.clearCalls();
    await dismissScheduledAlarm(store, first!);

    expect(notificationsFake.cancelled().sort()).toEqual([second, third].sort());
    expect(ring(2, 0)).toBe(first);
    expect(ring(2, 1)).toBeUndefined();
    expect([ring(4, 1), ring(4, 2)]).toEqual(tuesdayLater);

    // A start in the middle of the morning does not bring them back early.
    await syncSleepSchedule(store);
    // A weekly ring set again now would next fire at 7:00:35 today, undoing the dismissal.
    expect(ring(2, 1)).toBeUndefined();

    // Moves the clock to 7:01:10, just past the last ring at 7:01:05. No sync is called here: a
    // timer left by the earlier calls sets the rings again, now first due next week.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ring(2, 1)).toBeDefined();
    expect(ring(2, 2)).toBeDefined();
    expect(notificationsFake.weekly().size).toBe(20);
  });

  test('a dismissal long after the morning, or of a reminder, changes nothing', async () => {
    const { store, ctx } = setUp('ios');
    await saveSchedule(ctx, true, WEEKDAYS);
    const [id] = [...notificationsFake.weekly()].find(
      ([, w]) => w.tag.ring === 'alarm' && w.tag.day === 1 && w.tag.index === 0,
    )!;
    notificationsFake.clearCalls();
    // Two hours after Monday's 7:00 ring there is nothing left of that morning to silence, and
    // cancelling its later rings would only put next week's at risk.
    jest.setSystemTime(localTime('2026-03-02T09:00:00'));
    await dismissScheduledAlarm(store, id);
    expect(notificationsFake.cancelled()).toEqual([]);
    expect(store.schedule.dismissedAt).toBe(0);
  });
});

test('Android without a clock app: the reminders just scheduled are cancelled, nothing is on', async () => {
  const { store, ctx } = setUp('android');
  failAlarmModule(true);
  try {
    await expect(saveSchedule(ctx, true, WEEKDAYS)).resolves.toBe(false);
  } finally {
    // The failure switch belongs to the shared fake, so it is reset even when the expectation
    // fails, or it would carry over to later tests.
    failAlarmModule(false);
  }
  expect(ctx.showError).toHaveBeenCalledWith(
    'No clock app was found to set the alarm. Install or enable a clock app, then try again.',
  );
  // Half a schedule, bedtime reminders without the wake-up alarm, must not remain, so the five
  // reminders go as well.
  expect(notificationsFake.weekly().size).toBe(0);
  expect(store.schedule.enabled).toBe(false);
  expect(store.schedule.clockAlarm).toBe('');
});
