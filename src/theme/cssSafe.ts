// Everything the theme writes into its style sheet comes from the builder's template. These checks
// keep template text from changing the sheet's structure: keys are escaped as identifiers, URLs
// are quoted and escaped, and lengths and keywords are checked against what their property takes.
import { isAllowedImageUrl } from '../core/base/utils/imageUrl';

// Texts that serialise as they stand, the usual case: the slow ways below then never run.
const PLAIN_IDENTIFIER = /^-?[A-Za-z_][\w-]*$/;
// eslint-disable-next-line no-control-regex -- the controls are what a plain string lacks
const PLAIN_STRING = /^[^\0-\x1f\x7f"\\<>]*$/;

/** Serialises an identifier as CSS does, so any key can stand in a class selector. */
export function escapeIdentifier(text: string): string {
  if (PLAIN_IDENTIFIER.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0) out += '\uFFFD';
    else if (
      (code >= 0x1 && code <= 0x1f) ||
      code === 0x7f ||
      (i === 0 && code >= 0x30 && code <= 0x39) ||
      (i === 1 && code >= 0x30 && code <= 0x39 && text.charCodeAt(0) === 0x2d)
    )
      out += `\\${code.toString(16)} `;
    else if (i === 0 && code === 0x2d && text.length === 1) out += '\\-';
    else if (code >= 0x80 || code === 0x2d || code === 0x5f || isAsciiAlphanumeric(code))
      out += text.charAt(i);
    else out += `\\${text.charAt(i)}`;
  }
  return out;
}

function isAsciiAlphanumeric(code: number): boolean {
  const lower = code | 0x20;
  return (code >= 0x30 && code <= 0x39) || (lower >= 0x61 && lower <= 0x7a);
}

/** A double-quoted CSS string; "<" and ">" are escaped too, so no markup parser sees a tag. */
export function cssString(text: string): string {
  if (PLAIN_STRING.test(text)) return `"${text}"`;
  let out = '"';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code === 0) out += '\uFFFD';
    else if (code <= 0x1f || code === 0x7f || char === '<' || char === '>')
      out += `\\${code.toString(16)} `;
    else if (char === '"' || char === '\\') out += `\\${char}`;
    else out += char;
  }
  return `${out}"`;
}

/**
 * A web image address: absolute http(s), or a reference without a scheme of its own. The check is
 * the framework's, which reads the scheme as browsers do (past leading controls, tabs and breaks).
 */
export function safeImageUrl(value: unknown): string | undefined {
  if (!isAllowedImageUrl(value)) return undefined;
  const url = value.trim();
  return url === '' ? undefined : url;
}

const LENGTH =
  /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:px|em|rem|ex|ch|vw|vh|vmin|vmax|cm|mm|q|in|pt|pc|%)?$/i;

/** A length as the template writes it ("2px", "0.5em", 3), or undefined when it is none. */
export function cssLength(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return LENGTH.test(text) ? text : undefined;
}

function keywordList(
  value: unknown,
  maxTokens: number,
  accepts: (token: string) => boolean,
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const tokens = value.trim().split(/\s+/);
  if (tokens.length === 0 || tokens.length > maxTokens || tokens[0] === '') return undefined;
  return tokens.every(accepts) ? tokens.join(' ') : undefined;
}

const BORDER_WIDTHS = new Set(['thin', 'medium', 'thick']);
const BORDER_STYLES = new Set([
  'none',
  'hidden',
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
]);
const POSITIONS = new Set(['left', 'right', 'top', 'bottom', 'center']);
const SIZES = new Set(['auto', 'cover', 'contain']);
const REPEATS = new Set(['repeat', 'no-repeat', 'repeat-x', 'repeat-y', 'space', 'round']);

export function borderWidth(value: unknown): string | undefined {
  return keywordList(value, 1, (t) => BORDER_WIDTHS.has(t) || cssLength(t) !== undefined);
}

export function borderStyle(value: unknown): string | undefined {
  return keywordList(value, 1, (t) => BORDER_STYLES.has(t));
}

export function backgroundPosition(value: unknown): string | undefined {
  return keywordList(value, 4, (t) => POSITIONS.has(t) || cssLength(t) !== undefined);
}

export function backgroundSize(value: unknown): string | undefined {
  return keywordList(value, 2, (t) => SIZES.has(t) || cssLength(t) !== undefined);
}

export function backgroundRepeat(value: unknown): string | undefined {
  return keywordList(value, 2, (t) => REPEATS.has(t));
}

/** A side name as it may follow "border-": "top", "inline-start", ... */
export function borderSide(value: string): string | undefined {
  return /^[a-z]+(?:-[a-z]+)*$/i.test(value) ? value : undefined;
}
