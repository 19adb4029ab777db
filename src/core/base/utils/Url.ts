// URL helpers of `Utils.Url`.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A URL component of any text; a lone surrogate, which has no UTF-8 form, becomes U+FFFD. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The URL with name=value added to its query (both percent-encoded), before any fragment: "?"
 * starts a query, "&" joins one that has parameters already.
 */
function addQueryParamToUrl(url: string, name: string, value: unknown): string {
  const text = String(url ?? '');
  const hashAt = text.indexOf('#');
  const base = hashAt < 0 ? text : text.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : text.slice(hashAt);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const valueText = value === null || value === undefined ? '' : String(value);
  return `${base}${separator}${percentEncode(String(name))}=${percentEncode(valueText)}${hash}`;
}

export const Url = { addQueryParamToUrl };
