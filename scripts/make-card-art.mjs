#!/usr/bin/env node
// Draws the card pictures: white night-sky motifs on transparency. The app tints
// them and shows them at low opacity, so only the alpha channel carries the design.
// Run: node scripts/make-card-art.mjs  (writes assets/images/backgroundN.png)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const W = 1024;
const H = 432;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---------- canvas ----------

function createCanvas() {
  // One coverage value per pixel, row by row, starting fully transparent. Floats keep faint
  // overlapping layers from being rounded before toRgba turns the finished picture into bytes.
  const alpha = new Float32Array(W * H);
  /** Paints a shape given by coverage(x, y) in 0..1 over its bounding box. */
  function paint(coverage, box, opacity = 1) {
    // Shapes may hang over the border, so the box is clipped to the canvas. Without that, an x
    // past the right edge would land in the next row, because the index is y * W + x.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(W, Math.ceil(box[2]));
    const y1 = Math.min(H, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const c = coverage(x + 0.5, y + 0.5) * opacity;
        if (c <= 0) continue;
        const i = y * W + x;
        // Layers add up without passing 1: painting 0.5 over 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
        // This holds as long as c stays within 0..1.
        alpha[i] = c + alpha[i] * (1 - c);
      }
    }
  }
  return { alpha, paint };
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
// Anti-aliased edge from a signed distance (negative inside).
const edge = (d) => clamp01(0.5 - d);

/**
 * A seeded generator, so every run draws the same pictures. Each call of the returned function
 * advances its state, so adding, removing or reordering a rand() call in a picture changes
 * everything drawn after it.
 */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the signed 32-bit result unsigned before the division by 2^32, so
    // the value is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------- shapes ----------

function disc(c, x, y, r, opacity = 1) {
  // Distances are in pixels, and edge() fades from 1 to 0 between half a pixel inside and half a
  // pixel outside the rim. The box therefore needs its margin of 1, or the soft rim would be cut
  // off.
  c.paint(
    (px, py) => edge(Math.hypot(px - x, py - y) - r),
    [x - r - 1, y - r - 1, x + r + 1, y + r + 1],
    opacity,
  );
}

function ring(c, x, y, r, width, opacity = 1) {
  // Half of the stroke lies outside r, so the box has to reach past it as well.
  const o = r + width / 2 + 1;
  c.paint(
    (px, py) => edge(Math.abs(Math.hypot(px - x, py - y) - r) - width / 2),
    [x - o, y - o, x + o, y + o],
    opacity,
  );
}

function segDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // For a segment of length zero the divisor becomes 1, which gives t = 0 and the plain distance
  // to the point instead of NaN.
  const len2 = dx * dx + dy * dy || 1;
  // Position of the nearest point along the segment, 0 at a and 1 at b. Clamping makes the round
  // caps: for (0,0)–(10,0) and the point (13,4), t is 1.3, becomes 1, and the distance is 5.
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return [Math.hypot(px - ax - t * dx, py - ay - t * dy), t];
}

/** A round-capped line; fade makes it thin out towards its start. */
function line(c, ax, ay, bx, by, width, opacity = 1, fade = false) {
  const o = width + 1;
  c.paint(
    (px, py) => {
      const [d, t] = segDistance(px, py, ax, ay, bx, by);
      // Squaring t keeps the faded line weak for longer: a quarter of the opacity at the middle,
      // none at the start.
      return edge(d - width / 2) * (fade ? t * t : 1);
    },
    [Math.min(ax, bx) - o, Math.min(ay, by) - o, Math.max(ax, bx) + o, Math.max(ay, by) + o],
    opacity,
  );
}

/** Crescent: a disc with an offset disc cut away. */
function crescent(c, x, y, r, cutDx, cutDy, cutR, opacity = 1) {
  // The product keeps what is inside the first disc and outside the second. The cut can only
  // remove coverage, so the box of the first disc is enough.
  c.paint(
    (px, py) =>
      edge(Math.hypot(px - x, py - y) - r) *
      (1 - edge(Math.hypot(px - x - cutDx, py - y - cutDy) - cutR)),
    [x - r - 1, y - r - 1, x + r + 1, y + r + 1],
    opacity,
  );
}

/** Filled polygon, 4×4 supersampled. */
function polygon(c, points, opacity = 1) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const inside = (px, py) => {
    let hit = false;
    // Even-odd test: each edge crossed to the right of the point flips hit. j trails i and starts
    // at the last point, so the outline closes without repeating the first one.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first condition skips edges that don't span this height, horizontal ones included, so
      // yj - yi is never zero in the division.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };
  c.paint(
    (px, py) => {
      // The samples sit at -0.375, -0.125, 0.125 and 0.375 around the pixel centre in both
      // directions; 4 hits of 16 give a coverage of 0.25.
      let n = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++)
          if (inside(px - 0.375 + sx * 0.25, py - 0.375 + sy * 0.25)) n++;
      }
      return n / 16;
    },
    [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    opacity,
  );
}

/** Four-pointed sparkle. */
function sparkle(c, x, y, r, opacity = 1) {
  // Inner corners lie this far from the centre on both axes. At 0.5 the shape would be a plain
  // diamond; smaller factors give thinner points.
  const k = r * 0.22;
  polygon(
    c,
    [
      [x, y - r],
      [x + k, y - k],
      [x + r, y],
      [x + k, y + k],
      [x, y + r],
      [x - k, y + k],
      [x - r, y],
      [x - k, y - k],
    ],
    opacity,
  );
}

/** A stroked curve y = f(x) across the picture. */
function curve(c, f, width, opacity = 1, from = 0, to = W) {
  // The curve's height is sampled every 4 pixels to find its box. The margin is wider than half
  // the stroke, which leaves room for a peak between two samples.
  const ys = [];
  for (let x = from; x <= to; x += 4) ys.push(f(x));
  const top = Math.min(...ys) - width - 2;
  const bottom = Math.max(...ys) + width + 2;
  c.paint(
    (px, py) => {
      const slope = (f(px + 0.5) - f(px - 0.5)) / 1;
      // Dividing the vertical gap by the slope's length approximates the distance across the
      // stroke, so steep parts don't look thicker. At slope 1 a gap of 7.07 counts as 5.
      const d = Math.abs(py - f(px)) / Math.sqrt(1 + slope * slope);
      return edge(d - width / 2);
    },
    [from, top, to, bottom],
    opacity,
  );
}

/** The area below y = f(x). */
function hill(c, f, opacity = 1) {
  // y grows downwards, so the smallest f(x) is the highest point, and the box runs from there to
  // the bottom of the picture.
  let top = H;
  for (let x = 0; x <= W; x += 4) top = Math.min(top, f(x));
  c.paint((px, py) => edge(f(px) - py), [0, top - 2, W, H], opacity);
}

/** A cloud as a union of discs sitting on a flat base. */
function cloud(c, x, y, scale, opacity = 1) {
  // Offsets and radii are fractions of scale. The box below is fitted to them, for example 0.55 +
  // 0.32 = 0.87 within 0.9 on the left, so larger puffs need a larger box.
  const puffs = [
    [-0.55, 0.05, 0.32],
    [-0.2, -0.18, 0.42],
    [0.22, -0.1, 0.36],
    [0.55, 0.08, 0.26],
  ].map(([dx, dy, r]) => [x + dx * scale, y + dy * scale, r * scale]);
  const base = y + 0.3 * scale;
  c.paint(
    (px, py) => {
      // Taking the smallest distance merges the puffs into one shape. Painted one by one at
      // partial opacity, their overlaps would show as denser patches.
      let d = Infinity;
      for (const [cx, cy, r] of puffs) d = Math.min(d, Math.hypot(px - cx, py - cy) - r);
      return edge(d) * edge(py - base);
    },
    [x - scale * 0.9, y - scale * 0.62, x + scale * 0.85, base + 1],
    opacity,
  );
}

function starfield(c, rand, count, maxR, opacity = 0.9) {
  for (let i = 0; i < count; i++) {
    // Cubing favours small stars: with maxR 3.2, a draw of 0.5 gives 0.6 + 0.4 = 1.0. The largest
    // radius approaches 0.6 + maxR, not maxR.
    const r = 0.6 + rand() ** 3 * maxR;
    disc(c, rand() * W, rand() * H, r, opacity * (0.35 + rand() * 0.65));
  }
}

// ---------- the pictures ----------

const pictures = {
  // scattered stars of many sizes
  background1(c, rand) {
    starfield(c, rand, 420, 3.2);
  },
  // a large crescent moon among stars
  background2(c, rand) {
    starfield(c, rand, 160, 2.4, 0.8);
    // The cut is shifted up and to the right, leaving the moon thickest at the lower left, about
    // 120 + 59 - 104 = 75 pixels.
    crescent(c, 760, 190, 120, 48, -34, 104);
  },
  // rolling waves
  background3(c) {
    for (let i = 0; i < 9; i++) {
      const base = 40 + i * 46;
      const amp = 10 + i * 2;
      curve(c, (x) => base + amp * Math.sin(x / (70 + i * 6) + i * 0.9), 5, 0.35 + i * 0.07);
    }
  },
  // drifting clouds
  background4(c, rand) {
    starfield(c, rand, 60, 1.8, 0.6);
    const clouds = [
      [170, 150, 220, 0.9],
      [560, 110, 160, 0.6],
      [820, 250, 260, 0.85],
      [360, 330, 200, 0.7],
      [980, 80, 140, 0.5],
    ];
    for (const [x, y, s, o] of clouds) cloud(c, x, y, s, o);
  },
  // halftone dots growing towards one corner
  background5(c) {
    const step = 28;
    for (let y = step / 2; y < H; y += step) {
      for (let x = step / 2; x < W; x += step) {
        // t grows to the right and upwards, so the big dots gather in the top right corner. r
        // stays below 12, and at a spacing of 28 the dots never touch.
        const t = clamp01((x / W + (H - y) / H) / 2);
        const r = 1 + t * t * 11;
        disc(c, x, y, r, 0.9);
      }
    }
  },
  // ripples spreading from two points
  background6(c) {
    for (let i = 1; i <= 12; i++) ring(c, 260, 300, i * 38, 4, 1 - i * 0.06);
    for (let i = 1; i <= 8; i++) ring(c, 860, 90, i * 34, 3, 0.9 - i * 0.08);
  },
  // layered hills under a moon
  background7(c, rand) {
    starfield(c, rand, 90, 2, 0.7);
    disc(c, 800, 110, 54, 0.95);
    // Painted back to front. The hills are translucent and build up: under the first two the
    // coverage is 1 - 0.65 * 0.5 = 0.675, under all three about 0.9.
    hill(c, (x) => 250 + 40 * Math.sin(x / 160 + 1) + 18 * Math.sin(x / 47), 0.35);
    hill(c, (x) => 310 + 34 * Math.sin(x / 120 + 3) + 12 * Math.sin(x / 33 + 1), 0.5);
    hill(c, (x) => 370 + 26 * Math.sin(x / 90 + 5) + 8 * Math.sin(x / 25), 0.7);
  },
  // diagonal stripes of varied weight
  background8(c) {
    // Each stripe moves 442 pixels to the right on its way up, so the first ones must start left
    // of the picture to fill its upper left corner.
    for (let i = -10; i < 36; i++) {
      const x = i * 44;
      line(c, x, H + 10, x + H + 10, -10, i % 3 === 0 ? 14 : 5, i % 3 === 0 ? 0.8 : 0.5);
    }
  },
  // constellations: stars joined by thin lines
  background14(c, rand) {
    starfield(c, rand, 120, 1.6, 0.6);
    const figures = [
      [
        [90, 90],
        [180, 140],
        [260, 110],
        [330, 190],
        [300, 290],
        [200, 320],
      ],
      [
        [480, 60],
        [560, 130],
        [650, 100],
        [720, 170],
        [640, 250],
      ],
      [
        [820, 240],
        [900, 180],
        [960, 260],
        [900, 360],
        [800, 340],
        [820, 240],
      ],
      [
        [450, 330],
        [540, 300],
        [600, 370],
      ],
    ];
    for (const stars of figures) {
      // Joins each star to the one before it. A figure is closed only if its list ends with its
      // first point again.
      for (let i = 1; i < stars.length; i++) {
        line(c, stars[i - 1][0], stars[i - 1][1], stars[i][0], stars[i][1], 2, 0.55);
      }
      for (const [x, y] of stars) disc(c, x, y, 6 + rand() * 4);
    }
  },
  // four-pointed sparkles
  background15(c, rand) {
    for (let i = 0; i < 46; i++) {
      const r = 6 + rand() ** 2 * 34;
      sparkle(c, rand() * W, rand() * H, r, 0.5 + rand() * 0.5);
    }
    starfield(c, rand, 140, 1.4, 0.6);
  },
  // the phases of the moon in a row
  background16(c, rand) {
    starfield(c, rand, 110, 1.8, 0.6);
    const r = 52;
    // offset of the shadow disc, in radii; null is the full moon
    const shadows = [-0.35, -0.8, -1.3, null, 1.3, 0.8, 0.35];
    // The cut disc is as large as the moon, so the lit part is |shift| * r wide: 0.35 * 52 is
    // about 18 pixels. A negative shift darkens the left side.
    shadows.forEach((shift, i) => {
      const x = 92 + i * 140;
      const y = 216;
      // The faint ring keeps the whole outline visible where the crescent leaves the moon dark.
      ring(c, x, y, r, 3, 0.6);
      if (shift === null) disc(c, x, y, r);
      else crescent(c, x, y, r, shift * r, 0, r);
    });
  },
  // rising bubbles
  background25(c, rand) {
    for (let i = 0; i < 70; i++) {
      const r = 6 + rand() ** 2 * 48;
      const x = rand() * W;
      const y = rand() * H;
      ring(c, x, y, r, 2 + r / 16, 0.7);
      disc(c, x - r * 0.4, y - r * 0.4, r * 0.16, 0.8);
    }
  },
  // zigzag chevrons
  background26(c) {
    const step = 48;
    for (let row = 0; row < 11; row++) {
      const y = 20 + row * 40;
      for (let x = 0; x < W; x += step) {
        line(c, x, y, x + step / 2, y + 20, 4, 0.4 + (row % 3) * 0.2);
        line(c, x + step / 2, y + 20, x + step, y, 4, 0.4 + (row % 3) * 0.2);
      }
    }
  },
  // shooting stars
  background35(c, rand) {
    starfield(c, rand, 200, 2, 0.7);
    for (let i = 0; i < 9; i++) {
      const x = 120 + rand() * 860;
      const y = 20 + rand() * 300;
      const len = 90 + rand() * 180;
      // The tail comes first because fading thins a line towards its start; swapping the ends
      // would put the bright end away from the head.
      line(c, x - len, y - len * 0.45, x, y, 3 + rand() * 3, 0.9, true);
      disc(c, x, y, 4 + rand() * 3);
    }
  },
  // geometric confetti of triangles
  background37(c, rand) {
    for (let i = 0; i < 80; i++) {
      const x = rand() * W;
      const y = rand() * H;
      const r = 8 + rand() * 26;
      const a = rand() * Math.PI * 2;
      const pts = [0, 1, 2].map((k) => [
        x + r * Math.cos(a + (k * 2 * Math.PI) / 3),
        y + r * Math.sin(a + (k * 2 * Math.PI) / 3),
      ]);
      polygon(c, pts, 0.35 + rand() * 0.6);
    }
  },
};

/** White everywhere, with the drawn coverage as alpha: the app tints the picture itself. */
function toRgba(alpha) {
  // Filling with 255 makes every pixel white at once, so the loop writes only each fourth byte,
  // the alpha.
  const rgba = Buffer.alloc(W * H * 4, 255);
  for (let i = 0; i < W * H; i++) rgba[i * 4 + 3] = Math.round(alpha[i] * 255);
  return rgba;
}

mkdirSync(OUT, { recursive: true });
/**
 * Seeds follow the order of the entries in pictures, so inserting or moving one changes the random
 * layout of those after it. Append new pictures to keep the existing ones as they are.
 */
let seed = 1;
for (const [name, draw] of Object.entries(pictures)) {
  const canvas = createCanvas();
  draw(canvas, rng(seed++ * 7919));
  const png = encodePng(W, H, toRgba(canvas.alpha));
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`${name}.png ${(png.length / 1024).toFixed(1)} KB`);
}
