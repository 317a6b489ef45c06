// Writes public/assets/images/splash_background.png: a dark vertical gradient with a soft blue glow, the
// splash the app shows while it starts. Run with `npx tsx scripts/make-splash.ts` after changing the colours.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const WIDTH = 390;
const HEIGHT = 844;
const TOP = [5, 11, 26];
const BOTTOM = [11, 101, 225];

/**
 * The CRC-32 that PNG requires, worked bit by bit. The final unsigned shift matters because
 * writeUInt32BE rejects the negative numbers that XOR can give.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. The 12
 * extra bytes are length, type and checksum, 4 each.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y++) {
  const row = y * (WIDTH * 3 + 1);
  // Each row starts with a filter byte, 0 for unfiltered, so a row takes 390 * 3 + 1 = 1171 bytes.
  rows[row] = 0;
  for (let x = 0; x < WIDTH; x++) {
    const dx = (x - WIDTH / 2) / WIDTH;
    const dy = (y - HEIGHT * 0.42) / HEIGHT;
    // Strongest, 0.35, at the centre 42% down, and gone at a scaled distance of 1 / 2.6, about
    // 0.38.
    const glow = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy) * 2.6) * 0.35;
    const t = Math.min(1, (y / HEIGHT) * 0.55 + glow);
    for (let c = 0; c < 3; c++) {
      rows[row + 1 + x * 3 + c] = Math.round(TOP[c]! + (BOTTOM[c]! - TOP[c]!) * t);
    }
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8;
// Colour type 2 is RGB without alpha, matching the three bytes written per pixel.
header[9] = 2;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', new Uint8Array()),
]);
writeFileSync(new URL('../public/assets/images/splash_background.png', import.meta.url), png);
