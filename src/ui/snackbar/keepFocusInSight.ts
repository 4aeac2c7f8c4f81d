/** On the phone a snackbar covers no keyboard focus worth keeping in sight. */
export function keepFocusInSight() {}
