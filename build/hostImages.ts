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

type Glyph = (u: number, v: number) => boolean;

/** Distance from a point to the segment from (ax, ay) to (bx, by). */
function toSegment(u: number, v: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - ax - t * dx, v - ay - t * dy);
}

/** A stroke along the points, of the given half width. */
const stroke =
  (points: readonly (readonly [number, number])[], half: number): Glyph =>
  (u, v) =>
    points
      .slice(1)
      .some(([bx, by], i) => toSegment(u, v, points[i][0], points[i][1], bx, by) < half);

function inPolygon(u: number, v: number, points: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const star = (outer: number): (readonly [number, number])[] =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : outer * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [radius * Math.cos(angle), radius * Math.sin(angle) + 0.05] as const;
  });

/** Angle of a point, 0 to 1 clockwise from the right. */
const turn = (u: number, v: number): number => (Math.atan2(v, u) / (2 * Math.PI) + 1) % 1;
const ring = (u: number, v: number, radius: number, half: number): boolean =>
  Math.abs(Math.hypot(u, v) - radius) < half;

/** Three dots, the one on the start side linked to the other two. */
const SHARE_POINTS = [
  [0.42, -0.5],
  [-0.42, 0],
  [0.42, 0.5],
] as const;
const shareLinks = stroke(SHARE_POINTS, 0.07);

/**
 * The named icons come first, in the order of SPRITE_ICONS (the style sheet places them by it);
 * simple shapes fill the rest of the sheet.
 */
const NAMED_GLYPHS: Readonly<Record<string, Glyph>> = {
  back: stroke(
    [
      [0.25, -0.55],
      [-0.3, 0],
      [0.25, 0.55],
    ],
    0.12,
  ),
  list: (u, v) => Math.abs(u) < 0.6 && [-0.42, 0, 0.42].some((y) => Math.abs(v - y) < 0.09),
  grid: (u, v) =>
    Math.abs(u) > 0.08 && Math.abs(u) < 0.6 && Math.abs(v) > 0.08 && Math.abs(v) < 0.6,
  refresh: (u, v) =>
    (ring(u, v, 0.5, 0.1) && !(turn(u, v) > 0.8 && turn(u, v) < 0.97)) ||
    inPolygon(u, v, [
      [0.22, -0.52],
      [0.62, -0.78],
      [0.66, -0.3],
    ]),
  info44: (u, v) =>
    ring(u, v, 0.62, 0.09) ||
    Math.hypot(u, v + 0.28) < 0.1 ||
    (Math.abs(u) < 0.08 && v > -0.08 && v < 0.38),
  starHeaderFull: (u, v) => inPolygon(u, v, star(0.75)),
  starHeaderEmpty: (u, v) => inPolygon(u, v, star(0.75)) && !inPolygon(u, v, star(0.5)),
  more_btn: (u, v) => [-0.5, 0, 0.5].some((x) => Math.hypot(u - x, v) < 0.14),
  arrow: stroke(
    [
      [-0.2, -0.5],
      [0.3, 0],
      [-0.2, 0.5],
    ],
    0.11,
  ),
  'ajax-loader_small': (u, v) => ring(u, v, 0.5, 0.12) && turn(u, v) < 0.8,
  share: (u, v) =>
    SHARE_POINTS.some(([x, y]) => Math.hypot(u - x, v - y) < 0.18) || shareLinks(u, v),
};

/** The names of the sprite's icons, in their cells' order across the sheet. */
export const SPRITE_ICONS: readonly string[] = Object.keys(NAMED_GLYPHS);

/** Simple shapes for the cells after the named icons. */
const SHAPES: Glyph[] = [
  (u, v) => Math.hypot(u, v) < 0.7, // dot
  (u, v) => Math.abs(u) < 0.6 && Math.abs(v) < 0.6, // square
  (u, v) => v < 0.6 && v > -0.6 && Math.abs(u) < (0.6 - v) / 2, // triangle
  (u, v) => Math.abs(Math.hypot(u, v) - 0.55) < 0.15, // ring
  (u, v) =>
    (Math.abs(u) < 0.15 && Math.abs(v) < 0.65) || (Math.abs(v) < 0.15 && Math.abs(u) < 0.65), // plus
  (u, v) => Math.abs(v) < 0.15 && Math.abs(u) < 0.65, // minus
  (u, v) => Math.abs(u) + Math.abs(v) < 0.75, // diamond
];

const GLYPHS: Glyph[] = [...Object.values(NAMED_GLYPHS), ...SHAPES];

function sprite(
  scale: number,
  colour: (glyph: number) => readonly [number, number, number],
): Buffer {
  const cell = 32 * scale;
  const size = 256 * scale;
  return png(size, size, (x, y) => {
    const column = Math.floor(x / cell);
    const row = Math.floor(y / cell);
    const cellIndex = row * 8 + column;
    const glyph =
      cellIndex < GLYPHS.length ? cellIndex : SPRITE_ICONS.length + (cellIndex % SHAPES.length);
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
    '@1/sprite.png': sprite(1, (g) => PALETTE[g % PALETTE.length]),
    '@2/sprite.png': sprite(2, (g) => PALETTE[g % PALETTE.length]),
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
