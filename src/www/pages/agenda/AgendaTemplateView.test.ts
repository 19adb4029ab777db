// The agenda and speakers pages over the demo's conferences: the request, the day view with its
// date header, hall bar and calendar, moving between days and halls, session and speaker pages at
// level 2 and back, the favourites switch of the header and the favourites buttons, the calendar
// button of the native app, the speakers list fifteen at a time, refresh, and the message pages.
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFERENCES } from '../../../../demo/fixtures/pages/agenda';
import { at, HALLS, session } from './testing/conference';
import {
  agendaRecord,
  answering,
  SPEAKERS_PAGE_TYPE,
  tap,
  texts,
  useAgendaPage,
} from './testing/agendaPage';

/**
 * Each test opens a whole page with `open`, acts on it as a user would, and reads the outcome from
 * the DOM, the URL, localStorage or the recorded requests and spies. The window flags and stored
 * favourites are shared state, so tests set them before the step that reads them; the list page
 * picks its header buttons while it initializes. Time stands still under the fake clock. The
 * favourites button waits on a timer and a hall change takes time to slide, so neither is visible
 * until a test moves the clock.
 */
const open = useAgendaPage();

/**
 * The alias becomes the second part of the URL, and the first tab is the one shown when a test
 * names no URL. The spread gives each tab its own params object, so the fixtures are not shared.
 */
const TABS = [
  { alias: 'harbour-days', title: 'Harbour Days', params: { ...CONFERENCES.harbourDays } },
  { alias: 'boat-builders', title: 'Boat Builders', params: { ...CONFERENCES.boatBuilders } },
];
const AGENDA = agendaRecord(TABS);
/**
 * The same conferences under the other page type; AgendaTemplateView compares this type to choose
 * between the day view and the speakers list.
 */
const SPEAKERS = agendaRecord(TABS, SPEAKERS_PAGE_TYPE);

/**
 * Read while the module loads, before a hook or test changes the flags, so these are the values to
 * put back.
 */
const saved = {
  USE_AGENDA_FAVORITES: window.USE_AGENDA_FAVORITES,
  PLATFORM: window.PLATFORM,
  IS_RTL: window.IS_RTL,
};

beforeEach(() => {
  // Months count from 0 here, so this is noon on 1 January 2027. It lies before the March sessions
  // of Harbour Days, and it is also the day that a conference without sessions shows.
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 12) });
  localStorage.clear();
  window.USE_AGENDA_FAVORITES = true;
});

afterEach(() => {
  vi.useRealTimers();
  Object.assign(window, saved);
  localStorage.clear();
  // The calendar tests put a plugin on the navigator, which outlives a test. Without this delete,
  // the case without the plugin could find one left over.
  delete (navigator as unknown as Record<string, unknown>).events;
});

/**
 * Gives null when nothing matches. With `?.` after it, a missing element then fails the comparison
 * instead of throwing.
 */
const q = (root: Element, selector: string) => root.querySelector<HTMLElement>(selector);
/**
 * The favourites button is told apart by its kind. The list is read afresh on each call, since
 * switching the mode replaces the button.
 */
const favButtons = () =>
  appDriver.headerButtons.buttons().filter((button) => button.kind === 'info');
/** The favourites button of the header, added on the turn after the page shows. */
function favButton() {
  vi.runOnlyPendingTimers();
  // With no such button this yields undefined, which the test of the header buttons relies on.
  const [button] = favButtons();
  return button;
}

describe('AgendaTemplateView: the agenda page', () => {
  it("asks for the tab's conference by its parameters and shows its first day", () => {
    const f = open(AGENDA);
    expect(f.un.getCurrentUrl()).toBe('agenda/harbour-days');
    expect(f.requests).toHaveLength(1);
    expect(f.requests[0].name).toBe('CMS_CONFERENCE_GET');
    // The tab's own parameters go out together with the paging values of the list, here the first
    // 25 entries.
    expect(f.requests[0].params).toEqual({ ...CONFERENCES.harbourDays, skip: 0, take: 25 });
    const page = f.front();
    expect(page.classList.contains('agenda_page')).toBe(true);
    // The tab bar must come first in the scroll area, ahead of the conference.
    expect(q(page, '.scroller')?.firstElementChild?.classList.contains('page-tabs-view')).toBe(
      true,
    );
    expect(q(page, '.day_caption')?.textContent).toBe('Saturday');
    expect(q(page, '.date_caption')?.textContent).toBe('13 Mar');
    // 13 March is the first day with sessions, so the way back is disabled, while the button
    // itself stays in the header.
    expect(q(page, '.date_btn.left')?.classList.contains('disabled')).toBe(true);
    expect(q(page, '.date_btn.right')?.classList.contains('disabled')).toBe(false);
    expect(q(page, '.hall_caption.center')?.textContent).toBe('Quay Hall');
    // Quay Hall is the first hall. A neighbour that does not exist gets no caption element at all,
    // unlike the day buttons, which are disabled.
    expect(q(page, '.hall_caption.prev')).toBeNull();
    expect(q(page, '.hall_caption.next')?.textContent).toBe('Sail Loft');
    expect(texts(page.querySelectorAll('.session_box .session_title'))).toEqual([
      'Opening of Harbour Days',
      'Seagrass is coming back',
      'Ferries without diesel',
      'The quay for people',
      'Lunch on the quay',
    ]);
    // The list's single entry is the conference itself, so there is nothing more to load.
    expect(q(page, '.more_container')).toBeNull();
  });

  it.each([
    [true, ''],
    [false, 'refresh'],
  ])('with favourites in use %s has the header buttons %j', (inUse, words) => {
    window.USE_AGENDA_FAVORITES = inUse;
    const f = open(AGENDA);
    expect(f.front().getAttribute('data-buttons')).toBe(words);
    // The call to favButton runs the pending timer, so the false row also proves that no button
    // turns up a turn later.
    expect(favButtons().length > 0 || favButton() !== undefined).toBe(inUse);
  });

  it('steps through the days with sessions and hides what is not there', () => {
    const f = open(AGENDA);
    const page = f.front();
    tap(q(page, '.date_btn.right'));
    expect(q(page, '.day_caption')?.textContent).toBe('Sunday');
    // The hall is kept when the new day has it. On the 15th the view moves to Lighthouse Terrace
    // instead.
    expect(q(page, '.hall_caption.center')?.textContent).toBe('Quay Hall');
    expect(q(page, '.session_box .session_title')?.textContent).toBe('Morning catch');
    tap(q(page, '.date_btn.right'));
    expect(q(page, '.date_caption')?.textContent).toBe('15 Mar');
    expect(q(page, '.hall_caption.center')?.textContent).toBe('Lighthouse Terrace');
    expect(q(page, '.date_btn.right')?.classList.contains('disabled')).toBe(true);
    // A tap on the disabled button must change nothing: the date stays at 15 Mar, and one step
    // back still leads to Sunday.
    tap(q(page, '.date_btn.right'));
    expect(q(page, '.date_caption')?.textContent).toBe('15 Mar');
    tap(q(page, '.date_btn.left'));
    expect(q(page, '.day_caption')?.textContent).toBe('Sunday');
  });

  it('right to left goes forward with the left-arrow button', () => {
    // Set before the page opens, so that the header and hall bar are built mirrored: the left
    // button leads to Sunday, and the next hall waits at -25%, off to the left.
    window.IS_RTL = true;
    const f = open(AGENDA);
    tap(q(f.front(), '.date_btn.left'));
    expect(q(f.front(), '.day_caption')?.textContent).toBe('Sunday');
    expect(q(f.front(), '.hall_caption.next')?.style.left).toBe('-25%');
  });

  it('slides to the next hall and shows its sessions, and no further than the last', () => {
    const f = open(AGENDA);
    const page = f.front();
    tap(q(page, '.hall_caption.next'));
    // Straight after the tap the old hall is still in the centre, because the captions change only
    // once the slide has ended. Moving the clock by 600 ms outlasts it.
    expect(q(page, '.hall_caption.center')?.textContent).toBe('Quay Hall');
    vi.advanceTimersByTime(600);
    expect(q(page, '.hall_caption.center')?.textContent).toBe('Sail Loft');
    expect(q(page, '.hall_caption.prev')?.textContent).toBe('Quay Hall');
    expect(q(page, '.session_box .session_title')?.textContent).toBe('Roasting by the sea');
    for (let i = 0; i < 4; i += 1) {
      $(q(page, '.hall_bar')!).trigger('swipeleft');
      // Each swipe gets its full slide time, so that the next one does not fall into a slide still
      // running.
      vi.advanceTimersByTime(600);
    }
    expect(q(page, '.hall_caption.center')?.textContent).toBe('Lighthouse Terrace');
    expect(q(page, '.hall_caption.next')).toBeNull();
  });

  it('shows a single hall alone, and no gesture moves it', () => {
    const f = open(AGENDA, 'agenda/boat-builders');
    const page = f.front();
    expect(texts(page.querySelectorAll('.hall_caption'))).toEqual(['The Yard']);
    $(q(page, '.hall_bar')!).trigger('swipeleft').trigger('swiperight');
    vi.advanceTimersByTime(600);
    // An empty left style shows that the row was never moved, not merely that it came back to its
    // place.
    expect(q(page, '.hall_row')?.style.left).toBe('');
    expect(texts(page.querySelectorAll('.hall_caption'))).toEqual(['The Yard']);
  });

  it('opens a session from its box, a speaker beside it, and goes back through both', () => {
    const f = open(AGENDA);
    const list = f.front();
    tap(q(list, '.session_box'));
    // The URL carries the session's alias, while the usage event below reports its numeric id,
    // 101.
    expect(f.un.getCurrentUrl()).toBe('agenda/harbour-days/opening');
    const sessionPage = f.front();
    expect(sessionPage.classList.contains('speech-page')).toBe(true);
    expect(q(sessionPage, '.block_title')?.textContent).toBe('Opening of Harbour Days');
    expect(texts(sessionPage.querySelectorAll('.info_text'))).toEqual([
      'Saturday, March 13, 2027',
      '9:30 AM - 10:00 AM',
      'Main stage, Quay Hall',
    ]);
    expect(q(sessionPage, '.speakers_label')?.textContent).toBe('2 speakers');
    expect(texts(sessionPage.querySelectorAll('.speaker_in_session .row_title'))).toEqual([
      'Clara Weiss',
      'Maren Holst',
    ]);
    expect(f.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.ItemView, {
      id: 101,
    });
    tap(sessionPage.querySelectorAll('.speaker_in_session')[1]);
    // The speaker takes the place of the session in the URL, as both are level 2 of the tab. The
    // way back still passes through the session, because it follows the pages visited and not the
    // URL.
    expect(f.un.getCurrentUrl()).toBe('agenda/harbour-days/1');
    const speakerPage = f.front();
    expect(speakerPage.classList.contains('speaker-page')).toBe(true);
    expect(q(speakerPage, '.speaker_name')?.textContent).toBe('Maren Holst');
    expect(q(speakerPage, '.speaker_image')?.getAttribute('src')).toBe(
      'https://demo.test/demo-assets/img/agenda-maren.svg',
    );
    expect(speakerPage.querySelectorAll('.share-icons .icon')).toHaveLength(3);
    expect(texts(speakerPage.querySelectorAll('.session_in_speaker .row_title'))).toEqual([
      'Opening of Harbour Days',
    ]);
    f.path.goBack();
    // `toBe` compares the element itself, so going back has to show the page that was left and not
    // a newly built copy.
    expect(f.front()).toBe(sessionPage);
    f.path.goBack();
    expect(f.front()).toBe(list);
  });

  it('opens a permalink at level 2 once the conference is there, on either page type', () => {
    // With `later` the answer is held until `settle`, which lets the test look at the moment when
    // the conference is not there yet. There may be no front page then, hence the `?.` and the
    // fallback to false.
    let f = open(AGENDA, 'agenda/harbour-days/12', { later: true });
    expect(f.front()?.classList.contains('speaker-page') ?? false).toBe(false);
    f.requests[0].settle();
    expect(q(f.front(), '.speaker_name')?.textContent).toBe('Priya Raman');
    // The page type does not limit what level 2 may name: a session opens on the speakers page
    // just as a speaker opens on the agenda page.
    f = open(SPEAKERS, 'speakers/harbour-days/opening');
    expect(q(f.front(), '.block_title')?.textContent).toBe('Opening of Harbour Days');
    f = open(AGENDA, 'agenda/harbour-days/no-such-thing');
    expect(f.front().textContent).toContain('Item not found');
  });
});

describe('AgendaTemplateView: favourites', () => {
  it('only tells that the list is empty when the switch is tapped without favourites', () => {
    const f = open(AGENDA);
    const button = favButton();
    expect(button).toMatchObject({ icon: 'emptyStar', addToRight: true, slaveId: 'agenda-page' });
    appDriver.headerButtons.tap(button.handle);
    expect(f.toast).toHaveBeenCalledWith(
      'You have no favourite sessions yet. Tap a star to add one.',
    );
    // _onFavTap returns before it flips the mode and swaps the button, so the header must hold an
    // equal button, handle included.
    expect(favButtons()).toEqual([button]);
  });

  it('stars a session in its box, then shows only favourites behind the switch', () => {
    const f = open(AGENDA);
    const page = f.front();
    // A function and not a list, because querySelectorAll gives a fixed snapshot and the boxes may
    // be drawn anew after a tap.
    const boxes = () => page.querySelectorAll<HTMLElement>('.session_box');
    tap(q(boxes()[1], '.session_star'));
    // The star lies inside the box, and a tap on the box opens the session. The unchanged URL
    // proves that the star's tap did not do that too.
    expect(f.un.getCurrentUrl()).toBe('agenda/harbour-days');
    // The id is stored as the number it came as, not as text.
    expect(localStorage.getItem('AGENDA_FAVORITES_ARRAY')).toBe('[102]');
    expect(boxes()[1].classList.contains('clr_contTypeA_contentSession2_bg')).toBe(true);
    expect(q(boxes()[1], '.sprite-starFull')).not.toBeNull();

    appDriver.headerButtons.tap(favButton().handle);
    // No timer is run here: the swap removes the old button and adds the new one from the
    // removal's callback, without the delay used when the page shows.
    expect(favButtons()).toEqual([expect.objectContaining({ icon: 'star' })]);
    expect(texts(page.querySelectorAll('.session_box .session_title'))).toEqual([
      'Seagrass is coming back',
    ]);
    appDriver.headerButtons.tap(favButtons()[0].handle);
    expect(favButtons()).toEqual([expect.objectContaining({ icon: 'emptyStar' })]);
    expect(boxes()).toHaveLength(5);
  });

  it('with favourites of another conference only, shows the day without halls or sessions', () => {
    // The stored list is shared by all conferences, so this foreign id is enough to let the mode
    // switch on, although no session here matches it. The day view then falls back to the first
    // day.
    localStorage.setItem('AGENDA_FAVORITES_ARRAY', '["bf-3"]');
    const f = open(AGENDA);
    appDriver.headerButtons.tap(favButton().handle);
    const page = f.front();
    expect(q(page, '.day_caption')?.textContent).toBe('Saturday');
    expect(q(page, '.hall_bar')).toBeNull();
    expect(page.querySelectorAll('.session_box')).toHaveLength(0);
    expect(page.querySelectorAll('.cal_row')).toHaveLength(49);
  });

  it('keeps the mode over a refresh, which builds the day view of the new conference', () => {
    // Session 201 is held on Sunday, so switching the mode moves the view away from Saturday,
    // where it is not shown.
    localStorage.setItem('AGENDA_FAVORITES_ARRAY', '[201]');
    const f = open(AGENDA);
    appDriver.headerButtons.tap(favButton().handle);
    const page = f.front();
    expect(q(page, '.day_caption')?.textContent).toBe('Sunday');
    $(page).trigger('refresh');
    // The second request brings a new conference model. createItemView hands it the mode kept by
    // the list page; otherwise the view would be back at Saturday with all its sessions.
    expect(f.requests).toHaveLength(2);
    expect(q(page, '.day_caption')?.textContent).toBe('Sunday');
    expect(texts(page.querySelectorAll('.session_title'))).toEqual(['Morning catch']);
  });

  it('turns the session page button from add to remove and stores it', () => {
    const f = open(AGENDA, 'agenda/harbour-days/opening');
    const page = f.front();
    const add = q(page, '.fav_add')!;
    const remove = q(page, '.fav_remove')!;
    // Both buttons are in the page from the start, and only their hidden flags trade places.
    expect([add.hidden, remove.hidden]).toEqual([false, true]);
    tap(add);
    expect([add.hidden, remove.hidden]).toEqual([true, false]);
    expect(localStorage.getItem('AGENDA_FAVORITES_ARRAY')).toBe('[101]');
    tap(remove);
    expect([add.hidden, remove.hidden]).toEqual([false, true]);
    // Removing the last favourite leaves an empty array in storage, not a missing key.
    expect(localStorage.getItem('AGENDA_FAVORITES_ARRAY')).toBe('[]');
  });

  it('are not offered without the host flag', () => {
    window.USE_AGENDA_FAVORITES = false;
    const f = open(AGENDA, 'agenda/harbour-days/opening');
    expect(q(f.front(), '.fav_add')).toBeNull();
    // The list page lies beneath a session opened by its URL, so going back reaches it and its
    // stars can be checked as well.
    f.un.goBack();
    expect(q(f.front(), '.session_star')).toBeNull();
  });
});

describe('AgendaTemplateView: add to calendar', () => {
  // One spy serves the whole group, which is why the test of the record looks at the last call.
  const addToCalendar = vi.fn();

  // Both conditions are needed: the native platform and a plugin on the navigator. Each of the
  // last two rows lacks one of them.
  it.each([
    ['on the native app with the plugin', platformEnum.nativeApp, true, true],
    ['on the native app without the plugin', platformEnum.nativeApp, false, false],
    ['on the web app', platformEnum.webApp, true, false],
  ])('is offered %s: %s', (_case, platform, plugin, offered) => {
    const f = open(AGENDA, 'agenda/harbour-days/opening', {
      before: () => {
        window.PLATFORM = platform;
        if (plugin) Object.assign(navigator, { events: { addToCalendar } });
      },
    });
    const button = [...f.front().querySelectorAll('.flat_button')].find((b) =>
      b.querySelector('.sprite-events-add2cal'),
    );
    expect(button !== undefined).toBe(offered);
  });

  it('hands the record in display-time seconds', () => {
    const f = open(AGENDA, 'agenda/harbour-days/opening', {
      before: () => {
        window.PLATFORM = platformEnum.nativeApp;
        Object.assign(navigator, { events: { addToCalendar } });
      },
    });
    tap(q(f.front(), '.flat_button:has(.sprite-events-add2cal)'));
    // getTimezoneOffset gives minutes, negative east of Greenwich, so two hours ahead gives -120 *
    // 60 = -7200 seconds. It is taken for the session's own date, since summer time may change it.
    // Date counts March as 2, while `at` counts it as 3.
    const offset = new Date(2027, 2, 13, 9, 30).getTimezoneOffset() * 60;
    expect(addToCalendar).toHaveBeenLastCalledWith({
      startTime: at(2027, 3, 13, 9, 30) + offset,
      endTime: at(2027, 3, 13, 10, 0) + offset,
      title: 'Opening of Harbour Days',
      description: expect.stringContaining('Clara and Maren open the weekend'),
      eventLocation: 'Main stage, Quay Hall',
      allDayEvent: false,
    });
  });
});

describe('AgendaTemplateView: the speakers page', () => {
  it('shows fifteen speakers at a time without asking the service again', () => {
    const f = open(SPEAKERS);
    const page = f.front();
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    const rows = () => page.querySelectorAll('.speaker_in_list');
    expect(rows()).toHaveLength(15);
    expect(page.querySelectorAll('.more_container')).toHaveLength(1);
    tap(q(page, '.more_container'));
    // The tap adds the remaining four of 19 speakers. They were already in the first answer, so
    // the request count stays at one.
    expect(rows()).toHaveLength(19);
    expect(q(page, '.more_container')).toBeNull();
    expect(f.requests).toHaveLength(1);
    // Lets a delayed button appear if there were one. Favourites are on in this test, yet a
    // speakers page must not get the switch.
    vi.runOnlyPendingTimers();
    expect(favButtons()).toEqual([]);
  });

  // Each row gives the number of speakers and the rows shown after each tap. Exactly 15 fill one
  // bulk and must not offer an empty second one; with none, the list element is still drawn.
  it.each([
    [31, [15, 30, 31]],
    [15, [15]],
    [0, [0]],
  ])('of %i speakers shows the bulks %j', (count, bulks) => {
    const speakers = Array.from({ length: count }, (_, i) => ({ speakerId: i + 1, name: `S${i}` }));
    const f = open(SPEAKERS, 'speakers', {
      backend: answering({ name: 'C', halls: [], speakers, sessions: [] }),
    });
    const page = f.front();
    for (const [i, shown] of bulks.entries()) {
      expect(page.querySelectorAll('.speaker_in_list')).toHaveLength(shown);
      const more = q(page, '.more_container');
      // The button is there after every bulk but the last. For 31 speakers it shows at 15 and 30
      // and is gone at 31.
      expect(more !== null).toBe(i < bulks.length - 1);
      if (more) tap(more);
    }
    expect(page.querySelector('.agenda_speakers')).not.toBeNull();
  });

  it("names a speaker's next session, the first listed of equal starts, none when all are past", () => {
    // Noon on 3 May, three hours after the first session starts and before the two of the next
    // day. Ada has those two, with equal starts, so the first listed is named; Bo has only the
    // past one.
    vi.setSystemTime(new Date(2027, 4, 3, 12));
    const f = open(SPEAKERS, 'speakers', {
      backend: answering({
        name: 'C',
        halls: HALLS,
        speakers: [
          { speakerId: 'a', name: 'Ada' },
          { speakerId: 'b', name: 'Bo' },
        ],
        sessions: [
          session({ id: 1, start: at(2027, 5, 3, 9), speakers: ['a', 'b'], title: 'Past' }),
          session({ id: 2, start: at(2027, 5, 4, 9), speakers: ['a'], title: 'Later' }),
          session({ id: 3, start: at(2027, 5, 4, 9), speakers: ['a'], title: 'Same start' }),
        ],
      }),
    });
    const rows = f.front().querySelectorAll('.speaker_in_list');
    expect(q(rows[0], '.next_title')?.textContent).toBe('Later');
    expect(q(rows[1], '.next_title')).toBeNull();
  });
});

describe('AgendaTemplateView: message pages', () => {
  it('asks nothing for a tab without a conference id', () => {
    // The params hold a type but no id, so there is no conference to ask for and a message page
    // stands in for the list.
    const f = open(agendaRecord([{ alias: 'x', title: 'X', params: { type: 'conference' } }]));
    expect(f.requests).toHaveLength(0);
    expect(f.front().classList.contains('agenda_page')).toBe(false);
  });

  it('shows the empty page for an empty answer, and the grid for a conference without sessions', () => {
    let f = open(AGENDA, 'agenda', { backend: answering({}) });
    expect(f.front().classList.contains('agenda_page')).toBe(false);
    f = open(AGENDA, 'agenda', {
      backend: answering({ name: 'Nothing yet', halls: HALLS, speakers: [], sessions: [] }),
    });
    const page = f.front();
    // Without sessions there is no day to choose, so the header shows today by the fake clock. The
    // day button is hidden here, not just disabled.
    expect(q(page, '.date_caption')?.textContent).toBe('1 Jan');
    expect(q(page, '.date_btn.left')?.hidden).toBe(true);
    expect(q(page, '.hall_bar')).toBeNull();
    expect(page.querySelectorAll('.cal_row')).toHaveLength(49);
  });
});
