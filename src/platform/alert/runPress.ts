import type { AlertButton } from './types';

/** Runs a button's handler so that neither a throw nor a rejected promise escapes the press. */
export function runPress(button: Pick<AlertButton, 'onPress'> | undefined) {
  try {
    const result = button?.onPress?.();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A missing platform feature must not take the page down with it.
  }
}
