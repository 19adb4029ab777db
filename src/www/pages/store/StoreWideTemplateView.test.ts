/*
 * Drives the wide store page through the same harness as the narrow one: `open` starts it at a
 * URL, and the tests act on the shown page and read its markup, URL and requests. The first tests
 * cover the category page with its tiles, bread bar and search, the last two the product page with
 * its list and right pane. Layout, device and platform are window globals, set before each test
 * and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { StoreWideTemplateView } from './StoreWideTemplateView';

const open = useCatalogPage(StoreWideTemplateView, 'store');
const RECORD = STORE_RECORD;

const saved = { LAYOUT: window.LAYOUT, DEVICE: window.DEVICE, PLATFORM: window.PLATFORM };
beforeEach(() => {
  // The wide layout is paired with a phone device, so `choose` finds the buy box's options as
  // native selects.
  Object.assign(window, {
    LAYOUT: layoutFormat.wide,
    DEVICE: deviceTypeEnum.iphone,
    PLATFORM: platformEnum.webApp,
  });
});
afterEach(() => Object.assign(window, saved));

/**
 * The reply carries no name, unlike a normal catalog reply, so the root's name is empty after it
 * loads.
 */
const rootOf = (items: unknown[]): Backend => withRoot(isStoreRoot, { items });

describe('StoreWideTemplateView', () => {
  it('shows the catalog as category tiles with their counts, the bread bar naming the catalog', () => {
    const f = open(RECORD);
    const page = f.front();
    expect(texts(page.querySelectorAll('.caption_name'))).toEqual([
      'Coffee',
      'Mugs & more',
      'Boat tickets',
      'Postcards',
    ]);
    expect(texts(page.querySelectorAll('.caption_count'))).toEqual([
      '3 items',
      '4 items',
      '1 items',
      '28 items',
    ]);
    expect(texts(page.querySelectorAll('.BreadCrumb'))).toEqual(['Harbour web shop']);
    expect(page.querySelector('.CollectionsCategoryLeftView .category_text')!.textContent).toBe(
      'Sent from the quay within two days',
    );
  });

  it('gives a catalog-type child an item tile opening at level 4, and an unknown count its own text', () => {
    const f = open(RECORD, 'store', {
      backend: rootOf([
        { id: 'c', type: 1, name: 'Catalog' },
        {
          id: 'd',
          type: 2,
          name: 'Drawer',
          itemsCount: null,
          images: { main: { url: 'https://demo.test/d.svg' } },
        },
      ]),
    });
    const tiles = f.front().querySelectorAll('.CollectionsGridItemView');
    // Type 1 gets the item tile and type 2 the category tile, though neither is a product.
    expect([...tiles].map((tile) => tile.classList[1])).toEqual(['item', 'category']);
    // A null `itemsCount` is unknown rather than zero, so the tile invites a look instead of
    // saying "0 items".
    expect(tiles[1].querySelector('.caption_count')!.textContent).toBe('See what is in');
    tap(tiles[0]);
    // Counted from 0, the child's id is level 4 of the URL, and the root stays as "default" at
    // level 2.
    expect(f.un.getCurrentUrl()).toBe('store/shop/default/items/c');
  });

  it('searches in place with the term alone, and names nothing when the root answers without a name', () => {
    const f = open(RECORD);
    const page = f.front();
    page.querySelector<HTMLInputElement>('.searchInput')!.value = 'postcard no. 2';
    // The form is submitted by a dispatched event. It has to bubble to reach a handler bound
    // further up, and be cancelable so that the handler can stop the browser's own submit.
    page
      .querySelector('.BreadBarView form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    const search = f.requests.at(-1)!;
    expect(search.name).toBe('STORE_CATALOG_ITEMS_SEARCH');
    expect(search.params).not.toHaveProperty('type');
    expect(search.params.searchParams).toEqual({ term: 'postcard no. 2', sortOrder: 0 });
    // The lower-case term still matches, as part of the name: number 2 and numbers 20 to 28 make
    // ten tiles. They are read from the same `page` element, which shows that the search stayed in
    // place.
    expect(texts(page.querySelectorAll('.tile_name'))).toEqual([
      'Postcard no. 2: Pier at dawn',
      'Postcard no. 20: Harbour in winter',
      'Postcard no. 21: Lighthouse',
      'Postcard no. 22: Pier at dawn',
      'Postcard no. 23: Fishing boats',
      'Postcard no. 24: Harbour in winter',
      'Postcard no. 25: Lighthouse',
      'Postcard no. 26: Pier at dawn',
      'Postcard no. 27: Fishing boats',
      'Postcard no. 28: Harbour in winter',
    ]);
    // The search reply has no name: the bar's last crumb and the left pane's name are empty.
    expect(page.querySelector('.BreadCrumb')!.textContent).toBe('');
    expect(page.querySelector('.CollectionsCategoryLeftView .category_name')).toBeNull();
  });

  it('lists only products beside the product, whose buy box changes the right pane with the variant', () => {
    const f = open(RECORD, 'store/shop/store-coffee/items/store-house-blend');
    const page = f.front();
    expect(page.querySelectorAll('.CollectionsListItemView')).toHaveLength(3);
    const right = page.querySelector('.CollectionsItemRightView')!;
    expect(right.querySelector('.item_title')!.textContent).toBe('House blend, 250 g');
    expect(right.querySelector('.buyboxWideContainer .buybox_view')).not.toBeNull();
    // Selects the second thumbnail first, so that the index "0" at the end proves that a new
    // variant starts again at its first picture.
    tap(right.querySelectorAll('.thumbnail_button')[1]);
    choose(page, 0, 2);
    expect(right.querySelector('.item_title')!.textContent).toBe('House blend, 1 kg');
    expect(right.querySelector<HTMLElement>('.main_image')!.style.backgroundImage).toContain(
      'store-coffee-4.svg',
    );
    expect(right.querySelector('.thumbnail_button.selected')!.getAttribute('data-index')).toBe('0');
  });

  it('lets the former right pane go when another product is shown', () => {
    const f = open(RECORD, 'store/shop/store-coffee/items/store-house-blend');
    const page = f.front();
    const first = page.querySelector('.CollectionsItemRightView')!;
    tap(page.querySelectorAll('.CollectionsListItemView')[2]);
    // `getDetailsView` reuses its item view while that is still in the document, so the page
    // element is the same and only its right pane is new.
    expect(f.front()).toBe(page);
    const second = page.querySelector('.CollectionsItemRightView')!;
    expect(second).not.toBe(first);
    expect(second.querySelector('.item_title')!.textContent).toBe('Swiss water decaf, 250 g');
    // The house blend's pane no longer follows its product.
    f.un.navTo('store/shop/store-coffee/items/store-house-blend', { level: 0 });
    // Changes the house blend to 500 g. The detached first pane would show that name if it still
    // listened to the product.
    choose(f.front(), 0, 1);
    expect(first.querySelector('.item_title')!.textContent).toBe('House blend, 250 g');
  });
});
