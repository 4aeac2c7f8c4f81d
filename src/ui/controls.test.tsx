/*
 * Renders the app's shared controls, from switch and checkbox rows to the header, text field and
 * screen frame, and checks which handler a press reaches and which props and styles come out. Most
 * tests render under the app's providers, then read the tree by text, role or test id, or by
 * component type where the value in question is a prop. Icons are found through the glyphs helper,
 * which recognises them by font family. Language and platform are set outside the rendered tree,
 * so tests that depend on them set them before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Switch as NativeSwitch, StyleSheet, View } from 'react-native';
import { ActivityIndicator, MD3DarkTheme, TextInput } from 'react-native-paper';

import { changeLanguage } from '../i18n/language';
import { setOSForTests } from '../platform/os';
import { renderWithProviders } from '../test/renderWithProviders';
import { Checkbox } from './Checkbox';
import { CheckboxItem } from './CheckboxItem';
import { Header } from './Header';
import { ICON_FONTS } from './icon/Icon';
import { Item } from './Item';
import { KeyboardAvoider } from './KeyboardAvoider';
import { ScreenTemplate } from './ScreenTemplate';
import { Spacer } from './Spacer';
import { SwitchItem } from './SwitchItem';
import { Text } from './text/Text';
import { TextField } from './TextField';

// Before its font is loaded the icon set draws a placeholder without the style, so the helper
// below would find no glyphs and the checks for zero glyphs would pass for the wrong reason.
beforeAll(() => Font.loadAsync(ICON_FONTS));

/**
 * The expected colours come from the kit's dark theme, so these checks hold only while the
 * providers render in that theme.
 */
const { colors } = MD3DarkTheme;

/** The drawn glyphs: host texts in one of the icon set's fonts. */
const glyphs = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      /^FontAwesome6/.test(String(StyleSheet.flatten(node.props.style)?.fontFamily)),
  );

describe('SwitchItem', () => {
  // One mock serves both paths, so the running count shows each action fires once: 1 after the row
  // tap, 2 after the flip. A row that also reacted to the flip would give 3.
  test('without onSwitchPress, a row tap and a switch flip each call onPress once', () => {
    const onPress = jest.fn();
    renderWithProviders(<SwitchItem title="24-Hour Time" value={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('24-Hour Time'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The event goes straight to the native switch, passing by the row. With no onSwitchPress,
    // SwitchItem's onValueChange falls back to onPress and drops the new value.
    fireEvent(screen.UNSAFE_getByType(NativeSwitch), 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('with onSwitchPress, the flip goes there with the new value', () => {
    const onPress = jest.fn();
    const onSwitchPress = jest.fn();
    renderWithProviders(
      <SwitchItem
        title="Nap"
        value
        onPress={onPress}
        onSwitchPress={onSwitchPress}
        iconRight="bell"
      />,
    );
    // The switch starts on, so a flip reports false. The row's onPress is passed too, to show that
    // onSwitchPress replaces it rather than running beside it.
    fireEvent(screen.UNSAFE_getByType(NativeSwitch), 'valueChange', false);
    expect(onSwitchPress).toHaveBeenCalledWith(false);
    expect(onPress).not.toHaveBeenCalled();
    // The switch is controlled: the mock stores nothing and value is still true, so the flip alone
    // must not change what is drawn.
    expect(screen.UNSAFE_getByType(NativeSwitch).props.value).toBe(true);
  });

  test('disabled disables row and switch', () => {
    const onPress = jest.fn();
    renderWithProviders(<SwitchItem title="Off" value={false} onPress={onPress} disabled />);
    // The press on the title text travels up to the row's handler, which has to be inactive. The
    // switch gets its own disabled prop and is checked separately.
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(NativeSwitch).props.disabled).toBe(true);
  });
});

describe('Item', () => {
  test('a long title wraps to up to three lines, the description to five', () => {
    renderWithProviders(
      <Item title="Mindestanzahl der angezeigten Schlafzyklen" description="Beschreibung" />,
    );
    expect(screen.getByText('Mindestanzahl der angezeigten Schlafzyklen')).toHaveProp(
      'numberOfLines',
      3,
    );
    expect(screen.getByText('Beschreibung')).toHaveProp('numberOfLines', 5);
  });

  test('loading replaces iconLeft with an activity indicator', () => {
    renderWithProviders(
      <>
        <Item title="Loading" iconLeft="bell" loading testID="loading" />
        <Item title="Icon" iconLeft="bell" iconRight="chevron-right" description="d" />
      </>,
    );
    // Both rows name a left icon but only the first is loading. If the indicator were added beside
    // the icon instead of replacing it, the glyph count below would be 3, not 2.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // Only the second row draws glyphs: left and right, solid, 18 units.
    expect(glyphs()).toHaveLength(2);
    for (const glyph of glyphs()) {
      expect(glyph).toHaveStyle({ fontSize: 18, fontFamily: 'FontAwesome6Free-Solid' });
    }
  });

  test('title in bodyLarge, description in up to 5 lines; caller titleStyle and right win', () => {
    renderWithProviders(
      <>
        <Item title="Plain" description="Long description" />
        <Item
          title="Custom"
          titleStyle={{ fontSize: 30 }}
          iconRight="bell"
          right={() => <Text>R</Text>}
        />
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({
      fontSize: MD3DarkTheme.fonts.bodyLarge.fontSize,
    });
    expect(screen.getByText('Long description').props.numberOfLines).toBe(5);
    expect(screen.getByText('Custom')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByText('R')).toBeTruthy();
    // Neither row has a left icon, so a single glyph here would be the bell, meaning iconRight was
    // drawn although the caller gave its own right element.
    expect(glyphs()).toHaveLength(0);
  });

  test('disabled ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Item title="Row" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Checkbox and CheckboxItem', () => {
  test('checked draws square-check in primary, unchecked square at 0.7 alpha on dark', () => {
    renderWithProviders(
      <>
        <Checkbox checked size={16} onPress={() => {}} />
        <Checkbox size={16} onPress={() => {}} />
      </>,
    );
    // Role queries return elements in tree order, so the first is the checked box.
    const [checked, unchecked] = screen.getAllByRole('checkbox');
    expect(checked).toHaveStyle({ color: colors.primary, fontFamily: 'FontAwesome6Free-Regular' });
    expect(unchecked).toHaveStyle({ color: 'rgba(230, 225, 229, 0.7)', fontSize: 16 });
    // The two glyphs are compared with each other rather than with fixed characters, which is
    // enough to show that the state changes the drawing and not just the colour.
    expect(checked.props.children).not.toEqual(unchecked.props.children);
  });

  test('the box calls onCheckboxPress, else onPress; the row calls onPress', () => {
    const onPress = jest.fn();
    const onCheckboxPress = jest.fn();
    renderWithProviders(
      <>
        <CheckboxItem title="A" value onPress={onPress} onCheckboxPress={onCheckboxPress} />
        <CheckboxItem title="B" value={false} onPress={onPress} />
      </>,
    );
    // A screen reader meets each row once, as a check box named by its title.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();
    // The boxes are hidden from screen readers because the row already speaks for them, so the
    // query must ask for hidden elements. They come back in row order, A then B.
    const [boxA, boxB] = screen.getAllByTestId('checkbox-box', { includeHiddenElements: true });
    fireEvent.press(boxA);
    expect(onCheckboxPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(boxB);
    fireEvent.press(screen.getByText('A'));
    // Row B has no onCheckboxPress, so its box falls back to onPress for the first call; tapping
    // row A's title makes the second. Box A added none, as checked above.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Header', () => {
  test('without onBack there is no back glyph', () => {
    renderWithProviders(<Header title="Language" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(glyphs()).toHaveLength(0);
    expect(screen.getByText('Language')).toBeTruthy();
  });

  test('in Arabic the back chevron points the other way', async () => {
    await act(() => changeLanguage('ar'));
    // The language outlives this test, so it is put back in finally even when an expectation
    // fails; otherwise the tests after it would run in Arabic.
    try {
      renderWithProviders(<Header onBack={() => {}} backLabel="رجوع" />);
      expect(glyphs()[0]).toHaveStyle({ transform: [{ scaleX: -1 }] });
      expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    } finally {
      await act(() => changeLanguage('en'));
    }
    // The header is still mounted from the Arabic render, so this also checks that it follows a
    // language change without being rendered anew. The glyph is looked up again to read its
    // current style.
    expect(glyphs()[0]).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  test('a long title is a heading that wraps to a second line instead of being cut', () => {
    renderWithProviders(<Header title="Будильники и напоминания" />);
    const title = screen.getByRole('heading', { name: 'Будильники и напоминания' });
    expect(title.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    // The bar grows with it rather than clipping the second line.
    expect(screen.getByTestId('appbar-header')).toHaveStyle({ minHeight: 64 });
  });

  test('with none of the three it is an empty bar', () => {
    renderWithProviders(<Header testID="bar" />);
    expect(screen.getByTestId('bar')).toBeTruthy();
    expect(glyphs()).toHaveLength(0);
    // The pattern matches any text of at least one character, so neither a title nor a glyph may
    // be left in the bar.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('onBack draws a solid chevron that calls it; right draws its element', () => {
    const onBack = jest.fn();
    renderWithProviders(<Header onBack={onBack} right={() => <Text>Right</Text>} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(glyphs()[0]).toHaveStyle({
      color: colors.onBackground,
      fontSize: 24,
      fontFamily: 'FontAwesome6Free-Solid',
    });
    // A target of at least 24 × 24 around the 15-wide glyph.
    expect(screen.getByTestId('header-back')).toHaveStyle({ width: 48, height: 48 });
    expect(screen.getByText('Right')).toBeTruthy();
  });
});

describe('TextField', () => {
  // Returns the input and the children of the spacer's parent, so a test can compare positions.
  // Both lookups throw unless there is exactly one match, so render a single TextField before
  // calling it.
  const gapBeforeInput = () => {
    const input = screen.UNSAFE_getByType(TextInput);
    const siblings = screen.UNSAFE_getByType(Spacer).parent!.children;
    return { input, siblings };
  };

  test('without a label it still leaves the 8-unit gap above the input', () => {
    renderWithProviders(<TextField value="" placeholder="Minutes" />);
    const spacer = screen.UNSAFE_getByType(Spacer);
    expect(spacer.props.size).toBe(8);
    const { siblings, input } = gapBeforeInput();
    // Without a label the children are the spacer and the input, at 0 and 1, so 0 must equal 1 -
    // 1. Anything drawn between them would break the equality.
    expect(siblings.indexOf(spacer)).toBe(siblings.indexOf(input) - 1);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('shows the label upper-cased and bold above, never the floating label', () => {
    const ref = { current: null };
    // autoCorrect is passed to show that the caller's props win: TextField sets it to false first
    // and spreads the caller's props after it.
    renderWithProviders(<TextField ref={ref} label="Cycle length" value="90" autoCorrect />);
    expect(screen.getByText('CYCLE LENGTH')).toHaveStyle({ fontSize: 13, fontWeight: '600' });
    // This is the kit's component, so its props are what TextField handed over, before the kit
    // works on them.
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.label).toBeUndefined();
    expect(input.props).toMatchObject({
      autoCorrect: true,
      keyboardAppearance: 'dark',
      selectionColor: colors.primary,
    });
    // A filled ref shows that it reaches the kit's input, which callers need in order to focus it.
    expect(ref.current).not.toBeNull();
  });
});

describe('ScreenTemplate', () => {
  test('loading shows only the indicator and leaves the status bar alone', () => {
    renderWithProviders(
      <ScreenTemplate loading>
        <Text>Content</Text>
      </ScreenTemplate>,
    );
    // The query form returns null for missing content, where the get form would throw.
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: colors.primary,
    });
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  test('insets, centring, background and light status bar glyphs on a dark theme', () => {
    renderWithProviders(
      <ScreenTemplate topInset bottomInset center testID="frame" style={{ paddingTop: 4 }}>
        <Text>Content</Text>
      </ScreenTemplate>,
    );
    // The provider's insets are top 24 and bottom 16; the caller's style comes last.
    expect(screen.getByTestId('frame')).toHaveStyle({
      flex: 1,
      backgroundColor: colors.surface,
      paddingTop: 4,
      paddingBottom: 16,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  test('insets apply only when asked for', () => {
    renderWithProviders(
      <ScreenTemplate topInset backgroundColor="#000000" testID="frame">
        <View />
      </ScreenTemplate>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingTop: 24, backgroundColor: '#000000' });
    // toHaveStyle checks only the properties it is given, so the absence of the bottom inset needs
    // an expectation of its own.
    expect(screen.getByTestId('frame')).not.toHaveStyle({ paddingBottom: 16 });
  });
});

describe('KeyboardAvoider', () => {
  test.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s it is enabled: %s', (os, enabled) => {
    // The platform must be set before the render, because the default for enabled is chosen from
    // it. No providers are needed here.
    setOSForTests(os);
    render(<KeyboardAvoider />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      enabled,
      behavior: 'padding',
    });
  });

  test('the caller may switch it and pick the behaviour', () => {
    // On Android the default is off, so enabled being true can only come from the caller's prop.
    setOSForTests('android');
    render(<KeyboardAvoider enabled behavior="position" />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      enabled: true,
      behavior: 'position',
    });
  });
});
