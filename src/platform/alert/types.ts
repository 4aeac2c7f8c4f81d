export interface AlertButton {
  text: string;
  /** The platform's cancel look (and, on web, what a tap outside the dialog does). */
  style?: 'cancel';
  onPress?: () => void;
}

/** A blocking message with a title, a text and buttons; each button closes it. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
