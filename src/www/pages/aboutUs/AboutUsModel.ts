// The business card of one about-us tab: the tab record completed with its defaults, translated
// captions and display texts, the opening hours turned into texts, and which inner page an alias
// of the URL's inner level stands for.
import Backbone from 'backbone';
import { formatDaysStr } from '../../../pages/common/days/formatDaysStr';

export const _INFO_ALIAS = 'info';
export const _SHOWMORE_ALIAS = 'more';

type Rec = Record<string, unknown>;

/** An hours block: the days it covers and its clock times. */
export interface HoursBlock {
  days?: unknown;
  startHour?: unknown;
  endHour?: unknown;
  daysStr?: string;
  hoursStr?: string;
}

/** A data-list entry, completed. */
export interface DataListEntry {
  alias: string;
  title?: unknown;
  icon?: unknown;
  iconBlack?: unknown;
  dataType?: unknown;
  data: Rec;
  /** Plain text, shown with a read-more cut. */
  text?: unknown;
  /** HTML, shown in full. */
  description?: unknown;
  [key: string]: unknown;
}

const isRec = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const CLOCK_TIME = /^\s*([01]?\d|2[0-3]):([0-5]\d)\s*$/;

/** A clock time "HH:MM" in the locale's short time; any other text is shown as it stands. */
function hourText(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (!CLOCK_TIME.test(value)) return value;
  return Utils.dateFormat(Utils.toUTCTime(Utils.timeToSeconds(value)), 'shortTime2h');
}

function completeHours(entry: DataListEntry): void {
  const data = entry.data;
  if (data.alwaysOpen === true) {
    entry.text = _T('HtmlTextAboutUsItemHoursAlwaysOpen');
    return;
  }
  const blocks = Array.isArray(data.hours) ? data.hours.filter(isRec) : [];
  if (blocks.length === 0) {
    entry.text = _T('HtmlTextAboutUsItemHoursNoHours');
    return;
  }
  for (const block of blocks as HoursBlock[]) {
    block.daysStr = formatDaysStr(Array.isArray(block.days) ? block.days : []);
    block.hoursStr = `${hourText(block.startHour)} - ${hourText(block.endHour)}`;
  }
}

function completeEntry(source: unknown, index: number): DataListEntry {
  const entry = (isRec(source) ? source : {}) as DataListEntry;
  entry.alias = textOr(entry.alias, String(index + 1));
  if (entry.title !== undefined) entry.title = Utils.translateIfNeed(entry.title);
  if (!isRec(entry.data)) entry.data = {};
  const data = entry.data;
  switch (entry.dataType) {
    case 'text':
      entry.text = data.text;
      break;
    case 'html':
      entry.description = data.html;
      break;
    case 'hours':
      completeHours(entry);
      break;
    case 'list': {
      const lines = Array.isArray(data.list) ? data.list : [];
      if (lines.length > 0) entry.text = lines.join('\n');
      break;
    }
    default:
      break;
  }
  return entry;
}

/** The model's attributes made from a tab record; the record itself is left as it was. */
function card(record: unknown): Rec {
  // A copy: the same record must give the same card again.
  const attributes = Utils.deepClone<Rec>(true, {}, isRec(record) ? record : {});
  attributes.info_alias = textOr(attributes.info_alias, _INFO_ALIAS);
  attributes.more_alias = textOr(attributes.more_alias, _SHOWMORE_ALIAS);
  const buttons = isRec(attributes.buttons) ? attributes.buttons : {};
  // The header info button is shown on every about-us tab.
  buttons.info = true;
  attributes.buttons = buttons;
  for (const field of ['about', 'title', 'description']) {
    attributes[field] = typeof attributes[field] === 'string' ? attributes[field] : '';
  }
  attributes.aboutUsName = typeof attributes.name === 'string' ? attributes.name : '';
  attributes.descriptionTitle = _T('HtmlTextAboutUsDescriptionTitle');
  attributes.readMoreTitle = _T('HtmlTextAboutUsReadMore');
  attributes.list = Array.isArray(attributes.list) ? attributes.list.map(completeEntry) : [];
  return attributes;
}

const plainText = (value: unknown): string => (typeof value === 'string' ? value : '');

export class AboutUsModel extends Backbone.Model {
  constructor(record?: unknown) {
    super(card(record));
  }

  get list(): DataListEntry[] {
    return this.get('list') as DataListEntry[];
  }

  /** The model of the inner page a level-2 alias stands for, or null. */
  getItemForAlias(alias: unknown): Backbone.Model | null {
    if (alias === this.get('info_alias') || alias === this.get('more_alias')) return this;
    const entry = this.list.find((e) => e.alias === alias);
    if (!entry) return null;
    return new Backbone.Model({
      title: plainText(entry.title),
      text: plainText(entry.text),
      icon: plainText(entry.icon),
      iconBlack: plainText(entry.iconBlack),
    });
  }
}
