// Reading the reviews page's records, from the app description and from the reviews service,
// whose shapes the page cannot trust: a field of the wrong kind counts as missing.
import { isRecord } from '../../../core/base/records';

export type Fields = Record<string, unknown>;

export { isRecord };

/** The text of a field, or the empty text. */
export function textOf(record: unknown, key: string): string {
  if (!isRecord(record)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A rating as the displays take it: a finite number, else null for none. */
export function ratingOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The provider type of a parameter record, as a number; 0 when it has none. */
export function providerTypeOf(params: unknown): number {
  const type = isRecord(params) ? params.type : undefined;
  if (typeof type !== 'number' && typeof type !== 'string') return 0;
  if (typeof type === 'string' && type.trim() === '') return 0;
  const value = Number(type);
  return Number.isFinite(value) ? value : 0;
}
