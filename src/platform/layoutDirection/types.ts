/** Lays the interface out for the interface language: left to right or right to left. */
export interface LayoutDirection {
  /**
   * Applies the language's direction. The browser marks its document at once; a phone can
   * only switch its layout direction by restarting the app's JavaScript, which this starts
   * when the direction must change. Resolves true when such a restart has been started.
   */
  apply(language: string, rtl: boolean): Promise<boolean>;
}
