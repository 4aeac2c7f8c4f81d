/*
 * Renders the Theme screen on a fresh store, presses its controls and checks both what lands in
 * the store and what is drawn. A case that depends on the system's dark setting puts it in the
 * device fake before rendering. The store is then seeded, the screen mounted, and the same store
 * handed back for reading after the presses. Several cases make the stored dark flag and the
 * system disagree, because the colour tiles follow the stored flag while the preview card follows
 * the variant in force.
 */
import '../i18n/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch as NativeSwitch } from 'react-native';

import { deviceFake } from '../platform/device/fake';
import { createRootStore, type RootStore } from '../store/RootStore';
import { ThemeName } from '../store/ThemeName';
import { renderWithProviders } from '../test/renderWithProviders';
import { useFixedClock } from '../test/clock';
import { THEMES } from '../theme/themes';
import { ThemeScreen, tileSize } from './ThemeScreen';

/**
 * Taken from the store's own setter, so the seeds below can't drift from what it accepts.
 */
type Changes = Parameters<RootStore['theme']['setTheme']>[0];

/**
 * Seeds the store before mounting, so the first draw already shows the wanted state and no update
 * has to be wrapped in act.
 */
function renderScreen(changes: Changes = {}) {
  const store = createRootStore();
  store.theme.setTheme(changes);
  renderWithProviders(<ThemeScreen />, { store });
  return store;
}

/**
 * Picks out the two flags alone, so that toEqual is not upset by the theme name or the picture.
 */
const themeOf = (store: RootStore) => {
  const { dark, syncWithSystem } = store.theme;
  return { dark, syncWithSystem };
};

/**
 * Styles are given as nested arrays; flattening merges them with later entries winning, which
 * leaves one plain value to compare.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * A closed section does not mount its tiles, so a test must call this before it looks for any of
 * them.
 */
const openAccordion = (title: string) => fireEvent.press(screen.getByText(title));

// The preview takes its day from the clock when the screen mounts, so the time has to be fixed
// before each render.
beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(() => jest.useRealTimers());

test('header, a preview card for today at 8:00 without a button, both accordions closed', () => {
  renderScreen({ dark: false });
  expect(screen.getByText('Theme')).toBeTruthy();
  expect(screen.getByText('8:00 AM')).toBeTruthy();
  // The preview's sleep length is 450 minutes, which is 7 hours 30. The text is matched as a part
  // of a longer line.
  expect(screen.getByText('4 cycles · 7 hours 30 minutes', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('theme-preview-recommended')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /^8:00/ })).toHaveLength(0);
  expect(screen.getByText('Color')).toBeTruthy();
  expect(screen.getByText('Card Art')).toBeTruthy();
  expect(screen.queryByTestId('color-tile-default')).toBeNull();
  expect(screen.queryByTestId('art-tile-none')).toBeNull();
});

describe('the two switches', () => {
  // The four sync/system cases; the stored flag is the opposite of the system's, so that
  // following and not following show differently.
  test.each([
    { sync: true, systemDark: true },
    { sync: true, systemDark: false },
    { sync: false, systemDark: true },
    { sync: false, systemDark: false },
  ])('sync $sync, system dark $systemDark', ({ sync, systemDark }) => {
    deviceFake.set({ systemDark });
    const stored = !systemDark;
    // With sync on and the system dark, stored is false and effective is true; with sync off and
    // the system dark, both are false.
    const effective = sync ? systemDark : stored;

    const store = renderScreen({ syncWithSystem: sync, dark: stored });
    // The switches come in tree order: the sync row first, then dark mode.
    const [syncSwitch, darkSwitch] = screen.UNSAFE_getAllByType(NativeSwitch);
    expect(syncSwitch?.props.value).toBe(sync);
    expect(darkSwitch?.props.value).toBe(effective);

    // Following switches either way and stores the system's present state.
    fireEvent.press(screen.getByText('Sync dark mode with system'));
    // The press writes the system's state whichever way following goes: with the system dark, a
    // stored false becomes true both on switching on and on switching off.
    expect(themeOf(store)).toEqual({ syncWithSystem: !sync, dark: systemDark });

    // Dark mode always ends following and flips what was shown.
    act(() => store.theme.setTheme({ syncWithSystem: sync, dark: stored }));
    fireEvent.press(screen.getByText('Dark mode'));
    // For sync on and system dark, true was shown, so false is stored; negating the stored false
    // instead would give true and change nothing on screen.
    expect(themeOf(store)).toEqual({ syncWithSystem: false, dark: !effective });
  });

  test('following on, system dark: turning following off keeps the screen dark', () => {
    deviceFake.set({ systemDark: true });
    const store = renderScreen({ syncWithSystem: true, dark: false });
    // A function, so that the colour is read again after the switch has changed the store.
    const background = () => flatStyle('theme-preview').backgroundColor;
    expect(background()).toBe(THEMES.default.dark.colors.primaryContainer);
    fireEvent(screen.UNSAFE_getAllByType(NativeSwitch)[0]!, 'valueChange', false);
    // The stored flag began as false. Had the press only cleared following, the screen would have
    // dropped to light here.
    expect(themeOf(store)).toEqual({ syncWithSystem: false, dark: true });
    expect(background()).toBe(THEMES.default.dark.colors.primaryContainer);
  });

  test('following on, system light: "Dark mode" turns the screen dark', () => {
    const store = renderScreen({ syncWithSystem: true, dark: false });
    expect(flatStyle('theme-preview').backgroundColor).toBe(
      THEMES.default.light.colors.primaryContainer,
    );
    fireEvent(screen.UNSAFE_getAllByType(NativeSwitch)[1]!, 'valueChange', true);
    expect(themeOf(store)).toEqual({ syncWithSystem: false, dark: true });
    expect(flatStyle('theme-preview').backgroundColor).toBe(
      THEMES.default.dark.colors.primaryContainer,
    );
  });

  test('each row is announced as a switch with its state', () => {
    renderScreen({ dark: true });
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Sync dark mode with system' })).not.toBeChecked();
  });
});

describe('colour tiles', () => {
  test('one per theme in catalogue order, in the stored variant, ticked on the chosen one', () => {
    // Following the system (dark) while the stored flag says light: the tiles show light.
    deviceFake.set({ systemDark: true });
    const store = renderScreen({ syncWithSystem: true, dark: false, themeName: ThemeName.Six });
    openAccordion('Color');

    // The pattern allows no second hyphen, which keeps out the ticks and pictures inside the
    // tiles, whose ids end in "-check" and "-art".
    const tiles = screen.getAllByTestId(/^color-tile-[a-z]+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(
      Object.keys(THEMES).map((name) => `color-tile-${name}`),
    );
    for (const name of Object.keys(THEMES) as ThemeName[]) {
      // The id sits on the touchable, but the colour is painted by the card inside it.
      const card = screen.getByTestId(`color-tile-${name}`).findByProps({ mode: 'contained' });
      expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(
        THEMES[name].light.colors.primaryContainer,
      );
    }
    // This pattern would match the picture tiles' ticks too; that section is still closed, so a
    // single tick is expected.
    expect(screen.getAllByTestId(/-check$/).map((c) => c.props.testID)).toEqual([
      'color-tile-six-check',
    ]);
    expect(screen.getByRole('radio', { name: 'Color 7', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Color 11' }));
    // Labels count from one, so "Color 11" is the theme at index 10.
    expect(store.theme.themeName).toBe(ThemeName.Ten);
    expect(screen.getAllByTestId(/-check$/).map((c) => c.props.testID)).toEqual([
      'color-tile-ten-check',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('color-tile-ten-check').props.style).color).toBe(
      THEMES.ten.light.colors.onPrimaryContainer,
    );
    // The preview takes the active (dark) variant of the new theme at once.
    expect(flatStyle('theme-preview').backgroundColor).toBe(
      THEMES.ten.dark.colors.primaryContainer,
    );
  });
});

describe('card art tiles', () => {
  test('"none" first and ticked; choosing a picture shows it on the preview and every colour tile', () => {
    const store = renderScreen({ dark: false });
    openAccordion('Color');
    openAccordion('Card Art');

    const entries = screen.getAllByTestId(/^art-tile-[a-z0-9]+$/).map((t) => t.props.testID);
    // Fifteen pictures and the "none" entry.
    expect(entries).toHaveLength(16);
    expect(entries[0]).toBe('art-tile-none');
    // "none" holds index 0, so a picture's label number equals its index: "Picture 9" is entry 9,
    // whatever number its own name carries.
    expect(entries[9]).toBe('art-tile-background14');
    expect(screen.getByTestId('art-tile-none-check')).toBeTruthy();
    expect(screen.queryByTestId('art-tile-none-art')).toBeNull();
    expect(screen.queryAllByTestId(/^color-tile-.*-art$/)).toHaveLength(0);
    expect(screen.queryByTestId('theme-preview-art')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Picture 9' }));
    expect(store.theme.art).toBe('background14');
    expect(screen.getByTestId('art-tile-background14-check')).toBeTruthy();
    expect(screen.queryByTestId('art-tile-none-check')).toBeNull();
    expect(screen.getByTestId('theme-preview-art')).toBeTruthy();
    const overlays = screen.getAllByTestId(/^color-tile-.*-art$/);
    // One overlay for each colour tile, all showing the chosen picture.
    expect(overlays).toHaveLength(12);
    // The first overlay belongs to the default theme, and its tint comes from that tile's own
    // colours, not from the active theme.
    expect(StyleSheet.flatten(overlays[0]!.props.style)).toMatchObject({
      opacity: 0.3,
      borderRadius: 24,
      tintColor: THEMES.default.light.colors.onPrimaryContainer,
    });

    fireEvent.press(screen.getByRole('radio', { name: 'No picture' }));
    expect(store.theme.art).toBeNull();
    expect(screen.queryByTestId('theme-preview-art')).toBeNull();
  });
});

describe('tile size', () => {
  test('on a window 400 wide every tile is 176 × 74.25', () => {
    // Three gaps of 16 leave 352, half of which is 176; the height follows from the sleep card's
    // proportions.
    expect(tileSize(400)).toEqual({ width: 176, height: 74.25 });
  });
});

test('an accordion press asks for the next layout change to be animated', () => {
  const { LayoutAnimation } = require('react-native');
  // The screen looks up configureNext on this object at the moment of the press, so a spy set
  // before the press sees the call.
  const configure = jest.spyOn(LayoutAnimation, 'configureNext');
  renderScreen();
  openAccordion('Color');
  act(() => {});
  expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
});
