/*
 * Checks encodeMailText on characters it keeps, reserved characters, multi-byte letters, a line
 * break and emoji.
 */
import { encodeMailText } from './emails';

test.each([
  ["-_.!~*'()AZaz09", "-_.!~*'()AZaz09"],
  [' &?=#+/:;,@', '%20%26%3F%3D%23%2B%2F%3A%3B%2C%40'],
  ['Ä é € 😀', '%C3%84%20%C3%A9%20%E2%82%AC%20%F0%9F%98%80'],
  ['a\nb', 'a%0Ab'],
  ['❤️', '%E2%9D%A4%EF%B8%8F'],
])('%j is written %s', (text, encoded) => {
  expect(encodeMailText(text)).toBe(encoded);
});
