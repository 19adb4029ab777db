/*
 * The tests tap the date picker's rendered buttons, then compare its displays and the value OK
 * passes to the success callback. A helper builds the page, opens a new dialog with a spy as
 * callback and returns functions that look the box up at each call. Displays must be read and
 * buttons pressed before OK, because OK removes the box. Most expectations rest on the clamp in
 * `_updateDisplay`, which runs on opening and after each step taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeDate } from '../../../../../../core/base/utils/TimeDate';
import { openPage, tap, TEXTS, useDialogFixture } from '../testing/dialogFixture';
import { DatePickerDialogClass } from './DatePickerDialog';

useDialogFixture();
// One test replaces names in the masks of `TimeDate`, which are held outside the dialog and would
// otherwise reach later long displays.
afterEach(() => TimeDate.setMasks(undefined));

/**
 * Expands to the six class names that are also the keys of `_fieldSteps`, so a misspelt button
 * fails type checking.
 */
type Button = `${'plus' | 'minus'}_${'day' | 'month' | 'year'}`;

function open(initialDate?: string | null, texts = TEXTS) {
  openPage({ texts });
  const dialog = new DatePickerDialogClass();
  const success = vi.fn();
  // Undefined leaves the options out altogether, while null and '' travel inside them; `execute`
  // turns all three into the empty text.
  dialog.execute(success, undefined, initialDate === undefined ? undefined : { initialDate });
  const box = () => document.querySelector<HTMLElement>('.datePicker_dialog')!;
  const text = (name: string) => box().querySelector(`.${name}`)!.textContent;
  const shown = () => ({
    day: text('display_day'),
    month: text('display_month'),
    year: text('display_year'),
    long: box().querySelector('.dateDisplay')!.innerHTML,
  });
  const press = (...buttons: Button[]) =>
    buttons.forEach((b) => tap(box().querySelector(`.${b}`)!));
  /** What OK hands over. */
  const ok = () => {
    tap(box().querySelector('.button_ok')!);
    // The fixture's URL goes back within the tap by default, so the callback has already run here.
    return success.mock.calls.at(-1)?.[0];
  };
  return { dialog, success, shown, press, ok };
}

describe('DatePickerDialog', () => {
  it('opens on the date it is given, the long display with the weekday and the day as 05', () => {
    const f = open('2000-03-05');
    // The mask is split at its break with the spaces on both sides kept, hence "Sunday, " before
    // it and " March" after it.
    expect(f.shown()).toEqual({
      day: '5',
      month: 'Mar.',
      year: '2000',
      long: 'Sunday, <br> March 05, 2000',
    });
    expect(f.ok()).toBe('2000-03-05');
  });

  // Day and month wrap inside their own field without carrying: 1 May minus a day is 31 May, and
  // December plus a month is January of the same year. The year stops at 1900 and 2100, but each
  // button checks only its own limit, so 2150 can go down to 2149 and not up. A day of 31 passes
  // `_initDate` for any month and is then clamped, so 2013-02-31 becomes the 28th.
  it.each<[string, string, Button[], string]>([
    ['a leap day, plus year', '2012-02-29', ['plus_year'], '2013-02-28'],
    ['31 January, plus month', '2013-01-31', ['plus_month'], '2013-02-28'],
    ['31 January of a leap year, plus month', '2012-01-31', ['plus_month'], '2012-02-29'],
    [
      '31 January, plus month twice: the clamp holds',
      '2013-01-31',
      ['plus_month', 'plus_month'],
      '2013-03-28',
    ],
    ['day 1, minus day', '2013-05-01', ['minus_day'], '2013-05-31'],
    ['the last day, plus day', '2013-02-28', ['plus_day'], '2013-02-01'],
    ['the last day of a leap February, plus day', '2012-02-28', ['plus_day'], '2012-02-29'],
    ['December, plus month', '2013-12-10', ['plus_month'], '2013-01-10'],
    ['January, minus month', '2013-01-10', ['minus_month'], '2013-12-10'],
    ['2100, plus year', '2100-06-15', ['plus_year'], '2100-06-15'],
    ['1900, minus year', '1900-06-15', ['minus_year'], '1900-06-15'],
    ['2099, plus year twice', '2099-06-15', ['plus_year', 'plus_year'], '2100-06-15'],
    ['a year above the range, plus year', '2150-01-01', ['plus_year'], '2150-01-01'],
    ['a year above the range, minus year', '2150-01-01', ['minus_year'], '2149-01-01'],
    ['a year below the range, minus year', '1850-01-01', ['minus_year'], '1850-01-01'],
    ['a year below the range, plus year', '1850-01-01', ['plus_year'], '1851-01-01'],
    ['the fifth of March 1900', '1900-03-05', [], '1900-03-05'],
    ['a day past the month’s end', '2013-02-31', [], '2013-02-28'],
    ['a year below 100', '0099-05-01', ['plus_day'], '0099-05-02'],
    ['digits without zeros in front', '7-3-5', [], '0007-03-05'],
    ['the last day there is a year for', '9999-12-31', ['plus_day'], '9999-12-01'],
  ])('%s: %s gives %s', (_name, initialDate, buttons, value) => {
    const f = open(initialDate);
    f.press(...buttons);
    expect(f.ok()).toBe(value);
  });

  it('shows the fields after each tap: the day without zero, the month by its short name', () => {
    const f = open('2013-01-31');
    f.press('plus_month');
    expect(f.shown()).toEqual({
      day: '28',
      month: 'Feb.',
      year: '2013',
      long: 'Thursday, <br> February 28, 2013',
    });
    // The year goes back to leap year 2012, but the day stays at the clamped 28, so minus day
    // gives 27.
    f.press('minus_year', 'minus_day');
    expect(f.shown()).toMatchObject({ day: '27', year: '2012' });
  });

  it('keeps a year below 100 as it is, in the displays too', () => {
    const f = open('0099-05-01');
    // 1 May 99 was a Friday (1 May 1999 a Saturday).
    expect(f.shown()).toEqual({
      day: '1',
      month: 'May.',
      year: '99',
      long: 'Friday, <br> May 01, 0099',
    });
  });

  // The first three cases reach `_initDate` as the empty text. The others fail either the pattern,
  // as five year digits do, or the range check, as month 13 does.
  it.each([
    ['no options', undefined],
    ['the empty text', ''],
    ['null', null],
    ['a text of another form', '05/03/2000'],
    ['month 13', '2013-13-01'],
    ['month 0', '2013-00-10'],
    ['day 0', '2013-02-00'],
    ['day 32', '2013-01-32'],
    ['a year of five digits', '20130-01-01'],
    ['words', 'tomorrow'],
  ])('opens on today’s local date with %s', (_name, initialDate) => {
    // Built from local parts, with month index 6 for July, so the expected date holds in any time
    // zone.
    vi.useFakeTimers({ now: new Date(2021, 6, 14, 9, 30) });
    const f = open(initialDate);
    expect(f.shown()).toMatchObject({ day: '14', month: 'Jul.', year: '2021' });
    expect(f.ok()).toBe('2021-07-14');
  });

  it('reads the month names anew at every opening', () => {
    const f = open('2000-03-05');
    f.ok();
    // `_initDate` asks `_T` for the names at each opening; names cached at module level would
    // still show "Mar." here.
    openPage({ texts: { ...TEXTS, _month3s: 'mars' } });
    new DatePickerDialogClass().execute(undefined, undefined, { initialDate: '2000-03-05' });
    expect(document.querySelector('.display_month')!.textContent).toBe('mars');
  });

  it('names the days and months of the long display from the locale formats, as text', () => {
    TimeDate.setMasks({ _day1: '<img src=x onerror="window.hit=1">dimanche', _month3: 'mars' });
    const f = open('2000-03-05');
    const long = document.querySelector('.dateDisplay')!;
    expect(long.querySelector('img')).toBeNull();
    expect([...long.childNodes].map((n) => n.nodeName)).toEqual(['#text', 'BR', '#text']);
    // The two spaces are those on either side of the break, which adds no text itself.
    expect(long.textContent).toBe('<img src=x onerror="window.hit=1">dimanche,  mars 05, 2000');
    // The short month comes from `_T`, not from the masks, so it is unchanged.
    expect(f.shown().month).toBe('Mar.');
  });

  it('never hands the formatter a date that is not one', () => {
    const format = vi.spyOn(TimeDate, 'dateFormat');
    for (const initialDate of ['0000-01-01', '9999-12-31', '2013-02-31', 'x', '']) {
      const f = open(initialDate);
      f.press('plus_day', 'minus_month', 'plus_year', 'minus_year', 'minus_day');
      f.ok();
    }
    // Without this check the loop below would pass on an empty list of calls.
    expect(format.mock.calls.length).toBeGreaterThan(0);
    for (const [date] of format.mock.calls)
      expect(Number.isNaN(new Date(date!).getTime())).toBe(false);
  });
});
