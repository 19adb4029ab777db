// Draws the reviews page's rating strips into img/reviewsSprite.png, where the host page's style
// block looks for them: ten strips of five cells, one under the other, for the ratings 0, 1, 1.5,
// 2 ... 5; each strip 84 by 17 pixels, 19 pixels apart, drawn at twice that for sharp screens.
// Run it again after changing the drawing: npx tsx src/www/pages/reviews/drawReviewsSprite.ts
// The package's code runs in the browser, so Node's modules are reached only when run.

export const STRIP = Object.freeze({ width: 84, height: 17, pitch: 19, count: 10 });
/** The ratings of the strips, top to bottom. */
export const STRIP_RATINGS = Object.freeze([0, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5]);
/** Pixels per CSS pixel in the file. */
export const SPRITE_SCALE = 2;

const SHEET_HEIGHT = STRIP.pitch * (STRIP.count - 1) + STRIP.height;
const CELL_WIDTH = 16;
const CELL_GAP = 1;
const SAMPLES = 4;

type Rgba = readonly [number, number, number, number];
const FILLED: Rgba = [224, 113, 44, 255];
const EMPTY: Rgba = [201, 197, 192, 255];
const STAR: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** A five-pointed star in a cell's own coordinates. */
const STAR_POINTS: readonly (readonly [number, number])[] = Array.from({ length: 10 }, (_, k) => {
  const angle = -Math.PI / 2 + (k * Math.PI) / 5;
  const radius = k % 2 === 0 ? 6.6 : 2.7;
  return [8 + radius * Math.cos(angle), 8.7 + radius * Math.sin(angle)] as const;
});

function inStar(x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = STAR_POINTS.length - 1; i < STAR_POINTS.length; j = i++) {
    const [xi, yi] = STAR_POINTS[i];
    const [xj, yj] = STAR_POINTS[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A cell's box with its corners rounded by 2 pixels. */
function inCell(x: number, y: number): boolean {
  const r = 2;
  const dx = Math.max(r - x, 0, x - (CELL_WIDTH - r));
  const dy = Math.max(r - y, 0, y - (STRIP.height - r));
  return x >= 0 && x <= CELL_WIDTH && y >= 0 && y <= STRIP.height && dx * dx + dy * dy <= r * r;
}

/** The colour at a point of the sheet, in CSS pixels. */
function colourAt(x: number, y: number): Rgba {
  const strip = Math.floor(y / STRIP.pitch);
  const top = strip * STRIP.pitch;
  if (strip >= STRIP.count || y - top >= STRIP.height) return CLEAR;
  const cell = Math.floor(x / (CELL_WIDTH + CELL_GAP));
  const left = cell * (CELL_WIDTH + CELL_GAP);
  const cx = x - left;
  const cy = y - top;
  if (cell >= 5 || !inCell(cx, cy)) return CLEAR;
  if (inStar(cx, cy)) return STAR;
  const filled = STRIP_RATINGS[strip] - cell;
  return filled >= 1 || (filled > 0 && cx < CELL_WIDTH / 2) ? FILLED : EMPTY;
}

/** The sheet's pixels, RGBA, each the mean of a grid of samples. */
export function paintSprite(scale = SPRITE_SCALE): {
  width: number;
  height: number;
  rgba: Uint8Array;
} {
  const width = STRIP.width * scale;
  const height = SHEET_HEIGHT * scale;
  const rgba = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = colourAt(
            (px + (sx + 0.5) / SAMPLES) / scale,
            (py + (sy + 0.5) / SAMPLES) / scale,
          );
          // Colours weighed by their cover, so that edges fade instead of darkening.
          for (let c = 0; c < 3; c++) sum[c] += colour[c] * colour[3];
          sum[3] += colour[3];
        }
      }
      const at = (py * width + px) * 4;
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) rgba[at + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      rgba[at + 3] = Math.round(alpha);
    }
  }
  return { width, height, rgba };
}

// --- the file, when run ---

interface NodeModules {
  'node:fs': { writeFileSync(file: string, data: Uint8Array): void };
  'node:zlib': { deflateSync(data: Uint8Array, options: { level: number }): Uint8Array };
}
interface NodeProcess {
  argv: string[];
  getBuiltinModule<K extends keyof NodeModules>(id: K): NodeModules[K];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** An RGBA PNG of the pixels; `deflate` compresses its image data. */
export function encodePng(
  image: { width: number; height: number; rgba: Uint8Array },
  deflate: (data: Uint8Array) => Uint8Array,
): Uint8Array {
  const { width, height, rgba } = image;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = new Uint8Array((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row without a filter.
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export const SPRITE_FILE = 'src/www/pages/reviews/img/reviewsSprite.png';

const node = (globalThis as unknown as { process?: NodeProcess }).process;
if (node?.argv[1]?.endsWith('drawReviewsSprite.ts')) {
  const { deflateSync } = node.getBuiltinModule('node:zlib');
  const file = encodePng(paintSprite(), (data) => deflateSync(data, { level: 9 }));
  node.getBuiltinModule('node:fs').writeFileSync(SPRITE_FILE, file);
}
