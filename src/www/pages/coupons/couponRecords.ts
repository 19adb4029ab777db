// Reading the coupon service's records, whose shapes the page cannot trust: a field of the wrong
// kind counts as missing.
import { isRecord } from '../../../core/base/records';

export { isRecord };

/** A value shown as text: a text as it is, a finite number as written, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or 0. */
export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
