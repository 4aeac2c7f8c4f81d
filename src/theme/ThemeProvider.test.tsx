/*
 * Draws `ThemeProvider` over a real store and a fake device, and checks which theme reaches the
 * controls and what is sent to the navigation bar. `Probe` sits below the provider and copies the
 * theme it gets into `seen`, which `expectActive` compares with the catalogue. Store and device
 * changes made after the first drawing go through `act`, so effects have run before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { IconButton } from 'react-native-paper';

import { deviceFake } from '../platform/device/fake';
import { navigationBarCalls } from '../platform/navigationBar/fake';
import { createRootStore, type RootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { ThemeName } from '../store/ThemeName';
import { ThemeProvider, useAppTheme } from './ThemeProvider';
import { Icon } from '../ui/icon/Icon';
import { THEMES } from './themes';
import type { AppTheme } from './types';
import { kitIcon } from '../ui/icon/kitIcon';

/**
 * The theme `Probe` last drew with, or null while nothing has been drawn in the current test.
 */
let seen: AppTheme | null = null;

// The kit hands out a copy of the theme it was given; its colour set is the catalogue's own.
const expectActive = (theme: AppTheme) => {
  expect(seen?.dark).toBe(theme.dark);
  // Compared by identity, which works because `THEMES` keeps each pair it has built and gives back
  // the same objects on later reads.
  expect(seen?.colors).toBe(theme.colors);
  expect(seen?.roundness).toBe(theme.roundness);
};

function Probe({ label = 'probe' }: { label?: string }) {
  const theme = useAppTheme();
  // Without a dependency list the effect runs after each drawing of `Probe`, so `seen` follows
  // every theme change that redraws it.
  useEffect(() => {
    seen = theme;
  });
  return <Text>{label}</Text>;
}

function renderProvider(store: RootStore, children: ReactNode = <Probe />) {
  // `redraw` wraps new content in the same store and icon, so React updates the mounted provider
  // instead of starting a new one, and its navigation bar effect keeps its previous dependencies.
  const tree = (content: ReactNode) => (
    <StoreProvider value={store}>
      <ThemeProvider icon={kitIcon}>{content}</ThemeProvider>
    </StoreProvider>
  );
  const utils = render(tree(children));
  return { ...utils, redraw: (content: ReactNode) => utils.rerender(tree(content)) };
}

function storeWith(changes: Parameters<RootStore['theme']['setTheme']>[0]) {
  const store = createRootStore();
  // Applied before anything is drawn, so the first drawing already has these settings and makes a
  // single navigation bar call.
  store.theme.setTheme(changes);
  return store;
}

beforeEach(() => {
  // Otherwise a test whose `Probe` never drew could pass on the theme left by the test before.
  seen = null;
});

describe('active variant', () => {
  // The system scheme counts only while sync is on, and the stored `dark` only while it is off. In
  // the first row sync is on and the system is dark, so the stored false is ignored and the
  // variant is dark.
  test.each([
    // syncWithSystem, dark, systemDark, variant
    [true, false, true, 'dark'],
    [true, true, true, 'dark'],
    [true, true, false, 'light'],
    [true, false, false, 'light'],
    [false, true, false, 'dark'],
    [false, true, true, 'dark'],
    [false, false, true, 'light'],
    [false, false, false, 'light'],
  ] as const)('sync %s, dark %s, system dark %s → %s', (syncWithSystem, dark, systemDark, v) => {
    deviceFake.set({ systemDark });
    renderProvider(storeWith({ syncWithSystem, dark, themeName: ThemeName.Six }));
    expectActive(THEMES.six[v]);
  });

  test('a fresh installation shows the default dark variant', () => {
    renderProvider(createRootStore());
    expectActive(THEMES.default.dark);
  });

  test('follows the system scheme while it changes', () => {
    renderProvider(storeWith({ syncWithSystem: true, dark: false }));
    expectActive(THEMES.default.light);
    act(() => deviceFake.set({ systemDark: true }));
    expectActive(THEMES.default.dark);
    // One call for the light drawing and one for the switch to dark; the second entry of each call
    // is the dark flag.
    expect(navigationBarCalls.map(([, dark]) => dark)).toEqual([false, true]);
  });
});

describe('navigation bar', () => {
  test('coloured after the first drawing and on every theme or brightness change only', () => {
    const store = createRootStore();
    const { redraw } = renderProvider(store);
    // baseline dark level2 is rgb(44, 40, 49)
    expect(navigationBarCalls).toEqual([['#2C2831', true, false]]);

    act(() => store.theme.setTheme({ themeName: ThemeName.One }));
    expect(navigationBarCalls).toHaveLength(2);
    expect(navigationBarCalls[1]).toEqual([THEMES.one.dark.colors.elevation.level2, true, false]);

    // Turning `dark` off is enough to get the light variant, so sync must be off in a fresh store.
    // That is why the system scheme change further down has no effect.
    act(() => store.theme.setTheme({ dark: false }));
    expect(navigationBarCalls).toHaveLength(3);
    expect(navigationBarCalls[2]).toEqual([THEMES.one.light.colors.elevation.level2, false, false]);

    // redraws that leave the active theme alone
    redraw(<Probe label="other" />);
    expect(screen.getByText('other')).toBeTruthy();
    act(() => store.theme.setTheme({ art: 'background14' }));
    act(() => deviceFake.set({ systemDark: true }));
    expect(navigationBarCalls).toHaveLength(3);
  });

  // The grey colours are written as rgb() text, such as rgb(45, 45, 45) for dark level2; 45 is 2D
  // in hex, hence #2D2D2D.
  test.each([
    [false, '#F6F6F6'],
    [true, '#2D2D2D'],
  ])('grey theme, dark %s: level2 as hex text', (dark, hex) => {
    renderProvider(storeWith({ themeName: ThemeName.Ten, dark }));
    expect(navigationBarCalls).toEqual([[hex, dark, false]]);
  });

  test('the default theme’s rgb() level2 becomes hex text', () => {
    renderProvider(storeWith({ dark: false }));
    // baseline light level2 is rgb(243, 237, 246)
    expect(navigationBarCalls).toEqual([['#F3EDF6', false, false]]);
  });
});

test('the kit draws its own glyphs with the app icon set', async () => {
  renderProvider(createRootStore(), <IconButton icon="moon" testID="button" />);
  // the icon font settles after the first drawing
  await act(async () => {});
  // The button is given no size, so 24 is the kit's own default passed on to the icon.
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'moon', size: 24 });
});

test('the theme hook refuses to run outside the provider', () => {
  function Outside() {
    useAppTheme();
    return null;
  }
  // React also reports an error thrown while drawing through `console.error`; the stub keeps that
  // out of the test output, and `render` still throws.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Outside />)).toThrow('useAppTheme is used outside ThemeProvider');
});
