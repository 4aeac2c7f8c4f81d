import ISO6391 from 'iso-639-1';

/** The languages the device is set to (that have a bundle), then the rest in bundle order. */
export function languageLists(
  deviceLocales: readonly { languageTag: string; languageCode: string | null }[],
  available: readonly string[],
): { device: string[]; other: string[] } {
  const device: string[] = [];
  for (const locale of deviceLocales) {
    const code = (locale.languageCode || locale.languageTag.split('-')[0]).toLowerCase();
    if (available.includes(code) && !device.includes(code)) device.push(code);
  }
  return { device, other: available.filter((code) => !device.includes(code)) };
}

/** A language's own name and its English name; empty texts for a code the table lacks. */
export function languageNames(code: string): { native: string; english: string } {
  return { native: ISO6391.getNativeName(code), english: ISO6391.getName(code) };
}
