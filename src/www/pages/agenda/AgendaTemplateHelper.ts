// The agenda package's constants and small helpers of time, pixels, links and order, shared by the
// conference, the day calendar and the session and speaker pages.
import type Backbone from 'backbone';
import { isRecord, shownText } from './agendaRecords';

/** The kinds of a speaker's links, by the number the service gives. */
export const linksButtonsEnum = Object.freeze({
  UNKNOWN: 0,
  FACEBOOK: 1,
  TWITTER: 2,
  LINKEDIN: 3,
  MYSPACE: 4,
  WEB_SITE: 5,
  MAIL: 6,
  INFO: 7,
  YOUTUBE: 8,
  SKYPE: 9,
} as const);

/** The name of each link kind, at the kind's number. */
const LINK_NAMES = [
  'unknown',
  'facebook',
  'twitter',
  'linkedin',
  'mySpace',
  'webSite',
  'email',
  'info',
  'youtube',
  'skype',
] as const;

export type LinkButtons = Partial<Record<(typeof LINK_NAMES)[number], string>>;

function linkTypesToButtons(links: unknown): LinkButtons {
  const buttons: LinkButtons = Object.create(null) as LinkButtons;
  if (!Array.isArray(links)) return buttons;
  for (const link of links) {
    if (!isRecord(link)) continue;
    const kind = link.linkType;
    if (typeof kind !== 'number' || !Number.isInteger(kind)) continue;
    const name = LINK_NAMES[kind];
    if (name === undefined) continue;
    buttons[name] = shownText(link.link);
  }
  return buttons;
}

/** Local hours × 60 + minutes of a time in milliseconds. */
function getMinutes(time: number): number {
  const date = new Date(time);
  return date.getHours() * 60 + date.getMinutes();
}

/** The local midnight that begins the day of a time (or of a date). */
function trimTime(time: number | Date): number {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * The local midnight of the calendar day after (or, with -1, before) the day of a time. A day is
 * stepped by the calendar, not by 24 hours: a day of a daylight-saving change is 23 or 25 hours
 * long, and a fixed step would then land beside a midnight.
 */
function addDays(day: number, count = 1): number {
  const date = new Date(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + count).getTime();
}

function minutesToPixels(minutes: number): number {
  return Math.floor(AgendaTemplateHelper.MINUTE_HEIGHT * minutes);
}

/**
 * Ascending exchange sort in place by the attribute: every entry is compared with every later one
 * and exchanged when strictly greater. Equal values do not keep their input order, and the calendar
 * relies on this exact order for the column of sessions that start together.
 */
function sortArray<T extends Backbone.Model>(list: T[], attribute: string): T[] {
  for (let i = 0; i < list.length - 1; i += 1) {
    for (let j = i + 1; j < list.length; j += 1) {
      if (list[i].get(attribute) > list[j].get(attribute)) {
        const swap = list[i];
        list[i] = list[j];
        list[j] = swap;
      }
    }
  }
  return list;
}

export const AgendaTemplateHelper = Object.freeze({
  ONE_DAY: 86_400_000,
  MINUTE_HEIGHT: 2.5,
  linksButtonsEnum,
  linkTypesToButtons,
  getMinutes,
  trimTime,
  addDays,
  minutesToPixels,
  sortArray,
});
