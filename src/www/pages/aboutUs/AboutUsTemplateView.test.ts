/*
 * Drives the about-us pages through real navigation and checks the resulting URL and DOM. Each
 * test opens the app with a list of tab records, moves to a URL such as about/story/more, and
 * reads the page in front or the tab page beneath it. The URL names the page, then the tab, then
 * the inner page. Widths are simulated through clientWidth, and must be set before the move
 * because texts are cut when the tab page is shown. Timers are run by hand where work is put off
 * to a later turn.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { useAboutUsApp } from './testing/aboutUsApp';

const open = useAboutUsApp();

/**
 * Has no full stop, so a cut falls exactly on the limit. At 320 px it is cut to 213 characters,
 * while at 480 px the limit of 320 leaves it whole.
 */
const TEXT_250 = 'A'.repeat(250);
/**
 * 38 characters with the closing space, so its full stop is the 37th. Repeated, the stops fall at
 * 37, 75, 113, 151, 189 and so on.
 */
const SENTENCE = 'We roast our own beans every morning. ';

/**
 * The extra fields are spread last and can replace a default, as the second tab's title does. The
 * title also decides the tab's part of the URL: Story becomes about/story.
 */
function card(extra: Record<string, unknown> = {}) {
  return {
    title: 'Story',
    name: 'Harbour Café',
    imgUrl: 'https://img.test/cover.jpg',
    buttons: { webSite: 'https://harbour.test' },
    ...extra,
  };
}

/** The tab page of the first tab, shown. */
function shownTab(extra: Record<string, unknown> = {}) {
  const f = open([card(extra)]);
  f.go('about');
  return f;
}

/**
 * Finds the tab page by its classes whether or not it is in front, so tests can also look at it
 * while an inner page covers it.
 */
const tabPage = () => document.querySelector<HTMLElement>('.aboutUs .main-page.t3d')!;
/**
 * Gives the markup rather than the plain text, which keeps line breaks visible as br elements, and
 * looks only at the active page.
 */
const textIn = (selector: string) =>
  document.querySelector(`.ui-page-active ${selector}`)?.innerHTML;

describe('AboutUsTemplateView: the tab page', () => {
  it('shows the card of the tab: image, name, title, icons, data list, and no tab strip with one tab', () => {
    const f = shownTab({ about: 'Since 1998', description: 'By the water' });
    // The move named no tab, so the URL is completed with the first one.
    expect(f.un.getCurrentUrl()).toBe('about/story');
    const page = f.front()!;
    expect(page.classList).toContain('main-page');
    expect(page.classList).toContain('clr_contTypeB_bg');
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(page.querySelector('img.about_us_header_image')?.getAttribute('src')).toBe(
      'https://img.test/cover.jpg',
    );
    expect(page.querySelector('.about_us_name')?.textContent).toBe('Harbour Café');
    expect(page.querySelector('.about_us_title')?.textContent).toBe('Story');
    expect(page.querySelector('.about_us_description_title')?.textContent).toBe('Our story');
    expect(page.querySelector('.about_us_about')?.textContent).toBe('Since 1998');
    expect(page.querySelector('.share-icons .icon.link')).not.toBeNull();
    expect(page.querySelector('.page-tabs-view')).toBeNull();
  });

  it('leaves out the parts a card does not have', () => {
    // Passes a bare record instead of card(), whose defaults would bring a name, an image and a
    // button.
    const f = open([{ title: '' }]);
    f.go('about');
    const page = f.front()!;
    for (const part of ['img', '.about_us_name', '.about_us_title', '.about_us_about']) {
      expect(page.querySelector(part)).toBeNull();
    }
    expect(page.querySelector('.about_us_description, .about_us_description_title')).toBeNull();
    // The button is hidden, not left out, because a later resize may need to show or hide it.
    expect(page.querySelector<HTMLElement>('.about_us_read_more')!.hidden).toBe(true);
    // If the list element itself were missing this would compare undefined with 0 and fail, so the
    // test expects an empty list to be present.
    expect(page.querySelector('.about_us_data_list')?.children.length).toBe(0);
  });

  it('puts the tab strip first into the scrolled content of a page with two tabs', () => {
    const f = open([card(), card({ title: 'Team' })]);
    f.go('about/team');
    const scroller = f.front()!.querySelector('.scroller')!;
    // The strip is inside the scroller, not above it, and so scrolls away with the card.
    expect(scroller.firstElementChild?.classList).toContain('page-tabs-view');
    expect(scroller.querySelector('.page-tab-view.selected')?.textContent).toBe('Team');
  });

  it('removes a header image that fails to load', () => {
    shownTab();
    const image = tabPage().querySelector('img')!;
    // The load failure is produced by hand with an error event on the image.
    image.dispatchEvent(new Event('error'));
    expect(tabPage().querySelector('img')).toBeNull();
  });

  it('puts the header info button back on the next turn after every show', () => {
    const f = shownTab();
    const infoButtons = () =>
      appDriver.headerButtons.buttons().filter((button) => button.kind === 'info');
    // Nothing is there straight after the show; the button appears only once the pending timers
    // have run.
    expect(infoButtons()).toEqual([]);
    vi.runAllTimers();
    expect(infoButtons()).toEqual([expect.objectContaining({ icon: 'info', addToRight: true })]);
    f.go('about/story/more');
    // Empties the header so that the button counted at the end must come from the second show and
    // can't be left over from the first.
    appDriver.headerButtons.removeAll();
    f.un.goBack();
    vi.runAllTimers();
    expect(f.front()).toBe(tabPage());
    expect(infoButtons()).toHaveLength(1);
  });
});

describe('AboutUsTemplateView: read-more cuts', () => {
  /** The tab page shown at a width; texts are cut at its show. */
  function atWidth(width: number, extra: Record<string, unknown>) {
    const f = open([card(extra)]);
    // The page element does not exist before the move: give every page element the width.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'clientWidth', 'get')
      .mockImplementation(() => width);
    f.go('about');
    // The spy is handed back so that a test can change the width after the page is shown.
    return { ...f, spy, page: f.front()! };
  }

  // The limits follow two thirds of the width, rounded down, and do not go below 200: 320 gives
  // 213 and 1024 gives 682, while 280 would give 186 and is held at 200. The rows with 375 and 300
  // px have a text exactly as long as the limit, which stays whole.
  it.each([
    // width, text length, limit: the text is cut when longer than the limit
    [320, 250, 213],
    [480, 250, 320],
    [375, 250, 250],
    [280, 250, 200],
    [300, 200, 200],
    [1024, 700, 682],
  ])('at %i px a text of %i characters is cut to %i', (width, length, limit) => {
    const text = 'x'.repeat(length);
    const { page } = atWidth(width, { description: text, about: text });
    const shown = page.querySelector('.about_us_description')!.textContent!;
    const cut = length > limit;
    expect(shown.length).toBe(cut ? limit : length);
    expect(page.querySelector('.about_us_about')!.textContent).toBe(shown);
    expect(page.querySelector<HTMLElement>('.about_us_read_more')!.hidden).toBe(!cut);
  });

  it('cuts after a full stop when one lies past half the limit', () => {
    // Eight sentences make 304 characters, well over the limit of 213. The last full stop that
    // fits is at 189, past half the limit, so the cut need not fall inside a sentence. The bounds
    // below accept any stop between 107 and 213.
    const { page } = atWidth(320, { about: SENTENCE.repeat(8) });
    const shown = page.querySelector('.about_us_about')!.textContent!;
    expect(shown.endsWith('.')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(213);
    expect(shown.length).toBeGreaterThan(106);
  });

  it('shows the whole text after a resize to a wider page while shown, and hides the button', () => {
    const { page, spy } = atWidth(320, { description: TEXT_250 });
    expect(page.querySelector('.about_us_description')!.textContent).toHaveLength(213);
    // The new limit of 320 exceeds the 250 characters. Getting all of them back requires the cut
    // to start again from the model's text, not from the 213 characters on show.
    spy.mockImplementation(() => 480);
    $(window).trigger('throttledresize');
    expect(page.querySelector('.about_us_description')!.textContent).toBe(TEXT_250);
    expect(page.querySelector<HTMLElement>('.about_us_read_more')!.hidden).toBe(true);
  });

  it('does no work on resize while the tab page is hidden', () => {
    const { page, spy, go } = atWidth(320, { description: TEXT_250 });
    // Moves the full-texts page in front first; the variable page still refers to the tab page,
    // now hidden. Its text stays at 213 characters although 480 px would allow all 250.
    go('about/story/more');
    spy.mockImplementation(() => 480);
    $(window).trigger('throttledresize');
    expect(page.querySelector('.about_us_description')!.textContent).toHaveLength(213);
  });

  it('shows a text as text, never as markup', () => {
    const { page } = atWidth(320, { about: '<img src=x onerror=alert(1)> & co' });
    // The text is far below the limit, so it must come back whole. Together with the missing img
    // element below, this shows that the characters were escaped and not dropped.
    expect(page.querySelector('.about_us_about')!.textContent).toBe(
      '<img src=x onerror=alert(1)> & co',
    );
    expect(page.querySelector('.about_us_about img')).toBeNull();
  });

  it('opens the full-texts page from the read-more button, with the whole texts and their links', () => {
    // The address comes after 250 characters and so lies beyond the cut at 213. Only the
    // full-texts page can show it as a link.
    const text = `${TEXT_250} see www.harbour.test`;
    const { page, un, front } = atWidth(320, { description: text, about: 'Line one\nLine two' });
    $(page.querySelector('.about_us_read_more')!).trigger('click');
    expect(un.getCurrentUrl()).toBe('about/story/more');
    const more = front()!;
    expect(more.classList).toContain('clr_contTypeA_bg');
    expect(more.querySelector('.about_us_description')!.textContent).toBe(text);
    expect(more.querySelector('.about_us_description span.link')?.textContent).toBe(
      'www.harbour.test',
    );
    expect(more.querySelector('.about_us_about')!.innerHTML).toBe('Line one<br>Line two');
    expect(more.querySelector('.about_us_name')?.className).toContain('clr_contTypeA_hdlTxt');
    expect(more.querySelector('.share-icons, .about_us_read_more, .about_us_data_list')).toBeNull();
  });

  // At 320 px the limit is 140. At 280 px the formula gives 120, yet the rows expect 130
  // characters to stay whole and 131 to be cut, so a lower bound of 130 applies there.
  it.each([
    // width, text length: a row's limit is (width - 40) / 2
    [320, 141, true],
    [320, 140, false],
    [280, 131, true],
    [280, 130, false],
  ])('at %i px a data-list text of %i characters is cut: %s', (width, length, cut) => {
    const text = 'y'.repeat(length);
    const { page } = atWidth(width, {
      list: [{ alias: 'beans', title: 'Beans', dataType: 'text', data: { text } }],
    });
    const place = page.querySelector('.about_us_list_item_text')!;
    const link = place.querySelector('.about_us_read_more_link');
    expect(link?.textContent).toBe(cut ? 'More' : undefined);
    // The text has no line break of its own, so a br can only be the one set before the link.
    expect(place.querySelector('br') !== null).toBe(cut);
  });

  it("opens an entry's page from its read-more link, with the whole text and its links", () => {
    // The first line alone passes the row limit of 140, which puts the mail address out of sight
    // in the list.
    const text = `${'z'.repeat(150)}\nMail hello@harbour.test`;
    const { page, un, front } = atWidth(320, {
      list: [
        {
          alias: 'beans',
          title: 'Beans',
          icon: 'https://img.test/w.svg',
          iconBlack: 'https://img.test/b.svg',
          dataType: 'text',
          data: { text },
        },
      ],
    });
    $(page.querySelector('.about_us_read_more_link')!).trigger('click');
    expect(un.getCurrentUrl()).toBe('about/story/beans');
    const entry = front()!;
    expect(entry.classList).toContain('clr_contTypeA_bg');
    expect(entry.querySelector('.about_us_item_title')?.textContent).toBe('Beans');
    // The line break is shown as a br element, which adds nothing to textContent, so it is removed
    // from the expected text.
    expect(entry.querySelector('.about_us_item_text')!.textContent).toBe(text.replace('\n', ''));
    expect(entry.querySelector('.about_us_item_text span.link')?.textContent).toBe(
      'hello@harbour.test',
    );
    // The entry's two icons are used differently: iconBlack is the source of an image, while icon
    // becomes the mask of another element.
    expect(entry.querySelector<HTMLImageElement>('.about_us_icon_black')?.src).toBe(
      'https://img.test/b.svg',
    );
    expect(
      entry.querySelector<HTMLElement>('.about_us_icon_mask')?.style.getPropertyValue('mask-image'),
    ).toBe('url("https://img.test/w.svg")');
  });
});

describe('AboutUsTemplateView: the data list', () => {
  const hoursEntry = (data: Record<string, unknown>) => ({
    alias: 'hours',
    title: 'Hours',
    dataType: 'hours',
    data,
  });
  // Reads each line as a pair of day and hours, in document order, so the order of the lines is
  // checked too.
  const lines = () =>
    [...tabPage().querySelectorAll('.about_us_hours_line')].map((line) => [
      line.querySelector('.about_us_hours_day')!.textContent,
      line.querySelector('.about_us_hours_time')!.textContent,
    ]);

  it('shows an hours block as a line per listed day, in the given order, beside its hours', () => {
    const f = open([
      card({
        list: [
          hoursEntry({
            hours: [
              { days: [1, 2, 3], startHour: '09:00', endHour: '17:00' },
              { days: [7, 1], startHour: '10:00', endHour: '14:00' },
            ],
          }),
        ],
      }),
    ]);
    f.go('about');
    // Blocks are neither merged nor sorted here: Monday appears once for each block that lists it,
    // and Sunday comes before it in the second block because the record says so.
    expect(lines()).toEqual([
      ['Mon', '09:00 - 17:00'],
      ['Tue', '09:00 - 17:00'],
      ['Wed', '09:00 - 17:00'],
      ['Sun', '10:00 - 14:00'],
      ['Mon', '10:00 - 14:00'],
    ]);
    expect(tabPage().querySelector('.about_us_hours_time')?.getAttribute('dir')).toBe('ltr');
    // No text of its own: the hours are the row's description.
    expect(tabPage().querySelector('.about_us_list_item_text')).toBeNull();
  });

  it('shows the always-open text and a line per listed day without hours', () => {
    const f = open([
      card({
        list: [hoursEntry({ alwaysOpen: true, hours: [{ days: [6, 7], startHour: '09:00' }] })],
      }),
    ]);
    f.go('about');
    expect(textIn('.about_us_list_item_text')).toBe('Always open');
    // The block's 09:00 is not shown: for an always-open entry the model leaves the blocks without
    // an hours text, which gives an empty time beside each day.
    expect(lines()).toEqual([
      ['Sat', ''],
      ['Sun', ''],
    ]);
  });

  it('shows an HTML entry through the server HTML container, in the theme colours', () => {
    const f = open([
      card({
        list: [
          {
            title: 'Menu',
            dataType: 'html',
            data: {
              html: '<h2>Cakes</h2><p onclick="x()">Fresh <a href="https://cake.test">daily</a></p>',
            },
          },
        ],
      }),
    ]);
    f.go('about');
    const place = tabPage().querySelector('.about_us_list_item_description')!;
    expect(place.querySelector('h2')?.className).toContain('clr_contTypeA_hdlTxt');
    expect(place.querySelector('[onclick]')).toBeNull();
    // Replaced so that the click is only recorded and no link is opened. The title expected below
    // is the link's own text.
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    $(place.querySelector('a')!).trigger('click');
    expect(openLink).toHaveBeenCalledWith(null, null, { url: 'https://cake.test', title: 'daily' });
  });

  it('shows a list entry as its lines', () => {
    const f = open([
      card({ list: [{ title: 'Staff', dataType: 'list', data: { list: ['Ann', 'Bo'] } }] }),
    ]);
    f.go('about');
    // The model joins the lines with line breaks, and the row turns each of them into a br
    // element.
    expect(textIn('.about_us_list_item_text')).toBe('Ann<br>Bo');
    expect(textIn('.about_us_list_item_title')).toBe('Staff');
  });
});

describe('AboutUsTemplateView: the inner level', () => {
  const tabs = [
    card({
      description: TEXT_250,
      list: [{ alias: 'beans', title: 'Beans', dataType: 'text', data: { text: 'Roasted' } }],
    }),
  ];

  it('builds the tab page and the full-texts page for a permalink to it, and reports only the latter', () => {
    const f = open(tabs);
    const shown: string[] = [];
    // Bound before the move so that no show is missed. The probe namespace lets the listener be
    // removed without touching other pageshow handlers on the document.
    $(document).on('pageshow.probe', (event) =>
      shown.push((event.target as unknown as HTMLElement).className),
    );
    f.go('about/story/more');
    $(document).off('pageshow.probe');
    expect(f.un.getCurrentUrl()).toBe('about/story/more');
    expect(f.front()?.classList).toContain('about_us_more_page');
    expect(tabPage()).not.toBeNull();
    // The tab page exists underneath but fired no pageshow of its own, so handlers of that event
    // run for the page the user sees.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('about_us_more_page');
  });

  it.each([
    ['info', 'info_page'],
    ['more', 'about_us_more_page'],
    ['beans', 'about_us_item_page'],
  ])('opens "%s" as its own page one level deeper', (alias, pageClass) => {
    const f = open(tabs);
    f.go('about');
    f.un.navTo(alias);
    expect(f.un.getCurrentUrl()).toBe(`about/story/${alias}`);
    expect(f.front()?.classList).toContain(pageClass);
    // Only the URL gets deeper: the page's element sits directly in the view's element, not inside
    // the tab page.
    expect(f.front()?.parentElement).toBe(f.view.el);
  });

  it('answers an alias that names no inner page with the item-not-found page at level 2', () => {
    const f = open(tabs);
    f.go('about/story/nothing');
    // The unknown alias stays in the URL; there is no redirect to the tab.
    expect(f.un.getCurrentUrl()).toBe('about/story/nothing');
    expect(f.front()?.querySelector('.genericPage')?.textContent).toContain('Item not found');
  });

  it('shows an inner page again on a back without building it', () => {
    const f = open(tabs);
    f.go('about');
    f.un.navTo('beans');
    const entryPage = f.front();
    // The level makes this a replacement of the inner alias, turning about/story/beans into
    // about/story/more instead of adding a fourth part.
    f.un.navTo('more', { level: 2 });
    expect(f.un.getCurrentUrl()).toBe('about/story/more');
    f.un.goBack();
    expect(f.un.getCurrentUrl()).toBe('about/story/beans');
    // Compares the elements themselves, so a page rebuilt with equal content would fail, and the
    // count below rules out a second copy left in the document.
    expect(f.front()).toBe(entryPage);
    expect(document.querySelectorAll('.about_us_item_page')).toHaveLength(1);
  });
});
