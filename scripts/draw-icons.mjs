// Draws the app icon, the Android adaptive icon's foreground and the Android splash mark from
// the logo's sail and keel (measured in the 500×100 logo's pixels), so they stay sharp at any
// size. Run with `node scripts/draw-icons.mjs`; the PNGs are committed.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img');
const SIZE = 1024;
const BLUE = [0x13, 0x64, 0xe6];
const INK = [0x1e, 0x1e, 0x1e];
const WHITE = [0xff, 0xff, 0xff];

// The logo's mark, in logo pixels: the sail and the keel under it.
const SAIL = [
  [100.5, 20],
  [55.5, 70],
  [115, 70],
];
const KEEL = { left: 41, top: 70, right: 170, bottom: 78 };
const MARK = { left: 41, top: 20, right: 170, bottom: 78 };

function inTriangle([a, b, c], x, y) {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

/** RGBA pixels of the mark, `width` pixels wide, centred; 4×4 samples a pixel for smooth edges. */
function drawMark({ width, background, sail, keel }) {
  const scale = width / (MARK.right - MARK.left);
  const height = (MARK.bottom - MARK.top) * scale;
  const x0 = (SIZE - width) / 2;
  const y0 = (SIZE - height) / 2;
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const N = 4;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let sailHits = 0;
      let keelHits = 0;
      for (let sy = 0; sy < N; sy++) {
        for (let sx = 0; sx < N; sx++) {
          const x = (px + (sx + 0.5) / N - x0) / scale + MARK.left;
          const y = (py + (sy + 0.5) / N - y0) / scale + MARK.top;
          if (y >= KEEL.top && y < KEEL.bottom && x >= KEEL.left && x < KEEL.right) keelHits++;
          else if (inTriangle(SAIL, x, y)) sailHits++;
        }
      }
      const s = sailHits / (N * N);
      const k = keelHits / (N * N);
      const bgAlpha = background ? 1 : 0;
      const alpha = s + k + bgAlpha * (1 - s - k);
      const i = (py * SIZE + px) * 4;
      for (let c = 0; c < 3; c++) {
        const bg = background ? background[c] * (1 - s - k) : 0;
        const value = alpha > 0 ? (sail[c] * s + keel[c] * k + bg) / alpha : 0;
        pixels[i + c] = Math.round(value);
      }
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of the pixels: RGB when `opaque` (the iOS icon may hold no transparency), else RGBA. */
function png(pixels, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(SIZE * (SIZE * channels + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * channels + 1);
    for (let x = 0; x < SIZE; x++) {
      for (let c = 0; c < channels; c++) rows[row + 1 + x * channels + c] = pixels[(y * SIZE + x) * 4 + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const images = {
  // The logo's colours on white, as the app's own splash page shows them.
  'icon.png': [drawMark({ width: 640, background: WHITE, sail: BLUE, keel: INK }), true],
  // White on the brand colour; within the middle 61 % that every launcher's mask keeps.
  'adaptive-icon.png': [drawMark({ width: 520, background: null, sail: WHITE, keel: WHITE }), false],
  // Android's launch screen shows its icon in a circle of two thirds of the icon's size.
  'splash-icon.png': [drawMark({ width: 540, background: null, sail: BLUE, keel: INK }), false],
};
for (const [name, [pixels, opaque]] of Object.entries(images)) {
  fs.writeFileSync(path.join(OUT, name), png(pixels, opaque));
  console.log('wrote assets/img/' + name);
}
