// Colour helpers of `Utils.Colors`: the theme's "#AARRGGBB" / "#RRGGBB" texts and channel records.

export interface ColorRecord {
  r: number;
  g: number;
  b: number;
  /** Alpha from 0 to 1; absent when the text had no alpha pair. */
  a?: number;
}

/** The value of a hex digit's character code, or -1 for any other character. */
function hexDigit(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

/** The pair of hex digits at `at`, or -1 when either is no hex digit. */
function pairAt(hex: string, at: number): number {
  const high = hexDigit(hex.charCodeAt(at));
  const low = hexDigit(hex.charCodeAt(at + 1));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

/**
 * Reads "#RRGGBB" or "#AARRGGBB" (alpha first, as the theme writes colours; the "#" may be left
 * out, blanks around it are ignored). Channels are 0 to 255; the alpha is the pair divided by 255
 * and is absent for six digits. Any other value is no colour and gives nothing.
 */
function hexToColor(text: unknown): ColorRecord | undefined {
  if (typeof text !== 'string') return undefined;
  // Read by character codes: the theme parses every colour of its sheet while the app starts.
  const hex = text.trim();
  let at = hex.charCodeAt(0) === 0x23 ? 1 : 0;
  const digits = hex.length - at;
  if (digits !== 6 && digits !== 8) return undefined;
  const alpha = digits === 8 ? pairAt(hex, at) : 0;
  if (digits === 8) at += 2;
  const r = pairAt(hex, at);
  const g = pairAt(hex, at + 2);
  const b = pairAt(hex, at + 4);
  if ((alpha | r | g | b) < 0) return undefined;
  return digits === 6 ? { r, g, b } : { r, g, b, a: alpha / 255 };
}

function channelHex(value: number): string {
  const n = Number.isFinite(value) ? Math.min(255, Math.max(0, Math.round(value))) : 0;
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * Upper-case hex digits without "#": "RRGGBB", or with `withAlpha` true "AARRGGBB" (alpha first;
 * a record without alpha counts as opaque).
 */
function colorToHex(color: ColorRecord, withAlpha?: boolean): string {
  const rgb = channelHex(color.r) + channelHex(color.g) + channelHex(color.b);
  if (withAlpha !== true) return rgb;
  const alpha = color.a === undefined || color.a === null ? 1 : Number(color.a);
  return channelHex(alpha * 255) + rgb;
}

export const Colors = { hexToColor, colorToHex };
