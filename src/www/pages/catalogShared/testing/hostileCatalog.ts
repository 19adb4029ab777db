// Hostile content for the catalog and store pages of either width: answers of the content and
// store services with the payload in every field their pages read, and the run that opens both
// pages on it and checks every page it reaches.
import $ from 'jquery';
import { expect, vi } from 'vitest';
import { CATALOG_PAGE_TYPE } from '../../../../../demo/fixtures/pages/catalog';
import { STORE_PAGE_TYPE } from '../../../../../demo/fixtures/pages/store';
import {
  asText,
  expectNoScriptAddresses,
  provokeEach,
  runsScript,
  type ScriptTraps,
} from '../../../../pages/common/testing/hostileContent';
import { searchAlias } from '../catalogAliases';
import { pageOf, type Backend, type useCatalogPage } from './catalogPage';

const CATEGORY = '3ffdbd0e-3a28-41e8-b446-c3008edebe04';
const ITEM = '83a5a90b-6950-49c3-a0c9-594f82df3e6a';

export function catalogBackend(payload: string): Backend {
  const links = {
    email: payload,
    web: payload,
    web2: payload,
    facebook: payload,
    linkedIn: payload,
    twitter: payload,
    store: payload,
  };
  const item = {
    id: 'item',
    type: ITEM,
    name: payload,
    description: payload,
    meta: {
      images: { main0: payload, main1: 'https://demo.test/a.svg' },
      price: payload,
      priceInt: 5.5,
      currencySign: payload,
      details: payload,
      links,
    },
  };
  const category = {
    id: 'cat',
    type: CATEGORY,
    name: payload,
    description: payload,
    meta: { images: { main: payload, header: payload } },
  };
  return () => ({
    result: {
      name: payload,
      description: payload,
      meta: { images: { header: payload } },
      items: [category, item],
    },
  });
}

export function storeBackend(payload: string): Backend {
  const product = {
    id: 'product',
    type: 3,
    name: payload,
    subtitle: payload,
    description: payload,
    images: {
      main: { url: payload },
      thumbnail: { url: payload },
      gallery: [{ url: payload }, { url: 'https://demo.test/b.svg' }],
    },
    meta: { links: { email: payload, web: payload } },
    payment: {
      price: 2,
      meta: { currencySign: payload },
      providers: [{ type: 2, providerId: payload }],
    },
    options: [{ key: payload, value: [payload, payload] }],
    variants: [{ optionSelect: [1], name: payload, status: 3 }],
  };
  return () => ({
    result: {
      name: payload,
      subtitle: payload,
      images: { main: { url: payload } },
      items: [product, { id: 'c', type: 2, name: payload, subtitle: payload }],
    },
  });
}

/** What tells the narrow and the wide pages apart in the run. */
export interface HostileRunPlaces {
  /** Places that show one payload as text (a trailing colon aside). */
  textPlaces: string[];
  /** Where taps are not sent: blocks whose taps navigate or buy. */
  untapped: string;
  /** A row or tile of the catalog's list: the answer holds two. */
  listRow: string;
  /** The item page's title. */
  itemTitle: string;
}

function expectInert(root: HTMLElement, payload: string, places: HostileRunPlaces): void {
  for (const text of root.querySelectorAll(places.textPlaces.join(', '))) {
    expect(text.textContent?.replace(/:$/, '')).toBe(asText(payload));
  }
  const elements = [...root.querySelectorAll('*')];
  expect(
    elements.filter((el) => ['script', 'object', 'embed', 'iframe'].includes(el.localName)),
  ).toEqual([]);
  expectNoScriptAddresses(elements);
  provokeEach(elements, (el) => {
    if (!el.closest(places.untapped)) $(el).trigger('tap');
  });
}

type Open = ReturnType<typeof useCatalogPage>;

/**
 * Opens the catalog on the payload (list, item, search for it) and the store's product page,
 * each inert; then nothing has asked for a dialog or opened anything but web and mail addresses.
 */
export function runHostileCatalogAndStore(
  openCatalog: Open,
  openStore: Open,
  payload: string,
  places: HostileRunPlaces,
  traps: ScriptTraps,
): void {
  const catalog = openCatalog(
    pageOf(CATALOG_PAGE_TYPE, 'catalog', [{ alias: 'shop', params: { id: 'c' } }]),
    'catalog',
    {
      backend: catalogBackend(payload),
    },
  );
  const list = catalog.front();
  expect(list.querySelectorAll(places.listRow)).toHaveLength(2);
  expectInert(list, payload, places);
  catalog.un.navTo('catalog/shop/default/items/item', { level: 0 });
  const item = catalog.front();
  expect(item.querySelector(places.itemTitle)).not.toBeNull();
  expectInert(item, payload, places);
  catalog.un.navTo(`catalog/shop/default/${searchAlias(payload)}`, { level: 0 });
  expectInert(catalog.view.el, payload, places);

  const store = openStore(
    pageOf(STORE_PAGE_TYPE, 'store', [{ alias: 'shop', params: { id: 's' } }]),
    'store',
    {
      backend: storeBackend(payload),
    },
  );
  store.un.navTo('store/shop/default/items/product', { level: 0 });
  const product = store.front();
  expect(product.querySelector('.buybox_view select, .buybox_view .simulator')).not.toBeNull();
  expectInert(store.view.el, payload, places);
  expect(traps.hits).toBe(0);
  for (const url of traps.opened)
    expect(['http:', 'https:', 'mailto:']).toContain(new URL(url).protocol);
  for (const [, , options] of vi.mocked(appDriver.openLink).mock.calls) {
    expect(runsScript((options as { url: string }).url)).toBe(false);
  }
}
