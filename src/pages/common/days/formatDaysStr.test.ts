/*
 * Checks how a list of opening days folds into one line of short names under different week
 * starts. Each case first loads a translation table through `withWeekStart`, since `formatDaysStr`
 * reads names and week start from it when called.
 */
import { describe, expect, it } from 'vitest';
import { useTranslations } from '../../../core/base/testing/localization';
import { formatDaysStr } from './formatDaysStr';

const SHORT_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const translate = useTranslations();

function withWeekStart(start: string | null | undefined): void {
  const items: Record<string, string | null> = {};
  // `_day1s` is Sunday, so day 1 finds `_day2s`, "Mon".
  SHORT_NAMES.forEach((name, i) => (items[`_day${i + 1}s`] = name));
  if (start !== undefined) items._firstDayOfWeek = start;
  translate({ items });
}

describe('formatDaysStr', () => {
  // Week start 6 with [5, 6, 7, 1]: 7 becomes 0, values below 6 gain 7, and the sorted 6, 7, 8, 12
  // give "Sat-Mon, Fri".
  it.each([
    // week start, days, folded line
    ['1', [1, 2, 3, 4, 5, 6, 7], 'Mon-Sun'],
    ['1', [1, 2, 3, 5, 6], 'Mon-Wed, Fri, Sat'],
    ['1', [7, 1, 2], 'Mon, Tue, Sun'],
    ['1', [6, 7], 'Sat, Sun'],
    ['1', [5, 6, 7], 'Fri-Sun'],
    ['1', [1, 1, 2, 3], 'Mon, Mon-Wed'],
    ['1', [3, 3], 'Wed, Wed'],
    ['1', [0, 7], 'Sun, Sun'],
    ['1', [4], 'Thu'],
    ['1', [], ''],
    ['0', [7, 1, 2], 'Sun-Tue'],
    ['0', [6, 7], 'Sun, Sat'],
    ['0', [0, 6], 'Sun, Sat'],
    // Saturday first: the week's end runs on into its start.
    ['6', [6, 7, 1], 'Sat-Mon'],
    ['6', [1, 2, 3, 4, 5], 'Mon-Fri'],
    ['6', [5, 6, 7, 1], 'Sat-Mon, Fri'],
    ['6', [7, 1, 6], 'Sat-Mon'],
    ['3', [1, 2, 3, 7], 'Wed, Sun-Tue'],
    ['3', [7, 1, 2, 3, 4, 5, 6], 'Wed-Tue'],
  ])('with the week starting on %s folds %j to "%s"', (start, days, expected) => {
    withWeekStart(start);
    expect(formatDaysStr(days)).toBe(expected);
  });

  it.each([
    ['a text that is no number', 'Monday'],
    ['an empty text', ''],
    ['no week start at all', undefined],
  ])('moves no day for %s', (_case, start) => {
    // A NaN week start makes `v < start` false for each day.
    withWeekStart(start);
    // Sunday is value 0 and stays first.
    expect(formatDaysStr([1, 7, 2, 3])).toBe('Sun-Wed');
  });

  it('names a day past 7 by its value modulo 7 and leaves out what is no whole day number', () => {
    withWeekStart('1');
    // 8, "9" and 10 become 1, 2 and 3; "x" turns into NaN and is dropped like 2.5.
    expect(formatDaysStr([8, '9', 10, 2.5, null, 'x', {}] as unknown[])).toBe('Mon-Wed');
    expect(formatDaysStr(undefined)).toBe('');
  });

  it('reads the names and the week start at each call', () => {
    withWeekStart('1');
    expect(formatDaysStr([7, 1])).toBe('Mon, Sun');
    // A table cached from the first call would fail here.
    withWeekStart('0');
    expect(formatDaysStr([7, 1])).toBe('Sun, Mon');
  });
});
