/*
 * Tests the sleep card through what a user sees or a screen reader hears: the time, the cycle
 * line, the button, the art and the recommended mark. Most tests draw the card with renderCard and
 * a real store, then change props, store or language and look again. The height tests instead load
 * the card in a module registry of their own, because its height is fixed at load.
 */
import '../i18n/i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../i18n/language';
import { createRootStore } from '../store/RootStore';
import { Providers, renderWithProviders } from '../test/renderWithProviders';
import * as wording from '../time/humanizeDuration';
import { ASPECT_RATIO, SleepItemCard } from './SleepItemCard';
import type { SleepOption } from '../time/SleepOption';
import { THEMES } from '../theme/themes';

/**
 * `sleepLength` is in minutes. The date string has no zone, so it is read as local time and the
 * card shows the same clock time wherever the tests run.
 */
const option = (time: string, cycleCount: number, sleepLength: number): SleepOption => ({
  date: dayjs(`2026-03-03T${time}:00`),
  cycleCount,
  sleepLength,
});

type Props = Parameters<typeof SleepItemCard>[0];

/**
 * Pass a store in when the test has to change settings before or after drawing; otherwise each
 * call gets a new one.
 */
function renderCard(props: Partial<Props> = {}, store = createRootStore()) {
  const card = (p: Partial<Props>) => (
    <SleepItemCard item={option('23:30', 0, 25)} testID="card" {...p} />
  );
  const utils = renderWithProviders(card(props), { store });
  // Keeps the same store, but props are not merged with the earlier ones: whatever is left out
  // goes back to the default, such as the 23:30 nap.
  const rerender = (p: Partial<Props>) =>
    utils.rerender(<Providers store={store}>{card(p)}</Providers>);
  return { ...utils, rerender };
}

afterEach(async () => {
  // The language is shared by the whole module, so a test that changes it would otherwise leave
  // the next one reading German or Portuguese.
  await act(() => changeLanguage('en'));
});

test('ASPECT_RATIO is 64/27', () => {
  expect(ASPECT_RATIO).toBe(2.3703703703703702);
});

test.each([
  [true, '23:30', '07:05'],
  [false, '11:30 PM', '7:05 AM'],
  [null, '11:30 PM', '7:05 AM'],
])('is24Hours %p shows %s and %s', (is24Hours, late, early) => {
  const store = createRootStore();
  // The null row leaves the store as created, which checks that an undecided clock reads as
  // 12-hour.
  if (is24Hours !== null) store.sleep.set24Hours(is24Hours);
  const { rerender } = renderCard({ item: option('23:30', 0, 25) }, store);
  // The card puts a no-break space before PM; getByText collapses white space by default, so an
  // ordinary space matches it.
  expect(screen.getByText(late)).toBeTruthy();
  rerender({ item: option('07:05', 4, 375) });
  expect(screen.getByText(early)).toBeTruthy();
});

test('the time fits on one line of at most half the window, unaffected by font scaling', () => {
  renderCard();
  const time = screen.getByText('11:30 PM');
  expect(time.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    allowFontScaling: false,
  });
  // The jest window is 750 wide, so the app lays out in its 600-wide column.
  expect(StyleSheet.flatten(time.props.style).maxWidth).toBe(300);
});

test.each([
  [0, 25, 'Nap · 25 minutes'],
  [1, 105, '1 cycle · 1 hour 45 minutes'],
  [5, 465, '5 cycles · 7 hours 45 minutes Recommended'],
])('cycle line for %i cycles', (cycles, length, line) => {
  // The mark is nested in the same line of text, so with 5 cycles its word becomes part of the
  // matched string.
  renderCard({ item: option('06:50', cycles, length) });
  expect(screen.getByText(line)).toBeTruthy();
});

test('pt-BR words the length in Portuguese', async () => {
  await act(() => changeLanguage('pt-BR'));
  renderCard({ item: option('06:50', 1, 105) });
  expect(screen.getByText('1 ciclo · 1 hora e 45 minutos')).toBeTruthy();
});

test('the wording is worked out again only for a new length or language', async () => {
  // The spy still calls the real function; it just counts how often the card's memo is recomputed.
  const spy = jest.spyOn(wording, 'humanizeDuration');
  const { rerender } = renderCard({ item: option('06:50', 1, 105) });
  // Only the date differs here, and the length stays at 105 minutes, so the memo holds and the
  // count stays at 1.
  rerender({ item: option('08:20', 1, 105) });
  expect(spy).toHaveBeenCalledTimes(1);
  rerender({ item: option('08:20', 2, 195) });
  expect(spy).toHaveBeenCalledTimes(2);
  await act(() => changeLanguage('de'));
  expect(spy).toHaveBeenCalledTimes(3);
  // 195 minutes is two 90-minute cycles plus 15 to fall asleep, handed over in milliseconds.
  expect(spy).toHaveBeenLastCalledWith(195 * 60_000, {
    language: 'de',
    delimiter: ' ',
    round: true,
  });
});

test('the button exists only with an icon and calls back when pressed', () => {
  const onIconPress = jest.fn();
  const { rerender } = renderCard();
  expect(screen.queryByRole('button')).toBeNull();
  rerender({ icon: 'bell', onIconPress });
  // With no `iconLabel` the button is named by the time alone, here that of the default item.
  fireEvent.press(screen.getByRole('button', { name: '11:30 PM' }));
  expect(onIconPress).toHaveBeenCalledTimes(1);
});

test('card art is drawn faintly only when chosen', () => {
  const store = createRootStore();
  renderCard({}, store);
  expect(screen.queryByTestId('card-art')).toBeNull();
  // No rerender is needed: the card observes the store, and act flushes the redraw.
  act(() => store.theme.setTheme({ art: 'background1' }));
  const art = StyleSheet.flatten(screen.getByTestId('card-art').props.style);
  expect(art).toMatchObject({ opacity: 0.3, borderRadius: 24 });
  expect(screen.getByTestId('card-art').props.resizeMode).toBe('cover');
});

// The expected height is (column − 32) / (64 / 27), but at least 80. A 400-wide window gives 368 ×
// 27 / 64 = 155.25; a 200-wide one would give 70.875 and is raised to 80.
describe('card height, from the window width when the card is first loaded', () => {
  test.each([
    [400, 155.25],
    [200, 80],
    // Wider windows centre a 600-wide column, and the card follows the column.
    [1024, (600 - 32) / (64 / 27)],
  ])('window %i wide gives %p', (width, height) => {
    // A fresh module registry loads the card anew; its testing library must not add hooks.
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      // Must come before the card is required, since the card reads the window width while its
      // module loads.
      Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
      require('../i18n/i18n');
      // Only what the card needs: the full provider stack would mix module registries.
      const { render } = require('@testing-library/react-native');
      const { FixedThemeProvider } = require('../theme/ThemeProvider');
      const { StoreProvider } = require('../store/RootStoreContext');
      const { createRootStore: isolatedStore } = require('../store/RootStore');
      const { SleepItemCard: IsolatedCard } = require('./SleepItemCard');
      const utils = render(
        <StoreProvider value={isolatedStore()}>
          <FixedThemeProvider theme={THEMES.default.light}>
            <IsolatedCard item={option('06:50', 5, 465)} testID="card" />
          </FixedThemeProvider>
        </StoreProvider>,
      );
      expect(StyleSheet.flatten(utils.getByTestId('card').props.style).height).toBe(height);
      // Automatic cleanup is switched off for this registry, so the tree is taken down by hand.
      utils.unmount();
    });
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  });
});

test('the button tells a screen reader what it does and for which time', () => {
  const onIconPress = jest.fn();
  renderCard({
    icon: 'bell',
    onIconPress,
    iconLabel: (time) => `Set reminder for ${time}`,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Set reminder for 11:30 PM' }));
  expect(onIconPress).toHaveBeenCalledTimes(1);
});

describe('the recommended mark', () => {
  // Each length is cycles × 90 + 15, so 4 cycles make 375 minutes; the last row is the nap, which
  // has no cycles.
  test.each([
    // cycles, sleep with the 15 minutes to fall asleep, whether the card is marked
    [3, 285, false],
    [4, 375, true],
    [5, 465, true],
    [6, 555, false],
    [7, 645, false],
    [0, 25, false],
  ])('%i cycles at 90 minutes: marked %p', (cycles, length, marked) => {
    // queryByText returns null when nothing matches, where getByText would throw, so one line
    // covers both outcomes.
    renderCard({ item: option('06:50', cycles, length) });
    expect(screen.queryByText('Recommended') !== null).toBe(marked);
  });

  test('is inside the card and part of its name for screen readers', () => {
    renderCard({ item: option('06:50', 5, 465), icon: 'bell' });
    // The spoken name joins time, cycle line and mark with commas, unlike the visible line, where
    // a space precedes the mark.
    const card = screen.getByLabelText('6:50 AM, 5 cycles · 7 hours 45 minutes, Recommended');
    expect(within(card).getByText('Recommended')).toBeTruthy();
  });

  test('stays with the cycle count when the cycle length changes, and goes with the switch', () => {
    const store = createRootStore();
    renderCard({ item: option('06:50', 4, 375) }, store);
    expect(screen.getByText('Recommended')).toBeTruthy();
    // The item itself does not change: it still says 4 cycles, although its 375 minutes would also
    // fit 3 × 120 + 15.
    act(() => store.sleep.setCycleLength(120));
    expect(screen.getByText('Recommended')).toBeTruthy();
    act(() => store.sleep.setMarkRecommended(false));
    expect(screen.queryByText('Recommended')).toBeNull();
    // With the mark off its part is dropped from the name altogether, leaving no trailing comma.
    expect(screen.getByLabelText('6:50 AM, 4 cycles · 6 hours 15 minutes')).toBeTruthy();
  });

  test('is translated', async () => {
    await act(() => changeLanguage('de'));
    renderCard({ item: option('06:50', 5, 465) });
    expect(screen.getByText('Empfohlen')).toBeTruthy();
  });
});
