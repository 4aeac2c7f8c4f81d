import { alertQueue } from './alertQueue';
import type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  alertQueue.push(title, message, buttons);
};

export type { AlertButton, ShowAlert };
