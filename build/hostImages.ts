// Draws the host page's images (icon sprites, the spinner, the splash screens) as PNG files into
// src/www/app/interface/web/img. Run it again after changing a drawing: npx tsx build/hostImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

const IMG_DIR = path.resolve('src/www/app/interface/web/img');
const CLEAR: Rgba = [0, 0, 0, 0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of the given size, every pixel asked of the painter. */
export function png(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no row filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
      raw[offset++] = a;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Simple glyphs, one per 32-pixel cell (in @1 units), tried in turn across the sheet. */
const GLYPHS: ((u: number, v: number) => boolean)[] = [
  (u, v) => Math.hypot(u, v) < 0.7, // dot
  (u, v) => Math.abs(u) < 0.6 && Math.abs(v) < 0.6, // square
  (u, v) => v < 0.6 && v > -0.6 && Math.abs(u) < (0.6 - v) / 2, // triangle
  (u, v) => Math.abs(Math.hypot(u, v) - 0.55) < 0.15, // ring
  (u, v) =>
    (Math.abs(u) < 0.15 && Math.abs(v) < 0.65) || (Math.abs(v) < 0.15 && Math.abs(u) < 0.65), // plus
  (u, v) => Math.abs(v) < 0.15 && Math.abs(u) < 0.65, // minus
  (u, v) => Math.abs(u) + Math.abs(v) < 0.75, // diamond
  (u, v) => Math.abs(v) < 0.2 * (u + 0.6) && u < 0.6 && u > -0.6, // arrow
];

function sprite(
  scale: number,
  colour: (glyph: number) => readonly [number, number, number],
): Buffer {
  const cell = 32 * scale;
  const size = 256 * scale;
  return png(size, size, (x, y) => {
    const column = Math.floor(x / cell);
    const row = Math.floor(y / cell);
    const glyph = (row * 8 + column) % GLYPHS.length;
    const u = ((x % cell) + 0.5) / (cell / 2) - 1;
    const v = ((y % cell) + 0.5) / (cell / 2) - 1;
    return GLYPHS[glyph](u, v) ? [...colour(glyph), 255] : CLEAR;
  });
}

const PALETTE: readonly (readonly [number, number, number])[] = [
  [66, 133, 244],
  [234, 67, 53],
  [251, 188, 5],
  [52, 168, 83],
  [120, 120, 120],
  [171, 71, 188],
  [0, 172, 193],
  [255, 112, 67],
];

/** A ring with a fading tail and a gap, which reads as a spinner while it turns. */
function spinner(size: number): Buffer {
  const centre = size / 2;
  return png(size, size, (x, y) => {
    const dx = x + 0.5 - centre;
    const dy = y + 0.5 - centre;
    const radius = Math.hypot(dx, dy) / centre;
    if (radius < 0.55 || radius > 0.9) return CLEAR;
    const turn = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI);
    return turn > 0.85 ? CLEAR : [136, 136, 136, Math.round(60 + 195 * (turn / 0.85))];
  });
}

/** A plain dark screen with a light disc in its middle. */
function splash(width: number, height: number): Buffer {
  const radius = Math.min(width, height) / 6;
  return png(width, height, (x, y) =>
    Math.hypot(x - width / 2, y - height / 2) < radius ? [240, 240, 240, 255] : [34, 34, 34, 255],
  );
}

export function drawHostImages(dir = IMG_DIR): void {
  const files: Record<string, Buffer> = {
    '@1/sprite.png': sprite(1, (g) => PALETTE[g]),
    '@2/sprite.png': sprite(2, (g) => PALETTE[g]),
    '@1/blackSprite.png': sprite(1, () => [0, 0, 0]),
    '@2/blackSprite.png': sprite(2, () => [0, 0, 0]),
    '@1/whiteSprite.png': sprite(1, () => [255, 255, 255]),
    '@2/whiteSprite.png': sprite(2, () => [255, 255, 255]),
    'ajax-loader.png': spinner(32),
    'splash/320x460.png': splash(320, 460),
    'splash/640x920.png': splash(640, 920),
    'splash/640x1096.png': splash(640, 1096),
    'splash/1024x748.png': splash(1024, 748),
  };
  for (const [name, data] of Object.entries(files)) {
    const file = path.join(dir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) drawHostImages();
