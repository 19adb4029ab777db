// Reading the menu page's records, from the app description and from the menu service, whose
// shapes the page cannot trust: a field of the wrong kind counts as missing.
import { isRecord } from '../../../core/base/records';

export { isRecord };

/** A value the page shows as text: a text as it is, a number as written, anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The field of a record as shown text; a record that is none gives "". */
export function fieldText(record: unknown, key: string): string {
  return isRecord(record) ? shownText(record[key]) : '';
}
