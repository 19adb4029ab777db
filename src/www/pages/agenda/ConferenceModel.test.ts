// The conference built from the service's answer: records linked by id, display time, the range
// of days and the day steps (across daylight-saving changes), the halls of a day, the favourites
// mode and list, the share record and the alias lookup.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgendaTemplateHelper } from './AgendaTemplateHelper';
import {
  at,
  conference,
  localDay,
  session,
  storedFavorites,
  useConferenceGlobals,
  useZone,
  ZONES,
} from './testing/conference';

useConferenceGlobals();

// The clock must be real again after each test, because a conference reads today from Date.now()
// as it is built; a fake date left over would move the opening day of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

const ids = (list: { id?: unknown }[]) => list.map((model) => model.id);
/**
 * Months are given from 1, and the local hour comes last so that an expected 0 proves the value is
 * a local midnight. An undefined time becomes NaN and fails the comparison instead of passing for
 * some real day.
 */
const dayOf = (time: number | undefined) => {
  const date = new Date(time ?? NaN);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
};

describe('building a conference', () => {
  // Speaker ids are looked up in a Map, which tells the number 12 from the text '12', so session a
  // gets two different speakers and 'x', which matches none, is dropped. Hall 9 matches no hall
  // and leaves hallModel undefined.
  it('links sessions to their hall and speakers by ids as they come', () => {
    const model = conference(
      [
        session({ id: 'a', start: at(2027, 5, 3, 9), hall: 2, speakers: [12, 'x', '12'] }),
        session({ id: 'b', start: at(2027, 5, 3, 11), hall: 9, speakers: [12] }),
        session({ id: 'c', start: at(2027, 5, 3, 13) }),
      ],
      {
        speakers: [
          { speakerId: 12, name: 'Ada Numbers' },
          { speakerId: '12', name: 'Bo Texts' },
        ],
      },
    );
    const [a, b, c] = model.sessions().models;
    expect(a.get('hallModel')?.get('name')).toBe('Sail Loft');
    expect(b.get('hallModel')).toBeUndefined();
    expect(a.speakers().map((s) => s.get('name'))).toEqual(['Ada Numbers', 'Bo Texts']);
    expect(c.speakers()).toEqual([]);
    const [ada, bo] = model.speakers().models;
    expect(ids(ada.sessions())).toEqual(['a', 'b']);
    expect(ids(bo.sessions())).toEqual(['a']);
    expect(a.get('conferenceName')).toBe('Harbour Days');
  });

  // A plain Backbone collection looks ids up as object keys, where 12 and '12' are the same, and
  // would drop the second hall. This pins that the halls collection keeps both.
  it('keeps records whose ids read alike, and halls in their order', () => {
    const model = conference([], {
      halls: [
        { hallId: 12, name: 'Number' },
        { hallId: '12', name: 'Text' },
      ],
    });
    expect(model.halls().map((hall) => hall.get('name'))).toEqual(['Number', 'Text']);
  });

  // The fallback position is the index in the answer's list plus one, so the third session without
  // a usable id becomes session_3. The number counts places in the list, not the records without
  // an id.
  it('names each record by its alias, else its id, else its kind and position', () => {
    const model = conference(
      [
        session({ id: 'open-1', start: at(2027, 5, 3, 9), alias: 'Opening Talk' }),
        session({ id: 7, start: at(2027, 5, 3, 10) }),
        { ...session({ id: '', start: at(2027, 5, 3, 11) }) },
      ],
      { speakers: [{ speakerId: 'ada' }, { name: 'No id' }] },
    );
    expect(model.sessions().map((s) => s.get('alias'))).toEqual(['opening-talk', '7', 'session_3']);
    expect(model.speakers().map((s) => s.get('alias'))).toEqual(['ada', 'speaker_2']);
  });

  // Speakers and sessions share one space of aliases. getItemForAlias searches the speakers first,
  // so a session with the same alias can't be reached by it.
  it('finds a speaker before a session of the same alias', () => {
    const model = conference([session({ id: 'ada', start: at(2027, 5, 3, 9) })], {
      speakers: [{ speakerId: 'ada', name: 'Ada' }],
    });
    expect(model.getItemForAlias('ada')?.get('name')).toBe('Ada');
    expect(model.getItemForAlias('nobody')).toBeUndefined();
  });

  // The cast gets the malformed entries past the type check. Only the third entry is a record, so
  // one session remains, and a halls value that is no list counts as no halls.
  it('takes missing lists as empty and skips entries that are no records', () => {
    const model = conference([null, 'x', session({ id: 1, start: at(2027, 5, 3, 9) })] as never, {
      halls: 'none',
      speakers: undefined,
    });
    expect(model.sessions().length).toBe(1);
    expect(model.halls().length).toBe(0);
    expect(model.speakers().length).toBe(0);
  });

  // Type 2 comes twice and the second link replaces the first. The unknown type 42 and the type
  // given as the text '1' produce no button, since types are matched as numbers.
  it('gives each speaker the link of each kind, the later of one kind winning', () => {
    const buttons = AgendaTemplateHelper.linkTypesToButtons([
      { linkType: 2, link: 'https://t.example/old' },
      { linkType: 2, link: 'https://t.example/ada' },
      { linkType: 6, link: 'ada@example.com' },
      { linkType: 8, link: 'https://video.example/ada' },
      { linkType: 42, link: 'https://other.example' },
      { linkType: '1', link: 'https://text.example' },
    ]);
    expect({ ...buttons }).toEqual({
      twitter: 'https://t.example/ada',
      email: 'ada@example.com',
      youtube: 'https://video.example/ada',
    });
    expect({ ...AgendaTemplateHelper.linkTypesToButtons(undefined) }).toEqual({});
  });
});

describe('sortArray', () => {
  // The calendar sorts with sortArray before it places sessions side by side, so the order of
  // equal starts matters. Exchanging the leading 5 with the 3 at the end turns first, second,
  // three into three, second, first; a stable sort would leave 'first five' ahead and fail here.
  it('exchanges in the exact order that decides the column of equal starts', () => {
    const model = conference([
      session({ id: 'first five', start: 5 }),
      session({ id: 'second five', start: 5 }),
      session({ id: 'three', start: 3 }),
    ]);
    const list = [...model.sessions().models];
    // The constructor has already converted the start times, so the bare values 5, 5 and 3 are set
    // again to make the sort keys exact.
    for (const [i, s] of list.entries()) s.set('startDate', [5, 5, 3][i]);
    expect(ids(AgendaTemplateHelper.sortArray(list, 'startDate'))).toEqual([
      'three',
      'second five',
      'first five',
    ]);
  });
});

describe.each(ZONES)('times and days in %s', (zone) => {
  useZone(zone);

  // 9:30 is 9 * 60 + 30 = 570 minutes into the day and 10:15 is 615. With a single day in the
  // range, the conference opens on 3 May whatever today is.
  it('shows the service clock time whatever the zone', () => {
    const model = conference([
      session({ id: 1, start: at(2027, 5, 3, 9, 30), end: at(2027, 5, 3, 10, 15) }),
    ]);
    const [s] = model.sessions().models;
    expect(new Date(s.start()).getHours()).toBe(9);
    expect(AgendaTemplateHelper.getMinutes(s.start())).toBe(570);
    expect(AgendaTemplateHelper.getMinutes(s.end())).toBe(615);
    expect(dayOf(model.currDate())).toEqual([2027, 5, 3, 0]);
  });

  it('opens on today inside the range, else on the first day', () => {
    const sessions = [
      session({ id: 1, start: at(2027, 5, 3, 9) }),
      session({ id: 2, start: at(2027, 5, 6, 9) }),
    ];
    // The clock is set before the conference is built, because today is read only then. 4 May has
    // no session but lies between the first day, 3 May, and the last, 6 May, so it is still
    // chosen, trimmed from 15:00 to midnight.
    vi.useFakeTimers({ now: new Date(2027, 4, 4, 15) });
    let model = conference(sessions);
    expect(dayOf(model.currDate())).toEqual([2027, 5, 4, 0]);
    expect(dayOf(model.get('minDate'))).toEqual([2027, 5, 3, 0]);
    expect(dayOf(model.get('maxDate'))).toEqual([2027, 5, 6, 0]);
    vi.setSystemTime(new Date(2027, 4, 7, 8));
    // A second conference is needed, as the first one keeps its day when the clock moves. 7 May is
    // past the last day, so this one falls back to 3 May.
    model = conference(sessions);
    expect(dayOf(model.currDate())).toEqual([2027, 5, 3, 0]);
  });

  // With no sessions to narrow it, the range would stay at Infinity and -Infinity; both ends are
  // set to today instead, which keeps currDate a real midnight.
  it('without sessions opens on today with no day to step to and no hall', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 20, 15) });
    const model = conference([]);
    expect(dayOf(model.currDate())).toEqual([2027, 1, 20, 0]);
    expect(model.getNextDate()).toBeUndefined();
    expect(model.getPrevDate()).toBeUndefined();
    expect(model.hallsOfDay().length).toBe(0);
    expect(model.getCurrentSessions()).toEqual([]);
  });

  // New York leaves standard time on 14 March 2027 (a day of 23 hours) and comes back on
  // 7 November (25 hours); the steps land on the next calendar midnight all the same.
  it.each([
    ['spring', [2027, 3, 13], [2027, 3, 14], [2027, 3, 15]],
    ['autumn', [2027, 11, 6], [2027, 11, 7], [2027, 11, 8]],
  ] as const)('steps by calendar days over the %s change', (_name, d1, d2, d3) => {
    // The two sessions near midnight catch a step of a fixed 24 hours. In New York, 14 March plus
    // 24 hours ends at 1:00 on the 15th and would take in 'early' at 0:30; 7 November plus 24
    // hours ends at 23:00 and would lose 'late' at 23:30. A session belongs to the day it starts
    // on, so 'late' doesn't count for the third day although it ends there.
    const model = conference([
      session({ id: 'first', start: at(d1[0], d1[1], d1[2], 10) }),
      session({
        id: 'late',
        start: at(d2[0], d2[1], d2[2], 23, 30),
        end: at(d3[0], d3[1], d3[2], 0, 30),
      }),
      session({ id: 'early', start: at(d3[0], d3[1], d3[2], 0, 30) }),
    ]);
    const next = model.getNextDate();
    expect(dayOf(next)).toEqual([...d2, 0]);
    model.changeDate(next!);
    expect(ids(model.getCurrentSessions())).toEqual(['late']);
    expect(model.isSessionsInDate(localDay(d2[0], d2[1], d2[2]))).toBe(true);
    const last = model.getNextDate();
    expect(dayOf(last)).toEqual([...d3, 0]);
    model.changeDate(last!);
    expect(ids(model.getCurrentSessions())).toEqual(['early']);
    expect(model.getNextDate()).toBeUndefined();
    expect(dayOf(model.getPrevDate())).toEqual([...d2, 0]);
  });

  // One step goes from 3 May to 7 May, because the next day is picked from the days that hold
  // sessions rather than by adding days until one fits.
  it('steps over days without sessions', () => {
    const model = conference([
      session({ id: 1, start: at(2027, 5, 3, 9) }),
      session({ id: 2, start: at(2027, 5, 7, 9) }),
    ]);
    expect(dayOf(model.getNextDate())).toEqual([2027, 5, 7, 0]);
    expect(model.isSessionsInDate(localDay(2027, 5, 5))).toBe(false);
  });
});

describe('halls of the day', () => {
  // 3 May uses halls 3 and 1, listed against the order of the halls; 4 May uses 2 and 3; 5 May
  // uses only 2. Hall 3 is thus present on the first two days and gone on the last.
  const sessions = [
    session({ id: 1, start: at(2027, 5, 3, 9), hall: 3 }),
    session({ id: 2, start: at(2027, 5, 3, 8), hall: 1 }),
    session({ id: 3, start: at(2027, 5, 4, 9), hall: 2 }),
    session({ id: 4, start: at(2027, 5, 4, 10), hall: 3 }),
    session({ id: 5, start: at(2027, 5, 5, 10), hall: 2 }),
  ];

  it('follow the order of the halls, not of the sessions', () => {
    const model = conference(sessions);
    expect(ids(model.hallsOfDay().models)).toEqual([1, 3]);
    expect(model.get('currHallId')).toBe(1);
    expect(ids(model.getCurrentSessions())).toEqual([2]);
  });

  it('keep the current hall at its new place on another day, else take the first', () => {
    const model = conference(sessions);
    // changeHall takes a position among the halls of the day, not an id: position 1 of [1, 3] is
    // hall 3.
    model.changeHall(1);
    expect(model.get('currHallId')).toBe(3);
    model.changeDate(localDay(2027, 5, 4));
    expect(ids(model.hallsOfDay().models)).toEqual([2, 3]);
    expect(model.get('currHallIndex')).toBe(1);
    // Hall 3 has no session on 5 May, so the choice falls back to position 0, which is hall 2.
    model.changeDate(localDay(2027, 5, 5));
    expect(model.get('currHallIndex')).toBe(0);
    expect(model.get('currHallId')).toBe(2);
  });

  // A new day also means new halls and a new calendar, so changeDate raises three events and
  // changeHall two. changeFavMode raises only its own, even when the mode was already off, so a
  // view that must follow the mode has to listen to favModeChanged itself.
  it('raise the events of a change in order', () => {
    const model = conference(sessions);
    const seen: string[] = [];
    for (const name of ['dateChanged', 'hallChanged', 'calendarChanged', 'favModeChanged']) {
      model.on(name, () => seen.push(name));
    }
    model.changeDate(localDay(2027, 5, 4));
    model.changeHall(1);
    model.changeFavMode(false);
    expect(seen).toEqual([
      'dateChanged',
      'hallChanged',
      'calendarChanged',
      'hallChanged',
      'calendarChanged',
      'favModeChanged',
    ]);
  });

  // On 3 May no known hall has a session, so the hall filter is skipped and 'lost' appears. On 4
  // May hall 1 becomes the current hall and the filter hides 'lost too'.
  it('show sessions of an unknown hall only on a day without halls', () => {
    const model = conference([
      session({ id: 'lost', start: at(2027, 5, 3, 9), hall: 99 }),
      session({ id: 'known', start: at(2027, 5, 4, 9), hall: 1 }),
      session({ id: 'lost too', start: at(2027, 5, 4, 10), hall: 99 }),
    ]);
    expect(model.hallsOfDay().length).toBe(0);
    expect(ids(model.getCurrentSessions())).toEqual(['lost']);
    model.changeDate(localDay(2027, 5, 4));
    expect(ids(model.getCurrentSessions())).toEqual(['known']);
  });
});

describe('favourites', () => {
  // Ids of both types are used on purpose: JSON must give back 12 as a number and 'k' as text, or
  // the strict lookup of favourites would miss them.
  const sessions = [
    session({ id: 12, start: at(2027, 5, 3, 9) }),
    session({ id: 15, start: at(2027, 5, 4, 9) }),
    session({ id: 'k', start: at(2027, 5, 5, 9) }),
  ];

  // Setting isInFavorites is enough to store it, since the conference listens for that change on
  // its sessions. New ids go to the end: [12,15] gains "k" and loses 12, leaving [15,"k"].
  it('are stored as one JSON array after each actual change', () => {
    const model = conference(sessions);
    const [twelve, fifteen, k] = model.sessions().models;
    twelve.set('isInFavorites', true);
    fifteen.set('isInFavorites', true);
    expect(storedFavorites()).toBe('[12,15]');
    k.set('isInFavorites', true);
    twelve.set('isInFavorites', false);
    expect(storedFavorites()).toBe('[15,"k"]');
    expect(model.isFavoritesEmpty()).toBe(false);
  });

  it('of two conferences never overwrite each other', () => {
    const harbour = conference(sessions);
    const other = conference([session({ id: 'o1', start: at(2027, 6, 1, 9) })]);
    harbour.sessions().at(0).set('isInFavorites', true);
    other.sessions().at(0).set('isInFavorites', true);
    // At its own last change this conference knew only [12], while the store now holds 12 and
    // 'o1'. The change has to start from the stored list; writing from the remembered one would
    // lose 'o1'.
    harbour.sessions().at(1).set('isInFavorites', true);
    expect(JSON.parse(storedFavorites()!)).toEqual([12, 'o1', 15]);
    const again = conference(sessions);
    expect(again.sessions().map((s) => s.get('isInFavorites'))).toEqual([true, true, false]);
  });

  // The object and the bare 12 are valid JSON but no arrays, so parsing without an error isn't
  // enough for a text to count as favourites.
  it.each(['not json', '{"12":true}', '12', ''])(
    'count none for the stored text %j, replaced at the next change',
    (text) => {
      localStorage.setItem('AGENDA_FAVORITES_ARRAY', text);
      const model = conference(sessions);
      expect(model.isFavoritesEmpty()).toBe(true);
      model.sessions().at(2).set('isInFavorites', true);
      expect(storedFavorites()).toBe('["k"]');
    },
  );

  it('mode moves to the next day with a favourite, else the previous one', () => {
    localStorage.setItem('AGENDA_FAVORITES_ARRAY', '[15]');
    const model = conference(sessions);
    // 3 May has no favourite, so turning the mode on moves to the nearest later day with one, 4
    // May.
    model.changeFavMode(true);
    expect(dayOf(model.currDate())).toEqual([2027, 5, 4, 0]);
    expect(ids(model.getCurrentSessions())).toEqual([15]);
    // From 5 May no later favourite exists, so the mode goes back to 4 May. Turning it off first
    // doesn't move the day, because then every session counts.
    model.changeDate(localDay(2027, 5, 5));
    model.changeFavMode(false);
    model.changeFavMode(true);
    expect(dayOf(model.currDate())).toEqual([2027, 5, 4, 0]);
  });

  // No session here counts in the mode, so there is neither a next nor a previous day and the
  // current one stays. The list of favourites is shared by all conferences, which is why it isn't
  // empty.
  it('mode with favourites of another conference only keeps the day, without hall or session', () => {
    localStorage.setItem('AGENDA_FAVORITES_ARRAY', '["elsewhere"]');
    const model = conference(sessions);
    model.changeFavMode(true);
    expect(dayOf(model.currDate())).toEqual([2027, 5, 3, 0]);
    expect(model.hallsOfDay().length).toBe(0);
    expect(model.getCurrentSessions()).toEqual([]);
    expect(model.isFavoritesEmpty()).toBe(false);
  });

  // The model stops counting the session at once, as the last check shows, but a favourite change
  // raises none of the events on which the calendar redraws, so the box already drawn stays.
  it('a star taken away in the mode leaves the session shown until the day changes', () => {
    localStorage.setItem('AGENDA_FAVORITES_ARRAY', '[12]');
    const model = conference(sessions);
    model.changeFavMode(true);
    model.sessions().at(0).set('isInFavorites', false);
    expect(model.sessions().at(0).get('isInFavorites')).toBe(false);
    expect(model.isSessionsInDate(model.currDate())).toBe(false);
  });
});

describe('share record of a session', () => {
  // These tests replace both globals on window, so the values from before are put back after each
  // one.
  const saved = { AppManager: window.AppManager, UN: window.UN };
  afterEach(() => {
    Object.assign(window, saved);
  });
  const sessionWith = (title: string, name: string) =>
    conference([session({ id: 1, start: at(2027, 5, 3, 9), title, alias: 'knots' })], { name })
      .sessions()
      .at(0);

  // With both texts the conference name is the title and the invitation the description. Without a
  // session title the invitation is empty; without a conference name it moves up to be the title
  // and no description is given.
  it.each([
    [
      'Knots for beginners',
      'Harbour Days',
      {
        title: 'Harbour Days',
        shortDesc: 'Join me at Knots for beginners',
        twitterTitle: 'Join me at Knots for beginners',
      },
    ],
    ['', 'Harbour Days', { title: 'Harbour Days', shortDesc: '', twitterTitle: '' }],
    [
      'Knots for beginners',
      '',
      {
        title: 'Join me at Knots for beginners',
        twitterTitle: 'Join me at Knots for beginners',
      },
    ],
  ])('of %j in %j', (title, name, expected) => {
    // Without an app there is no public link, and the expected records accordingly have no url.
    Object.assign(window, { AppManager: { app: () => undefined } });
    expect(sessionWith(title, name).getShareInfo()).toEqual(expected);
  });

  it('links the session page when the app has a public link', () => {
    // The stub returns the link for whatever attribute is asked. Levels 0 and 1 of the current
    // address supply 'agenda' and 'days-2027', and the session's alias 'knots' completes the path
    // after the hash.
    Object.assign(window, {
      AppManager: { app: () => ({ get: () => 'https://apps.example.com/harbour' }) },
      UN: { getCurrentUrlAtLevel: (level: number) => ['agenda', 'days-2027'][level] },
    });
    expect(sessionWith('Knots', 'Harbour Days').getShareInfo().url).toBe(
      'https://apps.example.com/harbour/#agenda/days-2027/knots',
    );
  });
});
