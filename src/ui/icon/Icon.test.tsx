/*
 * Checks how icon names become glyphs, and that the phone and browser versions of the icon agree.
 * Name resolution is tested on its own first; then one set of drawing tests runs against both
 * components. The last tests compare the browser's glyph text and icon data with those of the icon
 * set, since the two versions get them by different routes.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { MD3DarkTheme } from 'react-native-paper';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ICON_FAMILIES, ICON_FONTS, Icon, resolveIcon } from './Icon';

// Until its font is loaded the set draws an empty placeholder without our props.
beforeAll(() => Font.loadAsync(ICON_FONTS));

/**
 * Both family names are spelled out rather than read from ICON_FAMILIES, so a changed name there
 * makes the font checks fail.
 */
const SOLID = 'FontAwesome6Free-Solid';
const REGULAR = 'FontAwesome6Free-Regular';

describe('resolveIcon', () => {
  test.each([
    // name, options, drawn glyph, drawn style
    ['alarm-clock', {}, 'clock', 'regular'],
    ['alarm-clock', { solid: true }, 'clock', 'solid'],
    ['face-sleeping', {}, 'bed', 'solid'],
    ['gauge-min', {}, 'gauge-simple', 'solid'],
    ['gauge-max', {}, 'gauge-high', 'solid'],
    ['earth', {}, 'earth-americas', 'solid'],
    ['refresh', {}, 'arrows-rotate', 'solid'],
    ['moon', {}, 'moon', 'regular'],
    ['moon', { light: true }, 'moon', 'regular'],
    ['moon', { solid: true }, 'moon', 'solid'],
    // No regular style in the free set: light and the default fall back to solid.
    ['gear', {}, 'gear', 'solid'],
    ['gear', { light: true }, 'gear', 'solid'],
    ['square-check', {}, 'square-check', 'regular'],
    ['chevron-left', {}, 'chevron-left', 'solid'],
  ])('%s %j → %s (%s)', (name, options, glyph, style) => {
    // The options apply after the name is substituted: alarm-clock becomes clock, which is drawn
    // regular by default and solid when asked. A name like gear ends up solid whatever the
    // options.
    expect(resolveIcon(name, options)).toEqual({ name: glyph, style });
  });
});

// The phones draw through the set's own component; the browser draws the glyph text itself.
describe.each([
  ['the set', Icon],
  ['the browser', jest.requireActual<typeof import('./Icon.web')>('./Icon.web').Icon],
])('Icon, drawn by %s', (_by, Icon) => {
  test('draws the substituted glyph in the resolved font, onSurface by default', () => {
    renderWithProviders(
      <>
        <Icon name="alarm-clock" testID="regular" size={20} />
        <Icon name="alarm-clock" solid testID="solid" color="#ff0000" />
      </>,
    );
    // The browser's version hides an icon that has neither a press handler nor a label, so these
    // lookups must include hidden elements.
    expect(screen.getByTestId('regular', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: REGULAR,
      fontSize: 20,
      color: MD3DarkTheme.colors.onSurface,
    });
    expect(screen.getByTestId('solid', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: SOLID,
      color: '#ff0000',
    });
    // Same code point as the set's own "clock".
    expect(screen.getByTestId('regular', { includeHiddenElements: true }).props.children).toEqual(
      screen.getByTestId('solid', { includeHiddenElements: true }).props.children,
    );
  });

  test('is tappable with onPress and flips for right-to-left', () => {
    const onPress = jest.fn();
    renderWithProviders(<Icon name="bell" onPress={onPress} direction="rtl" testID="bell" />);
    // With onPress the icon is a control and no longer hidden, so the plain query has to find it
    // in both versions.
    fireEvent.press(screen.getByTestId('bell'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bell')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});

test('the browser draws the very code point the set draws', () => {
  const Web = jest.requireActual<typeof import('./Icon.web')>('./Icon.web').Icon;
  renderWithProviders(
    <>
      <Icon name="bell" testID="set" />
      <Web name="bell" testID="browser" />
      <Web name="no-such-glyph" testID="unknown" />
    </>,
  );
  // Children may be a single string or an array of pieces; flattening and joining gives one string
  // to compare either way.
  const text = (id: string) =>
    [screen.getByTestId(id, { includeHiddenElements: true }).props.children].flat().join('');
  expect(text('browser')).toBe(text('set'));
  // Two empty strings would also be equal, so this makes sure a glyph was really drawn.
  expect(text('browser')).not.toBe('');
  // An unknown name has no code point, and the browser's version then draws a question mark
  // instead of failing.
  expect(text('unknown')).toBe('?');
});

// The browser reads the set's data files itself; they must say what the set's module says.
test("the browser's icon data is the set's", () => {
  const set = jest.requireActual<typeof import('./iconSet')>('./iconSet');
  const web = jest.requireActual<typeof import('./iconSet.web')>('./iconSet.web');
  const names = Object.keys(FontAwesome6.getRawGlyphMap('solid'));
  // Guards the comparisons below, which would pass on an empty list of names without checking
  // anything.
  expect(names.length).toBeGreaterThan(1000);
  // Filtering for mismatches rather than comparing one by one makes a failure list every name that
  // differs.
  expect(names.filter((name) => web.glyphCode(name) !== set.glyphCode(name))).toEqual([]);
  expect(names.filter((name) => web.hasRegularGlyph(name) !== set.hasRegularGlyph(name))).toEqual(
    [],
  );
  // Each family must lead to the same font source in both modules, or the browser could draw a
  // correct code point with the wrong face.
  for (const family of Object.values(ICON_FAMILIES)) {
    expect(web.ICON_FONTS[family]).toBe(set.ICON_FONTS[family]);
  }
});
