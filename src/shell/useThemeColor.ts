/** On the phone the status bar follows the screen (ScreenTemplate); see the browser's version. */
export function useThemeColor(_color: string) {}
