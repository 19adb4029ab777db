// Reading the answers of the Instagram services, whose shapes the page cannot trust: a field of
// the wrong kind counts as missing, and a missing part of an answer reads as nothing.
import { isRecord } from '../../../../core/base/records';

export type Fields = Record<string, unknown>;

export { isRecord };

/** The field of a record, or undefined when the record is none. */
export function fieldOf(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** The value at a path of nested records, undefined as soon as a step is missing. */
export function pathOf(record: unknown, ...keys: string[]): unknown {
  let value = record;
  for (const key of keys) value = fieldOf(value, key);
  return value;
}

/** A text or a number as text, for ids and names; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The records of a list, or none when it is not a list. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
