// Reading the loose records of the catalog and store services: every field may be missing or of
// another form than expected, and a record stands in for nothing but itself.
import { isRecord } from '../../../core/base/records';

export type Rec = Record<string, unknown>;

export { isRecord };

/** The record, or an empty one for anything else. */
export const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The text, or the empty text for anything that is no text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
