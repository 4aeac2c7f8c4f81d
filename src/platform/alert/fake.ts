import type { AlertButton, ShowAlert } from './types';

export type AlertCall = { title: string; message: string; buttons: AlertButton[] };

const calls: AlertCall[] = [];

/** Records alerts; `press` acts as the user tapping a button of the last one. */
export const alertFake = {
  get calls(): readonly AlertCall[] {
    return calls;
  },
  last(): AlertCall | undefined {
    return calls[calls.length - 1];
  },
  press(text: string) {
    const button = alertFake.last()?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    // Runs the handler directly, so a throw reaches the test, and a web hint is ignored.
    button.onPress?.();
  },
  reset() {
    calls.length = 0;
  },
};

export const showAlert: ShowAlert = (title, message, buttons) => {
  calls.push({ title, message, buttons });
};
