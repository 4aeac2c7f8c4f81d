const MAILTO = /^mailto:\S+$/i;
const HTTPS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

// Control characters could end the address early or smuggle a second line to the opener.
const hasControlCharacter = (text: string) =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/** Only mail and secure web addresses may leave the app. */
export function isAllowedUrl(url: unknown): url is string {
  return (
    typeof url === 'string' && !hasControlCharacter(url) && (MAILTO.test(url) || HTTPS.test(url))
  );
}
