// Filling URL templates: the pure part of URL generation, shared with the demo back-end's dump so
// that a seeded key and a live request key come out of the same code.
import { percentEncode } from '../base/utils/Url';
import type { ServiceParams } from './types';
import { isRecord } from '../base/records';

const UNRESERVED_OR_ESCAPED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The key whose value may go into a URL as it stands. */
const VERBATIM_KEY = 'hts';

/** A parameter's text form: records, lists and null as compact JSON; undefined when it has none. */
export function paramText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return undefined;
}

/**
 * A copy with keys in ascending order of their character codes; nested records are sorted
 * copies, everything else (lists included) is taken over as it is.
 */
export function sortParams(params: ServiceParams): ServiceParams {
  const sorted: ServiceParams = Object.create(null);
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    sorted[key] = isRecord(value) ? sortParams(value) : value;
  }
  return sorted;
}

/**
 * Fills the first occurrence of each "{key}" from the parameters, in key order. Returns undefined
 * when a placeholder of the path would be filled with a dot segment ("." or ".."), which would
 * move the request to another path.
 */
function fillText(text: string, params: ServiceParams, encode: boolean): string | undefined {
  let out = text;
  for (const key of Object.keys(params)) {
    const placeholder = `{${key}}`;
    const at = out.indexOf(placeholder);
    if (at < 0) continue;
    const raw = paramText(params[key]);
    if (raw === undefined) continue;
    let value = raw;
    if (encode && !(key === VERBATIM_KEY && UNRESERVED_OR_ESCAPED.test(raw))) {
      value = percentEncode(raw);
    }
    if (encode && DOT_SEGMENT.test(value) && isInPath(out, at)) return undefined;
    out = out.slice(0, at) + value + out.slice(at + placeholder.length);
  }
  return out;
}

function isInPath(url: string, index: number): boolean {
  const end = url.search(/[?#]/);
  return end < 0 || index < end;
}

/**
 * Fills a template from parameters: sorted copy, one level of nested placeholders inside text
 * values (not encoded), then the template's placeholders (percent-encoded, except a well-formed
 * "hts"). Placeholders without a parameter stay. Undefined when a path placeholder would be a
 * dot segment.
 */
export function fillUrlTemplate(template: string, params: ServiceParams): string | undefined {
  const copy = sortParams(params);
  for (const key of Object.keys(copy)) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = fillText(value, copy, false);
  }
  return fillText(template, copy, true);
}
