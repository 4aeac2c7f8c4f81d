/*
 * Drives the whole sleep screen through presses and a fake clock, with the scheduling operations
 * mocked, so the tests see what the screen asks for without an alarm being set. A test builds a
 * store, draws the screen, lays out the list so that the later cards exist, and then reads the
 * sentence, the card times or the mock calls. The expected times follow from a start at 23:05 on
 * Monday 2 March 2026, 15 minutes to fall asleep and cycles of 90 minutes. Timers move only when a
 * test advances them.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { onSetAlarm, onSetSleepNotification } from '../scheduling/scheduling';
import type { SchedulingContext } from '../scheduling/SchedulingContext';
import { i18n } from '../i18n/i18n';
import { notificationsFake } from '../platform/notifications/fake';
import { createRootStore, type RootStore } from '../store/RootStore';
import { SleepTabMode } from '../store/SleepTabMode';
import { ThemeName } from '../store/ThemeName';
import { useFixedClock } from '../test/clock';
import { renderWithProviders } from '../test/renderWithProviders';
import { Icon } from '../ui/icon/Icon';
import { SleepScreen } from './SleepScreen';

// Jest lifts this call above the imports, so the factory creates its mocks inline instead of using
// variables of this module.
jest.mock('../scheduling/scheduling', () => ({
  onSetAlarm: jest.fn(),
  onSetSleepNotification: jest.fn(),
}));

/**
 * Only a typed view of the mocks above: these are the very functions the screen calls.
 */
const setAlarm = jest.mocked(onSetAlarm);
const setReminder = jest.mocked(onSetSleepNotification);
const { colors } = MD3DarkTheme;

/**
 * What a test may vary. Unnamed settings fall back to a 24-hour clock, Wake mode and no
 * confirmation, so a card press reaches the operation directly unless a test asks for the dialog.
 */
type Setup = { is24Hours?: boolean; mode?: SleepTabMode; skipConfirmation?: boolean };

function makeStore({
  is24Hours = true,
  mode = SleepTabMode.Wake,
  skipConfirmation = true,
}: Setup = {}) {
  const store = createRootStore();
  store.sleep.set24Hours(is24Hours);
  store.sleep.setDefaultSleepTabMode(mode);
  store.sleep.setSkipConfirmation(skipConfirmation);
  return store;
}

/** The list draws the cards that fill the window, and the rest once it knows its size. */
function layOutList() {
  const list = screen.getByTestId('options');
  // Both sizes are needed: the window's height and the content's length together tell the list
  // that more cards have to be drawn. No real layout happens in a test, so the events supply them.
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } },
    });
    fireEvent(list, 'contentSizeChange', 750, 4000);
  });
  // The list gathers its updates for 50 ms.
  act(() => jest.advanceTimersByTime(100));
}

/**
 * Lays the list out at once, so tests using this see all the cards; the one about the first
 * drawing renders by itself for that reason.
 */
function renderScreen(store: RootStore = makeStore()) {
  const view = renderWithProviders(<SleepScreen />, { store });
  layOutList();
  return view;
}

const TIME = /^\d{1,2}:\d{2}( [AP]M)?$/;
const cardTimes = () => screen.queryAllByText(TIME).map((node) => node.props.children);
const sentence = () => screen.getByTestId('sentence');
/**
 * Inside `act`, so that state set by a timer is drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
/**
 * The context of the newest call, as the screen makes a new one with each drawing. It fails if the
 * mock has not been called.
 */
const lastCtx = (mock: typeof setAlarm): SchedulingContext => mock.mock.calls.at(-1)![0];

/**
 * Needs the picker open: the two-digit inputs are the hour and then the minutes, and only the
 * second is changed. At 23:05, `pickTime('30')` therefore gives 23:30.
 */
function pickTime(minutes: string) {
  const inputs = screen.getAllByDisplayValue(/^\d\d$/);
  fireEvent.changeText(inputs[1], minutes);
}

beforeEach(() => {
  useFixedClock('2026-03-02T23:05:00');
  // A reset drops the implementation as well as the calls, so the one that closes the dialog in
  // one test does not carry over to the next.
  setAlarm.mockReset();
  setReminder.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('cards', () => {
  test('the first drawing holds only the cards that fill the window; the rest follow', () => {
    // The test window is 750 × 1334 with a column of 600: cards of 240 px and 16 px gaps, six.
    renderWithProviders(<SleepScreen />, { store: makeStore() });
    // In Wake mode the nap comes first, 25 minutes after 23:05, then one card per cycle: one cycle
    // is 15 + 90 minutes, which gives 00:50, and each further one adds 90.
    expect(cardTimes()).toEqual(['23:30', '00:50', '02:20', '03:50', '05:20', '06:50']);
    layOutList();
    // Eight are the nap and one to seven cycles, the last at 23:05 + 15 + 630 minutes = 09:50.
    expect(cardTimes()).toHaveLength(8);
  });

  test.each([
    [true, ['23:30', '00:50', '02:20', '03:50', '05:20', '06:50', '08:20', '09:50']],
    [
      false,
      [
        '11:30\u00a0PM',
        '12:50\u00a0AM',
        '2:20\u00a0AM',
        '3:50\u00a0AM',
        '5:20\u00a0AM',
        '6:50\u00a0AM',
        '8:20\u00a0AM',
        '9:50\u00a0AM',
      ],
    ],
  ])('Wake mode at 23:05 with is24Hours %p', (is24Hours, times) => {
    renderScreen(makeStore({ is24Hours }));
    expect(cardTimes()).toEqual(times);
    expect(screen.getByText('Nap · 25 minutes')).toBeTruthy();
    expect(screen.getByText('1 cycle · 1 hour 45 minutes')).toBeTruthy();
    expect(screen.getByText('5 cycles · 7 hours 45 minutes Recommended')).toBeTruthy();
  });

  // Sleep mode has no nap card, hence seven cards against eight.
  test.each([
    [SleepTabMode.Wake, 'alarm-clock', 8],
    [SleepTabMode.Sleep, 'bell', 7],
  ])('%s mode cards carry the %s glyph', (mode, glyph, count) => {
    renderScreen(makeStore({ mode }));
    for (let i = 0; i < count; i += 1) {
      const button = screen.getByTestId(`option-icon-${i}`);
      expect(within(button).UNSAFE_getByType(Icon).props.name).toBe(glyph);
    }
    // The index after the last card must be free, or the loop above would pass with too many
    // cards.
    expect(screen.queryByTestId(`option-icon-${count}`)).toBeNull();
  });

  test('min > max lists nothing in Sleep mode and the nap alone in Wake mode', () => {
    const store = makeStore();
    store.sleep.setMinCycleCount(5);
    // A minimum of five over a maximum of four leaves no cycle count to list. The nap does not
    // depend on the range, so Wake mode still shows it.
    store.sleep.setMaxCycleCount(4);
    renderScreen(store);
    expect(cardTimes()).toEqual(['23:30']);
    // No mode has been picked on the screen, so it follows a change of the default while it is
    // shown.
    act(() => store.sleep.setDefaultSleepTabMode(SleepTabMode.Sleep));
    expect(cardTimes()).toEqual([]);
    expect(screen.queryByTestId('option-0')).toBeNull();
  });

  test('"now" follows the clock every minute in Wake mode', () => {
    renderScreen();
    advance(60_000);
    // One minute on, "now" is 23:06, and the nap card stands 25 minutes later.
    expect(cardTimes()[0]).toBe('23:31');
  });
});

describe('sentence and banner', () => {
  // The wake-up time is left at the store's default of 08:00, so only the clock format changes its
  // wording.
  test.each([
    [SleepTabMode.Wake, true, 'When to wake up if I sleep now', /^If you go to sleep now/],
    [
      SleepTabMode.Sleep,
      false,
      'When to sleep to wake up at 8:00 AM',
      /^Shown below are best times/,
    ],
    [SleepTabMode.Sleep, true, 'When to sleep to wake up at 08:00', /^Shown below are best times/],
  ])('%s mode, 24 hours %p: "%s"', (mode, is24Hours, text, explainer) => {
    renderScreen(makeStore({ mode, is24Hours }));
    expect(sentence()).toHaveTextContent(text);
    expect(within(screen.getByTestId('explainer')).getByText(explainer)).toBeTruthy();
  });

  test('the banner goes for good with its button', () => {
    const { store } = renderScreen();
    press(screen.getByText('Got it, dismiss this banner forever'));
    expect(store.sleep.sleepBannerDismissed).toBe(true);
    expect(screen.queryByTestId('explainer')).toBeNull();
  });

  // The banner goes with the tap itself, before the picker is answered, so cancelling cannot bring
  // it back.
  test('a base-time tap hides the banner even when the time picker is then dismissed', () => {
    const { store } = renderScreen();
    press(screen.getByTestId('sentence-time'));
    press(screen.getByText('Cancel'));
    expect(store.sleep.sleepBannerDismissed).toBe(true);
    expect(screen.queryByTestId('explainer')).toBeNull();
  });
});

describe('mode taps and the mode picker', () => {
  const moai = () => screen.queryByText('🗿');

  test('from the fifth mode tap on each one shows 🗿 for 500 ms and still opens the picker', () => {
    // The spy still calls through, so the sheet works as usual while its openings are counted.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderScreen();
    // A base-time tap does not count.
    press(screen.getByTestId('sentence-time'));
    press(screen.getByText('Cancel'));

    // Odd taps press the whole sentence and even ones the mode word, so both ways count towards
    // the same five. Picking Wake afterwards closes the sheet for the next tap.
    const modeTap = (n: number) => {
      // The sentence around the words counts as well.
      press(screen.getByTestId(n % 2 ? 'sentence' : 'sentence-mode'));
      press(screen.getByTestId('mode-option-wake'));
    };
    for (let n = 1; n <= 4; n += 1) {
      modeTap(n);
      expect(moai()).toBeNull();
    }
    modeTap(5);
    expect(moai()).toBeTruthy();
    // Well past the 500 ms the wink lasts, so the sixth tap has to show it anew.
    advance(1_000);
    expect(moai()).toBeNull();
    modeTap(6);
    expect(moai()).toBeTruthy();
    // Six openings for six mode taps: the wink does not replace the sheet, and the base-time tap
    // did not open it.
    expect(present).toHaveBeenCalledTimes(6);
  });

  test('highlights the current mode and switches with a tap', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderScreen();
    // The active colour is one entry of a style array, so the styles are merged before reading it;
    // an inactive card gives undefined.
    const background = (mode: string) =>
      StyleSheet.flatten(screen.getByTestId(`mode-option-${mode}`).props.style).backgroundColor;

    press(screen.getByTestId('sentence-mode'));
    expect(background('wake')).toBe(colors.secondaryContainer);
    expect(screen.getByText('Sleep Mode')).toHaveStyle({ color: colors.onBackground });
    expect(screen.getByText('Shows the best times to go to sleep')).toHaveStyle({
      color: colors.secondary,
    });
    expect(screen.getByText('Wake Mode')).toHaveStyle({ color: colors.onSecondaryContainer });

    press(screen.getByText('Sleep Mode'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(sentence()).toHaveTextContent('When to sleep to wake up at 08:00');
    // One cycle before the 08:00 wake-up time: 90 + 15 minutes back is 06:15.
    expect(cardTimes()[0]).toBe('06:15');
    expect(background('sleep')).toBe(colors.secondaryContainer);
    expect(screen.getByText('Wake Mode')).toHaveStyle({ color: colors.onBackground });
  });

  // A fresh start of the mode would drop the picked time and read "now"; a repeated pick must
  // leave it alone.
  test('picking the current mode keeps a confirmed custom time', () => {
    renderScreen();
    press(screen.getByTestId('sentence-time'));
    press(screen.getByText('Ok'));
    expect(sentence()).toHaveTextContent('When to wake up if I sleep at 23:05');
    press(screen.getByTestId('sentence-mode'));
    press(screen.getByText('Wake Mode'));
    expect(sentence()).toHaveTextContent('When to wake up if I sleep at 23:05');
  });
});

describe('time picker', () => {
  test('opens on the time the screen was created, in clock entry, with the 12-hour dial while undecided', () => {
    // A bare store instead of `makeStore`, which would decide the clock format. The screen passes
    // the 24-hour dial only for a plain `true`, so undecided means 12 hours.
    const store = createRootStore();
    renderScreen(store);
    // The clock now reads 23:15, yet the picker has to open on 11:05 PM, the time at creation.
    advance(10 * 60_000);
    press(screen.getByTestId('sentence-time'));
    expect(screen.getByText('Select time')).toBeTruthy();
    expect(screen.getByDisplayValue('11')).toBeTruthy();
    expect(screen.getByDisplayValue('05')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    // The toggle offers the keyboard while the clock face shows.
    expect(screen.UNSAFE_getAllByProps({ name: 'keyboard' }).length).toBeGreaterThan(0);
  });

  test('confirm sets a custom time; dismiss brings "now" back; it keeps the last pick and entry mode', () => {
    renderScreen();
    press(screen.getByTestId('sentence-time'));
    expect(screen.getByDisplayValue('23')).toBeTruthy();
    // From clock entry to typed entry; the picker stays mounted when closed, so this choice is
    // still there at the next opening.
    press(screen.getByLabelText('toggle keyboard'));
    pickTime('30');
    press(screen.getByText('Ok'));
    expect(screen.queryByText('Select time')).toBeNull();
    expect(sentence()).toHaveTextContent('When to wake up if I sleep at 23:30');
    // Counted from 23:30: the nap is 25 minutes later and one cycle 1 hour 45 minutes later.
    expect(cardTimes().slice(0, 2)).toEqual(['23:55', '01:15']);

    // The base time no longer follows the clock.
    advance(3 * 60_000);
    expect(cardTimes()[0]).toBe('23:55');

    press(screen.getByTestId('sentence-time'));
    // The confirmed 30 is still there, and the toggle now offers the clock, since typed entry was
    // kept.
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: 'clock' }).length).toBeGreaterThan(0);
    pickTime('45');
    // Cancelling drops the custom time from the screen, but the picker itself holds on to the 45
    // typed just before, as the last step shows.
    press(screen.getByText('Cancel'));
    expect(sentence()).toHaveTextContent('When to wake up if I sleep now');
    // Back to the time of the latest drawing, then refreshed again a minute later.
    expect(cardTimes()[0]).toBe('23:33');
    advance(60_000);
    expect(cardTimes()[0]).toBe('23:34');

    press(screen.getByTestId('sentence-time'));
    expect(screen.getByDisplayValue('45')).toBeTruthy();
  });

  test('uses the 24-hour dial when the clock format says so', () => {
    renderScreen(makeStore({ is24Hours: true }));
    press(screen.getByTestId('sentence-time'));
    expect(screen.getByDisplayValue('23')).toBeTruthy();
    expect(screen.queryByText('PM')).toBeNull();
  });
});

describe('option press', () => {
  // With the nap at index 0, index 5 in Wake mode is five cycles: 23:05 + 7 hours 45 minutes =
  // 06:50. In Sleep mode index 0 is one cycle before 08:00.
  test.each([
    [SleepTabMode.Wake, setAlarm, 5, '06:50', '2026-03-03T06:50:00'],
    [SleepTabMode.Sleep, setReminder, 0, '06:15', '2026-03-03T06:15:00'],
  ])(
    '%s mode starts the operation at once when confirmation is skipped',
    (mode, operation, index, time, iso) => {
      renderScreen(makeStore({ mode }));
      press(screen.getByTestId(`option-icon-${index}`));
      expect(operation).toHaveBeenCalledTimes(1);
      const [ctx, option] = operation.mock.calls[0];
      expect(option!.date.valueOf()).toBe(new Date(iso).getTime());
      expect(within(screen.getByTestId(`option-${index}`)).getByText(time)).toBeTruthy();
      // The same object, not an equal copy: the option passed along and the one read through the
      // context must agree, as an operation may use either.
      expect(ctx.getChosenOption()).toBe(option);
      expect(ctx.store.sleep.skipConfirmation).toBe(true);
      expect(screen.queryByText('Confirm')).toBeNull();
      // The sum covers both mocks, so a call to the other mode's operation fails the test too.
      expect(setAlarm.mock.calls.length + setReminder.mock.calls.length).toBe(1);
    },
  );

  test('with confirmation the dialog comes first and Notify passes no option', () => {
    // Confirming does not close the dialog by itself; the operation does so through the context,
    // and the mock has to do the same for the last expectation to hold.
    setAlarm.mockImplementation(async (ctx) => ctx.closeConfirmation());
    renderScreen(makeStore({ skipConfirmation: false }));
    press(screen.getByTestId('option-icon-0'));
    expect(setAlarm).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('The alarm will ring at 23:30')).toBeTruthy();

    press(screen.getByText('Cancel'));
    advance(1_000); // the dialog fades out
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(setAlarm).not.toHaveBeenCalled();

    press(screen.getByTestId('option-icon-1'));
    expect(screen.getByText('The alarm will ring tomorrow at 00:50')).toBeTruthy();
    press(screen.getByText('Notify'));
    expect(setAlarm).toHaveBeenCalledTimes(1);
    // Only the context is passed after a confirmation, which is how an operation can tell this
    // path from the direct one; the option comes from `getChosenOption`.
    expect(setAlarm.mock.calls[0]).toHaveLength(1);
    expect(lastCtx(setAlarm).getChosenOption()!.date.format('HH:mm')).toBe('00:50');
    advance(1_000);
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  // At index 6 stand seven cycles: 08:00 less 10 hours 45 minutes is 21:15. That has passed at
  // 23:05, so the reminder falls on the next day.
  test.each([
    [{ mode: SleepTabMode.Sleep, is24Hours: false }, 0, 'We will notify you tomorrow at 6:15 AM'],
    [{ mode: SleepTabMode.Sleep, is24Hours: true }, 6, 'We will notify you tomorrow at 21:15'],
  ])('dialog wording %#', (setup, index, text) => {
    renderScreen(makeStore({ ...setup, skipConfirmation: false }));
    press(screen.getByTestId(`option-icon-${index}`));
    expect(screen.getByText(text)).toBeTruthy();
    press(screen.getByText('Notify'));
    expect(setReminder).toHaveBeenCalledTimes(1);
    expect(setReminder.mock.calls[0]).toHaveLength(1);
  });

  test('a date beyond tomorrow gets the calendar wording', () => {
    renderScreen(makeStore({ skipConfirmation: false }));
    press(screen.getByTestId('sentence-time'));
    press(screen.getByLabelText('toggle keyboard'));
    pickTime('00'); // 23:00, already past: tomorrow
    press(screen.getByText('Ok'));
    press(screen.getByTestId('option-icon-0'));
    expect(screen.getByText('The alarm will ring tomorrow at 23:25')).toBeTruthy();
    press(screen.getByText('Cancel'));
    advance(1_000);
    // One cycle after 23:00 on Tuesday is 00:45 on Wednesday, two days from Monday, where
    // "tomorrow" no longer fits.
    press(screen.getByTestId('option-icon-1'));
    expect(screen.getByText('The alarm will ring Wednesday at 12:45 AM')).toBeTruthy();
  });

  test('the operations get the latest choice, the screen snackbar and sleep texts', () => {
    renderScreen();
    press(screen.getByTestId('option-icon-2'));
    // A second press before the first operation has ended must win. Index 3 is three cycles, since
    // the nap takes index 0.
    press(screen.getByTestId('option-icon-3'));
    const ctx = lastCtx(setAlarm);
    expect(ctx.getChosenOption()!.cycleCount).toBe(3);
    expect(ctx.t('notify')).toBe('Notify');
    expect(ctx.t('cancel')).toBe('Cancel');
    act(() => ctx.showSnackbar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => ctx.showError('No chosen item'));
    expect(screen.getByText('⚠️ No chosen item')).toBeTruthy();
  });
});

describe('first showing', () => {
  test('a sleep slice without a cycle length is reset, keeping pending alarms', () => {
    const store = makeStore();
    store.sleep.setTimeToSleep(30);
    // A cycle length of zero marks the slice as damaged. The 30 minutes set above are there to be
    // lost: the reset must bring back 15.
    store.sleep.setCycleLength(0);
    store.sleep.addAlarm({
      id: 'a1',
      timestamp: 1,
      notificationIds: ['n1', 'n2', 'n3'],
      isAlarm: true,
    });
    renderScreen(store);
    expect(store.sleep.cycleLength).toBe(90);
    expect(store.sleep.timeToSleep).toBe(15);
    expect(store.sleep.alarms.map((a) => a.id)).toEqual(['a1']);
    // The kept alarm still has its notifications scheduled, so the reset must not cancel them. The
    // times below are in 12-hour form because the clock format was reset as well.
    expect(notificationsFake.cancelled()).toEqual([]);
    expect(cardTimes()).toEqual([
      '11:30\u00a0PM',
      '12:50\u00a0AM',
      '2:20\u00a0AM',
      '3:50\u00a0AM',
      '5:20\u00a0AM',
      '6:50\u00a0AM',
      '8:20\u00a0AM',
      '9:50\u00a0AM',
    ]);
  });

  test.each([
    [1, ThemeName.Ten, ThemeName.Nine],
    [2, ThemeName.Ten, ThemeName.Ten],
  ])('theme version %i named %s ends as version 2 named %s', (version, name, expected) => {
    const store = createRootStore();
    // Migrated before the name is set, as the migration turns Ten into Nine. A store at version 2
    // must keep its Ten when the screen is shown.
    if (version === 2) store.theme.migrateToV2();
    store.theme.setTheme({ themeName: name });
    renderScreen(store);
    expect(store.theme.version).toBe(2);
    expect(store.theme.themeName).toBe(expected);
  });
});

describe('for screen readers and other languages', () => {
  // Language is shared by the tests, so the Arabic of the last one must not outlive it.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  test.each([
    [SleepTabMode.Wake, 'Set alarm for 6:50 AM'],
    [SleepTabMode.Sleep, 'Set reminder for 6:15 AM'],
  ])('in %s mode a card button is named by what it sets and when', (mode, name) => {
    renderScreen(makeStore({ is24Hours: false, mode }));
    expect(screen.getAllByRole('button', { name })).toHaveLength(1);
  });

  test('the mode cards are a choice of two with the current one checked', () => {
    renderScreen();
    // The name runs on into the explainer, hence a pattern for its start instead of the whole
    // string.
    expect(screen.getByRole('radio', { name: /^Wake Mode/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Sleep Mode/ })).not.toBeChecked();
  });

  test('phone screen readers reach the mode and the base time as actions of the sentence', () => {
    renderScreen();
    const actions = sentence().props.accessibilityActions;
    expect(actions).toEqual([
      { name: 'activate' },
      { name: 'choose_time', label: 'Choose the time' },
    ]);
    // Sent as a screen reader would send it, without touching the word for the time.
    fireEvent(sentence(), 'accessibilityAction', { nativeEvent: { actionName: 'choose_time' } });
    expect(screen.getByText('Select time')).toBeTruthy();
  });

  test('the blanks between the pieces stay outside the tappable words', async () => {
    // Changed before drawing, so the sentence is built in Arabic from its first showing.
    await act(() => i18n.changeLanguage('ar'));
    renderScreen();
    expect(screen.getByTestId('sentence-mode')).toHaveTextContent('أستيقظ', { exact: true });
    expect(sentence()).toHaveTextContent('متى أستيقظ إذا نمت الآن');
  });
});
