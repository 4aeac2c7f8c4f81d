/** On a phone the libraries' advice holds, so their warnings stay as they are. */
export function quietKnownNoise(): void {}
