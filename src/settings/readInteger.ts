// The zero of each run of decimal digits a keypad may send besides 0–9: Arabic-Indic,
// Eastern Arabic-Indic (Persian, Urdu), Devanagari, Bengali, Thai, Myanmar, full-width.
const ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0x1040, 0xff10];

// Full-width signs come with full-width digits; U+2212 is the typographic minus.
const SIGNS: Record<string, string> = { '＋': '+', '－': '-', '\u2212': '-' };

/** The text with every decimal digit written 0–9 and every sign as + or -. */
function westernDigits(text: string): string {
  return text.replace(/[\p{Nd}＋－\u2212]/gu, (char) => {
    const sign = SIGNS[char];
    if (sign) return sign;
    const code = char.codePointAt(0)!;
    const zero = ZEROS.find((z) => code >= z && code <= z + 9);
    return zero === undefined ? char : String(code - zero);
  });
}

/**
 * Reads a decimal integer the way a typed number is read: leading blanks, an optional sign, then
 * the digits that follow; whatever comes after them is ignored ("12abc" is 12, "4.9" is 4).
 * Digits of other scripts count as 0–9 ("٩٠" is 90, "１２" is 12). Null when no digit follows.
 * A number too long for any integer type stays huge (or Infinity), so the upper limit refuses it.
 */
export function readInteger(text: string): number | null {
  const match = /^\s*([+-]?)([0-9]+)/.exec(westernDigits(text));
  if (!match) return null;
  return Number(`${match[1]}${match[2]}`);
}
