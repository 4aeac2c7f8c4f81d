/*
 * Checks that outer blanks are cut off while punctuation such as the comma stays in the core, and
 * that text of blanks alone counts as leading. Joined again, the three pieces must give back the
 * input unchanged.
 */
import { splitOuterBlanks } from './splitOuterBlanks';

test.each([
  [' to wake up', { before: ' ', core: 'to wake up', after: '' }],
  [' wstać,', { before: ' ', core: 'wstać,', after: '' }],
  ['now', { before: '', core: 'now', after: '' }],
  ['  at 8:00 AM ', { before: '  ', core: 'at 8:00 AM', after: ' ' }],
  ['   ', { before: '   ', core: '', after: '' }],
  ['', { before: '', core: '', after: '' }],
])('%j keeps its blanks outside the tappable words', (text, parts) => {
  expect(splitOuterBlanks(text)).toEqual(parts);
  expect(parts.before + parts.core + parts.after).toBe(text);
});
