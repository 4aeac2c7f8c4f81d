// A small PNG writer for the asset scripts: 8-bit RGBA, each row with the filter that gives
// the smallest sum (the usual heuristic), deflated at the highest level.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * The CRC remainder of every byte value, worked out once, so that crc32 takes one lookup per byte
 * instead of eight bit steps.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let v = n;
  for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});

function crc32(buf) {
  let v = 0xffffffff;
  for (const b of buf) v = CRC_TABLE[(v ^ b) & 0xff] ^ (v >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (v ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone, while the checksum covers type and data. An empty chunk is
  // 12 bytes long.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, then c. PNG fixes this order, and a decoder would rebuild other bytes if
  // it changed.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predict(f, left, up, upLeft) {
  if (f === 1) return left;
  if (f === 2) return up;
  if (f === 3) return (left + up) >> 1;
  if (f === 4) return paeth(left, up, upLeft);
  return 0;
}

/** `rgba` holds width × height pixels, four bytes each, row after row. */
export function encodePng(width, height, rgba) {
  const stride = width * 4;
  // The row above the first one counts as zeros.
  let prev = Buffer.alloc(stride);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const raw = rgba.subarray(y * stride, (y + 1) * stride);
    let best = null;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = f;
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? raw[i - 4] : 0;
        const upLeft = i >= 4 ? prev[i - 4] : 0;
        // Differences wrap to a byte: 3 - 5 is stored as 254 and counts as 2 in the sum.
        const v = (raw[i] - predict(f, left, prev[i], upLeft)) & 0xff;
        row[i + 1] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays.
      if (sum < bestSum) {
        bestSum = sum;
        best = row;
      }
    }
    rows.push(best);
    prev = Buffer.from(raw);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
