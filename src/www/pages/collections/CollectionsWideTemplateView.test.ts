/*
 * Drives the wide catalog page through a shared harness and checks what a user or the service
 * would see: the DOM, the URL, the requests and the usage events. Each test calls `open` with a
 * record, optionally a start URL and options, and works on the handle it returns. Answers have
 * normally been drawn by the time `open` returns, so the page can be read at once; with `later` a
 * request waits for its settle(). The last group checks the picture sizes as plain numbers,
 * without a page.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageSizes } from '../catalogShared/wide/imageSizes';
import {
  CATALOG_ONE_TAB,
  CATALOG_RECORD,
  demoBackend,
  tap,
  texts,
  useCatalogPage,
  type Backend,
} from '../catalogShared/testing/catalogPage';
import { PhotoGalleryManager } from '../common/controls/photoGallery/PhotoGalleryManager';
import { CollectionsWideTemplateView } from './CollectionsWideTemplateView';

const open = useCatalogPage(CollectionsWideTemplateView, 'collections');
const RECORD = CATALOG_RECORD;
const ONE_TAB = CATALOG_ONE_TAB;
const { ItemView, Search } = analytics.usageEventTypeEnum;

// The layout is a global, so it is set before each test opens its page and put back to narrow
// afterwards; otherwise the wide layout would leak into whatever runs next.
beforeEach(() => {
  window.LAYOUT = layoutFormat.wide;
});
afterEach(() => {
  window.LAYOUT = layoutFormat.narrow;
});

/**
 * Both name classes sit in one selector, so categories and items come back as one list in document
 * order.
 */
const tileNames = (page: Element) =>
  texts(
    page.querySelectorAll(
      '.CollectionsGridItemView .caption_name, .CollectionsGridItemView .tile_name',
    ),
  );
const gridList = (page: Element) =>
  page.querySelector<HTMLElement>('.CollectionsCategoryRightView .feeds_items_list')!;
const input = (page: Element) => page.querySelector<HTMLInputElement>('.searchInput')!;
/**
 * Gives the visible parts in the order of this array, not of the markup, so expected lists must
 * follow it. A part missing from the bar throws here instead of counting as hidden.
 */
const shown = (page: Element) =>
  ['searchIndicator', 'clearButton', 'searchButton', 'clearEditButton'].filter(
    (name) => !page.querySelector<HTMLElement>(`.BreadBarView .${name}`)!.hidden,
  );
/**
 * The event is dispatched by hand because form.submit() fires no submit event. It bubbles so that
 * a listener on an ancestor hears it, and is cancelable so that preventDefault has an effect.
 */
const submit = (page: Element) =>
  page
    .querySelector('.BreadBarView form')!
    .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

describe('CollectionsWideTemplateView: the category page', () => {
  it('shows the header on the left with the tab bar, and the bread bar and tiles on the right', () => {
    const f = open(RECORD);
    // No URL was passed: the page fills in the first tab and its "default" level by itself.
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items');
    const page = f.front();
    expect(page.classList.contains('divided_screen')).toBe(true);
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    const left = page.querySelector<HTMLElement>('.page1_container')!;
    // These are the inline styles, not a measured layout. Where the two conflict CSS lets
    // min-width win, so the pane is laid out at 300px and not 280px.
    expect([left.style.width, left.style.minWidth]).toEqual(['280px', '300px']);
    // The tab bar stays above the header that the first answer drew again.
    expect(
      left.querySelector('.scroller')!.firstElementChild!.classList.contains('page-tabs-view'),
    ).toBe(true);
    expect(left.querySelector('.category_name')!.textContent).toBe('Harbour shop');
    expect(texts(page.querySelectorAll('.BreadCrumb'))).toEqual(['Harbour shop']);
    expect(tileNames(page)).toEqual([
      'Coffee',
      'Mugs & more',
      'Gift cards',
      'The Harbour Café cookbook',
    ]);
    const tiles = page.querySelectorAll('.CollectionsGridItemView');
    // The second class follows the isCategory flag: three flagged children, then the cookbook,
    // which is drawn as an item.
    expect([...tiles].map((tile) => tile.className)).toEqual([
      'CollectionsGridItemView category',
      'CollectionsGridItemView category',
      'CollectionsGridItemView category',
      'CollectionsGridItemView item',
    ]);
    // Four tiles give three counts, since the item tile has none. An empty category still says "0
    // items" instead of dropping its caption.
    expect(texts(page.querySelectorAll('.caption_count'))).toEqual([
      '30 items',
      '4 items',
      '0 items',
    ]);
    // The sign, the whole part and the fraction are separate spans, so $1,234.50 reads as three
    // texts, with the grouping comma inside the second.
    expect(texts(tiles[3].querySelectorAll('.tile_price .wide_price > span'))).toEqual([
      '$',
      '1,234',
      '50',
    ]);
  });

  it('shows no tab bar for one tab, and none on a category', () => {
    // Two different reasons: the first record has a single tab, while the second has several but
    // is opened on a category below the tab's root.
    expect(open(ONE_TAB).front().querySelector('.page-tabs-view')).toBeNull();
    expect(open(RECORD, 'catalog/shop/coffee').front().querySelector('.page-tabs-view')).toBeNull();
  });

  it('shows an empty category inside the grid pane, with the bread bar and the refresh button', () => {
    const f = open(RECORD, 'catalog/shop/gift-cards');
    const page = f.front();
    // useGenericNoItems() is false on the wide page, so an empty list keeps both panes, and with
    // them the bread bar.
    expect(page.classList.contains('divided_screen')).toBe(true);
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    expect(page.querySelector('.BreadBarView')).not.toBeNull();
    const holder = page.querySelector('.no_results_holder')!;
    expect(holder.classList.contains('noResults')).toBe(true);
    expect(holder.textContent).toContain('Nothing here yet');
    expect(holder.querySelector('.textGeneric b')!.textContent).toBe('Gift cards');
  });

  it('opens a "Q_" level in the search look with the term, without a Search event', () => {
    const f = open(RECORD, 'catalog/shop/default/Q_zebra');
    const page = f.front();
    expect(input(page).value).toBe('zebra');
    expect(shown(page)).toEqual(['searchIndicator', 'clearButton']);
    // The term came from the URL. reportsSearch() is false on the wide page, so opening such an
    // address counts as no search, while a typed one is reported by the bar.
    expect(f.usageOf(Search)).toEqual([]);
    expect(page.querySelector('.no_results_holder')!.textContent).toContain('“zebra”');
  });

  it('reports a category tile as a list view and opens it at level 2; an item tile opens at level 4', () => {
    const f = open(RECORD);
    const tiles = f.front().querySelectorAll('.CollectionsGridItemView');
    tap(tiles[1]);
    expect(f.usageOf(ItemView)).toEqual([{ id: 'merch', list: true }]);
    // Counting "catalog" as level 0, the category is level 2, here "merch" in place of "default".
    // An item is added behind "items" as level 4, as "cookbook" is below.
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/merch/items');
    f.path.goBack();
    tap(f.front().querySelectorAll('.CollectionsGridItemView')[3]);
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items/cookbook');
    // Index 1, because the category's event from the first tap is still at 0. An item's event
    // carries no list flag.
    expect(f.usageOf(ItemView)[1]).toEqual({ id: 'cookbook' });
  });

  it('opens the boat trips at their only category', () => {
    expect(open(RECORD, 'catalog/trips').un.getCurrentUrl()).toBe('catalog/trips/trips/items');
  });

  it('refreshes the grid from the failure page and from its own header', () => {
    let failing = true;
    const f = open(ONE_TAB, 'catalog', {
      // The flag is read on each call, so one page can fail first and answer later. Returning
      // undefined makes the request fail.
      backend: (n, p) => (failing ? undefined : demoBackend(n, p)),
    });
    expect(f.toasts()).toEqual(['The items could not be loaded']);
    expect(f.front().classList.contains('divided_screen')).toBe(false);
    failing = false;
    // front() is asked again at each step, since the page in front may have been replaced: the
    // first refresh goes to the failure page, the second to the category page drawn after it.
    $(f.front()).trigger('refresh');
    expect(tileNames(f.front())).toHaveLength(4);
    $(f.front()).trigger('refresh');
    expect(f.requests.at(-1)!.options.executeType).toBe(executeTypeEnum.FORCE_NETWORK);
    // Four tiles and not eight: the refreshed answer replaces the old tiles instead of adding to
    // them.
    expect(tileNames(f.front())).toHaveLength(4);
  });
});

describe('CollectionsWideTemplateView: the grid spacing', () => {
  it('measures the grid only while the page shows, once per size, and hides it while stale', () => {
    const f = open(RECORD);
    // Installed after the page has been opened and measured, so the first measurement is not among
    // the calls counted below.
    const margin = vi.spyOn(Utils.Html, 'setGridMargin');
    const page = f.front();
    const list = gridList(page);
    // Shown at the end of the page change, after the answer.
    expect(list.style.visibility).toBe('');
    $(page).trigger('pagehide');
    $(page).trigger('pageshow');
    // Nothing changed size between hiding and showing, so the earlier spacing still holds and is
    // not worked out again.
    expect(margin).not.toHaveBeenCalled();
    $(page).trigger('pagehide');
    $(window).trigger('throttledresize');
    // A resize behind a hidden page cannot be measured yet. The list is made invisible, so the old
    // spacing does not flash up before the next pageshow measures it.
    expect(list.style.visibility).toBe('hidden');
    $(page).trigger('pageshow');
    expect(margin).toHaveBeenCalledWith(list, { alsoTopUl: true });
    expect(list.style.visibility).toBe('');
    $(window).trigger('throttledresize');
    // One call came from the pageshow after the hidden resize, one from the resize while showing.
    // The filter leaves out calls made for other elements.
    expect(margin.mock.calls.filter(([on]) => on === list)).toHaveLength(2);
  });
});

describe('BreadBarView: the search in place', () => {
  it('searches the same node and page with the typed term, reporting it, the URL unchanged', () => {
    const f = open(RECORD, 'catalog/shop/coffee');
    const page = f.front();
    // The leading space is deliberate input: the term reaches both the request and the usage event
    // untrimmed.
    input(page).value = ' Kenya';
    submit(page);
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/coffee/items');
    expect(f.front()).toBe(page);
    // setSearchTerm puts the term and the "contenthost" type on the node's children, and the open
    // category becomes the parent. toMatchObject compares just the keys listed here.
    expect(f.requests.at(-1)).toMatchObject({
      name: 'CMS_CONTENT_ITEMS_SEARCH',
      params: { type: 'contenthost', searchParams: { term: ' Kenya', parentId: 'coffee' } },
      options: { executeType: executeTypeEnum.HIT_AND_RUN },
    });
    expect(f.usageOf(Search)).toEqual([{ term: ' Kenya' }]);
    expect(tileNames(page)).toEqual([]);
    expect(shown(page)).toEqual(['searchIndicator', 'clearButton']);
    // The clear button reloads the whole category and reports nothing.
    tap(page.querySelector('.mainButtonContainer'));
    expect(f.requests.at(-1)!.name).toBe('CMS_CONTENT_ITEMS');
    // The root tile counts 30 items for Coffee, so 25 tiles are a first portion of the list.
    expect(tileNames(page)).toHaveLength(25);
    expect(shown(page)).toEqual(['searchButton']);
    expect(f.usageOf(Search)).toHaveLength(1);
  });

  it('searches for an empty term from a field never focused, reloading all and reporting it', () => {
    const f = open(RECORD, 'catalog/shop/merch');
    tap(f.front().querySelector('.mainButtonContainer'));
    expect(f.requests.at(-1)!.name).toBe('CMS_CONTENT_ITEMS');
    // With no term searched, the main button searches instead of clearing. So even an empty term
    // is reported here, though a clear is not.
    expect(f.usageOf(Search)).toEqual([{ term: '' }]);
    expect(shown(f.front())).toEqual(['searchButton']);
  });

  it('edits: the clear-edit button empties, input marks the button, leaving drops the text', () => {
    const f = open(RECORD, 'catalog/shop/merch');
    const page = f.front();
    const field = input(page);
    field.focus();
    expect(shown(page)).toEqual(['searchButton', 'clearEditButton']);
    field.value = 'mug';
    // Setting the value from script fires no input event, so the test sends one itself.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const button = page.querySelector('.searchButton')!;
    expect(button.classList.contains('selected')).toBe(true);
    tap(page.querySelector('.clearEditButton'));
    expect(field.value).toBe('');
    // Emptying the field does not unmark the button; it stays selected while the edit goes on.
    expect(button.classList.contains('selected')).toBe(true);
    field.value = 'apron';
    field.blur();
    expect(field.value).toBe('');
    expect(shown(page)).toEqual(['searchButton']);
    // The one request is the one that opened the category: focusing, typing, clearing the edit and
    // leaving the field start no search.
    expect(f.requests).toHaveLength(1);
  });

  it('keeps the field focused through a press on its own buttons', () => {
    const f = open(RECORD, 'catalog/shop/merch');
    for (const name of ['.mainButtonContainer', '.clearEditButton']) {
      // The default action of a mousedown would take the focus from the field, and leaving it
      // drops the typed text, so the button would then find nothing to search for. The event must
      // be cancelable, or defaultPrevented would stay false whatever the handler does.
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      f.front().querySelector(name)!.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
    }
  });

  it('drops the answer of a search that is no longer the latest, and renders both of the latest', () => {
    const f = open(RECORD, 'catalog/shop/coffee', { later: true });
    // The first request is the category's own list; it has to be answered before there is a bar to
    // search from.
    f.requests[0].settle();
    const page = f.front();
    input(page).value = 'Kenya';
    submit(page);
    input(page).value = 'Brazil';
    submit(page);
    const [, older, newer] = f.requests;
    // The answers arrive in reverse order, so an unguarded page would end up showing the Kenya
    // results over the Brazil ones.
    newer.settle();
    older.settle();
    // every() is also true for an empty list, which is why the length is checked as well after the
    // next answer.
    expect(tileNames(page).every((name) => name!.startsWith('Brazil'))).toBe(true);
    // The latest search's second answer (the network after the cache) renders again.
    newer.settle();
    expect(tileNames(page).length).toBeGreaterThan(0);
    expect(tileNames(page).every((name) => name!.startsWith('Brazil'))).toBe(true);
  });

  it('opens a category that a search at the root finds alone', () => {
    const f = open(RECORD);
    input(f.front()).value = 'Mugs';
    submit(f.front());
    // Only "Mugs & more" matches, and a lone category is opened directly instead of being shown as
    // a single tile.
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/merch/items');
  });
});

describe('CollectionsWideItemView', () => {
  const itemOf = (f: ReturnType<typeof open>) => f.front();

  it('opens beside the list, reused for the next item, and back leaves it in one step', () => {
    const f = open(RECORD, 'catalog/shop/merch');
    const category = f.front();
    tap(category.querySelectorAll('.CollectionsGridItemView')[0]);
    const page = itemOf(f);
    expect(page.classList.contains('CollectionsWideItemView')).toBe(true);
    const rows = page.querySelectorAll('.CollectionsListItemView');
    expect(texts(page.querySelectorAll('.row_name'))).toEqual([
      'Harbour mug',
      'Quay tote bag',
      'Barista apron',
      'Sticker set',
    ]);
    expect(rows[0].classList.contains('selected')).toBe(true);
    expect(page.querySelector('.item_title')!.textContent).toBe('Harbour mug');
    tap(rows[1]);
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/merch/items/tote-quay');
    // getDetailsView hands back the same page while its element is in the document. Only the right
    // pane changes, and the rows captured above stay the live ones.
    expect(itemOf(f)).toBe(page);
    expect(rows[1].classList.contains('selected')).toBe(true);
    expect(rows[0].classList.contains('selected')).toBe(false);
    expect(page.querySelector('.item_title')!.textContent).toBe('Quay tote bag');
    f.path.goBack();
    // Two items were opened but one step back reaches the category, so moving between rows adds no
    // step to the path.
    expect(f.front()).toBe(category);
    tap(category.querySelectorAll('.CollectionsGridItemView')[2]);
    // Going back took the item page out of the document, so getDetailsView disposes of it and
    // builds a new one.
    expect(itemOf(f)).not.toBe(page);
    expect(itemOf(f).querySelector('.item_title')!.textContent).toBe('Barista apron');
  });

  it('draws the price box, the details in theme colours, the share icons and at most three thumbnails', () => {
    const f = open(RECORD, 'catalog/shop/merch/items/mug-harbour');
    const right = f.front().querySelector('.CollectionsItemRightView')!;
    // The mug has four pictures, as the gallery test shows, but the page draws three thumbnails.
    expect(right.querySelectorAll('.item_thumbnail')).toHaveLength(3);
    expect(right.querySelector('.thumbnail_button')!.classList.contains('selected')).toBe(true);
    expect(texts(right.querySelectorAll('.wide_price_holder .wide_price > span'))).toEqual([
      '$',
      '14',
      '50',
    ]);
    expect(right.querySelector('.buy_now')).not.toBeNull();
    expect(
      right
        .querySelector('.details_container .html_container_control')!
        .classList.contains('clr_contTypeB_txt'),
    ).toBe(true);
    expect(right.querySelector('.links_holder')!.children.length).toBe(1);
    tap(right.querySelector('.buy_now'));
    expect(appDriver.openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://shop.harbour.example/mug',
      title: 'https://shop.harbour.example/mug',
    });
  });

  it('opens the gallery with every picture at the one shown', () => {
    // Patched on the prototype, so it also covers a manager that the page creates itself; the
    // empty implementation keeps the gallery from opening.
    const pressed = vi
      .spyOn(PhotoGalleryManager.prototype, 'pressedImage')
      .mockImplementation(() => undefined);
    const f = open(RECORD, 'catalog/shop/merch/items/mug-harbour');
    const right = f.front().querySelector('.CollectionsItemRightView')!;
    tap(right.querySelectorAll('.thumbnail_button')[2]);
    expect(right.querySelectorAll('.thumbnail_button.selected')).toHaveLength(1);
    expect(right.querySelectorAll('.thumbnail_button')[2].classList.contains('selected')).toBe(
      true,
    );
    // The main picture opens the gallery at the chosen thumbnail: the third one is index 2, and
    // all four pictures are passed, including the one without a thumbnail.
    tap(right.querySelector('.main_image'));
    expect(pressed).toHaveBeenCalledWith(
      [1, 2, 3, 4].map((n) => ({
        largeImage: `https://demo.test/demo-assets/img/catalog-mug-${n}.svg`,
      })),
      2,
    );
  });

  it('shows the price box with the buy button alone for a buy link without a price', () => {
    const f = open(RECORD, 'catalog/shop/merch/items/apron-barista');
    const right = f.front().querySelector('.CollectionsItemRightView')!;
    // The price and the button are decided separately: catalogWidePrice returns undefined, while
    // needBuyButton alone brings the button.
    expect(right.querySelector('.wide_price_holder')).toBeNull();
    expect(right.querySelector('.buy_now')).not.toBeNull();
    expect(right.querySelectorAll('.item_thumbnail')).toHaveLength(0);
  });

  it('gives no row to a category child, and sizes the pictures only for a pane with a width', () => {
    const rootOf: Backend = (name, params) =>
      name === 'CMS_CONTENT_COLLECTION' ? demoBackend(name, params) : demoBackend(name, params);
    const f = open(RECORD, 'catalog/shop/default/items/cookbook', { backend: rootOf });
    const page = f.front();
    // The shop root has three categories and one item; hasRow skips the categories.
    expect(texts(page.querySelectorAll('.row_name'))).toEqual(['The Harbour Café cookbook']);
    const right = page.querySelector<HTMLElement>('.CollectionsItemRightView')!;
    const content = right.querySelector<HTMLElement>('.item_content')!;
    expect(content.style.visibility).toBe('hidden');
    // clientWidth is a read-only getter, so the test defines its own property on the element. It
    // is configurable because it is defined again below with 1000.
    Object.defineProperty(right, 'clientWidth', { value: 600, configurable: true });
    $(page).trigger('pageshow');
    expect(content.style.visibility).toBe('');
    // These are the numbers imageSizes gives for 600: content 571, top margin 14, and a main
    // picture of 420 by 315.
    expect([content.style.width, content.style.marginTop]).toEqual(['571px', '14px']);
    const main = right.querySelector<HTMLElement>('.main_image')!;
    expect([main.style.width, main.style.height]).toEqual(['420px', '315px']);
    Object.defineProperty(right, 'clientWidth', { value: 1000, configurable: true });
    $(window).trigger('throttledresize');
    expect([main.style.width, main.style.height]).toEqual(['500px', '375px']);
  });
});

describe('imageSizes', () => {
  // Each row lists the values in the order of the array below. Heights are three quarters of the
  // widths, rounded: a thumbnail 138 wide gives 103.5 and so 104.
  it.each([
    [1000, [500, 375, 148, 111, 678, 20]],
    [676, [472, 354, 138, 104, 640, 18]],
    [600, [420, 315, 121, 91, 571, 14]],
    [300, [208, 156, 50, 38, 288, 6]],
  ])('sizes a pane %i pixels wide', (width, expected) => {
    // The sizes hang together in each row. The content is the picture plus one thumbnail plus 30,
    // as 500 + 148 + 30 = 678, and three thumbnail heights are 42 less than the picture's, as 3 ×
    // 111 + 42 = 375.
    const s = imageSizes(width);
    expect([
      s.imageWidth,
      s.imageHeight,
      s.thumbnailWidth,
      s.thumbnailHeight,
      s.contentWidth,
      s.marginTop,
    ]).toEqual(expected);
  });
});
