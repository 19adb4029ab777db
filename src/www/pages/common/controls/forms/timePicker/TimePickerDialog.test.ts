/*
 * Drives the time picker the way a user does: it opens the dialog on a given text, taps its
 * buttons and reads what OK answers. One helper opens a fresh page and picker for a test and hands
 * back closures that read the three displays, tap the field buttons and tap OK. The display and
 * the answer are checked apart, since the long display goes through the locale mask and the answer
 * does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeDate } from '../../../../../../core/base/utils/TimeDate';
import { openPage, tap, useDialogFixture } from '../testing/dialogFixture';
import { TimePickerDialogClass } from './TimePickerDialog';

useDialogFixture();
// The masks belong to TimeDate, not to a picker, so the mask one test sets would otherwise change
// the "1:45 PM" style the others expect.
afterEach(() => TimeDate.setMasks(undefined));

type Button = `${'plus' | 'minus'}_${'hour' | 'minute'}`;

/**
 * Leaving the argument out passes no options at all, while null or an empty text travels inside an
 * options object, so both ways of having no time are covered.
 */
function open(initialDate?: string | null) {
  openPage();
  const success = vi.fn();
  new TimePickerDialogClass().execute(
    success,
    undefined,
    initialDate === undefined ? undefined : { initialDate },
  );
  const box = () => document.querySelector<HTMLElement>('.timePicker_dialog')!;
  const text = (name: string) => box().querySelector(`.${name}`)!.textContent;
  const shown = () => [text('display_hour'), text('display_minute'), text('timeDisplay')];
  const press = (...buttons: Button[]) =>
    buttons.forEach((b) => tap(box().querySelector(`.${b}`)!));
  // Gives the first argument of the latest success call, or undefined when OK called nothing.
  const ok = () => {
    tap(box().querySelector('.button_ok')!);
    return success.mock.calls.at(-1)?.[0];
  };
  return { shown, press, ok };
}

describe('TimePickerDialog', () => {
  // Parts are read by their leading digits, then clamped: "25:70" becomes 23 and 59, and "9:07pm"
  // stays 09:07 because the suffix is ignored.
  it.each([
    ['7:5', ['07', '05', '7:05 AM'], '07:05'],
    ['08:09', ['08', '09', '8:09 AM'], '08:09'],
    ['10:30:45', ['10', '30', '10:30 AM'], '10:30'],
    ['13:45', ['13', '45', '1:45 PM'], '13:45'],
    ['00:00', ['00', '00', '12:00 AM'], '00:00'],
    ['23:59', ['23', '59', '11:59 PM'], '23:59'],
    ['12', ['00', '00', '12:00 AM'], '00:00'],
    ['9:07pm', ['09', '07', '9:07 AM'], '09:07'],
    ['ab:cd', ['00', '00', '12:00 AM'], '00:00'],
    ['25:70', ['23', '59', '11:59 PM'], '23:59'],
    ['-1:-5', ['00', '00', '12:00 AM'], '00:00'],
  ])('opens on %s as %j and OK answers %s', (initialDate, shown, value) => {
    const f = open(initialDate);
    expect(f.shown()).toEqual(shown);
    expect(f.ok()).toBe(value);
  });

  // The last row runs 12:30, 13:30, 13:31, 12:31, 12:30, 12:29.
  it.each<[string, string, Button[], string]>([
    ['23 hours, plus hour', '23:10', ['plus_hour'], '00:10'],
    ['0 hours, minus hour', '00:10', ['minus_hour'], '23:10'],
    ['0 minutes, minus minute: the hour stays', '05:00', ['minus_minute'], '05:59'],
    ['59 minutes, plus minute: the hour stays', '05:59', ['plus_minute'], '05:00'],
    [
      'one of each',
      '12:30',
      ['plus_hour', 'plus_minute', 'minus_hour', 'minus_minute', 'minus_minute'],
      '12:29',
    ],
  ])('%s: %s gives %s', (_name, initialDate, buttons, value) => {
    const f = open(initialDate);
    f.press(...buttons);
    expect(f.ok()).toBe(value);
  });

  it('shows the fields after each tap', () => {
    const f = open('23:59');
    // The minute wraps first, giving 23:00, and then the hour wraps to 00:00.
    f.press('plus_minute', 'plus_hour');
    expect(f.shown()).toEqual(['00', '00', '12:00 AM']);
  });

  it('writes the long display in the locale’s short-time mask', () => {
    TimeDate.setMasks({ _shortTime: 'HH:MM' });
    expect(open('13:45').shown()[2]).toBe('13:45');
  });

  it.each([
    ['no options', undefined],
    ['the empty text', ''],
    ['null', null],
  ])('opens on the current local time with %s', (_name, initialDate) => {
    // The clock must be fixed before the picker opens, since it reads the time then. Month 6 is
    // July, and the 50 seconds are dropped, not rounded up.
    vi.useFakeTimers({ now: new Date(2021, 6, 14, 21, 4, 50) });
    const f = open(initialDate);
    expect(f.shown()).toEqual(['21', '04', '9:04 PM']);
    expect(f.ok()).toBe('21:04');
  });
});
