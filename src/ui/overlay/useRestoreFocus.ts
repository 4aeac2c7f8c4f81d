/** On the phone the system puts the focus back when an overlay closes. */
export function useRestoreFocus(_open: boolean) {}

export function useDialogFocus(_key: unknown) {}
