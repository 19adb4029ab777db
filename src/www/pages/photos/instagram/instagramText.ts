// What the Instagram views show of a record: a name, a count, and an id for an alias.
import type Backbone from 'backbone';
import { textOf } from './instagramRecords';

/** The display name, else the user name. */
export function nameOf(model: Backbone.Model): string {
  return textOf(model.get('displayName')) || textOf(model.get('username'));
}

/** A count as the locale writes it; a count it cannot write shows as "0". */
export function countText(value: unknown): string {
  const shown =
    typeof value === 'number' || typeof value === 'string' ? localization.formatNumber(value) : '';
  return shown || '0';
}

/** A count of a photo's likes or comments that has its block shown: present and not zero. */
export function isShownCount(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) !== 0;
}

/** A tap handled here goes no further. */
export function handled(event: JQuery.TriggeredEvent): void {
  event.preventDefault();
  event.stopPropagation();
}
