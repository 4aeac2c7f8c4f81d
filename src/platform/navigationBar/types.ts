/**
 * The Android system navigation bar, matched to the active theme.
 *
 * `hex` is the colour the bar should show and `dark` whether that colour is dark, so the
 * bar's buttons are drawn light on it (and dark on a light colour). Where the system no
 * longer lets an app paint the bar, the colour is left to what the app draws behind it.
 */
export interface NavigationBarAdapter {
  setNavigationBarColor(hex: string, dark: boolean, animated: boolean): Promise<void>;
}
