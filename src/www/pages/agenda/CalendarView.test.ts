// The day calendar: where the grid starts and ends, its rows and hour labels, the column of each
// box (overlapping sessions side by side, a third one left out), the height of a box and what it
// shows, and a session that runs past midnight, in every zone the tests run in.
import { describe, expect, it } from 'vitest';
import { AgendaTemplateHelper } from './AgendaTemplateHelper';
import {
  boxLayout,
  gridRows,
  gridStartMinute,
  placeSessions,
  sessionSideEnum,
} from './calendarLayout';
import { CalendarView } from './CalendarView';
import type { SessionModel } from './SessionModel';
import {
  at,
  conference,
  session,
  useConferenceGlobals,
  useZone,
  ZONES,
} from './testing/conference';

// Sessions are written as clock spans and turned into models, then run through the layout
// functions or drawn by the view. The start of the grid comes first, because rows and boxes are
// both measured from it; sessions are then sorted and placed, and each box is sized last. Expected
// pixels follow a scale of 2.5 per minute, rounded down, plus small fixed margins.
useConferenceGlobals({ HtmlTextAgendaSpeakersCount: '{number} speakers' });

const { LEFT, RIGHT, BOTH } = sessionSideEnum;

/** Seconds of a clock time ("9:30", "24:30" for half past the next midnight) on 3 May 2027. */
function clock(text: string): number {
  // "9:30" becomes hour 9 and minute 30. "24:30" passes hour 24 on, which counts over into 4 May.
  const [h, m] = text.split(':').map(Number);
  return at(2027, 5, 3, h, m);
}

/** The day's sessions of "start-end" spans, sorted as the calendar sorts them. */
function day(...spans: string[]): SessionModel[] {
  const model = conference(
    spans.map((span, i) => {
      const [start, end] = span.split('-');
      return session({ id: i + 1, start: clock(start), end: clock(end) });
    }),
  );
  // Placing goes through the sessions in order of start, so the helper sorts them first, whatever
  // order the spans are given in.
  return AgendaTemplateHelper.sortArray(model.getCurrentSessions(), 'startDate');
}

describe.each(ZONES)('the day calendar in %s', (zone) => {
  useZone(zone);

  it('draws the empty grid from midnight to a quarter past the next, 49 rows', () => {
    // A day has 48 half hours, and the closing midnight line makes 49 rows. The 25 full hours
    // carry a label, the 24 rows between them none, and hour 24 is given as 0.
    const rows = gridRows(gridStartMinute([]));
    expect(rows).toHaveLength(49);
    expect(rows.filter((row) => row.hour !== undefined)).toHaveLength(25);
    expect(rows.at(-1)).toEqual({ top: AgendaTemplateHelper.minutesToPixels(1440), hour: 0 });
  });

  it('starts the grid on the hour of the first session, labelled with its hour', () => {
    const model = conference([session({ id: 1, start: clock('7:30'), end: clock('8:00') })]);
    const view = new CalendarView({ model }).render();
    const labels = [...view.el.querySelectorAll('.cal_hour_label')].map((l) => l.textContent);
    expect(labels[0]).toBe('7am');
    expect(labels.at(-1)).toBe('12am');
    const grid = view.el.querySelector<HTMLElement>('.calendar_grid')!;
    // The grid runs from 7:00, minute 420, to a quarter past midnight, minute 1455. That is 1035
    // minutes, or 2587.5 pixels, cut to 2587 and with 2 added: 2589.
    expect(grid.style.height).toBe(`${Math.floor(2.5 * (1455 - 420)) + 2}px`);
    const box = view.el.querySelector<HTMLElement>('.session_box')!;
    // 7:30 lies 30 minutes below the start of the grid: 75 pixels, and 3 more make 78.
    expect(box.style.top).toBe(`${Math.floor(2.5 * 30) + 3}px`);
  });

  // Sessions that only touch, as at 10:00, do not overlap. A session that finds both halves taken
  // gets no entry, so three sessions can give two sides; a half is free again once its session
  // ends.
  it.each([
    ['two overlapping: start half, then end half', ['9:00-10:00', '9:30-10:30'], [LEFT, RIGHT]],
    [
      'three together: the third is left out',
      ['9:00-10:00', '9:00-10:00', '9:15-10:00'],
      [LEFT, RIGHT],
    ],
    ['back to back: both full width', ['9:00-10:00', '10:00-11:00'], [BOTH, BOTH]],
    [
      'a long one beside two after each other',
      ['9:00-12:00', '9:30-10:00', '10:00-10:30'],
      [LEFT, RIGHT, RIGHT],
    ],
    ['one alone', ['14:00-15:00'], [BOTH]],
  ])('places %s', (_case, spans, sides) => {
    const sorted = day(...spans);
    expect(placeSessions(sorted, gridStartMinute(sorted)).map((p) => p.side)).toEqual(sides);
  });

  // The height is 2.5 pixels a minute, rounded down, less 4: 28 minutes give 70 - 4 = 66. Five
  // minutes would give 8, but a box is at least 21 high. From 22 minutes on there is more than one
  // line, and the location gets room last.
  it.each([
    [20, 46, true, 0, 0],
    [21, 48, true, 0, 0],
    [22, 51, false, 20, 0],
    [28, 66, false, 40, 0],
    [32, 76, false, 40, 20],
    [5, 21, true, 0, 0],
  ])('makes a %i-minute session a box of %i px', (minutes, height, oneLine, text, location) => {
    const end = `9:${String(minutes).padStart(2, '0')}`;
    const sorted = day(`9:00-${end}`);
    // Run on the models before boxLayout measures them; the returned places are not needed here.
    placeSessions(sorted, 540);
    const layout = boxLayout(sorted[0], BOTH);
    expect(layout.height).toBe(height);
    expect(layout.oneLine).toBe(oneLine);
    if (!oneLine) expect(layout.textMaxHeight).toBe(text);
    expect(layout.locationMaxHeight).toBe(location);
    // A half-width box leaves no room for the location, however long the session is.
    expect(boxLayout(sorted[0], LEFT).locationMaxHeight).toBe(0);
  });

  it('draws a session from 23:50 to half past midnight as ten minutes ending on the midnight line', () => {
    const sorted = day('23:50-24:30');
    const [placed] = placeSessions(sorted, 0);
    expect(sorted[0].get('displayEndMinutes')).toBe(1440);
    const layout = boxLayout(sorted[0], placed.side);
    // The end is cut to minute 1440, which leaves ten minutes: a top of 3578, a height of 21 and 1
    // more reach the midnight line at 3600.
    expect(placed.top + layout.height + 1).toBe(AgendaTemplateHelper.minutesToPixels(1440));
  });
});

describe('a session box', () => {
  function box(extra: Record<string, unknown>, minutes = 60) {
    // `extra` is spread last, so a test can override each default, the times included.
    const model = conference(
      [session({ id: 1, start: clock('9:00'), end: clock('9:00') + minutes * 60, ...extra })],
      {
        speakers: [
          { speakerId: 'a', name: 'Ada Lind', companyName: 'Yard' },
          { speakerId: 'b', name: 'Bo' },
        ],
      },
    );
    const view = new CalendarView({ model }).render();
    return view.el.querySelector<HTMLElement>('.session_box')!;
  }
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent;

  // A company follows the name only if there is one, and several speakers become a count. Without
  // speakers the line is still drawn, but empty.
  it.each([
    [['a'], 'Ada Lind | Yard'],
    [['b'], 'Bo'],
    [['a', 'b'], '2 speakers'],
    [[], ''],
  ])('names the speakers %j as %j', (speakers, line) => {
    expect(text(box({ speakers }), '.session_speakers')).toBe(line);
  });

  it('shows the start time without am/pm, the location in a full-width box, and one line when short', () => {
    const tall = box({ locationText: 'Pier 2', title: 'Knots' });
    expect(text(tall, '.session_time')).toBe('9:00');
    expect(text(tall, '.session_location')).toBe('Pier 2');
    expect(tall.classList.contains('clr_contTypeA_contentSession_bg')).toBe(true);
    // Fifteen minutes is below the 22 needed for several lines, so only the one-line form fits,
    // and the given location must not appear.
    const short = box({ locationText: 'Pier 2', title: 'Knots' }, 15);
    expect(short.classList.contains('one_line')).toBe(true);
    expect(text(short, '.session_title')).toBe('Knots');
    expect(short.querySelector('.session_location, .session_speakers')).toBeNull();
  });
});
