/*
 * Runs the calculator hook inside a small observer component and reads its latest result from the
 * shared `calc`, which is set anew on each drawing. Every test starts at 23:05 on a fixed clock
 * and moves it by hand, so base times and refresh ticks can be checked to the millisecond. Changes
 * to the hook, the store or the clock go through `act`, which has React draw again before the next
 * check reads `calc`.
 */
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { createRootStore, type RootStore } from '../store/RootStore';
import { SleepTabMode } from '../store/SleepTabMode';
import { useFixedClock } from '../test/clock';
import { useSleepCalculator, type SleepCalculator } from './useSleepCalculator';

let calc: SleepCalculator;
/**
 * The observer wrapper makes a changed store field draw the probe again; without it the tests that
 * change a setting would keep reading an old `calc`.
 */
const Probe = observer(({ store }: { store: RootStore }) => {
  calc = useSleepCalculator(store.sleep);
  return null;
});

function setup(mode: SleepTabMode = SleepTabMode.Wake) {
  const store = createRootStore();
  store.sleep.setDefaultSleepTabMode(mode);
  const utils = render(<Probe store={store} />);
  return { store, ...utils };
}

const base = () => calc.baseTime.format('YYYY-MM-DD HH:mm:ss');
/**
 * The default list is looked up at each call, so it belongs to the latest drawing and the current
 * mode.
 */
const times = (list = calc.options) => list.map((o) => o.date.format('HH:mm'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(() => jest.useRealTimers());

test('starts in the stored default mode and computes both lists at once', () => {
  setup(SleepTabMode.Sleep);
  expect(calc.mode).toBe(SleepTabMode.Sleep);
  expect(base()).toBe('2026-03-03 08:00:00');
  expect(calc.isCustomTime).toBe(false);
  expect(calc.wakeUpOptions).toHaveLength(8);
  expect(calc.bedtimeOptions).toHaveLength(7);
  expect(calc.options).toBe(calc.bedtimeOptions);
});

test('Wake mode refreshes "now" every 60 s until a custom time is picked, and again after clearing it', () => {
  setup();
  expect(base()).toBe('2026-03-02 23:05:00');
  // The first wake-up option is the nap: 23:05 plus 25 minutes is 23:30, with no time to fall
  // asleep added.
  expect(times()[0]).toBe('23:30');

  advance(59_999);
  expect(base()).toBe('2026-03-02 23:05:00');
  advance(1);
  expect(base()).toBe('2026-03-02 23:06:00');
  expect(times()[0]).toBe('23:31');
  advance(60_000);
  expect(base()).toBe('2026-03-02 23:07:00');

  act(() => calc.confirmCustomTime(23, 30));
  expect(calc.isCustomTime).toBe(true);
  expect(base()).toBe('2026-03-02 23:30:00');
  advance(5 * 60_000);
  expect(base()).toBe('2026-03-02 23:30:00');

  // Falls back to the default of the latest drawing (the custom time was confirmed at 23:07).
  act(() => calc.clearCustomTime());
  expect(calc.isCustomTime).toBe(false);
  expect(base()).toBe('2026-03-02 23:07:00');
  // The interval starts afresh when the custom time is cleared at 23:12, so the next tick comes at
  // 23:13, and until then the base stays at 23:07.
  advance(59_999);
  expect(base()).toBe('2026-03-02 23:07:00');
  advance(1);
  expect(base()).toBe('2026-03-02 23:13:00');
});

test('a custom time earlier than now is tomorrow', () => {
  setup();
  advance(40 * 60_000); // 23:45
  act(() => calc.confirmCustomTime(23, 30));
  expect(base()).toBe('2026-03-03 23:30:00');
});

test('Sleep mode keeps its base time however long the screen stays', () => {
  setup(SleepTabMode.Sleep);
  // Ten hours after 23:05 it is 09:05, later than the base time, yet no interval runs in this mode
  // to move it.
  advance(10 * 60 * 60_000); // past 08:00
  expect(base()).toBe('2026-03-03 08:00:00');
});

test('switching modes drops a custom time; picking the current mode keeps it', () => {
  setup();
  act(() => calc.confirmCustomTime(23, 30));
  act(() => calc.setMode(SleepTabMode.Wake));
  expect([calc.isCustomTime, base()]).toEqual([true, '2026-03-02 23:30:00']);

  advance(60_000);
  act(() => calc.setMode(SleepTabMode.Sleep));
  expect([calc.mode, calc.isCustomTime, base()]).toEqual([
    SleepTabMode.Sleep,
    false,
    '2026-03-03 08:00:00',
  ]);

  advance(60_000);
  act(() => calc.setMode(SleepTabMode.Wake));
  expect([calc.mode, calc.isCustomTime, base()]).toEqual([
    SleepTabMode.Wake,
    false,
    '2026-03-02 23:07:00',
  ]);
  // The refresh starts over from the switch.
  advance(59_999);
  expect(base()).toBe('2026-03-02 23:07:00');
  advance(1);
  expect(base()).toBe('2026-03-02 23:08:00');
});

test('follows the stored default mode when the setting changes', () => {
  const { store } = setup();
  act(() => calc.confirmCustomTime(23, 30));
  act(() => store.sleep.setDefaultSleepTabMode(SleepTabMode.Sleep));
  expect([calc.mode, calc.isCustomTime, base()]).toEqual([
    SleepTabMode.Sleep,
    false,
    '2026-03-03 08:00:00',
  ]);

  act(() => calc.setMode(SleepTabMode.Wake));
  // The hook compares the setting with the default it last followed. Passing through Wake records
  // that value, so the next Sleep counts as a change; setting Sleep twice in a row would not bring
  // the mode back.
  act(() => store.sleep.setDefaultSleepTabMode(SleepTabMode.Wake));
  expect(calc.mode).toBe(SleepTabMode.Wake);
  act(() => store.sleep.setDefaultSleepTabMode(SleepTabMode.Sleep));
  expect(calc.mode).toBe(SleepTabMode.Sleep);
});

test('a cycle setting recomputes the lists from the same custom time', () => {
  const { store } = setup();
  act(() => calc.confirmCustomTime(23, 30));
  act(() => store.sleep.setCycleLength(60));
  expect(calc.isCustomTime).toBe(true);
  expect(base()).toBe('2026-03-02 23:30:00');
  // The nap is 23:30 plus 25 minutes. Cycles count from 23:45, after 15 minutes to fall asleep, so
  // 60-minute cycles end at 00:45 and 01:45.
  expect(times().slice(0, 3)).toEqual(['23:55', '00:45', '01:45']);
});

test('the refresh runs only in Wake mode and stops when the screen goes away', () => {
  const { unmount } = setup();
  // The refresh interval is the one pending timer, so the count shows whether it was started or
  // cleared.
  expect(jest.getTimerCount()).toBe(1);
  act(() => calc.setMode(SleepTabMode.Sleep));
  expect(jest.getTimerCount()).toBe(0);
  act(() => calc.setMode(SleepTabMode.Wake));
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
