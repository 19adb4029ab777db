/*
 * Tests the links pages through real navigation: a record built by `linksRecord` is opened at a
 * URL, tiles are tapped, and the page in front and the navigator's URL are compared with what is
 * expected. The groups cover the page layout, the tabs with their details pages one level below,
 * the header and tiles, the details page, and the timing of the tile grid. `FERRY` has details and
 * leads to a page of its own, while `MARKET` has none and goes to the app driver. The grid tests
 * also replace `Utils.setGridSizes` and step the clock by hand.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { linksRecord, useLinksPage } from './testing/linksPage';

const open = useLinksPage();

/**
 * The link and its details carry different titles and images, so a test can tell which of the two
 * a page shows. The alias "Ferry Times" appears in URLs as "ferry-times".
 */
const FERRY = {
  title: 'Ferry',
  url: 'https://ferry.test/',
  imageUrl: 'https://img.test/ferry.png',
  details: {
    alias: 'Ferry Times',
    title: 'Ferry timetable',
    linkTitle: 'Open the timetable',
    imageUrl: 'https://img.test/ferry-big.png',
    description: '<p>Every hour from the <b>quay</b>.</p>',
  },
};
const MARKET = { title: 'Market', url: 'https://market.test/' };

/**
 * No alias is given, so the tab's part of the URL follows its title: "One" becomes "one". Fields
 * in `more` are spread last and win over the first two.
 */
function tab(title: string, links: Record<string, unknown>[], more: Record<string, unknown> = {}) {
  return { title, links, ...more };
}

/**
 * jQuery ignores a trigger on an empty set, so tapping an element that was not found raises no
 * error; the expectation after it has to notice.
 */
const tap = (element: Element | null | undefined) => $(element!).trigger('tap');

describe('LinksTemplateView: the page layout', () => {
  // Only the whole numbers 0 to 3 are kept. The string "2" is not converted but falls back to 0,
  // just like 4, -1 and 1.5.
  it.each([
    [4, 0],
    [-1, 0],
    [null, 0],
    [undefined, 0],
    [0, 0],
    [1.5, 0],
    ['2', 0],
    [1, 1],
    [2, 2],
    [3, 3],
  ])('takes the page layout %j as %j, written back into the meta', (given, layout) => {
    const f = open(linksRecord([tab('One', [MARKET])], given));
    expect(f.page('links').meta.pageLayout).toBe(layout);
    expect(f.front()?.classList.contains(`layout-${layout}`)).toBe(true);
  });

  it("shows a tab in the page's layout whatever its own", () => {
    const f = open(linksRecord([tab('One', [MARKET], { layoutId: 2 })], 0));
    expect(f.front()?.className).toMatch(/\blayout-0\b/);
    // The tab's own 2 is overwritten in the meta as well, not merely passed over when the page is
    // drawn.
    expect(f.page('links').meta.items[0].layoutId).toBe(0);
  });
});

describe('LinksTemplateView: tabs and details', () => {
  it('shows the tab as the page at level 1, with a tab bar first in its scroller', () => {
    const f = open(linksRecord([tab('One', [FERRY, MARKET]), tab('Two', [MARKET])], 0));
    const page = f.front()!;
    // The app was opened at the page alone; the navigator went on to the first tab.
    expect(f.un.getCurrentUrl()).toBe('links/one');
    expect(page.classList.contains('links_page')).toBe(true);
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.querySelector('.scroller')!.firstElementChild!.className).toContain(
      'page-tabs-view',
    );
    expect(page.querySelectorAll('.link_tile')).toHaveLength(2);
  });

  it('shows no tab bar for a single tab', () => {
    const f = open(linksRecord([tab('One', [MARKET])], 0));
    expect(f.front()!.querySelector('.page-tabs-view')).toBeNull();
  });

  it('opens a link with details one level deeper, at its fixed alias, and back returns', () => {
    const f = open(linksRecord([tab('One', [FERRY, MARKET])], 0));
    const list = f.front()!;
    tap(list.querySelector('.link_tile'));
    expect(f.un.getCurrentUrl()).toBe('links/one/ferry-times');
    const details = f.front()!;
    expect(details.classList.contains('link_details_page')).toBe(true);
    expect(details.querySelector('.link_details_title')!.textContent).toBe('Ferry timetable');
    f.path.goBack();
    // The same element comes back, so the list is kept while the details are in front and is not
    // rendered again.
    expect(f.front()).toBe(list);
  });

  // The cases follow the order of preference: the details' alias, the details' title, the link's
  // title, and last the fixed word "item". Empty strings count as absent, and "Boat!" loses its
  // punctuation.
  it.each([
    ['its own alias', { alias: 'Boat!', title: 'Ferry timetable' }, 'Ferry', 'boat'],
    ['the title of its details', { title: 'Ferry Timetable' }, 'Ferry', 'ferry-timetable'],
    ['the title of the link', { alias: '', title: '' }, 'Ferry Boat', 'ferry-boat'],
    ['nothing at all', {}, '', 'item'],
  ])('names the details page after %s', (_case, details, title, alias) => {
    const link = { title, url: 'https://ferry.test/', details };
    const f = open(linksRecord([tab('One', [link])], 0));
    // The alias is written into the very object the test passed in, so the tap and the URL lookup
    // work from one stored value.
    expect(link.details).toMatchObject({ alias });
    tap(f.front()!.querySelector('.link_tile'));
    expect(f.un.getCurrentUrl()).toBe(`links/one/${alias}`);
    expect(f.front()!.classList.contains('link_details_page')).toBe(true);
  });

  // "same" and "Same" come out as one alias, so both tiles lead to one URL, and the lookup by that
  // alias finds the second link.
  it('opens the later of two links whose details have the same alias, from either tile', () => {
    const first = { title: 'First', details: { alias: 'same', title: 'First details' } };
    const second = { title: 'Second', details: { alias: 'Same', title: 'Second details' } };
    const f = open(linksRecord([tab('One', [first, second])], 0));
    const list = f.front()!;
    // The tiles stay valid through the loop because going back brings the same list element to the
    // front.
    for (const tile of list.querySelectorAll('.link_tile')) {
      tap(tile);
      expect(f.front()!.querySelector('.link_details_title')!.textContent).toBe('Second details');
      f.path.goBack();
    }
  });

  it('shows the details page of a permalink at once, and the links page only when the URL comes back to the tab', () => {
    const f = open(linksRecord([tab('One', [FERRY, MARKET])], 0), 'links/one/ferry-times');
    expect(f.un.getCurrentUrl()).toBe('links/one/ferry-times');
    expect(f.front()!.classList.contains('link_details_page')).toBe(true);
    // The links page already exists behind the details, but it has not been made the active page.
    const [list] = f.pages('.links_page');
    expect(list).toBeDefined();
    expect(list.classList.contains('ui-page-active')).toBe(false);
    f.un.navTo('links/one', { level: 0, isInner: false });
    expect(f.front()).toBe(list);
    // Still one: the hidden page was brought forward, and no second one was built.
    expect(f.pages('.links_page')).toHaveLength(1);
  });

  // In the second case the title "Market" matches the requested alias, yet the link has no details
  // and therefore no page at that URL.
  it.each([
    ['no link of the tab carries', [FERRY, MARKET]],
    ['a link without details carries', [MARKET]],
    ['a tab without links carries', []],
  ])('answers a details alias that %s with the item-not-found page at level 2', (_c, links) => {
    const f = open(linksRecord([tab('One', links)], 0), 'links/one/market');
    const page = f.front()!;
    expect(page.querySelector('.genericPage')).not.toBeNull();
    expect(page.parentElement).toBe(f.view.el);
    expect(f.un.getCurrentUrl()).toBe('links/one/market');
    // Its button leads one level up, to the tab.
    tap(page.querySelector('[data-role="button"]'));
    expect(f.un.getCurrentUrl()).toBe('links/one');
    expect(f.front()!.classList.contains('links_page')).toBe(true);
  });

  it('opens a link without details through the app driver, and the tap goes no further', () => {
    const f = open(linksRecord([tab('One', [MARKET])], 0));
    // Replaced so that nothing is really opened; the test needs only the arguments.
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    const around = vi.fn();
    $(f.view.el).on('tap', around);
    // The event is made by hand so that its state can be read after the handlers have run.
    const event = $.Event('tap');
    $(f.front()!.querySelector('.link_tile')!).trigger(event);
    expect(openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://market.test/',
      title: 'Market',
    });
    expect(event.isDefaultPrevented()).toBe(true);
    // `around` listens on an ancestor of the tile and would hear the tap if it bubbled.
    expect(around).not.toHaveBeenCalled();
    expect(f.un.getCurrentUrl()).toBe('links/one');
  });
});

describe('LinksView: header and tiles', () => {
  it('shows the header image with its caption, then the tiles', () => {
    const f = open(
      linksRecord(
        [tab('One', [MARKET], { logoImgUrl: 'https://img.test/head.png', text: 'By the sea' })],
        0,
      ),
    );
    const header = f.front()!.querySelector<HTMLElement>('.links_header')!;
    expect(header.style.backgroundImage).toContain('https://img.test/head.png');
    expect(header.querySelector('.links_caption')!.className).toContain('clr_contTypeC_bg');
    expect(header.querySelector('.links_caption_text')!.textContent).toBe('By the sea');
    // The whole class name is compared, so the tiles' container must directly follow the header
    // and carry no other class.
    expect(header.nextElementSibling!.className).toBe('links_container');
  });

  // The header depends on the image: text alone shows neither header nor caption, and an image
  // alone shows a header without a caption.
  it.each([
    ['text without an image', { text: 'By the sea' }, false, false],
    ['an image without text', { logoImgUrl: 'https://img.test/head.png' }, true, false],
  ])('shows for %s %o: header %s, caption %s', (_case, fields, header, caption) => {
    const f = open(linksRecord([tab('One', [MARKET], fields)], 0));
    const page = f.front()!;
    expect(page.querySelector('.links_header') !== null).toBe(header);
    expect(page.querySelector('.links_caption') !== null).toBe(caption);
  });

  // The image wins when a link has both an image and a title, and a link with neither still gets a
  // tile.
  it.each([
    ['an image and a title', { imageUrl: 'https://img.test/a.png', title: 'A' }, 'image'],
    ['a title', { title: 'Harbour museum' }, 'title Harbour museum'],
    ['neither', {}, 'empty'],
  ])('shows a tile with %s %o as its %s', (_case, link, shown) => {
    const f = open(linksRecord([tab('One', [{ url: 'https://a.test/', ...link }])], 0));
    const tile = f.front()!.querySelector('.link_tile')!;
    const image = tile.querySelector('img');
    const title = tile.querySelector('.link_title');
    const seen = image ? 'image' : title ? `title ${title.textContent}` : 'empty';
    expect(seen).toBe(shown);
    if (image) expect(image.getAttribute('src')).toBe((link as { imageUrl?: string }).imageUrl);
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    tap(tile);
    // An empty tile opens its link as well, so the tap does not depend on what the tile shows.
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  // The two tiles lose their images in different ways: A has one until its error event, while B's
  // address is refused, so B never shows one.
  it('leaves out a tile image that fails to load or may not be used', () => {
    const f = open(
      linksRecord(
        [
          tab('One', [
            { title: 'A', imageUrl: 'https://img.test/a.png' },
            { title: 'B', imageUrl: 'javascript:alert(1)' },
          ]),
        ],
        0,
      ),
    );
    const [a, b] = f.front()!.querySelectorAll('.link_tile');
    a.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(a.querySelector('img')).toBeNull();
    expect(b.querySelector('img')).toBeNull();
  });
});

describe('LinkDetailsView', () => {
  it('shows image, link row, title and the described HTML under its heading', () => {
    const f = open(linksRecord([tab('One', [FERRY])], 0), 'links/one/ferry-times');
    const page = f.front()!;
    expect(page.className).toContain('clr_contTypeA_bg');
    // Takes the first class of each child, which makes the comparison cover both the set of parts
    // and their order.
    const parts = [...page.querySelector('.scroller')!.children].map((e) => e.classList[0]);
    expect(parts).toEqual([
      'link_details_image',
      'link_details_link',
      'link_details_title',
      'link_details_description_title',
      'link_details_description',
    ]);
    expect(page.querySelector('img')!.getAttribute('src')).toBe('https://img.test/ferry-big.png');
    expect(page.querySelector('.link_details_link_title')!.textContent).toBe('Open the timetable');
    expect(page.querySelector('.link_details_icon')!.className).toContain('sprite-link');
    // The heading is a translated text of the app and not a field of the record.
    expect(page.querySelector('.link_details_description_title')!.textContent).toBe('Descrizione');
    const description = page.querySelector('.link_details_description')!;
    expect(description.querySelector('.html_container_control b')!.textContent).toBe('quay');
  });

  // The row's caption is "Open the timetable", but the driver must receive "Ferry", the title of
  // the link record itself.
  it("opens the link record's address with the link's title from the link row, whatever its caption", () => {
    const f = open(linksRecord([tab('One', [FERRY])], 0), 'links/one/ferry-times');
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    const around = vi.fn();
    $(f.front()!).on('tap', around);
    tap(f.front()!.querySelector('.link_details_link'));
    expect(openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://ferry.test/',
      title: 'Ferry',
    });
    expect(around).not.toHaveBeenCalled();
  });

  // The alias alone is enough for a details page to exist. The link's title "Ferry" is not used to
  // fill the gaps, and even the link row is left out.
  it('shows only what the details carry', () => {
    const link = { title: 'Ferry', details: { alias: 'ferry' } };
    const f = open(linksRecord([tab('One', [link])], 0), 'links/one/ferry');
    const page = f.front()!;
    expect(page.classList.contains('link_details_page')).toBe(true);
    expect(page.querySelector('.scroller')!.children).toHaveLength(0);
  });

  it('removes a details image that fails to load and tells the scroller when one loads', () => {
    const f = open(linksRecord([tab('One', [FERRY])], 0), 'links/one/ferry-times');
    const changed = vi.spyOn(Scrolling, 'onContentChanged');
    const image = f.front()!.querySelector('img')!;
    // The events are dispatched by hand, first load and then error on the same element, to reach
    // both handlers without fetching an image.
    image.dispatchEvent(new Event('load'));
    expect(changed).toHaveBeenCalledWith(f.front()!.querySelector('.scroll_wrapper'));
    image.dispatchEvent(new Event('error'));
    expect(f.front()!.querySelector('img')).toBeNull();
    expect(f.front()!.querySelector('.link_details_title')).not.toBeNull();
  });
});

describe('LinksView: the grid', () => {
  // Read once before the tests run, because `openIn` overwrites the global and it has to be put
  // back after each test.
  const layout = window.LAYOUT;
  afterEach(() => {
    window.LAYOUT = layout;
  });

  function openIn(pageLayout: number, wide = false) {
    window.LAYOUT = wide ? layoutFormat.wide : layoutFormat.narrow;
    const record = linksRecord([tab('One', [MARKET, FERRY]), tab('Two', [MARKET])], pageLayout);
    let grid!: MockInstance<typeof Utils.setGridSizes>;
    // The spy is set in the callback so that it is in place before the page opens. `grid` has its
    // value by the time `open` returns, which the `!` on its declaration relies on.
    const f = open(record, 'links', () => {
      grid = vi.spyOn(Utils, 'setGridSizes').mockImplementation(() => undefined);
    });
    // Resolves to the page in front at the moment of the call; a test that needs a container after
    // navigating away must store it first.
    const container = () => f.front()!.querySelector<HTMLElement>('.links_container')!;
    return { ...f, grid, container };
  }
  // Runs the jQuery handlers bound to the window without dispatching a browser event.
  const resize = () => $(window).triggerHandler('throttledresize');

  // Wide screens double the minimum width (150 to 300, 100 to 200, 120 to 240) and leave the
  // margin alone. Only layout 1 sets the height too, and only layout 3 has a margin.
  it.each([
    [0, false, { minWidth: 150, margin: 0, setAlsoHeight: false }],
    [1, false, { minWidth: 100, margin: 0, setAlsoHeight: true }],
    [3, false, { minWidth: 120, margin: 10, setAlsoHeight: false }],
    [0, true, { minWidth: 300, margin: 0, setAlsoHeight: false }],
    [1, true, { minWidth: 200, margin: 0, setAlsoHeight: true }],
    [3, true, { minWidth: 240, margin: 10, setAlsoHeight: false }],
  ])('sizes the tiles of layout %j (wide %j) 10 ms after the page shows', (n, wide, options) => {
    const f = openIn(n, wide);
    expect(f.front()!.classList.contains('wide')).toBe(wide);
    // Nine milliseconds and then one more pin the delay to exactly 10 ms.
    vi.advanceTimersByTime(9);
    expect(f.grid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.grid).toHaveBeenCalledTimes(1);
    expect(f.grid).toHaveBeenCalledWith(f.container(), {
      ...options,
      setAlsoMargin: false,
      maxWidth: 99999,
    });
    // Once the first computation is done, a resize computes again at once, without another wait.
    resize();
    expect(f.grid).toHaveBeenCalledTimes(2);
  });

  it('computes no grid for layout 2 and does not follow resizes', () => {
    const f = openIn(2);
    // Far longer than the 10 ms the other layouts wait, so a late computation would show up here.
    vi.advanceTimersByTime(100);
    resize();
    expect(f.grid).not.toHaveBeenCalled();
    expect(f.front()!.classList.contains('layout-2')).toBe(true);
  });

  it('changes nothing on a resize while hidden, and computes the grid again once shown', () => {
    const f = openIn(0);
    vi.advanceTimersByTime(10);
    const first = f.front()!;
    const container = f.container();
    f.un.navTo('two', { level: 1, isInner: false });
    vi.advanceTimersByTime(10);
    // The list left behind is hidden, so when it returns, tiles sized for an old width are not
    // seen before the grid is computed again.
    expect(container.style.visibility).toBe('hidden');
    // Forgets the computations made when the two tabs were shown, so the next check sees those of
    // the resize alone.
    f.grid.mockClear();
    resize();
    // Only the tab in front follows the resize.
    expect(f.grid.mock.calls.map(([list]) => list)).toEqual([f.container()]);
    f.grid.mockClear();
    f.path.goBack();
    expect(f.front()).toBe(first);
    expect(f.grid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(f.grid.mock.calls.map(([list]) => list)).toEqual([container]);
    // The inline value is gone after the computation, so the list is visible again.
    expect(container.style.visibility).toBe('');
  });

  it('does not compute the grid of a page left within 10 ms of its show', () => {
    const f = openIn(0);
    // Stored while the first tab is in front, since `f.container()` gives the second tab's list
    // after the navigation.
    const container = f.container();
    f.un.navTo('two', { level: 1, isInner: false });
    vi.advanceTimersByTime(10);
    expect(f.grid.mock.calls.map(([list]) => list)).not.toContain(container);
    // The page was never computed and must not start following resizes after it has been left
    // either.
    resize();
    expect(f.grid.mock.calls.map(([list]) => list)).not.toContain(container);
  });

  it('lets go of the window once the navigator has removed its page', () => {
    // Counts the window's resize handlers from jQuery's internal event store, as jQuery has no
    // public call that lists them. No store or no such event counts as 0.
    const handlers = () =>
      ($ as unknown as { _data(o: object, k: string): Record<string, unknown[]> })._data(
        window,
        'events',
      )?.throttledresize?.length ?? 0;
    const f = openIn(0);
    f.un.navTo('two', { level: 1, isInner: false });
    const second = f.container();
    f.path.goBack();
    // Going back removes the second tab's page from the document, which is the condition this test
    // is about.
    expect(second.isConnected).toBe(false);
    resize();
    // The one page still in the document.
    expect(handlers()).toBe(1);
    // The first tab was shown again by going back, so its own 10 ms have to pass before the resize
    // below is checked.
    vi.advanceTimersByTime(10);
    f.grid.mockClear();
    resize();
    expect(f.grid.mock.calls.map(([list]) => list)).toEqual([f.container()]);
  });
});
