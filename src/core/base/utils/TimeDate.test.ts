/*
 * Checks date formatting, clock-time conversion and relative-time texts, with the surroundings
 * they depend on pinned down. Masks and day names are module-wide state, so the mask cases reset
 * them after each test. The time zone is switched through the process environment, and the current
 * time is frozen for the relative texts. The conversion cases also run as a chain, from clock text
 * to seconds to a shifted moment to formatted text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTranslations } from '../testing/localization';
import { TimeDate } from './TimeDate';

const { setMasks, dateFormat, toUTCTime, timeToSeconds, timeAsText, daysInMonth } = TimeDate;

/** Runs the body with the test process in another time zone (Node reads TZ at every change). */
function inZone(zone: string, body: () => void): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const saved = env.TZ;
  env.TZ = zone;
  try {
    body();
  } finally {
    // Assigning undefined to an environment entry would store the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  }
}

/**
 * There is no _longTime here on purpose of the fallback case, which expects the default pattern
 * beside the French ones.
 */
const FRENCH = {
  _shortDate: 'dd/mm/yyyy',
  _fullDate: 'dddd d mmmm yyyy',
  _dateTime: 'dd/mm/yyyy HH:MM',
  _shortTime: 'HH:MM',
  shortTime2h: 'HH "h"',
  _day1: 'dimanche',
  _day1s: 'dim.',
  _day3: 'mardi',
  _month3: 'mars',
  _month3s: 'mars',
};

describe('named date masks', () => {
  // setMasks also replaces the library's day and month names, so French names would leak into
  // later tests without this reset.
  afterEach(() => setMasks(undefined));

  // 2024-03-05 14:07 UTC, a Tuesday.
  const when = Date.UTC(2024, 2, 5, 14, 7);

  it('have defaults before the translations arrive', () => {
    expect(dateFormat(when, 'shortTime', true)).toBe('2:07 PM');
    expect(dateFormat(when, 'shortDate', true)).toBe('3/5/24');
    expect(dateFormat(when, 'dateTime', true)).toBe('3/5/24 2:07 PM');
  });

  it('take their patterns and names from the locale formats', () => {
    setMasks(FRENCH);
    expect(dateFormat(when, 'shortDate', true)).toBe('05/03/2024');
    expect(dateFormat(when, 'fullDate', true)).toBe('mardi 5 mars 2024');
    expect(dateFormat(when, 'dateTime', true)).toBe('05/03/2024 14:07');
    expect(dateFormat(when, 'shortTime2h', true)).toBe('14 h');
    // A format the locale does not give keeps its default.
    expect(dateFormat(when, 'longTime', true)).toBe('2:07:00 PM');
  });

  it('come back to the defaults when the formats go', () => {
    setMasks(FRENCH);
    // Each call builds its masks from the defaults and not from the previous set, so an empty
    // object is enough to drop the French patterns.
    setMasks({});
    expect(dateFormat(when, 'fullDate', true)).toBe('Tuesday, March 5, 2024');
  });

  it('take a pattern in place of a mask name, and a date in any form', () => {
    expect(dateFormat(new Date(when), 'd/m/yyyy', true)).toBe('5/3/2024');
    expect(dateFormat('2024-03-05T14:07:00Z', 'yyyy-mm-dd HH:MM', true)).toBe('2024-03-05 14:07');
  });

  it('format in local time unless asked for universal time', () => {
    inZone('Asia/Tokyo', () => {
      expect(dateFormat(when, 'HH:MM')).toBe('23:07');
      expect(dateFormat(when, 'HH:MM', true)).toBe('14:07');
    });
  });

  it.each([null, undefined, '', 'not a date', Number.NaN])('give nothing for %j', (date) => {
    expect(dateFormat(date as never, 'shortDate')).toBe('');
  });
});

describe('toUTCTime', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham', 'Europe/Berlin'])(
    'makes the local clock read the UTC clock time in %s',
    (zone) => {
      inZone(zone, () => {
        // 09:30 as seconds since midnight, and moments on both sides of a daylight-saving change.
        for (const seconds of [9 * 3600 + 1800, 1711846800, 1711936800, 1699142400]) {
          // The offset is looked up twice. For 1711846800 (01:00 UTC on 31 March 2024) in Berlin,
          // the first lookup gives two hours and lands before the change to summer time; the
          // second, made there, gives one hour, so the result is 00:00 UTC, which reads 01:00
          // locally. One lookup alone would read 00:00.
          const local = new Date(toUTCTime(seconds));
          const utc = new Date(seconds * 1000);
          expect([local.getHours(), local.getMinutes(), local.getDate()]).toEqual([
            utc.getUTCHours(),
            utc.getUTCMinutes(),
            utc.getUTCDate(),
          ]);
        }
      });
    },
  );

  it('with timeToSeconds gives the clock time of an agenda hour', () => {
    inZone('America/Los_Angeles', () => {
      // 09:30 becomes 34200 seconds, is shifted by the zone's offset, and formatting in local time
      // undoes that shift.
      expect(dateFormat(toUTCTime(timeToSeconds('09:30')), 'shortTime')).toBe('9:30 AM');
    });
  });
});

describe('timeToSeconds', () => {
  // Text that is no clock time gives 0, the same value as midnight, so a caller can't tell the two
  // apart from the result.
  it.each([
    ['09:30', 34200],
    ['9:05', 32700],
    ['00:00', 0],
    ['23:59', 86340],
    ['12:00:30', 43230],
    ['', 0],
    ['noon', 0],
    [null, 0],
  ])('%j → %i', (text, expected) => {
    expect(timeToSeconds(text)).toBe(expected);
  });
});

describe('timeAsText', () => {
  const install = useTranslations();
  const now = new Date(2024, 2, 5, 15, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    // timeAsText reads the current time itself, so the clock must stand at the same moment the
    // cases count back from.
    vi.setSystemTime(now);
    install({
      items: {
        SJustNow: 'just now',
        SMinuteAgo: 'a minute ago',
        SNumberMinutesAgo: '{number} minutes ago',
        SHourAgo: 'an hour ago',
        SNumberHoursAgo: '{number} hours ago',
        SYesterdayWithTime: 'yesterday at {time}',
        SDateAtTime: '{date} at {time}',
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  const ago = (seconds: number) => now.getTime() / 1000 - seconds;

  // The pairs 59/60, 119/120 and 3599/3600 sit on either side of a change of wording. Yesterday at
  // 9:15 is 107100 seconds back, past the 86400 limit of the hour texts; a moment from yesterday
  // less than a day ago would still be told in hours.
  it.each([
    [ago(0), 'just now'],
    [ago(-3600), 'just now'],
    [ago(59), 'just now'],
    [ago(60), 'a minute ago'],
    [ago(119), 'a minute ago'],
    [ago(120), '2 minutes ago'],
    [ago(3599), '59 minutes ago'],
    [ago(3600), 'an hour ago'],
    [ago(5 * 3600), '5 hours ago'],
    [new Date(2024, 2, 4, 9, 15).getTime() / 1000, 'yesterday at 9:15 AM'],
    [new Date(2024, 2, 1, 20, 0).getTime() / 1000, '3/1/24 at 8:00 PM'],
  ])('%i → %j', (seconds, expected) => {
    expect(timeAsText(seconds)).toBe(expected);
  });

  it.each([null, undefined, Number.NaN])('gives nothing for %j', (value) => {
    expect(timeAsText(value as never)).toBe('');
  });
});

describe('daysInMonth', () => {
  // The result is day 0 of the following month. 1900 and 2000 cover the century leap rule, and 99
  // and 4 are meant as those very years, not 1999 and 1904.
  it.each([
    [0, 2023, 31],
    [1, 2023, 28],
    [1, 2024, 29],
    [1, 1900, 28],
    [1, 2000, 29],
    [3, 2024, 30],
    [11, 99, 31],
    [1, 4, 29],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});
