// Colour helpers of `Utils.Colors`: the theme's "#AARRGGBB" / "#RRGGBB" texts and channel records.

export interface ColorRecord {
  r: number;
  g: number;
  b: number;
  /** Alpha from 0 to 1; absent when the text had no alpha pair. */
  a?: number;
}

const HEX_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Reads "#RRGGBB" or "#AARRGGBB" (alpha first, as the theme writes colours; the "#" may be left
 * out). Channels are 0 to 255; the alpha is the pair divided by 255 and is absent for six digits.
 * Any other value is no colour and gives nothing.
 */
function hexToColor(text: unknown): ColorRecord | undefined {
  if (typeof text !== 'string') return undefined;
  const match = HEX_COLOR.exec(text.trim());
  if (!match) return undefined;
  const hex = match[1];
  const pair = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  if (hex.length === 6) return { r: pair(0), g: pair(2), b: pair(4) };
  return { r: pair(2), g: pair(4), b: pair(6), a: pair(0) / 255 };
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
