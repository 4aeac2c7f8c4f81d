/*
 * Checks how PickerModal turns its own props into calls and props on the bottom sheet and the list
 * beneath it. The tests render a picker with default items, change it through re-renders, and read
 * the kit components' current props after each step. Gestures are not played out: a test calls the
 * callback the sheet was given, such as onDismiss, in their place. Opening and closing are
 * followed through spies on present and dismiss.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Keyboard, StyleSheet, type ListRenderItem } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { setOSForTests } from '../../platform/os';
import { Providers, renderWithProviders } from '../../test/renderWithProviders';
import { PickerModal, type PickerModalProps } from './PickerModal';
import { Spacer } from '../Spacer';
import { Text } from '../text/Text';
import { FixedThemeProvider, type AppTheme } from '../../theme/ThemeProvider';

// The cap is read when the module loads, before any test changes the window.
const windowHeightAtLoad = Dimensions.get('window').height;

const items = ['Wake', 'Sleep', 'Nap'];
const renderItem: ListRenderItem<string> = ({ item }) => <Text>{item}</Text>;

/**
 * The caller's props are spread last, so a test can replace the default items and renderItem.
 */
function Picker(props: Partial<PickerModalProps<string>>) {
  return <PickerModal items={items} renderItem={renderItem} {...props} />;
}

/** Renders the picker; `update` re-renders it in the same providers with new options. */
function renderPicker(props: Partial<PickerModalProps<string>> = {}) {
  const utils = renderWithProviders(<Picker {...props} />);
  // The new options replace the earlier ones and are not merged with them, so a test passes
  // onDismiss again in each update or the picker loses it.
  const update = (next: Partial<PickerModalProps<string>>) =>
    utils.rerender(
      <Providers store={utils.store}>
        <Picker {...next} />
      </Providers>,
    );
  return { ...utils, update };
}

/**
 * Functions rather than stored values, because each update gives the sheet and the list new props.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheetModal).props;
const listProps = () => screen.UNSAFE_getByType(FlatList).props;

describe('opening and closing', () => {
  let present: jest.SpyInstance;
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // The picker holds its sheet in a private ref, so the methods are watched on the prototype,
    // before anything renders.
    present = jest.spyOn(BottomSheetModal.prototype, 'present');
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  });

  test('visible true presents, false dismisses, and the close reports onDismiss', () => {
    const onDismiss = jest.fn();
    const { update } = renderPicker({ onDismiss });
    // On the first mount visible defaults to false and nothing was presented, so the effect takes
    // neither branch.
    expect(present).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    update({ visible: true, onDismiss });
    expect(present).toHaveBeenCalledTimes(1);

    update({ visible: false, onDismiss });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The sheet's report is made by hand here; until it arrives the picker still counts the sheet
    // as presented.
    void act(() => sheetProps().onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('after a close by the user it reopens only once visible went false and true again', () => {
    const onDismiss = jest.fn();
    const { update } = renderPicker({ visible: true, onDismiss });
    expect(present).toHaveBeenCalledTimes(1);

    // Backdrop press or drag: the sheet closes itself; the caller leaves visible true.
    void act(() => sheetProps().onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The effect depends on visible alone, so true followed by true does not run it and the count
    // stays at 1.
    update({ visible: true, onDismiss });
    expect(present).toHaveBeenCalledTimes(1);

    update({ visible: false, onDismiss });
    // Already closed: nothing to dismiss, which would also block the next present.
    expect(dismiss).not.toHaveBeenCalled();
    update({ visible: true, onDismiss });
    expect(present).toHaveBeenCalledTimes(2);
  });

  test('the backdrop appears at the first position and closes on press', () => {
    renderWithProviders(<Picker visible />);
    // Called as a plain function, it returns an element that is never rendered, so empty objects
    // will do for the animated values.
    const backdrop = sheetProps().backdropComponent({ animatedIndex: {}, animatedPosition: {} });
    expect(backdrop.props).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      pressBehavior: 'close',
    });
  });
});

describe('sizing', () => {
  test('sized by content, capped at 93% of the window height read once at load', () => {
    const { update } = renderPicker({ visible: true });
    expect(sheetProps()).toMatchObject({
      enableDynamicSizing: true,
      maxDynamicContentSize: windowHeightAtLoad * 0.93,
      snapPoints: undefined,
      keyboardBehavior: 'extend',
      enableOverDrag: false,
    });

    // A cap read again now would be 400 × 0.93 = 372. The longer items array in the update gives
    // the list new data, so the sizing is checked after a real change.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 2000,
      height: 400,
      scale: 1,
      fontScale: 1,
    });
    update({ visible: true, items: [...items, 'More'] });
    expect(sheetProps().maxDynamicContentSize).toBe(windowHeightAtLoad * 0.93);
    expect(get).not.toHaveBeenCalled();
  });

  test.each([
    ['snap points alone rest at them', { snapPoints: ['50%'] }, false, ['50%']],
    ['autoSize wins over snap points', { snapPoints: ['50%'], autoSize: true }, true, undefined],
  ])('%s', (_name, props, dynamic, snapPoints) => {
    renderWithProviders(<Picker visible {...props} />);
    // With snap points alone, autoSize || !snapPoints is false and the points are passed on; with
    // autoSize it is true and they are dropped.
    expect(sheetProps().enableDynamicSizing).toBe(dynamic);
    expect(sheetProps().snapPoints).toEqual(snapPoints);
  });

  test.each([
    ['ios', 300],
    ['android', 0],
  ] as const)('keyboard offset on %s is %i while the keyboard shows', (os, inset) => {
    // Set before rendering, because the picker asks for the platform while it renders.
    setOSForTests(os);
    const listeners: Record<string, (event: unknown) => void> = {};
    // Keeps each listener by its event name so the test can fire it; the remove stub is there for
    // the effect's clean-up.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: unknown) => void;
      return { remove: jest.fn() } as never;
    });
    renderWithProviders(<Picker visible withKeyboardOffset />);
    act(() => {
      // The calls are optional because the picker subscribes only on iOS, and only to the "will"
      // events.
      listeners.keyboardWillShow?.({ endCoordinates: { height: 300 } });
      listeners.keyboardDidShow?.({ endCoordinates: { height: 300 } });
    });
    expect(sheetProps().bottomInset).toBe(inset);
    act(() => listeners.keyboardWillHide?.({}));
    expect(sheetProps().bottomInset).toBe(0);
  });
});

describe('list', () => {
  test('keys default to the index; spacers stand only between entries', () => {
    renderWithProviders(<Picker visible />);
    const { keyExtractor } = listProps();
    expect(items.map((item, index) => keyExtractor(item, index))).toEqual(['0', '1', '2']);
    // Three items have two gaps between them, hence two spacers of 24.
    expect(screen.UNSAFE_getAllByType(Spacer).map((spacer) => spacer.props.size)).toEqual([24, 24]);
    expect(screen.getByText('Nap')).toBeTruthy();
  });

  test('a caller keyExtractor is used', () => {
    renderWithProviders(<Picker visible keyExtractor={(item) => item.toLowerCase()} />);
    expect(listProps().keyExtractor('Wake', 0)).toBe('wake');
  });

  test.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('numColumns %p lays out %i per row', (numColumns, columns) => {
    renderWithProviders(<Picker visible numColumns={numColumns} />);
    // Both undefined and 0 fall back to 1 through numColumns || 1. The wrapper style must then be
    // absent, since FlatList rejects one on a single-column list.
    expect(listProps().numColumns).toBe(columns);
    expect(listProps().columnWrapperStyle).toEqual(columns > 1 ? { flexShrink: 1 } : undefined);
  });

  test('look: inset, bottom room, no indicator, no bounce, end callback', () => {
    const onEndReached = jest.fn();
    renderWithProviders(<Picker visible onEndReached={onEndReached} />);
    // No children, loading or renderHeader are given, so there is no header block and nothing to
    // make sticky.
    expect(listProps()).toMatchObject({
      showsVerticalScrollIndicator: false,
      bounces: false,
      onEndReached,
      stickyHeaderIndices: undefined,
    });
    expect(listProps().style).toMatchObject({ marginHorizontal: 16, borderTopLeftRadius: 20 });
    expect(listProps().contentContainerStyle).toMatchObject({ paddingBottom: 64 });
    expect(sheetProps().handleIndicatorStyle).toEqual({
      backgroundColor: MD3DarkTheme.colors.onBackground,
    });
    expect(sheetProps().backgroundComponent).toBeNull();
  });

  test('content, indicator and header stay on top; the header is sticky on surface', () => {
    // Distinct roles, which the baseline dark theme does not have.
    const theme = {
      ...MD3DarkTheme,
      colors: { ...MD3DarkTheme.colors, surface: '#111111', background: '#222222' },
    };
    renderWithProviders(
      <FixedThemeProvider theme={theme as AppTheme}>
        <Picker visible loading renderHeader={() => <Text>Header</Text>} style={{ margin: 2 }}>
          <Text>Caller content</Text>
        </Picker>
      </FixedThemeProvider>,
    );
    // Caller content, indicator and header share one list header view, so index 0 pins all three
    // together.
    expect(listProps().stickyHeaderIndices).toEqual([0]);
    const backgrounds: unknown[] = [];
    // Walks from the header text up to the root, so the nearest background comes first. Only host
    // nodes, whose type is a string, are counted: a component and the host view it draws can carry
    // the same style, which would list one colour twice.
    for (let node = screen.getByText('Header').parent; node; node = node.parent) {
      if (typeof node.type === 'string')
        backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    // The header sits on surface inside the top block on the sheet's background.
    expect(backgrounds.filter(Boolean).slice(0, 2)).toEqual(['#111111', '#222222']);
    expect(screen.getByText('Caller content')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Later entries win in a style array, so the caller's style can override the corners and the
    // theme's background.
    expect(sheetProps().style).toEqual([
      { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
      { backgroundColor: '#222222' },
      { margin: 2 },
    ]);
  });
});
