/*
 * Drives the snackbar service as a component would and checks what is drawn and for how long. A
 * small component inside the tree publishes the service through a ref, so the tests can call it
 * from outside React. Service calls that change state and steps of the fake clock go through act,
 * so updates are applied before the assertions that follow. Labels such as "retry" and "generic"
 * are expected as bare keys, because no bundle holds a text for them.
 */
import '../../i18n/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setOSForTests } from '../../platform/os';
import type { SnackbarService } from './SnackbarContext';
import { SnackbarManager } from './SnackbarManager';
import { useSnackbar } from './useSnackbar';
import { FixedThemeProvider, type AppTheme } from '../../theme/ThemeProvider';

/**
 * With metrics given up front the safe area provider draws its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const serviceRef = createRef<SnackbarService>();
/**
 * Read the ref again for each use: the manager builds a new service object when visible changes,
 * so a kept copy would go on reporting the old value.
 */
const service = () => serviceRef.current!;
function Capture() {
  const snackbar = useSnackbar();
  useImperativeHandle(serviceRef, () => snackbar, [snackbar]);
  return null;
}

function renderManager({ withManager = true } = {}) {
  const content = <Capture />;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FixedThemeProvider theme={MD3DarkTheme as AppTheme}>
        {withManager ? <SnackbarManager>{content}</SnackbarManager> : content}
      </FixedThemeProvider>
    </SafeAreaProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const run = (operation: () => void) => act(operation);

/** Checks that the strip stays up for `duration` and goes right after it. */
function expectShownFor(duration: number) {
  // For a duration of 5000 the strip must still be up at 4999 and be gone by 5049.
  advance(duration - 1);
  expect(service().visible).toBe(true);
  // The strip's timer starts once its fade-in has finished, a frame here.
  advance(50);
  expect(service().visible).toBe(false);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showSnackbar', () => {
  test('shows the message for the default 5000 ms', () => {
    renderManager();
    expect(service().visible).toBe(false);
    run(() => service().showSnackbar('Settings updated'));
    expect(screen.getByText('Settings updated')).toBeTruthy();
    expectShownFor(5000);
    advance(500);
    expect(screen.queryByText('Settings updated')).toBeNull();
  });

  test('a duration of 500 shows it for half a second', () => {
    renderManager();
    run(() => service().showSnackbar('Quick', 500));
    expectShownFor(500);
  });

  test('a new message replaces the error and its retry button', () => {
    renderManager();
    run(() => service().showError('Offline', jest.fn()));
    expect(screen.getByText('retry')).toBeTruthy();
    // The new message replaces the whole state, so the action goes with the error. It also mounts
    // a new strip, which runs its own 5000 ms rather than the rest of the error's 10000.
    run(() => service().showSnackbar('Removed 👍'));
    expect(screen.getByText('Removed 👍')).toBeTruthy();
    expect(screen.queryByText('⚠️ Offline')).toBeNull();
    expect(screen.queryByText('retry')).toBeNull();
    expectShownFor(5000);
  });

  test('a caller action is drawn in its colour and hides the strip when pressed', () => {
    const onPress = jest.fn();
    renderManager();
    run(() => service().showSnackbar('Undo?', 5000, { label: 'Undo', color: '#00ff00', onPress }));
    // The mock hides nothing itself; the strip goes because the snackbar also calls its dismiss
    // handler after an action press.
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(service().visible).toBe(false);
  });

  // The limit itself still fits: 1000 characters stay as they are, while 1001 become the first
  // 1000 plus three dots.
  test.each([
    [1000, 'x'.repeat(1000)],
    [1001, `${'x'.repeat(1000)}...`],
  ])('a message of %i characters shows as %#', (length, shown) => {
    renderManager();
    run(() => service().showSnackbar('x'.repeat(length)));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the cut counts UTF-16 code units', () => {
    renderManager();
    // 999 letters and one emoji of two code units: 1001 units, cut inside the emoji's pair.
    const message = `${'x'.repeat(999)}😀`;
    run(() => service().showSnackbar(message));
    expect(screen.getByText(`${message.slice(0, 1000)}...`)).toBeTruthy();
  });

  test('tapping the strip hides it', () => {
    renderManager();
    run(() => service().showSnackbar('Tap me'));
    // The strip listens to the responder events rather than to a press, so the release is fired
    // directly.
    fireEvent(screen.getByTestId('snackbar'), 'responderRelease');
    expect(service().visible).toBe(false);
  });
});

describe('showError', () => {
  test('shows the text after a warning sign for 10 s with an OK button that hides it', () => {
    renderManager();
    run(() => service().showError('Disk full'));
    expect(screen.getByText('⚠️ Disk full')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(service().visible).toBe(false);

    // Showing the same text again mounts a new strip, so the full 10 seconds are measured from
    // here and not from the first showing.
    run(() => service().showError('Disk full'));
    expectShownFor(10000);
  });

  test('without an error it shows the generic text', () => {
    renderManager();
    run(() => service().showError());
    expect(screen.getByText('⚠️ generic')).toBeTruthy();
  });

  // Zero counts as no duration given and falls back to the error default of 10000; 3000 is passed
  // on unchanged.
  test.each([
    [0, 10000],
    [3000, 3000],
  ])('duration %i keeps the strip for %i ms', (duration, shown) => {
    renderManager();
    run(() => service().showError('Oops', undefined, duration));
    expectShownFor(shown);
  });

  test('retry hides at once and runs once 500 ms later, even after another message', () => {
    const retry = jest.fn();
    renderManager();
    run(() => service().showError('Offline', retry));
    fireEvent.press(screen.getByText('retry'));
    expect(service().visible).toBe(false);
    // The retry's timer started with the press and belongs to no strip, so this message neither
    // cancels nor delays it: it is still waiting at 499 ms and runs at 500.
    run(() => service().showSnackbar('Something else'));
    advance(499);
    expect(retry).not.toHaveBeenCalled();
    advance(1);
    expect(retry).toHaveBeenCalledTimes(1);
    advance(20000);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the action is drawn in primary', () => {
    renderManager();
    run(() => service().showError('Oops'));
    expect(screen.getByText('OK')).toHaveStyle({ color: MD3DarkTheme.colors.primary });
  });
});

describe('bottom margin and keyboard', () => {
  /** The distance from the bottom edge of the positioned box around the strip. */
  const stripBottom = () => {
    // The margin sits on a wrapper above the strip, so this climbs to the nearest absolutely
    // positioned ancestor. Styles may be nested arrays, hence the flattening; with no such
    // ancestor the result is undefined.
    let node = screen.getByTestId('snackbar').parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute')
      node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.bottom;
  };

  test('starts at 96 and keeps a margin set across a hide', () => {
    renderManager();
    run(() => service().showSnackbar('First'));
    expect(stripBottom()).toBe(96);
    // The margin has a state of its own, which hiding does not reset, so the second strip is drawn
    // at 24 and not back at 96.
    run(() => service().setBottomMargin(24));
    run(() => service().hideSnackbar());
    run(() => service().showSnackbar('Second'));
    expect(stripBottom()).toBe(24);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the strip moves with the keyboard: %s', (os, enabled) => {
    // Must come before the render, because the manager reads the platform while it draws.
    setOSForTests(os);
    renderManager();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'position',
      enabled,
    });
  });
});

test('without a manager the service is inert', () => {
  // With no provider above, the hook returns the context's default service, whose methods are
  // empty and whose visible stays false.
  renderManager({ withManager: false });
  expect(service().visible).toBe(false);
  expect(() => {
    service().showSnackbar('Nobody hears');
    service().showError('Nor this', jest.fn());
    service().setBottomMargin(10);
    service().hideSnackbar();
  }).not.toThrow();
  expect(service().visible).toBe(false);
  expect(screen.queryByText('Nobody hears')).toBeNull();
});
