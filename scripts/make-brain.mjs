#!/usr/bin/env node
// Draws assets/images/brain.png, the friendly sleepy brain of the empty Alarms screen.
// Shapes are signed-distance functions, sampled 4 × 4 per pixel for smooth edges,
// and written as an RGBA PNG with a small hand-rolled encoder.
// Run: node scripts/make-brain.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { circle, union } from './shapes.mjs';

const SIZE = 400;
const SS = 4;
// The drawing below is laid out higher than centre; this moves it into the middle.
const SHIFT_Y = 30;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'brain.png');

// ---------- shapes (negative distance = inside) ----------

const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // Good enough near the edge, which is all the outline needs.
  const nx = (x - cx) / rx;
  const ny = (y - cy) / ry;
  const k = Math.hypot(nx, ny);
  return (k - 1) * Math.min(rx, ry);
};
/** Distance to an arc of a circle, angles in degrees (0 = right, 90 = down). */
const arc = (cx, cy, r, from, to) => (x, y) => {
  const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
  const lo = (from + 360) % 360;
  const hi = (to + 360) % 360;
  const inside = lo <= hi ? a >= lo && a <= hi : a >= lo || a <= hi;
  if (inside) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (deg) => {
    const t = (deg * Math.PI) / 180;
    return Math.hypot(x - (cx + r * Math.cos(t)), y - (cy + r * Math.sin(t)));
  };
  return Math.min(end(from), end(to));
};
const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};
const polyline = (points) => {
  const parts = points.slice(1).map((p, i) => segment(...points[i], ...p));
  return (x, y) => Math.min(...parts.map((s) => s(x, y)));
};

// ---------- the picture ----------

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  a,
];
const PINK = hex('#F7AFC8');
const PINK_LIGHT = hex('#FBD3E1');
const LINE = hex('#C9567F');
const FACE = hex('#3D2A3C');
const WHITE = hex('#FFFFFF');
const CHEEK = hex('#EE7FA3', 0.55);
const Z = hex('#8C9BE8');

const brain = union(
  ellipse(200, 215, 150, 100),
  circle(95, 190, 55),
  circle(135, 135, 58),
  circle(200, 118, 60),
  circle(265, 135, 58),
  circle(305, 190, 55),
  circle(115, 262, 45),
  circle(285, 262, 45),
);
const shine = ellipse(150, 140, 38, 20);
const midline = (x, y) =>
  y < 90 || y > 185 ? Infinity : Math.abs(x - (200 + 6 * Math.sin(y / 14)));
const folds = [
  arc(130, 150, 30, 200, 320),
  arc(95, 205, 24, 150, 270),
  arc(265, 150, 30, 220, 340),
  arc(305, 205, 24, 270, 30),
  arc(170, 175, 18, 300, 60),
  arc(232, 175, 18, 120, 240),
];
const smile = arc(200, 240, 26, 25, 155);
const zs = [
  polyline([
    [318, 52],
    [342, 52],
    [318, 78],
    [342, 78],
  ]),
  polyline([
    [352, 22],
    [368, 22],
    [352, 40],
    [368, 40],
  ]),
];

/** Painter's list: each layer is [coverage distance, half stroke width or 0 for fill, colour]. */
const layers = [
  [brain, 0, PINK],
  [shine, 0, PINK_LIGHT],
  [(x, y) => Math.abs(brain(x, y)), 5, LINE],
  [midline, 3.5, LINE],
  ...folds.map((f) => [f, 3.5, LINE]),
  [ellipse(128, 250, 17, 10), 0, CHEEK],
  [ellipse(272, 250, 17, 10), 0, CHEEK],
  [ellipse(155, 215, 13, 17), 0, FACE],
  [ellipse(245, 215, 13, 17), 0, FACE],
  [circle(151, 209, 4.5), 0, WHITE],
  [circle(241, 209, 4.5), 0, WHITE],
  [smile, 3.5, FACE],
  ...zs.map((z) => [z, 3.5, Z]),
];

function sample(x, y) {
  let [r, g, b, a] = [0, 0, 0, 0]; // premultiplied
  for (const [shape, half, [cr, cg, cb, ca]] of layers) {
    const d = shape(x, y);
    if (!(half ? d <= half : d <= 0)) continue;
    r = cr * ca + r * (1 - ca);
    g = cg * ca + g * (1 - ca);
    b = cb * ca + b * (1 - ca);
    a = ca + a * (1 - ca);
  }
  return [r, g, b, a];
}

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        const s = sample(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS - SHIFT_Y);
        for (let k = 0; k < 4; k++) sum[k] += s[k];
      }
    }
    const n = SS * SS;
    const a = sum[3] / n;
    const i = (py * SIZE + px) * 4;
    // Back from premultiplied to straight alpha.
    pixels[i] = a ? Math.round((sum[0] / n / a) * 255) : 0;
    pixels[i + 1] = a ? Math.round((sum[1] / n / a) * 255) : 0;
    pixels[i + 2] = a ? Math.round((sum[2] / n / a) * 255) : 0;
    pixels[i + 3] = Math.round(a * 255);
  }
}

const png = encodePng(SIZE, SIZE, pixels);

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, png);
console.log(`wrote ${OUT} (${SIZE}×${SIZE}, ${png.length} bytes)`);
