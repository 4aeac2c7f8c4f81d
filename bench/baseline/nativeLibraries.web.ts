// In the browser the app reaches none of the phone-only libraries.
export const nativeLibraries: unknown[] = [];
