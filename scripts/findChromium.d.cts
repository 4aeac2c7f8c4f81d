/** The Chromium that the browser tests and the benchmark drive: CHROME_PATH, else one on PATH. */
export function findChromium(): string;
