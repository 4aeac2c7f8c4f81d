import { runPress } from './runPress';
import type { AlertButton } from './types';

export interface PendingAlert {
  key: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let queue: readonly PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

/** Alerts wait in line, like native ones: the first is shown until one of its buttons is pressed. */
export const alertQueue = {
  push(title: string, message: string, buttons: AlertButton[]) {
    queue = [...queue, { key: nextKey++, title, message, buttons }];
    emit();
  },
  current(): PendingAlert | undefined {
    return queue[0];
  },
  /**
   * Closes the shown alert, then runs the pressed button's handler. A button with a web hint
   * does not close it: the alert turns into the hint, with one button that closes it.
   */
  close(key: number, button?: AlertButton) {
    const shown = queue[0];
    if (shown?.key !== key) return;
    if (button?.webHint) {
      const { message, close } = button.webHint;
      queue = [
        { ...shown, message, buttons: [{ text: close, style: 'cancel' }] },
        ...queue.slice(1),
      ];
      emit();
      return;
    }
    queue = queue.slice(1);
    emit();
    runPress(button);
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear() {
    queue = [];
    emit();
  },
};
