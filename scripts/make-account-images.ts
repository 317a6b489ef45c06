// Writes the account screens' images: the device icons of the devices list (public/assets/device/zv_*.png) and the
// VIP badge beside the user's name (public/assets/images/zv_VIP.png). Each is drawn here from plain shapes in a
// brand colour, so no maker's artwork is shipped. Run with `npx tsx scripts/make-account-images.ts` after a change.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

type Rgba = readonly [number, number, number, number];
/** A shape: whether the point (in image pixels) lies inside it. */
type Shape = (x: number, y: number) => boolean;
interface Layer {
  readonly shape: Shape;
  readonly color: Rgba | ((x: number, y: number) => Rgba);
}

const SAMPLES = 4;

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/** Paints the layers in order, each anti-aliased by supersampling, over a transparent ground. */
function render(width: number, height: number, layers: readonly Layer[]): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const color = typeof layer.color === 'function' ? layer.color(x + 0.5, y + 0.5) : layer.color;
        const alpha = (hits / (SAMPLES * SAMPLES)) * (color[3] / 255);
        const outA = alpha + a * (1 - alpha);
        const mix = (top: number, bottom: number) =>
          outA === 0 ? 0 : (top * alpha + bottom * a * (1 - alpha)) / outA;
        [r, g, b, a] = [mix(color[0], r), mix(color[1], g), mix(color[2], b), outA];
      }
      const at = row + 1 + x * 4;
      rows[at] = Math.round(r);
      rows[at + 1] = Math.round(g);
      rows[at + 2] = Math.round(b);
      rows[at + 3] = Math.round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

function roundedRect(left: number, top: number, right: number, bottom: number, radius: number): Shape {
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

function circle(cx: number, cy: number, radius: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

/** A stroke of the given width from one point to another, with round ends. */
function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  return (x, y) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
    return (x - (x0 + t * vx)) ** 2 + (y - (y0 + t * vy)) ** 2 <= (width / 2) ** 2;
  };
}

/** The right half of a ring: the bowl of a "P". */
function rightHalfRing(cx: number, cy: number, radius: number, width: number): Shape {
  return (x, y) => {
    if (x < cx) return false;
    const d = Math.hypot(x - cx, y - cy);
    return Math.abs(d - radius) <= width / 2;
  };
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((shape) => shape(x, y));
}

function hex(color: number, alpha = 255): Rgba {
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff, alpha];
}

function lighter(color: number, amount: number): Rgba {
  const [r, g, b] = hex(color);
  const lift = (c: number) => Math.round(c + (255 - c) * amount);
  return [lift(r), lift(g), lift(b), 255];
}

const ICON = 96;

/** A phone in the brand's colour: its body, a lighter screen, and a speaker slot. */
function phoneIcon(color: number, cornerRadius = 14): Buffer {
  return render(ICON, ICON, [
    { shape: roundedRect(26, 8, 70, 88, cornerRadius), color: hex(color) },
    { shape: roundedRect(31, 17, 65, 76, cornerRadius / 3), color: lighter(color, 0.72) },
    { shape: roundedRect(41, 11, 55, 14, 1.5), color: lighter(color, 0.5) },
    { shape: circle(48, 82, 2.8), color: lighter(color, 0.5) },
  ]);
}

/** A desktop screen on its stand. */
function computerIcon(color: number): Buffer {
  return render(ICON, ICON, [
    { shape: roundedRect(10, 16, 86, 66, 6), color: hex(color) },
    { shape: roundedRect(15, 21, 81, 60, 3), color: lighter(color, 0.72) },
    { shape: roundedRect(42, 66, 54, 78, 1), color: hex(color) },
    { shape: roundedRect(30, 76, 66, 82, 3), color: hex(color) },
  ]);
}

const PHONE_BRANDS: Readonly<Record<string, number>> = {
  android: 0x3ddc84,
  xiaomi: 0xff6900,
  huawei: 0xcf0a2c,
  oppo: 0x1ba784,
  vivo: 0x415fff,
  rongyao: 0x00b4d8,
  yijia: 0xeb0029,
  realme: 0xf5b400,
  meizu: 0x008cff,
  iqoo: 0xff8a00,
  sanxing: 0x1428a0,
  nubia: 0xe60012,
};

const deviceDir = new URL('../public/assets/device/', import.meta.url);
mkdirSync(deviceDir, { recursive: true });
for (const [name, color] of Object.entries(PHONE_BRANDS)) {
  writeFileSync(new URL(`zv_${name}.png`, deviceDir), phoneIcon(color));
}
writeFileSync(new URL('zv_apple.png', deviceDir), phoneIcon(0x8e9499, 18));
writeFileSync(new URL('zv_windows.png', deviceDir), computerIcon(0x0078d4));

// The VIP badge, twice its 64 × 21 display size: a gold pill with the letters drawn as strokes.
const BADGE_W = 128;
const BADGE_H = 42;
const gold = (x: number): Rgba => {
  const t = x / BADGE_W;
  return [Math.round(255 - 30 * t), Math.round(214 - 60 * t), Math.round(102 - 60 * t), 255];
};
const ink: Rgba = [92, 52, 8, 255];
const stroke = 5;
const top = 10;
const bottom = 32;
const letters = union(
  segment(34, top, 45, bottom, stroke),
  segment(45, bottom, 56, top, stroke),
  segment(67, top, 67, bottom, stroke),
  segment(80, top, 80, bottom, stroke),
  segment(80, top, 87, top, stroke),
  segment(80, 23, 87, 23, stroke),
  rightHalfRing(87, 16.5, 6.5, stroke),
);
writeFileSync(
  new URL('../public/assets/images/zv_VIP.png', import.meta.url),
  render(BADGE_W, BADGE_H, [
    { shape: roundedRect(1, 1, BADGE_W - 1, BADGE_H - 1, BADGE_H / 2 - 1), color: gold },
    { shape: letters, color: ink },
  ]),
);
