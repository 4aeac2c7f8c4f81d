/*
 * Checks the card art list, the lookup by name and the picture files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CARD_ART, cardArtSource } from './cardArt';

/**
 * Written out by hand so that a dropped, added or reordered picture fails the first test. The
 * numbering has gaps, which makes "background9" an unknown name below.
 */
const NAMES = [
  'background1',
  'background2',
  'background3',
  'background4',
  'background5',
  'background6',
  'background7',
  'background8',
  'background14',
  'background15',
  'background16',
  'background25',
  'background26',
  'background35',
  'background37',
];

test('offers no picture first, then the fifteen pictures in order', () => {
  expect(CARD_ART).toEqual([null, ...NAMES]);
});

test('every name has its own picture; no picture for null or unknown names', () => {
  const sources = NAMES.map(cardArtSource);
  expect(sources.every((s) => s !== undefined)).toBe(true);
  expect(new Set(sources).size).toBe(NAMES.length);
  expect(cardArtSource(null)).toBeUndefined();
  expect(cardArtSource('background9')).toBeUndefined();
  // Objects inherit `toString`, so a lookup without the own-property check would return a
  // function.
  expect(cardArtSource('toString')).toBeUndefined();
});

// The card is 64:27; the pictures have its proportions so covering it crops nothing.
test.each(NAMES)('%s.png is a small 1024×432 RGBA picture', (name) => {
  const png = readFileSync(join(__dirname, '../../assets/images', `${name}.png`));
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Read from the PNG header: width at byte 16, height at 20, then bit depth 8 and colour type 6,
  // which is RGBA. Dividing 1024 and 432 by 16 gives 64:27.
  expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([1024, 432, 8, 6]);
  expect(png.length).toBeLessThan(100 * 1024);
});
