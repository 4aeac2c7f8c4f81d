export interface AlertButton {
  text: string;
  /** The platform's cancel look (and, on web, what a tap outside the dialog does). */
  style?: 'cancel';
  /** May return a promise. A throw or a rejection is swallowed: a press never fails. */
  onPress?: () => unknown;
  /**
   * For an action a web page cannot take (opening the app's page in the system settings):
   * on the web a press shows this text in the alert instead of running `onPress`, with one
   * button, `close`, that closes it.
   */
  webHint?: { message: string; close: string };
}

/** A blocking message with a title, a text and buttons; each button closes it. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
