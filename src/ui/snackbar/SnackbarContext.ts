/*
 * Lets a component raise snackbars without knowing who draws them: the context carries the
 * service, and its default makes every call harmless.
 */
import { createContext } from 'react';

export type SnackbarAction = {
  label: string;
  color: string;
  onPress: () => void;
};

export type SnackbarService = {
  showSnackbar: (message: string, duration?: number, action?: SnackbarAction) => void;
  /**
   * With the manager, a `duration` of 0 falls back to the error default, as if omitted.
   */
  showError: (error?: unknown, retry?: () => void, duration?: number) => void;
  hideSnackbar: () => void;
  setBottomMargin: (marginBottom: number) => void;
  visible: boolean;
};

const noop = () => {};

/** What a caller gets with no `SnackbarManager` around it: nothing happens. */
const inertSnackbar: SnackbarService = {
  showSnackbar: noop,
  showError: noop,
  hideSnackbar: noop,
  setBottomMargin: noop,
  visible: false,
};

export const SnackbarContext = createContext<SnackbarService>(inertSnackbar);
