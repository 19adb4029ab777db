// `_T`, the translator: a key's text in the current translations with its "{name}" places filled.
import type { LocalizationClass } from './localization';
import { sanitizeHtml } from './sanitizer';
import { escapeHtml } from './utils/String';

export interface Translator {
  /**
   * The key's text with each "{name}" filled from `values` (a place without a value stays as it
   * is). Use it where the result is shown as text (text content, an escaping template place). A
   * key whose text is nothing gives the empty text; a key that is not in the table gives the key
   * itself, so that a missing translation shows up without breaking the page.
   */
  (key: string, values?: Record<string, unknown>): string;
  /**
   * The same text for a place that takes markup: the values are escaped before they are filled
   * in, and the result passes the allow-list sanitiser, since the texts (and the app's overrides
   * of them) come from the back-end.
   */
  html(key: string, values?: Record<string, unknown>): string;
}

declare global {
  var _T: Translator;
}

const PLACEHOLDER = /\{([A-Za-z0-9_$]+)\}/g;

function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function fill(
  text: string,
  values: Record<string, unknown> | undefined,
  toText: (v: unknown) => string,
): string {
  if (!values || typeof values !== 'object') return text;
  return text.replace(PLACEHOLDER, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? toText(values[name]) : place,
  );
}

export function createTranslator(table: LocalizationClass): Translator {
  function lookUp(key: string): string {
    if (key === null || key === undefined) return '';
    const name = String(key);
    const text = table.getText(name);
    if (text === undefined) return name;
    return text ?? '';
  }
  const translate = ((key: string, values?: Record<string, unknown>) =>
    fill(lookUp(key), values, valueText)) as Translator;
  translate.html = (key, values) => {
    const text = fill(lookUp(key), values, escapeHtml);
    return text === '' ? '' : sanitizeHtml(text);
  };
  return translate;
}
