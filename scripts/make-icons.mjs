#!/usr/bin/env node
// Draws the app's icons and launch logo: a crescent moon with two stars. The full-colour
// ones use the default theme (lavender primary on its dark surface, so the launch screen
// matches a dark app); the Android monochrome and notification icons are white on
// transparency, since the system tints them.
// Run: node scripts/make-icons.mjs  (writes assets/images/{icon,adaptive-icon,...}.png)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// The default theme's colours (keep in step with app.config.ts).
const DARK_SURFACE = [0x1c, 0x1b, 0x1f];
const PRIMARY_DARK = [0xd0, 0xbc, 0xff];
const WHITE = [0xff, 0xff, 0xff];

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Coverage of the motif at (x, y) in a unit square (0..1 both ways), given the size of one
 * pixel in those units for anti-aliasing.
 */
function motif(x, y, px) {
  const edge = (d) => clamp01(0.5 - d / px);
  // Crescent: a disc with a disc cut away towards the upper right.
  const moon =
    edge(Math.hypot(x - 0.46, y - 0.54) - 0.3) * (1 - edge(Math.hypot(x - 0.6, y - 0.42) - 0.25));
  // Four-pointed stars: the union of two thin diamonds.
  const star = (cx, cy, r) => {
    const dx = Math.abs(x - cx);
    const dy = Math.abs(y - cy);
    const a = dx / r + dy / (r * 0.28) - 1;
    const b = dx / (r * 0.28) + dy / r - 1;
    return edge(Math.min(a, b) * r * 0.28);
  };
  const stars = Math.max(star(0.74, 0.3, 0.1), star(0.8, 0.58, 0.055));
  return Math.max(moon, stars);
}

/**
 * Renders `size` × `size` pixels. The motif fills `scale` of the side, centred; `background`
 * is a colour or null for transparency. Four samples per pixel smooth the edges further.
 */
function render(size, { scale, color, background }) {
  const rgba = Buffer.alloc(size * size * 4);
  const offset = (1 - scale) / 2;
  const px = 1 / (size * scale);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let cover = 0;
      for (const [sx, sy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const u = ((x + sx) / size - offset) / scale;
        const v = ((y + sy) / size - offset) / scale;
        cover += motif(u, v, px) / 4;
      }
      const i = (y * size + x) * 4;
      if (background) {
        for (let k = 0; k < 3; k++)
          rgba[i + k] = Math.round(background[k] + (color[k] - background[k]) * cover);
        rgba[i + 3] = 255;
      } else {
        for (let k = 0; k < 3; k++) rgba[i + k] = color[k];
        rgba[i + 3] = Math.round(255 * cover);
      }
    }
  }
  return encodePng(size, size, rgba);
}

const ICONS = {
  // The store icon: opaque, the system rounds the corners.
  icon: [1024, { scale: 0.8, color: PRIMARY_DARK, background: DARK_SURFACE }],
  // Adaptive icon layers: the motif stays inside the 66 % safe zone of the 108 dp canvas.
  'adaptive-icon': [1024, { scale: 0.6, color: PRIMARY_DARK, background: null }],
  'adaptive-icon-monochrome': [1024, { scale: 0.6, color: WHITE, background: null }],
  // Android status-bar icon: white on transparency (96 px is the xxxhdpi size).
  'notification-icon': [96, { scale: 0.9, color: WHITE, background: null }],
  // The launch logo, drawn at xxxhdpi / @3x (150 pt) on the dark surface.
  'splash-icon': [450, { scale: 1, color: PRIMARY_DARK, background: null }],
  favicon: [48, { scale: 0.9, color: PRIMARY_DARK, background: DARK_SURFACE }],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [size, options]] of Object.entries(ICONS)) {
  writeFileSync(join(OUT, `${name}.png`), render(size, options));
  console.log(`wrote assets/images/${name}.png (${size}×${size})`);
}
