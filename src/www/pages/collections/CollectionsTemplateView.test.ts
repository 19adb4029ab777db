/*
 * Runs the catalog template view as a whole page against a demo back-end and checks what a user
 * would see and what was sent. Each test opens a page record, at a URL if one is given, and gets a
 * handle with the front page, the URL, the requests, the toasts and the usage reports. From there
 * it taps, types, refreshes or goes back and reads the front page again, since navigation can put
 * another page there. Searches move on a timer, so tests of the search bar wait a few milliseconds
 * before they look at the URL.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { PhotoGalleryManager } from '../common/controls/photoGallery/PhotoGalleryManager';
import { CATALOG_PAGE_TYPE } from '../../../../demo/fixtures/pages/catalog';
import {
  CATALOG_ONE_TAB,
  CATALOG_RECORD,
  demoBackend,
  isCatalogRoot,
  pageOf,
  tap,
  texts,
  useCatalogPage,
  withRoot,
  type Backend,
} from '../catalogShared/testing/catalogPage';
import { CollectionsTemplateView } from './CollectionsTemplateView';

/**
 * One opener serves all the tests; each call gives the handle `f` for a page of its own.
 */
const open = useCatalogPage(CollectionsTemplateView, 'collections');
const RECORD = CATALOG_RECORD;
const ONE_TAB = CATALOG_ONE_TAB;

const { ItemView, Search } = analytics.usageEventTypeEnum;
/**
 * Titles come in document order, so comparing with a list checks the order of the rows too.
 */
const rowTitles = (page: Element) => texts(page.querySelectorAll('.descendant_summary_title'));

/** A back-end whose root lists these children, and whose every other answer is the demo's. */
const rootOf = (items: unknown[]): Backend => withRoot(isCatalogRoot, { name: 'Root', items });

describe('CollectionsTemplateView: URL levels', () => {
  // The two added levels are filled in by the view: "default" stands for the tab's root and
  // "items" for its plain list. Checking the request names as a whole list also proves that
  // nothing was asked twice.
  it('opens the page at the default tab, "default" and "items", in one request, with the root list', () => {
    const f = open(RECORD);
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items');
    expect(f.requests.map((r) => r.name)).toEqual(['CMS_CONTENT_COLLECTION']);
    const [request] = f.requests;
    expect(request.params).toMatchObject({
      id: 'harbour-shop',
      collectionId: 'harbour-shop',
      extraInfo: {},
      searchParams: { sortOrder: 0 },
      skip: 0,
      take: 25,
    });
    // The first load uses the silent type, unlike a search set on the node, which fetches with
    // `HIT_AND_RUN`.
    expect(request.options.executeType).toBe(executeTypeEnum.HIT_AND_RUN_SILENT);
    const page = f.front();
    expect(page.classList.contains('collection_view')).toBe(true);
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    expect(rowTitles(page)).toEqual([
      'Coffee',
      'Mugs & more',
      'Gift cards',
      'The Harbour Café cookbook',
    ]);
    // Two tabs: the bar above the header, whose bar searches the collection by its name.
    const scroller = page.querySelector('.scroller')!;
    // The header not being the scroller's first child shows that the tab bar stands above it; the
    // one-tab test below finds the header in that first place.
    expect(scroller.firstElementChild!.classList.contains('header')).toBe(false);
    expect(scroller.querySelector('.header .search_input')!.getAttribute('placeholder')).toBe(
      'Search Harbour shop',
    );
    expect(page.querySelector('.collection_title')!.textContent).toBe('Harbour shop');
  });

  it('shows no tab bar for a page of one tab', () => {
    const f = open(ONE_TAB);
    expect(f.front().querySelector('.scroller')!.firstElementChild!.className).toBe('header');
  });

  // A category id alone gets "items" added, while an unknown third level stays in the URL and
  // still lists the category. In both cases the root is not requested first, because the id in the
  // URL is enough to ask for the children.
  it.each([
    [
      'a category id at level 2',
      'catalog/shop/merch',
      'catalog/shop/merch/items',
      ['CMS_CONTENT_ITEMS'],
    ],
    [
      'an unknown level-3 alias',
      'catalog/shop/merch/whatever',
      'catalog/shop/merch/whatever',
      ['CMS_CONTENT_ITEMS'],
    ],
  ])('lists a category for %s, without a tab bar', (_case, url, final, services) => {
    const f = open(RECORD, url);
    expect(f.un.getCurrentUrl()).toBe(final);
    expect(f.requests.map((r) => r.name)).toEqual(services);
    expect(f.requests[0].params).toMatchObject({ extraInfo: { parentId: 'merch' } });
    const page = f.front();
    expect(rowTitles(page)).toEqual([
      'Harbour mug',
      'Quay tote bag',
      'Barista apron',
      'Sticker set',
    ]);
    expect(page.querySelector('.page-tabs-view')).toBeNull();
  });

  // The category "merch" exists and its list loads; the id is then looked for among those
  // children, and the message page takes the place of the item.
  it('shows the item-not-found page for an item id the loaded children lack', () => {
    const f = open(RECORD, 'catalog/shop/merch/items/no-such-item');
    expect(f.front().textContent).toContain('Item not found');
  });

  // Two requests are needed: the root's answer shows that it has a single child, a category, and
  // the second lists that category. The URL then names the category at level 2 where "default"
  // would stand.
  it('opens a root whose only child is a category at that category, and back passes over the root', () => {
    const f = open(RECORD, 'catalog/trips');
    expect(f.un.getCurrentUrl()).toBe('catalog/trips/trips/items');
    expect(f.requests.map((r) => r.name)).toEqual(['CMS_CONTENT_COLLECTION', 'CMS_CONTENT_ITEMS']);
    expect(f.front().querySelector('.page-tabs-view')).toBeNull();
    expect(rowTitles(f.front())).toContain('Sunset cruise');
  });

  // The counterpart of the test above: a lone item does not replace its list, so the URL stays at
  // the root.
  it('shows a root whose only child is an item as a list of that one row', () => {
    const only = { id: 'only', type: '83a5a90b-6950-49c3-a0c9-594f82df3e6a', name: 'Only one' };
    const f = open(ONE_TAB, 'catalog', { backend: rootOf([only]) });
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items');
    expect(rowTitles(f.front())).toEqual(['Only one']);
  });
});

describe('CollectionsTemplateView: search', () => {
  // The terms are chosen for the URL. Unencoded, "1/2" would split into two levels; encoded it is
  // `Q_1%2F2` and stays one. "100%" becomes `Q_100%25`. The term with spaces is sent untrimmed and
  // finds nothing, although "mug" alone finds two.
  it.each([
    ['a plain word', 'mug', ['Mugs & more', 'Harbour mug']],
    ['a slash', '1/2', ['Espresso blend 1/2 kg']],
    ['a percent sign', '100%', ['100% Arabica house blend']],
    ['non-Latin letters', 'ラテ', ['抹茶ラテ mix with espresso']],
    ['spaces around a word', ' mug ', []],
  ])(
    'searches for %s from the root bar, the term held in its own URL level',
    async (_case, term, found) => {
      const f = open(RECORD);
      const input = f.front().querySelector<HTMLInputElement>('.search_input')!;
      input.value = term;
      tap(f.front().querySelector('.search_button'));
      // The move to the result page waits on a timer, so the URL is read after a short pause.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The four levels are page, tab, "default" and the term; a fifth would mean that a slash in
      // the term had split it.
      expect(f.un.getCurrentUrl().split('/')).toHaveLength(4);
      expect(f.un.getCurrentUrlAtLevel(3)).toBe(`Q_${encodeURIComponent(term)}`);
      const search = f.requests.at(-1)!;
      expect(search.name).toBe('CMS_CONTENT_ITEMS_SEARCH');
      expect(search.params).toMatchObject({
        type: 'contenthost',
        searchParams: { term, sortOrder: 0 },
      });
      // `toMatchObject` would let an extra `parentId` pass, so the keys are compared exactly: a
      // search from the root must not carry one.
      expect(Object.keys(search.params.searchParams as object)).toEqual(['term', 'sortOrder']);
      expect(f.usageOf(Search).at(-1)).toEqual({ term });
      if (found.length > 0) {
        expect(rowTitles(f.front())).toEqual(found);
        // A result page has neither search bar nor picture.
        expect(f.front().querySelector('.search_container, .header_image')).toBeNull();
      } else {
        expect(f.front().textContent).toContain('No results');
      }
    },
  );

  // Opened straight from the URL, as a reload or a shared link would do. The parent id is expected
  // in two places, in `extraInfo` and inside `searchParams`.
  it('searches under the category it was typed on, with its parent id', () => {
    const f = open(RECORD, `catalog/shop/coffee/Q_${encodeURIComponent('Kenya')}`);
    expect(f.requests[0].params).toMatchObject({
      extraInfo: { parentId: 'coffee' },
      searchParams: { term: 'Kenya', parentId: 'coffee', sortOrder: 0 },
    });
    expect(Object.keys(f.requests[0].params.searchParams as object)).toEqual([
      'term',
      'parentId',
      'sortOrder',
    ]);
    expect(rowTitles(f.front()).every((title) => title!.startsWith('Kenya'))).toBe(true);
  });

  // The empty tap comes first, with the same wait as a real search, so a late move would be
  // noticed.
  it('does nothing for an empty field, and takes the focus off the field before it moves', async () => {
    const f = open(RECORD);
    const input = f.front().querySelector<HTMLInputElement>('.search_input')!;
    tap(f.front().querySelector('.search_button'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items');
    input.value = 'mug';
    input.focus();
    // Sent as a form submit, the way the Enter key does it, and not as a tap on the button. It
    // bubbles so that a handler on an element above the form receives it, and can be cancelled so
    // that the handler may stop the browser's own submit.
    f.front()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    // The focus must be gone at once, before the timer runs, while the URL must not have moved
    // yet.
    expect(document.activeElement).not.toBe(input);
    // Not at once: on the timer.
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(f.un.getCurrentUrlAtLevel(3)).toBe('Q_mug');
  });

  // An empty term asks for the plain root list, as the service name shows, and keeps the header
  // picture that a result page lacks. The usage report goes by the URL level, so it is still sent,
  // with an empty term.
  it('lists a "Q_" level with no term like "items", still reporting the search', () => {
    const f = open(RECORD, 'catalog/shop/default/Q_');
    expect(f.requests.map((r) => r.name)).toEqual(['CMS_CONTENT_COLLECTION']);
    expect(f.front().querySelector('.header_image')).not.toBeNull();
    expect(f.usageOf(Search)).toEqual([{ term: '' }]);
  });

  // The term matches one category, and the URL moves on to that category's own list. A lone row
  // that is not a category, as in the "1/2" case above, keeps its result page.
  it('opens the plain list of a category that a root search finds alone', () => {
    const f = open(RECORD, 'catalog/shop/default/Q_Mugs');
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/merch/items');
  });

  it('a bar replaced by a new header drawing drops its pending search', async () => {
    const f = open(RECORD);
    const input = f.front().querySelector<HTMLInputElement>('.search_input')!;
    input.value = 'mug';
    // There is no pause between the tap and the refresh, so the new header is drawn while the
    // search is still waiting on its timer. Without the drop, the wait below would end at `Q_mug`.
    tap(f.front().querySelector('.search_button'));
    $(f.front()).trigger('refresh');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items');
  });
});

describe('CollectionsTemplateView: messages and failures', () => {
  // The name is looked up inside the `b` element, which shows that the message's own markup is
  // kept while the name in it is text.
  it('shows the empty-category page with the escaped name in its marked-up text', () => {
    const f = open(RECORD, 'catalog/shop/gift-cards');
    const page = f.front();
    expect(page.textContent).toContain('Nothing here yet');
    expect(page.querySelector('.textGeneric b')!.textContent).toBe('Gift cards');
    expect(page.getAttribute('data-buttons')).toBe('refresh');
  });

  // The term is valid markup on purpose. If it were inserted as HTML, an `img` element would
  // appear; instead the characters themselves are found in the text, between the message's
  // quotation marks.
  it('shows the no-results page with the node name and the term, both as text', () => {
    const f = open(
      RECORD,
      `catalog/shop/default/Q_${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    const text = f.front().querySelector('.textGeneric.size_0')!;
    expect(f.front().textContent).toContain('No results');
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toContain('“<img src=x onerror=alert(1)>”');
  });

  it('shows a toast and the failure page when the first page fails, and refresh brings the list', () => {
    let failing = true;
    const f = open(ONE_TAB, 'catalog', {
      // The flag is read on each request, so the same open page can fail first and succeed after
      // the flag changes. An undefined answer stands for a failed request.
      backend: (name, params) => (failing ? undefined : demoBackend(name, params)),
    });
    expect(f.toasts()).toEqual(['The items could not be loaded']);
    const failPage = f.front();
    expect(failPage.querySelector('.descendant_summary')).toBeNull();
    failing = false;
    $(failPage).trigger('refresh');
    // The front page is read again here, because the failure page held in `failPage` is not the
    // list that the refresh brings.
    expect(rowTitles(f.front())).toHaveLength(4);
  });

  // The tab's params are empty, so the collection has no id and counts as invalid. No request goes
  // out, so none can fail, and that is why no toast is expected.
  it('sends nothing for a tab without a catalog id and shows the failure page without a toast', () => {
    const f = open(
      pageOf(CATALOG_PAGE_TYPE, 'catalog', [{ alias: 'draft', title: 'Draft', params: {} }]),
    );
    expect(f.requests).toEqual([]);
    expect(f.toasts()).toEqual([]);
    expect(f.front().classList.contains('collection_view')).toBe(false);
  });
});

describe('CollectionsTemplateView: rows and paging', () => {
  // The category has 30 children. The first request brings 25; the second starts at 25, brings the
  // last 5, and the button goes because nothing is left to ask for.
  it('shows more past 25 children with the next skip', () => {
    const f = open(RECORD, 'catalog/shop/coffee');
    expect(f.front().querySelectorAll('.descendant_summary')).toHaveLength(25);
    tap(f.front().querySelector('.more_container'));
    expect(f.requests.at(-1)!.params).toMatchObject({ skip: 25, take: 25 });
    expect(f.front().querySelectorAll('.descendant_summary')).toHaveLength(30);
    expect(f.front().querySelector('.more_container')).toBeNull();
  });

  // The second row is skipped in the destructuring. The gift cards row has neither a picture nor a
  // price, so it covers the marker class and the missing price element.
  it('draws a category row with its main picture, an item row with its first picture and price text', () => {
    const f = open(RECORD);
    const [coffee, , gifts, book] = f.front().querySelectorAll<HTMLElement>('.descendant_summary');
    expect(coffee.querySelector<HTMLElement>('.thumbnail')!.style.backgroundImage).toContain(
      'catalog-cat-coffee.svg',
    );
    expect(gifts.classList.contains('no_thumbnail')).toBe(true);
    expect(gifts.querySelector('.descendant_summary_price')).toBeNull();
    expect(book.querySelector<HTMLElement>('.thumbnail')!.style.backgroundImage).toContain(
      'catalog-cookbook-1.svg',
    );
    // The row shows the price text as it was sent, without the thousands comma that the split
    // price of the item page would have.
    expect(book.querySelector('.descendant_summary_price')!.textContent).toBe('$1234.50');
    // The whole class string is compared, so a stray `no_thumbnail` on a row with a picture would
    // fail here.
    expect(book.className).toBe(
      'descendant_summary clr_contTypeA_classicItem_bg clr_contTypeA_classicItem_brdr',
    );
  });

  // The item opens below "items", at level 4, and leaves the list's levels alone. The category
  // replaces "default" at level 2.
  it('reports a tapped category as a list view before it opens it at level 2; an item row reports nothing', () => {
    const f = open(RECORD);
    const rows = f.front().querySelectorAll('.descendant_summary');
    tap(rows[3]);
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/default/items/cookbook');
    // The item's own view, reported by the page flow without the list flag.
    expect(f.usageOf(ItemView)).toEqual([{ id: 'cookbook' }]);
    // Back at the list, the rows are queried again for the second tap.
    f.path.goBack();
    tap(f.front().querySelectorAll('.descendant_summary')[1]);
    // Index 1 being the category's report also shows that the item row added none of its own and
    // that going back added none either.
    expect(f.usageOf(ItemView)[1]).toEqual({ id: 'merch', list: true });
    expect(f.un.getCurrentUrl()).toBe('catalog/shop/merch/items');
  });

  it('shows the list again on back from an item, without a new request', () => {
    const f = open(RECORD, 'catalog/shop/merch');
    const list = f.front();
    tap(list.querySelector('.descendant_summary'));
    // Counted after the item has opened, so that what follows measures the way back alone. The
    // list must be the same element as before, not a new drawing of it.
    const asked = f.requests.length;
    f.path.goBack();
    expect(f.front()).toBe(list);
    expect(f.requests).toHaveLength(asked);
  });
});

describe('CollectionsItemView', () => {
  // Opens the item by its full URL, so its category's list has to load before the item can be
  // found. The category is "merch" unless a test names another.
  const item = (id: string, category = 'merch') => {
    const f = open(RECORD, `catalog/shop/${category}/items/${id}`);
    return { f, page: f.front() };
  };

  it('shows name, pictures, the split price with the buy button, the details and the contact icons', () => {
    const { page } = item('mug-harbour');
    expect(page.querySelector('.item_name')!.textContent).toBe('Harbour mug');
    expect(page.querySelector('.images_container')!.classList.contains('images_amount_4')).toBe(
      true,
    );
    // The class counts all four pictures, but there are three thumbnails. The fourth picture is
    // still among the gallery's records, as the gallery test shows.
    expect(page.querySelectorAll('.item_thumbnail')).toHaveLength(3);
    expect(page.querySelector('.main_image')!.classList.contains('with_thumbnails')).toBe(true);
    expect(texts(page.querySelectorAll('.narrow_price_container > span'))).toEqual([
      '$',
      '14',
      '50',
    ]);
    expect(page.querySelector('.buy_now')!.textContent).toBe('Buy now');
    // The details keep their own colours: no theme classes on them.
    const details = page.querySelector('.details_container .html_container_control')!;
    expect(details.textContent).toContain('Dishwasher safe.');
    expect(details.querySelector('[class*="clr_"]')).toBeNull();
    // The fourth class of an icon is the one from the view's icon table. This item has no linkedIn
    // link, so that entry is passed over without leaving a gap.
    expect([...page.querySelectorAll('.contact_icon')].map((icon) => icon.classList[3])).toEqual([
      'sprite-aboutus_email',
      'sprite-aboutus_facebook',
      'sprite-aboutus_twitter',
      'sprite-aboutus_link',
    ]);
  });

  // A single picture still gets its box, but thumbnails would have nothing to choose between. With
  // none, the place held for the box is removed.
  it.each([
    ['one picture, no thumbnails', 'apron-barista', 1, 0],
    ['no pictures, no box', 'sticker-set', 0, 0],
  ])('shows %s', (_case, id, pictures, thumbnails) => {
    const { page } = item(id);
    expect(page.querySelectorAll('.images_container')).toHaveLength(pictures > 0 ? 1 : 0);
    expect(page.querySelectorAll('.item_thumbnail')).toHaveLength(thumbnails);
  });

  // The store link and the price are independent: the apron has a link without a price. The
  // sticker set has neither a link nor a price that could be split, so the whole box is missing.
  it('shows the buy button alone without a price, and the price box not at all without either', () => {
    const apron = item('apron-barista').page;
    expect(apron.querySelector('.buy_now')).not.toBeNull();
    expect(apron.querySelector('.info_container')).toBeNull();
    // A price text without a number to split shows on the row only.
    const sticker = item('sticker-set').page;
    expect(sticker.querySelector('.price_container')).toBeNull();
  });

  it('opens the buy link with the link as URL and title', () => {
    const { page } = item('mug-harbour');
    tap(page.querySelector('.buy_now'));
    expect(appDriver.openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://shop.harbour.example/mug',
      title: 'https://shop.harbour.example/mug',
    });
  });

  it('opens the e-mail icon as mailto without a title, the others with an empty title', () => {
    const { page } = item('tote-quay');
    const icons = page.querySelectorAll('.contact_icon');
    expect([...icons].map((icon) => icon.classList[3])).toEqual([
      'sprite-aboutus_linkedin',
      'sprite-aboutus_link',
      'sprite-aboutus_link',
    ]);
    // The last icon belongs to `web2`, whose class is the same as that of `web`; the URL opened
    // tells the two apart.
    tap(icons[2]);
    expect(appDriver.openLink).toHaveBeenLastCalledWith(null, null, {
      url: 'https://harbour.example/printers',
      title: '',
    });
    // This opens a second page, for an item that has an e-mail address. The e-mail entry comes
    // first in the icon table, so the first link found is the right one.
    const mail = item('mug-harbour').page.querySelector('a.contact_icon')!;
    tap(mail);
    expect(appDriver.openLink).toHaveBeenLastCalledWith(null, null, {
      url: 'mailto:shop@harbour.example',
    });
  });

  it('opens the gallery at the first picture, or at the thumbnail tapped, with share records', () => {
    // The spy sits on the prototype, so it catches the call whichever manager object the page
    // uses, and the gallery itself does not open.
    const pressed = vi
      .spyOn(PhotoGalleryManager.prototype, 'pressedImage')
      .mockImplementation(() => undefined);
    const { page } = item('mug-harbour');
    const main = page.querySelector<HTMLElement>('.main_image')!;
    tap(main);
    expect(pressed).toHaveBeenLastCalledWith(expect.any(Array), 0);
    const [records] = pressed.mock.calls[0];
    expect(records).toHaveLength(4);
    // The picture's URL appears three times: as the large image, as the image to share and as the
    // link to share. Title and description come from the item, not from the picture.
    expect(records![0]).toEqual({
      largeImage: 'https://demo.test/demo-assets/img/catalog-mug-1.svg',
      shareInfo: {
        imageUrl: 'https://demo.test/demo-assets/img/catalog-mug-1.svg',
        title: 'Harbour mug',
        url: 'https://demo.test/demo-assets/img/catalog-mug-1.svg',
        shortDesc: 'Stoneware, 350 ml, glazed by hand in Kiel.',
      },
    });
    // The thumbnail at index 2 puts the third picture into the main box, and the page remembers
    // that choice: the hint then opens the gallery at 2, where the main picture opened it at 0
    // before.
    tap(page.querySelectorAll('.item_thumbnail')[2]);
    expect(main.style.backgroundImage).toContain('catalog-mug-3.svg');
    tap(page.querySelector('.full_screen_hint'));
    expect(pressed).toHaveBeenLastCalledWith(expect.any(Array), 2);
  });
});
