/** On the phone the screen reader moves to a new screen by itself. */
export function screenChanged(_from: string, _to: string) {}
