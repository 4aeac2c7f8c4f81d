/*
 * Mounts the alarms screen over a root store and runs it on jest's fake timers, checking the words
 * on the cards, the records left in the store and the notification ids that were cancelled. A test
 * hands its records over before the first drawing, and may then move time on, press a trash button
 * or change the store directly. The clock is set to the same Monday evening before each test, so
 * due times can be written as offsets from it. The last block counts calls to the text helpers to
 * show how little one tick redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import '../i18n/i18n';
import { changeLanguage } from '../i18n/language';
import { notificationsFake } from '../platform/notifications/fake';
import type { AlarmSnapshot } from '../store/alarms/AlarmModel';
import { createRootStore } from '../store/RootStore';
import { localTime, useFixedClock } from '../test/clock';
import { renderWithProviders } from '../test/renderWithProviders';
import * as TextModule from '../ui/text/Text';
import * as alarmTexts from './alarmTexts';
import { AlarmsScreen } from './AlarmsScreen';

// Monday 23:05 in Berlin.
const NOW = localTime('2026-03-02T23:05:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Not reset between tests, so record ids and notification ids stay unique across the whole run.
 */
let serial = 0;
/**
 * An alarm gets three notification ids and a reminder only the first, which is what the
 * cancellation checks compare with.
 */
function record(timestamp: number, isAlarm = true): AlarmSnapshot & { notificationIds: string[] } {
  serial += 1;
  return {
    id: `record-${serial}`,
    timestamp,
    notificationIds: [`n-${serial}-1`, `n-${serial}-2`, `n-${serial}-3`].slice(0, isAlarm ? 3 : 1),
    isAlarm,
  };
}

/**
 * The store is filled before mounting, so the screen's first sweep and first sorting already see
 * the records. It is returned so that a test can change it without going through the screen.
 */
function renderScreen(alarms: AlarmSnapshot[], { is24Hours = false } = {}) {
  const store = createRootStore();
  store.sleep.set24Hours(is24Hours);
  alarms.forEach((a) => store.sleep.addAlarm(a));
  const utils = renderWithProviders(<AlarmsScreen />, { store });
  return { ...utils, store };
}

/** One tick at a time, each with its own redraw and sweep, as on a device. */
function tick(count = 1) {
  for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(SECOND));
}

/**
 * The kind of each card in drawing order. The anchored pattern keeps out the header "Alarms &
 * Reminders", and queryAll gives an empty list instead of throwing when no card is drawn.
 */
const kinds = () => screen.queryAllByText(/^(Alarm|Reminder)$/).map((n) => n.props.children);

beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(() => jest.useRealTimers());

describe('a card', () => {
  test.each([
    ['later today', '11:30 PM', '2026-03-02T23:30:00', false],
    ['tomorrow', 'Tomorrow at 6:50 AM', '2026-03-03T06:50:00', false],
    ['tomorrow, 24-hour', 'Tomorrow at 06:50', '2026-03-03T06:50:00', true],
    ['two days ahead', 'Wednesday at 6:50 AM', '2026-03-04T06:50:00', false],
    ['next week', '03/10/2026', '2026-03-10T06:50:00', true],
  ])('%s reads "%s"', (_name, text, due, is24Hours) => {
    renderScreen([record(localTime(due))], { is24Hours });
    // Text queries turn a no-break space into a plain one before comparing, so the table can use
    // ordinary spaces before AM and PM.
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('kind, time and time left; the header', () => {
    // 150 minutes after 23:05 is 1:35 of the next day, so the card needs "Tomorrow at" although
    // under three hours are left.
    renderScreen([record(NOW + 150 * MINUTE, false)]);

    expect(screen.getByText('Alarms & Reminders')).toBeTruthy();
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.getByText('Tomorrow at 1:35 AM')).toBeTruthy();
    expect(screen.getByText('2 hours 30 minutes from now')).toBeTruthy();
  });

  test.each([
    [false, 'Remove alarm for 6:50 AM', 'Remove reminder for 11:30 PM'],
    [true, 'Remove alarm for 06:50', 'Remove reminder for 23:30'],
  ])('24-hour %p: the trash buttons are named by kind and time', (is24Hours, alarm, reminder) => {
    const store = renderScreen(
      [record(localTime('2026-03-03T06:50:00')), record(localTime('2026-03-02T23:30:00'), false)],
      { is24Hours },
    ).store;
    // The button's name has the bare time even though this alarm is due tomorrow. The single false
    // left in the store is the reminder.
    fireEvent.press(screen.getByRole('button', { name: alarm }));
    expect(store.sleep.alarms.map((a) => a.isAlarm)).toEqual([false]);
    expect(screen.getByRole('button', { name: reminder })).toBeTruthy();
  });

  test('at midnight "Tomorrow at" becomes the bare time', () => {
    renderScreen([record(localTime('2026-03-03T06:50:00'))]);
    expect(screen.getByText('Tomorrow at 6:50 AM')).toBeTruthy();

    // Moving the system time fires no timer by itself. The tick after it lands on 00:00:00.500,
    // where the clock finds a new local day and calls its day listeners; the alarm then counts as
    // today's, which has no words before the time.
    jest.setSystemTime(localTime('2026-03-02T23:59:59.500'));
    tick(1);

    expect(screen.getByText('6:50 AM')).toBeTruthy();
  });

  test('pt-BR words the time left in Portuguese', async () => {
    await act(() => changeLanguage('pt-BR'));
    try {
      renderScreen([record(NOW + 150 * MINUTE)]);
      // Humanize-duration's own Portuguese, inside the app's pt sentence.
      expect(screen.getByText('daqui a 2 horas 30 minutos')).toBeTruthy();
    } finally {
      // In a finally block because the other tests look for English text, also when the assertion
      // above throws.
      await act(() => changeLanguage('en'));
    }
  });

  // An alarm rings at its time and 35 s and 65 s later: it is swept a minute after its last ring.
  test.each([
    { what: 'a reminder', isAlarm: false, keep: 60 },
    { what: 'an alarm', isAlarm: true, keep: 125 },
  ])(
    '$what from due to gone: "from now" at 0, ringing after, swept $keep s past',
    ({ isAlarm, keep }) => {
      // Three whole ticks away, so that one tick lands exactly on the due time.
      const due = NOW + 3 * SECOND;
      const dueRecord = record(due, isAlarm);
      const { store } = renderScreen([dueRecord]);

      tick(3); // D = 0
      expect(screen.getByText('0 seconds from now')).toBeTruthy();

      // At -1000 ms durationText gives null instead of words. The card stays listed because the
      // screen filters out past records only when ids or times change, not as time goes by.
      tick(1);
      expect(screen.getByText('Ringing now 🔋')).toBeTruthy();

      // One tick already lies past the due time, so keep - 1 more reach the limit itself: 1 + 124
      // = 125 s for an alarm.
      tick(keep - 1); // exactly `keep` s past: still kept, nothing cancelled
      expect(Date.now() - due).toBe(keep * SECOND);
      expect(screen.getByText('Ringing now 🔋')).toBeTruthy();
      expect(store.sleep.alarms).toHaveLength(1);
      expect(notificationsFake.cancelled()).toEqual([]);

      // The next second makes the record expired; the sweep of that tick then runs checkAlarms,
      // and the record's ids, three for an alarm and one for a reminder, must all be cancelled.
      tick(1);
      expect(store.sleep.alarms).toHaveLength(0);
      expect(notificationsFake.cancelled()).toEqual(dueRecord.notificationIds);
      expect(screen.getByText('Nothing here yet')).toBeTruthy();
    },
  );
});

describe('the list', () => {
  test('sorted by time; equal times keep their stored order', () => {
    const at = NOW + 60 * MINUTE;
    // Stored as reminder 00:05, alarm 00:05, alarm 23:35. Sorting brings the last one to the front
    // and must leave the equal pair as it was.
    renderScreen([record(at, false), record(at, true), record(NOW + 30 * MINUTE, true)]);
    expect(kinds()).toEqual(['Alarm', 'Reminder', 'Alarm']);
    // The pattern is matched against normalized text, but props.children is the raw string, hence
    // the no-break spaces in the expected values.
    const times = screen.getAllByText(/\d:\d\d [AP]M$/).map((n) => n.props.children);
    expect(times).toEqual([
      '11:35\u00a0PM',
      'Tomorrow at 12:05\u00a0AM',
      'Tomorrow at 12:05\u00a0AM',
    ]);
  });

  test('records whose time has passed are left out, though still stored', () => {
    // Both are past due but within their 125 s and 60 s of keeping, so the sweep leaves them
    // stored while the first filtering drops them from the list.
    const { store } = renderScreen([record(NOW - 10 * SECOND), record(NOW - 30 * SECOND, false)]);

    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(kinds()).toEqual([]);
    expect(store.sleep.alarms).toHaveLength(2);
  });

  test('a record added elsewhere shows up; one dismissed elsewhere goes', () => {
    const { store } = renderScreen([]);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();

    const added = record(NOW + 30 * MINUTE);
    act(() => store.sleep.addAlarm(added));
    expect(screen.getByText('11:35 PM')).toBeTruthy();

    // Dismissal goes by notification id: the second of the three is enough to take away the whole
    // record.
    act(() => store.sleep.dismissAlarm(added.notificationIds[1]));
    expect(screen.queryByText('11:35 PM')).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  test('a double click on a trash icon removes only the record it was drawn for', () => {
    const [first, second] = [record(NOW + 30 * MINUTE), record(NOW + 40 * MINUTE)];
    const { store } = renderScreen([first, second]);

    fireEvent.press(screen.getByTestId(`remove-${first.id}`));
    // The second click lands on the card that moved up under the pointer.
    act(() => jest.advanceTimersByTime(150));
    // Only 150 ms after the first removal, inside the 500 ms guard, so remove returns before it
    // touches the store or shows a second snackbar.
    fireEvent.press(screen.getByTestId(`remove-${second.id}`));
    expect(store.sleep.alarms.map((a) => a.id)).toEqual([second.id]);
    expect(screen.getAllByText('Removed 👍')).toHaveLength(1);

    // A deliberate press a moment later removes it.
    act(() => jest.advanceTimersByTime(500));
    // Now 650 ms after the accepted removal. The ignored press did not restart the guard, which
    // counts from the last removal that went through.
    fireEvent.press(screen.getByTestId(`remove-${second.id}`));
    expect(store.sleep.alarms).toHaveLength(0);
  });

  test('removing the last record: "Removed 👍" and the empty state at once', () => {
    const only = record(NOW + 30 * MINUTE, false);
    const { store } = renderScreen([only]);

    fireEvent.press(screen.getByRole('button'));

    expect(store.sleep.alarms).toHaveLength(0);
    expect(notificationsFake.cancelled()).toEqual(only.notificationIds);
    expect(screen.getByText('Removed 👍')).toBeTruthy();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  test('the list change is animated after each recomputation', () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const { store } = renderScreen([record(NOW + MINUTE)]);
    expect(animate).toHaveBeenCalledTimes(1);

    // Ticks change neither ids nor times, so the memo that sorts the list and sets up the
    // animation does not run again.
    tick(5);
    expect(animate).toHaveBeenCalledTimes(1);

    act(() => store.sleep.addAlarm(record(NOW + 2 * MINUTE)));
    expect(animate).toHaveBeenCalledTimes(2);
  });

  test('the tick stops with the screen', () => {
    // Due after 1 s and expired once 125 s past that, so a timer still running would have swept it
    // well within the five minutes below.
    const { store, unmount } = renderScreen([record(NOW + SECOND)]);
    unmount();

    act(() => jest.advanceTimersByTime(5 * MINUTE));

    expect(store.sleep.alarms).toHaveLength(1);
  });
});

describe('performance', () => {
  test('with 21 records a tick redraws only the words of the time-left lines that changed', () => {
    const sorts = jest.spyOn(alarmTexts, 'visibleAlarms');
    const cards = jest.spyOn(alarmTexts, 'calendarText');
    const drawn = jest.spyOn(TextModule, 'Text');
    // Due 10, 20 and so on up to 210 minutes ahead; 21 cards are fewer than the 60 drawn at first,
    // so all of them are on screen.
    const records = Array.from({ length: 21 }, (_, i) => record(NOW + (i + 1) * 10 * MINUTE));
    const { store } = renderScreen(records);
    expect([sorts, cards].map((s) => s.mock.calls.length)).toEqual([1, 21]);
    expect(screen.getAllByText(/ from now$/)).toHaveLength(21);
    // Forgets the calls of the first drawing but keeps the spies in place, so the counts below
    // belong to the tick alone.
    [sorts, cards, drawn].forEach((s) => s.mockClear());

    tick(1);

    // Under an hour the seconds show, so those six lines change ("9 minutes 59 seconds");
    // the longer ones still read the same ("1 hour 10 minutes"). No text element is drawn
    // again, only the words inside the six.
    for (const minutes of [9, 19, 29, 39, 49, 59]) {
      expect(screen.getByText(`${minutes} minutes 59 seconds from now`)).toBeTruthy();
    }
    // 69 minutes 59 seconds rounds to 70 minutes, which is worded as before.
    expect(screen.getByText('1 hour 10 minutes from now')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    expect(cards).toHaveBeenCalledTimes(0);
    expect(sorts).toHaveBeenCalledTimes(0);

    // The new record sorts to the top and shifts the rest, yet rows are keyed by id and memoized
    // on plain values, so moving does not redraw them.
    act(() => store.sleep.addAlarm(record(NOW + 5 * MINUTE)));
    expect(sorts).toHaveBeenCalledTimes(1);
    // Only the new card draws; the 21 others keep theirs.
    expect(cards).toHaveBeenCalledTimes(1);
  });
});
