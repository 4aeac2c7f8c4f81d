import { isKnownNoise } from './settings';

let quiet = false;

/**
 * Keeps the libraries' warnings that give native advice out of the browser's console. Set up after
 * the crash reporter, so it sees them neither.
 */
export function quietKnownNoise(): void {
  if (quiet) return;
  quiet = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && isKnownNoise(args[0])) return;
    warn.apply(console, args);
  };
}
