/** Opens addresses outside the app: the mail application and the web browser. */
export interface Linking {
  /**
   * Opens a `mailto:` or `https:` address; any other address is refused without opening.
   * Resolves to whether it was opened; never rejects, so a press handler can ignore the result.
   */
  openURL(url: string): Promise<boolean>;
  /** The application's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
