/*
 * Draws the tab bar alone and checks what it tells assistive tools and its caller: each tab's
 * role, name and selection, the index a press reports, and whether an open keyboard hides the bar.
 * The platform is forced before the drawing, because the bar reads it while drawing and once more
 * when its keyboard effect first runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { setOSForTests, type OSName } from '../platform/os';
import { renderWithProviders } from '../test/renderWithProviders';
import { TabBar, type TabItem } from './tabBarItems';

const items: TabItem[] = [
  { key: 'a', label: 'Sleep', icon: 'moon' },
  { key: 'b', label: 'Theme', icon: 'brush' },
  { key: 'c', label: 'Alarms', icon: 'alarm-clock' },
];

function renderBar(focusedIndex = 0, onPress = jest.fn()) {
  const insets = { left: 0, right: 0, bottom: 16 };
  renderWithProviders(
    <TabBar items={items} focusedIndex={focusedIndex} insets={insets} onPress={onPress} />,
  );
  return { onPress };
}

afterEach(() => setOSForTests(null));

test.each<[OSName, 'tab' | 'button']>([
  ['android', 'tab'],
  ['web', 'tab'],
  ['ios', 'button'],
])('on %s each tab is a %s named by its label, the focused one selected', (os, role) => {
  setOSForTests(os);
  const { onPress } = renderBar(1);
  const tabs = screen.getAllByRole(role);
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Sleep', 'Theme', 'Alarms']);
  expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
  fireEvent.press(screen.getByText('Alarms'));
  expect(onPress).toHaveBeenCalledWith(2);
});

test.each<[OSName, boolean]>([
  ['android', true],
  ['ios', false],
])('on %s the keyboard hides the bar: %s', (os, hides) => {
  setOSForTests(os);
  // Catches the listeners by event name so that the test can fire them itself. On iOS the bar
  // subscribes to neither event, hence the optional calls below.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as () => void;
    return { remove: jest.fn() } as never;
  });
  renderBar();
  // A hidden bar drops out of ordinary queries, so they must include hidden elements. A shown bar
  // has a null style, which flattens to undefined.
  const display = () =>
    StyleSheet.flatten(
      screen.getByTestId('bottom-navigation-bar', { includeHiddenElements: true }).props.style,
    )?.display;
  act(() => listeners.keyboardDidShow?.());
  expect(display()).toBe(hides ? 'none' : undefined);
  act(() => listeners.keyboardDidHide?.());
  expect(display()).toBeUndefined();
});
