// Text helpers of `Utils.String`: escaping for markup, shortening, padding and key references.

const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** The text with every character that means something in markup (or in an attribute) escaped. */
export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/[&<>"'`]/g, (ch) => HTML_ENTITIES[ch]);
}

/**
 * Makes a text safe to insert as markup: it shows as the same text, nothing of it becomes an
 * element. With `withLineBreaks` its line breaks (CR LF, LF or CR) become "<br>".
 */
function sanitizeText(text: unknown, withLineBreaks?: boolean): string {
  const escaped = escapeHtml(text);
  return withLineBreaks === true ? escaped.replace(/\r\n|\r|\n/g, '<br>') : escaped;
}

export interface TrailStop {
  charStop: string;
  /** Percentage of the maximum (a number or its text): a cut after the stop is taken only at or beyond it. */
  threshold?: number | string;
}

const ELLIPSIS = '\u2026';

function dropBrokenSurrogate(text: string): string {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, -1) : text;
}

/**
 * Shortens a text to at most `maximum` characters. A text that fits is returned as it is. Each
 * stop, in order, is looked for last within the first `maximum` characters: when the cut just
 * after it lies at or beyond `threshold` percent of the maximum, the text ends there (a whole
 * sentence needs no ellipsis). Otherwise the text is cut and ends in an ellipsis, which counts
 * within the maximum.
 */
function trailString(text: unknown, maximum: number, options?: { charStop?: TrailStop[] }): string {
  const s = text === null || text === undefined ? '' : String(text);
  const max = Math.floor(Number(maximum));
  if (!(max >= 0) || s.length <= max) return s;
  const head = s.slice(0, max);
  for (const stop of options?.charStop ?? []) {
    if (!stop || typeof stop.charStop !== 'string' || stop.charStop === '') continue;
    const at = head.lastIndexOf(stop.charStop);
    if (at < 0) continue;
    const end = at + stop.charStop.length;
    const threshold = Number(stop.threshold ?? 0);
    if (end >= (max * (Number.isFinite(threshold) ? threshold : 0)) / 100) return s.slice(0, end);
  }
  if (max < 1) return '';
  return dropBrokenSurrogate(s.slice(0, max - 1)).trimEnd() + ELLIPSIS;
}

/** The whole number with zeros in front up to `width` digits; the sign stays in front. */
function addLeadingZeros(value: number | string, width: number): string {
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n)) return String(value);
  return (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(Math.max(0, width), '0');
}

const KEY_REFERENCE = /^\{\$([^{}]+)\}$/;

/**
 * A text of the form "{$Key}" becomes the key's translation; any other value, nothing included,
 * is returned as it is.
 */
function translateIfNeed<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const match = KEY_REFERENCE.exec(value);
  if (!match) return value;
  // Read at call time: the translator is a global of the framework core.
  const translate: ((key: string) => string) | undefined = window._T;
  return typeof translate === 'function' ? (translate(match[1]) ?? '') : match[1];
}

export const StringHelpers = {
  sanitizeText,
  trailString,
  addLeadingZeros,
  translateIfNeed,
};
