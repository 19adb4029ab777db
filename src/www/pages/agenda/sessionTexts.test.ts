// What the session page says of a session's place and time, the record the phone's calendar
// takes, and the blocks and rows of the session page.
import { describe, expect, it } from 'vitest';
import { FullSessionView } from './FullSessionView';
import { calendarRecord, locationText, timeSpan } from './sessionTexts';
import { at, conference, session, useConferenceGlobals, useZone } from './testing/conference';

useConferenceGlobals({
  HtmlTextAgendaSessionDetails: 'About',
  HtmlTextAgendaOneSpeaker: 'Speaker',
});

/**
 * The extra fields go in last, so they override the defaults, hallId included. The session's own
 * speakers list in them holds only ids; the records those ids refer to go in the second argument.
 * Call this inside a test, because the globals a conference reads are installed before each one.
 */
const first = (extra: Record<string, unknown>, speakers: unknown[] = []) =>
  conference([session({ id: 1, start: at(2027, 5, 3, 9), end: at(2027, 5, 3, 10), ...extra })], {
    speakers,
  })
    .sessions()
    .at(0);

describe('the place of a session', () => {
  // Hall 99 is not among the test halls, so it adds no name and no comma. An undefined location
  // text overrides the helper's empty one and must also read as nothing.
  it.each([
    ['its text and its hall', { locationText: 'Pier 2', hallId: 1 }, 'Pier 2, Quay Hall'],
    ['its hall alone', { locationText: '', hallId: 1 }, 'Quay Hall'],
    ['its text alone', { locationText: 'Pier 2', hallId: 99 }, 'Pier 2'],
    ['nothing', { hallId: 99, locationText: undefined }, ''],
  ])('is %s', (_case, extra, text) => {
    expect(locationText(first(extra))).toBe(text);
  });
});

describe('on a device two hours east of UTC', () => {
  // The sign in Etc zone names is reversed: GMT-2 is two hours ahead of UTC.
  useZone('Etc/GMT-2');

  it('the calendar record starts two hours before the service value, at 9:00 on the device', () => {
    const record = calendarRecord(
      first({ title: 'Knots', description: 'Rope', locationText: 'Pier 2' }),
    );
    // The service writes 9:00 as if it were UTC. On this device 9:00 is 7:00 UTC, hence 7200
    // seconds less.
    expect(record).toEqual({
      startTime: at(2027, 5, 3, 9) - 7200,
      endTime: at(2027, 5, 3, 10) - 7200,
      title: 'Knots',
      description: 'Rope',
      eventLocation: 'Pier 2, Quay Hall',
      allDayEvent: false,
    });
    expect(new Date(record.startTime * 1000).getHours()).toBe(9);
    expect(timeSpan(first({}))).toBe('9:00 AM - 10:00 AM');
  });
});

describe('the session page', () => {
  const saved = { ShareControlHelper: window.ShareControlHelper, Scrolling: window.Scrolling };
  const page = (extra: Record<string, unknown>, speakers: unknown[] = []) => {
    Object.assign(window, {
      ShareControlHelper: { addShareControlButton: () => undefined },
      Scrolling: { init: () => undefined },
    });
    const view = new FullSessionView({ model: first(extra, speakers) }).render();
    Object.assign(window, saved);
    return view.el;
  };

  it('has no second block without description and speakers, and no line for an empty place', () => {
    // The session helper's defaults supply the empty location text and the empty speakers list.
    const el = page({ description: '', hallId: 99 });
    expect(el.querySelector('.details_block')).toBeNull();
    expect(el.querySelector('.info_line.location')).toBeNull();
    expect(el.querySelectorAll('.info_line')).toHaveLength(2);
  });

  it("names one speaker's job and company, each only when it has one", () => {
    const el = page({ speakers: ['a', 'b', 'c'] }, [
      { speakerId: 'a', name: 'Ada', jobTitle: 'Skipper', companyName: 'Yard' },
      { speakerId: 'b', name: 'Bo', companyName: 'Loft' },
      { speakerId: 'c', name: 'Cy' },
    ]);
    expect(el.querySelector('.details_heading')?.textContent).toBe('About');
    // A speaker with neither job nor company still has the sub-line element, with empty text.
    const subs = [...el.querySelectorAll('.speaker_in_session .row_sub')].map((s) => s.textContent);
    expect(subs).toEqual(['Skipper, Yard', 'Loft', '']);
    expect(el.querySelectorAll('.speaker_in_session img')).toHaveLength(0);
  });
});
