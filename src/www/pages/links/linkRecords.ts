// Reading the links page's records from the app description, whose shape the page cannot trust:
// a field of the wrong kind counts as missing.
import { isRecord } from '../../../core/base/records';

export type LinkRecord = Record<string, unknown> & { details?: unknown };

export { isRecord };

/** The text of a field, or the empty text. */
export function textOf(record: unknown, key: string): string {
  if (!isRecord(record)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The link records of a tab, in list order; entries that are no records are left out. */
export function linksOf(tab: unknown): LinkRecord[] {
  const links = isRecord(tab) ? tab.links : undefined;
  return Array.isArray(links) ? links.filter(isRecord) : [];
}

/** The details record of a link, when it has one. */
export function detailsOf(link: unknown): Record<string, unknown> | undefined {
  return isRecord(link) && isRecord(link.details) ? link.details : undefined;
}

/** A page layout of 1 to 3, else 0. */
export function checkedPageLayout(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 3
    ? value
    : 0;
}
