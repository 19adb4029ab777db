// Reading the conference service's records, whose shapes the page cannot trust: a field of the
// wrong kind counts as missing.
import { isRecord } from '../../../core/base/records';

export { isRecord };

/** A value the page shows as text: a text as it is, a number as written, anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The list under a field; anything else counts as an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An id as the service gives it: a text or a number; anything else is no id. */
export function isId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Whole seconds since the epoch; a value that is no number counts as 0. */
export function seconds(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}
