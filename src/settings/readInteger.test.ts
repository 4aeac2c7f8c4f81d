/*
 * Checks readInteger on signs, blanks, trailing text, digits of several scripts and input without
 * a leading number.
 */
import { readInteger } from './readInteger';

test.each([
  ['7', 7],
  ['  7', 7],
  ['+8', 8],
  ['-5', -5],
  ['12abc', 12],
  ['4.9', 4],
  ['007', 7],
  ['\t 3 min', 3],
  ['', null],
  ['abc', null],
  ['-', null],
  ['+ 8', null],
  ['.5', null],
  // Digits of other scripts are decimal digits too.
  ['٩٠', 90],
  ['۱۲', 12],
  ['１２', 12],
  ['－３', -3],
  ['\u22125', -5],
  ['٤.٥', 4],
  ['४५', 45],
  ['๑๐', 10],
  // Other numerals are not decimal digits.
  ['Ⅻ', null],
  ['²', null],
])('%j reads as %p', (text, expected) => {
  expect(readInteger(text)).toBe(expected);
});

test('a number too long for any integer type stays too large rather than wrapping', () => {
  expect(readInteger('99999999999999999999')).toBeGreaterThan(Number.MAX_SAFE_INTEGER);
  // 400 nines exceed the largest double, about 1.8e308, so Number gives Infinity; the twenty nines
  // above become about 1e20.
  expect(readInteger('9'.repeat(400))).toBe(Infinity);
});
