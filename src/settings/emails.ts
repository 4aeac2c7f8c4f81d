/**
 * Percent-encodes a text for a mail address's query: every UTF-8 byte as "%XX" in upper case,
 * except A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ), which stay as they are.
 */
export function encodeMailText(text: string): string {
  return encodeURIComponent(text);
}

export type VersionInfo = { version: string; buildNumber: string; updateLabel: string };

/** The feedback mail: the translated subject, already filled in. */
export function feedbackMailto(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeMailText(subject)}`;
}

// The translation mail is read by the developer, so it stays English in every language.
const TRANSLATION_BODY = 'Screen: \nIncorrect: \nCorrect: ';

/** The translation mail: an English subject naming the bare language, and a form to fill in. */
export function translationMailto(
  address: string,
  language: string,
  { version, buildNumber, updateLabel }: VersionInfo,
): string {
  const code = language.split('-')[0];
  const subject = `Feedback about ${code} translations of Moravel ${version} (${buildNumber}${updateLabel})`;
  return `mailto:${address}?subject=${encodeMailText(subject)}&body=${encodeMailText(TRANSLATION_BODY)}`;
}
