/**
 * Reads a decimal integer the way a typed number is read: leading blanks, an optional sign, then
 * the digits that follow; whatever comes after them is ignored ("12abc" is 12, "4.9" is 4).
 * Null when no digit follows. A number too long for any integer type stays huge (or Infinity),
 * so the upper limit refuses it.
 */
export function readInteger(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  return Number(`${match[1]}${match[2]}`);
}
