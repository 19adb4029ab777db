// Both pickers in three time zones, far west, half an hour off and fourteen hours east, at
// moments around the daylight-saving changes of 2024 in Los Angeles (10 March at 02:00, to
// 03:00; 3 November at 02:00, back to 01:00): they open on the local date and time, and a date
// or time they are given stays that date or time.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DatePickerDialogClass } from '../datePicker/DatePickerDialog';
import { openPage, tap, useDialogFixture } from '../testing/dialogFixture';
import { TimePickerDialogClass } from '../timePicker/TimePickerDialog';

useDialogFixture();

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Moments in UTC and, per zone, the local date and time each one reads. */
const MOMENTS = {
  beforeSpringForward: Date.UTC(2024, 2, 10, 9, 59),
  afterSpringForward: Date.UTC(2024, 2, 10, 10, 30),
  firstOneThirty: Date.UTC(2024, 10, 3, 8, 30),
  secondOneThirty: Date.UTC(2024, 10, 3, 9, 30),
  afterFallBack: Date.UTC(2024, 10, 3, 10, 15),
};
type Moment = keyof typeof MOMENTS;

const ZONES: ReadonlyArray<{
  zone: string;
  /** Minutes behind UTC in January and in July, as `getTimezoneOffset` gives them. */
  offsets: [number, number];
  local: Record<Moment, [string, string]>;
}> = [
  {
    zone: 'America/Los_Angeles',
    offsets: [480, 420],
    local: {
      beforeSpringForward: ['2024-03-10', '01:59'],
      afterSpringForward: ['2024-03-10', '03:30'],
      firstOneThirty: ['2024-11-03', '01:30'],
      secondOneThirty: ['2024-11-03', '01:30'],
      afterFallBack: ['2024-11-03', '02:15'],
    },
  },
  {
    zone: 'Asia/Kolkata',
    offsets: [-330, -330],
    local: {
      beforeSpringForward: ['2024-03-10', '15:29'],
      afterSpringForward: ['2024-03-10', '16:00'],
      firstOneThirty: ['2024-11-03', '14:00'],
      secondOneThirty: ['2024-11-03', '15:00'],
      afterFallBack: ['2024-11-03', '15:45'],
    },
  },
  {
    zone: 'Pacific/Kiritimati',
    offsets: [-840, -840],
    local: {
      beforeSpringForward: ['2024-03-10', '23:59'],
      afterSpringForward: ['2024-03-11', '00:30'],
      firstOneThirty: ['2024-11-03', '22:30'],
      secondOneThirty: ['2024-11-03', '23:30'],
      afterFallBack: ['2024-11-04', '00:15'],
    },
  },
];

/** Opens a picker, taps the buttons and gives what OK answers and what the displays showed. */
function pick(
  Picker: typeof DatePickerDialogClass | typeof TimePickerDialogClass,
  initialDate?: string,
  buttons: string[] = [],
) {
  openPage();
  const success = vi.fn();
  new Picker().execute(success, undefined, { initialDate });
  const box = document.querySelector('.datePicker_dialog, .timePicker_dialog')!;
  for (const name of buttons) tap(box.querySelector(`.${name}`)!);
  const displays = [...box.querySelectorAll('.dateDisplay, .timeDisplay, .mini_display')].map(
    (el) => el.textContent,
  );
  tap(box.querySelector('.button_ok')!);
  return { value: success.mock.calls[0][0], displays };
}

describe.each(ZONES)('in $zone', ({ zone, offsets, local }) => {
  const saved = env.TZ;
  beforeAll(() => {
    env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });

  it('runs in that zone', () => {
    const offset = (month: number) => new Date(2024, month, 1).getTimezoneOffset();
    expect([offset(0), offset(6)]).toEqual(offsets);
  });

  it.each(Object.keys(MOMENTS) as Moment[])('opens at %s on the local date and time', (moment) => {
    vi.useFakeTimers({ now: MOMENTS[moment] });
    const [date, time] = local[moment];
    expect(pick(DatePickerDialogClass).value).toBe(date);
    expect(pick(TimePickerDialogClass).value).toBe(time);
  });

  it.each([
    ['2000-03-05', [], '2000-03-05', 'Sunday,  March 05, 2000'],
    ['2024-03-10', [], '2024-03-10', 'Sunday,  March 10, 2024'],
    ['2024-03-09', ['plus_day'], '2024-03-10', 'Sunday,  March 10, 2024'],
    [
      '2024-11-03',
      ['minus_day', 'plus_day', 'plus_day'],
      '2024-11-04',
      'Monday,  November 04, 2024',
    ],
    ['2024-03-10', ['plus_month'], '2024-04-10', 'Wednesday,  April 10, 2024'],
    ['1900-01-01', [], '1900-01-01', 'Monday,  January 01, 1900'],
    ['0099-05-01', [], '0099-05-01', 'Friday,  May 01, 0099'],
  ])('keeps the date %s through %j: %s, %s', (initialDate, buttons, value, long) => {
    const picked = pick(DatePickerDialogClass, initialDate, buttons);
    expect(picked.value).toBe(value);
    expect(picked.displays[0]).toBe(long);
  });

  it.each([
    // An hour the clocks of Los Angeles skip on 10 March.
    ['02:30', '2:30 AM'],
    ['01:30', '1:30 AM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
  ])('shows the time %s as %s', (initialDate, long) => {
    const picked = pick(TimePickerDialogClass, initialDate);
    expect(picked.value).toBe(initialDate);
    expect(picked.displays[0]).toBe(long);
  });
});
