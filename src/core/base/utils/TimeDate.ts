// Date and time helpers of `Utils.TimeDate`, with the named date masks of the current locale.
import dateFormatLibrary, { i18n } from 'dateformat';

/**
 * Mask patterns until the translations bring the locale's own. The patterns are those of the
 * date formatting library ("m/d/yy", "h:MM TT"), which the locale formats also use.
 */
const DEFAULT_MASKS: Readonly<Record<string, string>> = {
  shortDate: 'm/d/yy',
  longDate: 'mmmm d, yyyy',
  fullDate: 'dddd, mmmm d, yyyy',
  dateTime: 'm/d/yy h:MM TT',
  shortTime: 'h:MM TT',
  longTime: 'h:MM:ss TT',
  shortDateUNI: 'yyyy-mm-dd',
  shortTimeUNI: 'HH:MM',
  shortTime2h: 'h TT',
};

/** Locale-format keys of the translations and the mask each one gives. */
const FORMAT_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['_shortDate', 'shortDate'],
  ['_longDate', 'longDate'],
  ['_fullDate', 'fullDate'],
  ['_dateTime', 'dateTime'],
  ['_shortTime', 'shortTime'],
  ['_longTime', 'longTime'],
  ['_shortDateUNI', 'shortDateUNI'],
  ['_shortTimeUNI', 'shortTimeUNI'],
  ['shortTime2h', 'shortTime2h'],
];

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

let masks = new Map<string, string>(Object.entries(DEFAULT_MASKS));

type LocaleFormats = Record<string, string | null | undefined> | null | undefined;

function formatText(formats: LocaleFormats, key: string): string | undefined {
  const text = formats?.[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Takes the named masks and the day and month names from the locale formats among the
 * translations ("_shortDate" gives the mask "shortDate", "_day1" Sunday's name, "_month1s"
 * January's short name, ...). A format that is missing keeps the default, so a call with no
 * formats restores every default.
 */
function setMasks(formats: LocaleFormats): void {
  const next = new Map<string, string>(Object.entries(DEFAULT_MASKS));
  for (const [key, mask] of FORMAT_KEYS) {
    const pattern = formatText(formats, key);
    if (pattern) next.set(mask, pattern);
  }
  masks = next;
  i18n.dayNames = [
    ...DAY_NAMES.map((name, i) => formatText(formats, `_day${i + 1}s`) ?? name.slice(0, 3)),
    ...DAY_NAMES.map((name, i) => formatText(formats, `_day${i + 1}`) ?? name),
  ];
  i18n.monthNames = [
    ...MONTH_NAMES.map((name, i) => formatText(formats, `_month${i + 1}s`) ?? name.slice(0, 3)),
    ...MONTH_NAMES.map((name, i) => formatText(formats, `_month${i + 1}`) ?? name),
  ];
}

/**
 * Formats a date (a date, milliseconds since the epoch or a date text) by a mask name
 * ("shortDate", "fullDate", "dateTime", "shortTime", "shortTime2h", ...) or by a pattern such as
 * "d/m/yyyy"; in universal time with `utc` true. A date that cannot be read gives the empty text.
 */
function dateFormat(
  date: Date | number | string | null | undefined,
  mask: string,
  utc?: boolean,
): string {
  if (date === null || date === undefined || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  return dateFormatLibrary(value, masks.get(mask) ?? mask, utc === true);
}

/**
 * Milliseconds whose local date and time read the UTC clock time of the given seconds since the
 * epoch: the views format clock times (agenda hours, picked times) in local time, and this keeps
 * them from moving by the device's time zone. The zone offset is that of the result, so a shift
 * across a daylight-saving change still lands on the same clock time.
 */
function toUTCTime(seconds: number): number {
  const ms = Number(seconds) * 1000;
  const first = ms + new Date(ms).getTimezoneOffset() * 60000;
  return ms + new Date(first).getTimezoneOffset() * 60000;
}

const CLOCK_TIME = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;

/** Seconds since midnight of an "HH:MM" (or "HH:MM:SS") text; 0 for a text that is no time. */
function timeToSeconds(text: string | null | undefined): number {
  const match = CLOCK_TIME.exec(String(text ?? ''));
  if (!match) return 0;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

function translate(key: string, values?: Record<string, unknown>): string {
  return typeof window._T === 'function' ? window._T(key, values) : '';
}

function isYesterday(then: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return (
    then.getFullYear() === yesterday.getFullYear() &&
    then.getMonth() === yesterday.getMonth() &&
    then.getDate() === yesterday.getDate()
  );
}

/**
 * A short translated text of how long ago the moment (seconds since the epoch) was: "SJustNow"
 * under a minute (and for a moment in the future), "SMinuteAgo", "SNumberMinutesAgo" {number}
 * within the hour, "SHourAgo", "SNumberHoursAgo" {number} within a day, "SYesterdayWithTime"
 * {time} on the day before today, else "SDateAtTime" {date, time}. No moment, no text.
 */
function timeAsText(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(Number(seconds))) return '';
  const then = new Date(Number(seconds) * 1000);
  const now = new Date();
  const ago = (now.getTime() - then.getTime()) / 1000;
  if (ago < 60) return translate('SJustNow');
  if (ago < 120) return translate('SMinuteAgo');
  if (ago < 3600) return translate('SNumberMinutesAgo', { number: Math.floor(ago / 60) });
  if (ago < 7200) return translate('SHourAgo');
  if (ago < 86400) return translate('SNumberHoursAgo', { number: Math.floor(ago / 3600) });
  const time = dateFormat(then, 'shortTime');
  if (isYesterday(then, now)) return translate('SYesterdayWithTime', { time });
  return translate('SDateAtTime', { date: dateFormat(then, 'shortDate'), time });
}

/** Days of a month (0 for January) of a year; any year, the years before 100 included. */
function daysInMonth(month: number, year: number): number {
  const d = new Date(0);
  d.setUTCFullYear(Number(year), Number(month) + 1, 0);
  return d.getUTCDate();
}

export const TimeDate = {
  setMasks,
  dateFormat,
  toUTCTime,
  timeToSeconds,
  timeAsText,
  daysInMonth,
};
