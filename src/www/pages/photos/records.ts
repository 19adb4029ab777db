// Reading the photo pages' records, from the app description and from the services, whose shapes
// the pages cannot trust: a field of the wrong kind counts as missing.
import { isRecord } from '../../../core/base/records';

export type Fields = Record<string, unknown>;

export { isRecord };

/** A field's text, or the empty text for anything that is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** True for a text with at least one character. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
