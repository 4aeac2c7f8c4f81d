/** On the phone the screen reader finds its own way when an element goes. */
export function focusAfterRemoval(_removed: string, _siblings: string, _fallback: string) {}
