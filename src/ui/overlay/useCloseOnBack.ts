/** On the phone the system back action reaches the overlay itself (its `onDismiss`). */
export function useCloseOnBack(_open: boolean, _close: () => void) {}

/** The phones keep no history steps for overlays: the change runs at once. */
export function afterOverlaysClose(change: () => void) {
  change();
}
