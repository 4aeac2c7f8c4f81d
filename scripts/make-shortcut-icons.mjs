#!/usr/bin/env node
// Draws the icons of the two quick starts on the app icon ("Wake-up times": a rising sun,
// "Bedtimes": the crescent moon): Android adaptive foregrounds and iOS template images in
// assets/images, and the web manifest's shortcut icons in public/icons.
// Run: node scripts/make-shortcut-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { capsule, circle, minus, star, union } from './shapes.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SS = 4;
const PURPLE = [0x4f, 0x37, 0x8b];
const LILAC = [0xea, 0xdd, 0xff];
const BLACK = [0, 0, 0];

const below = (level) => (x, y) => level - y;

// The sun half over the horizon, with five rays over it.
const HORIZON = 0.66;
const rays = [180, 225, 270, 315, 360].map((deg) => {
  const a = (deg * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return capsule(
    0.5 + 0.27 * c,
    HORIZON - 0.04 + 0.27 * s,
    0.5 + 0.36 * c,
    HORIZON - 0.04 + 0.36 * s,
    0.035,
  );
});
const sunrise = union(
  minus(circle(0.5, HORIZON - 0.04, 0.19), below(HORIZON - 0.08)),
  capsule(0.14, HORIZON + 0.02, 0.86, HORIZON + 0.02, 0.035),
  ...rays,
);
const moon = union(minus(circle(0.45, 0.54, 0.3), circle(0.6, 0.42, 0.25)), star(0.74, 0.26, 0.07));

/** The glyph at `scale` of the square, centred, in `ink` over `paper` (null: transparent). */
function draw(shape, size, scale, ink, paper) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = 0.5 + ((px + (sx + 0.5) / SS) / size - 0.5) / scale;
          const y = 0.5 + ((py + (sy + 0.5) / SS) / size - 0.5) / scale;
          if (shape(x, y) < 0) hits++;
        }
      }
      const cover = hits / (SS * SS);
      const i = (py * size + px) * 4;
      for (let k = 0; k < 3; k++) {
        pixels[i + k] = paper ? Math.round(paper[k] * (1 - cover) + ink[k] * cover) : ink[k];
      }
      pixels[i + 3] = paper ? 255 : Math.round(cover * 255);
    }
  }
  return encodePng(size, size, pixels);
}

const OUT = [
  // Android: the foreground of an adaptive icon (108 dp at 4x), the glyph in its safe middle.
  ['assets/images/shortcut-wake.png', sunrise, 432, 0.5, PURPLE, null],
  ['assets/images/shortcut-bedtime.png', moon, 432, 0.5, PURPLE, null],
  // iOS: template images of 35 points, whose shape alone counts (the system colours them).
  ...[1, 2, 3].flatMap((x) => [
    [`assets/images/shortcut-wake-ios@${x}x.png`, sunrise, 35 * x, 1, BLACK, null],
    [`assets/images/shortcut-bedtime-ios@${x}x.png`, moon, 35 * x, 1, BLACK, null],
  ]),
  // Web manifest: full bleed like the install icons, the glyph inside the maskable safe zone.
  ['public/icons/shortcut-wake-96.png', sunrise, 96, 0.62, LILAC, PURPLE],
  ['public/icons/shortcut-bedtime-96.png', moon, 96, 0.62, LILAC, PURPLE],
];

for (const [path, shape, size, scale, ink, paper] of OUT) {
  mkdirSync(dirname(join(ROOT, path)), { recursive: true });
  writeFileSync(join(ROOT, path), draw(shape, size, scale, ink, paper));
  console.log(`wrote ${path}`);
}
