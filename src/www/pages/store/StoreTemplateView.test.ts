/*
 * Drives the narrow store page through whole flows: `open` starts it at a URL against a test
 * backend, taps and choices act on the element `front()` returns, and the checks read the markup,
 * the URL or the logged requests. The first group covers lists, rows and search, the second the
 * product page with its buy box. Expected names and prices come from the shared store record,
 * except where `rootOf` puts other children under the root. The tests share the window's device
 * globals, so `onPhone` has to run before `open`, and `afterEach` puts the saved values back.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  choose,
  isStoreRoot,
  STORE_RECORD,
  tap,
  texts,
  useCatalogPage,
  withRoot,
  type Backend,
} from '../catalogShared/testing/catalogPage';
import { StoreTemplateView } from './StoreTemplateView';

const open = useCatalogPage(StoreTemplateView, 'store');
const RECORD = STORE_RECORD;
const rowTitles = (page: Element) => texts(page.querySelectorAll('.descendant_summary_title'));

const saved = { DEVICE: window.DEVICE, PLATFORM: window.PLATFORM };
afterEach(() => Object.assign(window, saved));
/** A phone: the combo boxes are the device's own lists. */
const onPhone = () =>
  Object.assign(window, { DEVICE: deviceTypeEnum.iphone, PLATFORM: platformEnum.webApp });

/**
 * Replaces the root's reply with one named "Root" that holds just these items, for cases the
 * shared record has no example of.
 */
const rootOf = (items: unknown[]): Backend => withRoot(isStoreRoot, { name: 'Root', items });

/** Chooses a value in the buy box's combo box at that position. */
const priceOf = (page: Element) =>
  page.querySelector('.buybox_view .narrow_price_container')?.textContent;
/**
 * Looked up anew at each call, so a button redrawn after a choice is still found; null when the
 * box has no button.
 */
const buttonOf = (page: Element) => page.querySelector<HTMLElement>('.buybox_view .buy_now_button');

describe('StoreTemplateView: the page flow', () => {
  it('lists the catalog at the root through the item service, the root as the catalog item', () => {
    const f = open(RECORD);
    expect(f.un.getCurrentUrl()).toBe('store/shop/default/items');
    // The root is its own catalog, item and parent, so one id fills all four parameters. `take` is
    // the page size that the postcards test below goes past.
    expect(f.requests[0]).toMatchObject({
      name: 'STORE_CATALOG_ITEMS_GET',
      params: {
        rootId: 'harbour-store',
        catalogId: 'harbour-store',
        storeItemId: 'harbour-store',
        parentId: 'harbour-store',
        skip: 0,
        take: 25,
      },
    });
    const page = f.front();
    expect(rowTitles(page)).toEqual(['Coffee', 'Mugs & more', 'Boat tickets', 'Postcards']);
    expect(page.querySelector('.collection_title')!.textContent).toBe('Harbour web shop');
    expect(page.querySelector('.search_input')!.getAttribute('placeholder')).toBe(
      'Search Harbour web shop',
    );
  });

  it.each([
    ['a catalog', 1],
    ['a category', 2],
  ])('opens a root whose only child is %s in its place', (_case, type) => {
    // `opensInPlace` is true for every type but 3, so types 1 and 2 both replace the root, and the
    // URL then names the child instead of "default".
    const f = open(RECORD, 'store', {
      backend: rootOf([{ id: 'store-merch', type, name: 'Only' }]),
    });
    expect(f.un.getCurrentUrl()).toBe('store/shop/store-merch/items');
  });

  it('shows a lone product at the root as a list of one row', () => {
    const f = open(RECORD, 'store', { backend: rootOf([{ id: 'p', type: 3, name: 'Lone' }]) });
    expect(rowTitles(f.front())).toEqual(['Lone']);
  });

  it("draws store rows with the variant's name, thumbnail and the price as getPriceStr writes it", () => {
    const f = open(RECORD, 'store/shop/store-merch');
    const rows = f.front().querySelectorAll('.descendant_summary');
    expect(rowTitles(f.front())).toEqual([
      'Harbour mug',
      'Quay tote bag',
      'The Harbour Café cookbook',
      'Gift wrapping',
    ]);
    // Four rows give three prices: the gift wrapping's price is no finite number, so `showPrice`
    // is false and `getPriceStr` returns an empty text. A price of 0 is finite and is therefore
    // written, as "0$".
    expect(texts(f.front().querySelectorAll('.descendant_summary_price'))).toEqual([
      '14.5$',
      '0$',
      '1234.5$',
    ]);
    expect(rows[3].classList.contains('no_thumbnail')).toBe(true);
    expect(rows[0].querySelector<HTMLElement>('.thumbnail')!.style.backgroundImage).toContain(
      'store-mug-1.svg',
    );
  });

  it('opens a catalog-type row as a product page', () => {
    const f = open(RECORD, 'store', {
      backend: rootOf([
        { id: 'c', type: 1, name: 'Cat' },
        { id: 'd', type: 2, name: 'Dog' },
      ]),
    });
    // The root has two children here, so neither opens in its place. The tap on the type 1 row
    // leads to the product URL under "items", not to a list of its own.
    tap(f.front().querySelector('.descendant_summary'));
    expect(f.un.getCurrentUrl()).toBe('store/shop/default/items/c');
  });

  it("searches at once, without closing the keyboard, and the root's search comes without a name", () => {
    const f = open(RECORD);
    const input = f.front().querySelector<HTMLInputElement>('.search_input')!;
    input.value = 'Postcard no. 1';
    // The focus is set by hand before the tap, since the check after it is that the search leaves
    // the focus in the input.
    input.focus();
    tap(f.front().querySelector('.search_button'));
    expect(document.activeElement).toBe(input);
    // Levels count from 0, so level 3 is the fourth part of the URL: "Q_" and the encoded term.
    expect(f.un.getCurrentUrlAtLevel(3)).toBe('Q_Postcard%20no.%201');
    expect(f.requests.at(-1)).toMatchObject({
      name: 'STORE_CATALOG_ITEMS_SEARCH',
      params: {
        catalogId: 'harbour-store',
        parentId: 'harbour-store',
        searchParams: { term: 'Postcard no. 1', sortOrder: 0 },
      },
    });
    // The term matches as part of a name: "Postcard no. 1" itself and numbers 10 to 19 make 11
    // rows.
    expect(rowTitles(f.front())).toHaveLength(11);
  });

  it('names the node in the no-results page, and nothing for the root whose search reply has no name', () => {
    const inCategory = open(RECORD, 'store/shop/store-merch/Q_zebra');
    expect(inCategory.front().querySelector('.textGeneric b')!.textContent).toBe('Mugs & more');
    // `_onGetItemsSuccess` takes the name from each reply, even a missing one. The root's search
    // reply has none, so the name known before is gone and the text is empty.
    const atRoot = open(RECORD, 'store/shop/default/Q_zebra');
    expect(atRoot.front().querySelector('.textGeneric b')!.textContent).toBe('');
  });

  it('shows more postcards past 25', () => {
    const f = open(RECORD, 'store/shop/store-postcards');
    expect(f.front().querySelectorAll('.descendant_summary')).toHaveLength(25);
    // The store has 28 postcards: the first page brings 25, and this tap adds the remaining 3
    // below them.
    tap(f.front().querySelector('.more_container'));
    expect(f.front().querySelectorAll('.descendant_summary')).toHaveLength(28);
  });
});

describe('StoreBuyView and StoreItemView', () => {
  // Opens a product directly by its URL, with the category as its parent. The phone globals come
  // first because the page builds its combo boxes while it opens, and the tests read and set them
  // as native selects.
  const product = (id: string, category: string) => {
    onPhone();
    const f = open(RECORD, `store/shop/${category}/items/${id}`);
    return { f, page: f.front() };
  };

  it('adds a combo box per option, translated labels, starting at the default variant', () => {
    const { page } = product('store-house-blend', 'store-coffee');
    expect(texts(page.querySelectorAll('.option_title'))).toEqual(['Size:', 'Grind:']);
    expect(
      [...page.querySelectorAll<HTMLSelectElement>('.buybox_view select')].map((s) => s.value),
    ).toEqual(['0', '0']);
    // The price is split into parts that the markup sets side by side, so the text has no decimal
    // point: 8.5 reads "$850".
    expect(priceOf(page)).toBe('$850');
    expect(page.querySelector('.item_name')!.textContent).toBe('House blend, 250 g');
    // PayPal first: its button alone, with the logo inside the translated text.
    expect(buttonOf(page)!.classList.contains('paypal_button')).toBe(true);
    expect(buttonOf(page)!.querySelector('.sprite-Paypal-logo')).not.toBeNull();
    expect(buttonOf(page)!.textContent).toBe('Buy with ');
  });

  it('changes price, name and pictures with the options, each change sending both indexes', () => {
    const { page } = product('store-house-blend', 'store-coffee');
    // The third size with the first grind gives the selection [2, 0], which must equal a variant's
    // `optionSelect` in full to be chosen.
    choose(page, 0, 2);
    expect(priceOf(page)).toBe('$2890');
    expect(page.querySelector('.item_name')!.textContent).toBe('House blend, 1 kg');
    expect(page.querySelector<HTMLElement>('.main_image')!.style.backgroundImage).toContain(
      'store-coffee-4.svg',
    );
    // The selection is now [2, 1]. The name keeps "1 kg" only because the size's index is sent
    // along with the changed grind.
    choose(page, 1, 1);
    expect(page.querySelector('.item_name')!.textContent).toBe('House blend, 1 kg');
  });

  it("shows the product's own data for a combination without a variant", () => {
    const { page } = product('store-decaf', 'store-coffee');
    // No variant has the selection [0, 2]. Once a selection is given, `chosenVariant` does not
    // fall back to the default variant, so the name loses its "250 g" and the product's own price
    // shows.
    choose(page, 1, 2);
    expect(page.querySelector('.item_name')!.textContent).toBe('Swiss water decaf');
    expect(priceOf(page)).toBe('$990');
    choose(page, 1, 0);
    expect(page.querySelector('.item_name')!.textContent).toBe('Swiss water decaf, 250 g');
  });

  it('turns the button into a disabled sold-out control for a sold-out variant, and back', () => {
    const { f, page } = product('store-yirgacheffe', 'store-coffee');
    expect(buttonOf(page)!.textContent).toBe('Buy now');
    choose(page, 0, 2);
    expect(buttonOf(page)!.textContent).toBe('Sold out');
    expect(buttonOf(page)!.classList.contains('disabled')).toBe(true);
    tap(buttonOf(page));
    expect(StorePurchaseManager.buy).not.toHaveBeenCalled();
    choose(page, 0, 1);
    expect(buttonOf(page)!.classList.contains('disabled')).toBe(false);
    tap(buttonOf(page));
    // The arguments are the success and failure callbacks, the product's id, the shown variant's
    // first provider and the value of `analytics.paymentType.BuyNow`, which is 1.
    expect(StorePurchaseManager.buy).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      'store-yirgacheffe',
      { type: 2, providerId: 'card-harbour' },
      1,
    );
    void f;
  });

  // An undefined price means that the box has no price element, and a null button that it has no
  // button. The split price shows here too: the mug's 14.5, "14.5$" in its row, is "$1450" in the
  // box, and 1234.5 is "$1,23450".
  it.each([
    ['sold out with a price of 0', 'store-tote', '$0', 'Sold out', true],
    ['hidden buy with a price', 'store-cookbook', '$1,23450', null, false],
    ['an unavailable colour', 'store-mug', '$1450', 'Buy now', false],
    ['a price that is no number', 'store-gift', undefined, 'Buy now', false],
  ])('shows %s', (_case, id, price, button, disabled) => {
    const { page } = product(id, 'store-merch');
    expect(priceOf(page)).toBe(price);
    expect(buttonOf(page)?.textContent ?? null).toBe(button);
    expect(buttonOf(page)?.classList.contains('disabled') ?? false).toBe(disabled);
  });

  it('hides the box of a product without options, price and providers', () => {
    onPhone();
    const f = open(RECORD, 'store', {
      backend: rootOf([{ id: 'bare', type: 3, name: 'Bare' }]),
    });
    // A lone product stays a row in the root's list, so it takes a tap to reach its page.
    tap(f.front().querySelector('.descendant_summary'));
    expect(f.front().querySelector<HTMLElement>('.buybox_view')!.hidden).toBe(true);
  });

  it('renders the description in theme colours and the e-mail and web icons of the first variant', () => {
    const { page } = product('store-house-blend', 'store-coffee');
    const details = page.querySelector('.details_container .html_container_control')!;
    expect(details.classList.contains('clr_contTypeB_txt')).toBe(true);
    // The paragraph has a style attribute in the record, but its own colour is dropped, as
    // `showProductDetails` asks for with `changeColors`.
    expect(details.querySelector<HTMLElement>('p[style]')!.style.color).toBe('');
    // The fourth class of an icon names its picture. The share model lists six buttons but gives
    // values to the e-mail and web links alone, so two icons are drawn.
    expect([...page.querySelectorAll('.contact_icon')].map((icon) => icon.classList[3])).toEqual([
      'sprite-aboutus_email',
      'sprite-aboutus_link',
    ]);
  });

  it('opens the gallery at the first picture of the new variant after a thumbnail tap and a choice', async () => {
    const { PhotoGalleryManager } =
      await import('../common/controls/photoGallery/PhotoGalleryManager');
    // Replaced on the prototype, so whichever instance the page creates is caught and no real
    // gallery opens.
    const pressed = vi
      .spyOn(PhotoGalleryManager.prototype, 'pressedImage')
      .mockImplementation(() => undefined);
    const { page } = product('store-house-blend', 'store-coffee');
    // Moves the page to its second picture first; otherwise the index 0 expected below would prove
    // nothing about the reset.
    tap(page.querySelectorAll('.item_thumbnail')[1]);
    choose(page, 0, 2);
    tap(page.querySelector('.main_image'));
    expect(pressed).toHaveBeenLastCalledWith(
      [
        expect.objectContaining({
          largeImage: 'https://demo.test/demo-assets/img/store-coffee-4.svg',
        }),
        expect.anything(),
      ],
      0,
    );
  });

  it('lets the first page of a product go when the product is opened again', () => {
    onPhone();
    const f = open(RECORD, 'store/shop/store-coffee');
    tap(f.front().querySelector('.descendant_summary'));
    const page = f.front();
    f.path.goBack();
    tap(f.front().querySelector('.descendant_summary'));
    const again = f.front();
    expect(again).not.toBe(page);
    // Both pages were built for the same product, so this choice would also rename the first one
    // if it were still listening.
    choose(again, 0, 1);
    // Only the newer page follows the product.
    expect(page.querySelector('.item_name')!.textContent).toBe('House blend, 250 g');
    expect(again.querySelector('.item_name')!.textContent).toBe('House blend, 500 g');
    $(again).off();
  });
});
