import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useT, type TranslationKey } from '../../i18n/useT';
import { isIOS } from '../../platform/os';
import { KeyboardAvoider } from '../KeyboardAvoider';
import { getErrorMessage } from './getErrorMessage';
import { SnackbarContext, type SnackbarAction, type SnackbarService } from './SnackbarContext';
import { useAppTheme } from '../../theme/ThemeProvider';
import { keepFocusInSight } from './keepFocusInSight';

// No bundle holds it on purpose: the retry button reads the key itself, "retry".
const RETRY_KEY = 'retry' as TranslationKey;

const DEFAULT_DURATION = 5000;
const ERROR_DURATION = 10000;
const RETRY_DELAY = 500;
const INITIAL_BOTTOM_MARGIN = 96;
const MAX_MESSAGE_LENGTH = 1000;

type SnackbarState = {
  visible: boolean;
  message: string;
  duration: number;
  action?: SnackbarAction;
  /** A new strip per message, so each one gets its own duration and fade-in. */
  key: number;
};

const hidden = (key: number): SnackbarState => ({
  visible: false,
  message: '',
  duration: DEFAULT_DURATION,
  action: undefined,
  key,
});

/** Cuts by UTF-16 code units, as `length` counts. */
function clipMessage(message: string): string {
  return message.length > MAX_MESSAGE_LENGTH
    ? `${message.slice(0, MAX_MESSAGE_LENGTH)}...`
    : message;
}

/** Holds the one snackbar of the app and draws it above its content. */
export function SnackbarManager({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const t = useT('common');
  const [state, setState] = useState<SnackbarState>(() => hidden(0));
  const [bottomMargin, setBottomMargin] = useState(INITIAL_BOTTOM_MARGIN);

  const hideSnackbar = useCallback(() => setState((current) => hidden(current.key)), []);

  const showSnackbar = useCallback(
    (message: string, duration: number = DEFAULT_DURATION, action?: SnackbarAction) => {
      setState((current) => ({ visible: true, message, duration, action, key: current.key + 1 }));
      keepFocusInSight();
    },
    [],
  );

  const primary = theme.colors.primary;
  const showError = useCallback(
    (error?: unknown, retry?: () => void, duration: number = ERROR_DURATION) => {
      const action: SnackbarAction = retry
        ? {
            label: t(RETRY_KEY),
            color: primary,
            onPress: () => {
              hideSnackbar();
              // One-shot and never cancelled: the retry runs even if another message came since.
              setTimeout(retry, RETRY_DELAY);
            },
          }
        : { label: t('ok'), color: primary, onPress: hideSnackbar };
      showSnackbar(`⚠️ ${getErrorMessage(error)}`, duration || ERROR_DURATION, action);
    },
    [t, primary, hideSnackbar, showSnackbar],
  );

  const service = useMemo<SnackbarService>(
    () => ({ showSnackbar, showError, hideSnackbar, setBottomMargin, visible: state.visible }),
    [showSnackbar, showError, hideSnackbar, state.visible],
  );

  const { action } = state;
  return (
    <SnackbarContext.Provider value={service}>
      <View style={styles.fill}>
        {children}
        <KeyboardAvoider
          behavior="position"
          enabled={isIOS()}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.passThrough}
        >
          {/* Each message mounts a strip of its own; before the first there is none to draw. */}
          {state.key === 0 ? null : (
            <Snackbar
              key={state.key}
              testID="snackbar"
              visible={state.visible}
              duration={state.duration}
              onDismiss={hideSnackbar}
              action={
                action && { label: action.label, textColor: action.color, onPress: action.onPress }
              }
              wrapperStyle={{ bottom: bottomMargin }}
              // Tapping the strip outside its button hides it; the button claims its own taps first.
              pointerEvents="auto"
              onStartShouldSetResponder={() => true}
              onResponderRelease={hideSnackbar}
            >
              {clipMessage(state.message)}
            </Snackbar>
          )}
        </KeyboardAvoider>
      </View>
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { flex: 1, pointerEvents: 'box-none' },
});
