/** On the phone the system back action reaches the overlay itself (its `onDismiss`). */
export function useCloseOnBack(_open: boolean, _close: () => void) {}
