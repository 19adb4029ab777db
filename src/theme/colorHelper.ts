// Colour conversions of the expression engine. Channels are 0..255 and HSL components 0..1; values
// stay unrounded through a computation and are truncated only when written as hex, so a round
// trip through HSL may lower a channel by one, as the builder's own preview does.

export interface Channels {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface Hsl {
  h: number;
  s: number;
  l: number;
  a: number;
}

/**
 * A pair read from its leading hex digits. parseInt alone would also take a sign, leading blanks
 * or "0x", so "-1" or " f" would count as numbers instead of unreadable.
 */
function readPair(pair: string): number {
  const digits = /^[0-9a-f]+/i.exec(pair);
  return digits ? parseInt(digits[0], 16) : Number.NaN;
}

/** Alpha first: "#AARRGGBB", or "#RRGGBB" taken as opaque. Unreadable pairs give NaN. */
function hexToRgba(text: string): Channels {
  const hex = String(text).replace(/^#/, '');
  let at = 0;
  let a = 255;
  if (hex.length > 6) {
    a = readPair(hex.substring(0, 2));
    at = 2;
  }
  return {
    r: readPair(hex.substring(at, at + 2)),
    g: readPair(hex.substring(at + 2, at + 4)),
    b: readPair(hex.substring(at + 4, at + 6)),
    a,
  };
}

function hexPair(value: number): string {
  if (Number.isNaN(value)) return '00';
  const whole = Math.min(255, Math.max(0, Math.trunc(value)));
  return whole.toString(16).toUpperCase().padStart(2, '0');
}

/** "#AARRGGBB" in upper case; fractions are dropped, never rounded. */
function rgbaToHex(channels: Channels): string {
  const a = Number.isFinite(channels.a) ? channels.a : 255;
  return `#${hexPair(a)}${hexPair(channels.r)}${hexPair(channels.g)}${hexPair(channels.b)}`;
}

function rgbToHsl(channels: Channels): Hsl {
  const r = channels.r / 255;
  const g = channels.g / 255;
  const b = channels.b / 255;
  const a = channels.a / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l, a };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h / 6, s, l, a };
}

function hueToChannel(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

function hslToRgb(hsl: Hsl): Channels {
  const { h, s, l, a } = hsl;
  let r: number;
  let g: number;
  let b: number;
  if (s === 0) {
    r = g = b = l;
  } else {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    r = hueToChannel(p, q, h + 1 / 3);
    g = hueToChannel(p, q, h);
    b = hueToChannel(p, q, h - 1 / 3);
  }
  return { r: r * 255, g: g * 255, b: b * 255, a: a * 255 };
}

/** Dark icons take the black sprite and dark server icons their black variant. */
function isDark(color: unknown): boolean {
  if (typeof color !== 'string') return false;
  return rgbToHsl(hexToRgba(color)).l < 0.4;
}

function ensureARGB(color: string): string {
  return color.length < 9 ? `#FF${color.substring(1)}` : color;
}

export const colorHelper = Object.freeze({
  ensureARGB,
  isDark,
  hexToRgba,
  rgbaToHex,
  rgbToHsl,
  hslToRgb,
});
