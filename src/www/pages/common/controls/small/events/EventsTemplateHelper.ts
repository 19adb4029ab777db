// Helpers of the events page type: its tabs' views flattened into one list, an event's time range
// with its time-zone offset, and a venue's address as lines of markup. Its one instance is
// published as `EventsTemplateHelper`.
import { Helpers } from '../../../../../../core/base/utils/Helpers';
import { escapeHtml, StringHelpers } from '../../../../../../core/base/utils/String';
import { TimeDate } from '../../../../../../core/base/utils/TimeDate';

/** A view of an events tab; after flattening it carries its tab's parameters and `layoutId`. */
export type EventsView = Record<string, unknown> & { title?: unknown; layoutId?: unknown };

export interface EventsTab {
  views?: unknown;
  params?: unknown;
  [field: string]: unknown;
}

export interface EventsPageMeta {
  items?: unknown;
  pageLayout?: unknown;
  [field: string]: unknown;
}

export interface Venue {
  street?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
}

export type EventDate = Date | number | string | null | undefined;

const SAME_DAY = 'd/m/yyyy';

/** The venue's fields in the order they are written, each with the mark that follows it. */
const VENUE_LINES: ReadonlyArray<readonly [keyof Venue, string]> = [
  ['street', '</br>'],
  ['city', ','],
  ['state', '</br>'],
  ['country', '</br>'],
];

function asDate(value: EventDate): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const utc = (date: Date, mask: string): string => TimeDate.dateFormat(date, mask, true);

/** The zone text: " (GMT", the signed offset unless it is zero, ")". */
function zoneText(offset: unknown): string {
  const hours = Number(offset);
  if (!Number.isFinite(hours) || hours === 0) return ' (GMT)';
  return ` (GMT${hours > 0 ? '+' : ''}${hours})`;
}

export class EventsTemplateHelperClass {
  /**
   * Replaces the page's tab list by the views of all its tabs, in order, each merged with its
   * tab's parameters (the view's own values win), its title translated and the page's layout as
   * `layoutId`.
   */
  updateTemplateItems(pageMeta: EventsPageMeta | null | undefined): void {
    if (!pageMeta) return;
    const layoutId = pageMeta.pageLayout || 0;
    const flat: EventsView[] = [];
    for (const tab of Array.isArray(pageMeta.items) ? (pageMeta.items as unknown[]) : []) {
      if (!Helpers.isPlainObject(tab) || !Array.isArray(tab.views)) continue;
      for (const view of tab.views as unknown[]) {
        if (!Helpers.isPlainObject(view)) continue;
        // Copied at every level, so that the views of one tab share none of its parameters; keys
        // that would reach a prototype are never copied.
        const params = Helpers.isPlainObject(tab.params) ? tab.params : undefined;
        const entry = Helpers.deepClone<EventsView>(true, {}, params, view);
        if (entry.title !== undefined) entry.title = StringHelpers.translateIfNeed(entry.title);
        entry.layoutId = layoutId;
        flat.push(entry);
      }
    }
    pageMeta.items = flat;
  }

  /**
   * The event's time in universal time: the start's short time, then " - " and the end's when it
   * ends later the same day, or both dates with their times when it ends another day; then the
   * zone offset. Null without a start.
   */
  formatTime(
    startDate: EventDate,
    endDate: EventDate,
    timeZoneOffset?: number | null,
  ): string | null {
    const start = asDate(startDate);
    if (!start) return null;
    const end = asDate(endDate);
    let text = utc(start, 'shortTime');
    if (end && end.getTime() !== start.getTime()) {
      text =
        utc(start, SAME_DAY) === utc(end, SAME_DAY)
          ? `${text} - ${utc(end, 'shortTime')}`
          : `${utc(start, 'shortDate')} ${text} - ${utc(end, 'shortDate')} ${utc(end, 'shortTime')}`;
    }
    return text + zoneText(timeZoneOffset);
  }

  /** The venue's address as markup: each field given, escaped, followed by its mark. */
  formatVenueString(venue: Venue | null | undefined): string {
    let markup = '';
    for (const [field, mark] of VENUE_LINES) {
      const value = venue?.[field];
      if (value === null || value === undefined || value === '') continue;
      markup += escapeHtml(value) + mark;
    }
    return markup;
  }
}
