#!/usr/bin/env node
// Draws the web app's install icons into public/icons: a crescent moon on the app's purple,
// full bleed so that the same picture serves as a maskable icon (the moon stays inside the
// central safe zone). Run: node scripts/make-app-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { circle, minus, star } from './shapes.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');
const SS = 4;
const BACKGROUND = [0x4f, 0x37, 0x8b];
const MOON = [0xea, 0xdd, 0xff];
const STAR = [0xd0, 0xbc, 0xff];

const crescent = minus(circle(0.47, 0.52, 0.24), circle(0.58, 0.43, 0.2));
const stars = [star(0.7, 0.3, 0.06), star(0.76, 0.5, 0.035)];

function draw(size) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let moon = 0;
      let lit = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) / size;
          const y = (py + (sy + 0.5) / SS) / size;
          if (crescent(x, y) < 0) moon++;
          else if (stars.some((s) => s(x, y) < 0)) lit++;
        }
      }
      const n = SS * SS;
      const mix = (c) => Math.round((c[0] * (n - moon - lit) + c[1] * moon + c[2] * lit) / n);
      const i = (py * size + px) * 4;
      for (let k = 0; k < 3; k++) pixels[i + k] = mix([BACKGROUND[k], MOON[k], STAR[k]]);
      pixels[i + 3] = 255;
    }
  }
  return encodePng(size, size, pixels);
}

mkdirSync(OUT, { recursive: true });
for (const [name, size] of [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
  ['favicon-32.png', 32],
]) {
  writeFileSync(join(OUT, name), draw(size));
  console.log(`wrote public/icons/${name}`);
}
