// The wide catalog and store pages with hostile text in every field they read: the category
// page's header, bread bar and tiles, the no-results block with a hostile term, and the item
// page's rows and right pane with its buy box. Everything shows as text or passes the HTML
// container; nothing runs, no handler is left, and nothing opens but web and mail addresses.
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { CATALOG_PAGE_TYPE } from '../../../../demo/fixtures/pages/catalog';
import { STORE_PAGE_TYPE } from '../../../../demo/fixtures/pages/store';
import { asText, runsScript, useScriptTraps } from '../../../pages/common/testing/hostileContent';
import { CollectionsWideTemplateView } from '../collections/CollectionsWideTemplateView';
import { StoreWideTemplateView } from '../store/StoreWideTemplateView';
import { searchAlias } from './catalogAliases';
import { pageOf, useCatalogPage, type Backend } from './testing/catalogPage';

const openCatalog = useCatalogPage(CollectionsWideTemplateView, 'collections');
const openStore = useCatalogPage(StoreWideTemplateView, 'store');

const CATEGORY = '3ffdbd0e-3a28-41e8-b446-c3008edebe04';
const ITEM = '83a5a90b-6950-49c3-a0c9-594f82df3e6a';

function catalogBackend(payload: string): Backend {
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

function storeBackend(payload: string): Backend {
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

const TEXT_PLACES = [
  '.caption_name',
  '.tile_name',
  '.category_name',
  '.category_text',
  '.BreadCrumb',
  '.row_name',
  '.item_title',
  '.item_description',
  '.option_title',
].join(', ');

function expectInert(root: HTMLElement, payload: string): void {
  for (const text of root.querySelectorAll(TEXT_PLACES)) {
    expect(text.textContent?.replace(/:$/, '')).toBe(asText(payload));
  }
  const elements = [...root.querySelectorAll('*')];
  expect(
    elements.filter((el) => ['script', 'object', 'embed', 'iframe'].includes(el.localName)),
  ).toEqual([]);
  for (const el of elements) {
    expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
    for (const name of [
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'srcdoc',
      'data-href',
    ]) {
      expect(runsScript(el.getAttribute(name))).toBe(false);
    }
    const background = /^url\("(.*)"\)$/.exec((el as HTMLElement).style?.backgroundImage);
    if (background) expect(runsScript(background[1])).toBe(false);
  }
  for (const el of elements) {
    for (const type of ['load', 'error', 'focus', 'mouseover']) el.dispatchEvent(new Event(type));
    if (!el.closest('.BreadBarView, .buybox_view')) $(el).trigger('tap');
  }
}

describe('the wide catalog and store pages with hostile content', () => {
  const traps = useScriptTraps();
  beforeEach(() => {
    window.LAYOUT = layoutFormat.wide;
  });
  afterEach(() => {
    window.LAYOUT = layoutFormat.narrow;
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      const catalog = openCatalog(
        pageOf(CATALOG_PAGE_TYPE, 'catalog', [{ alias: 'shop', params: { id: 'c' } }]),
        'catalog',
        {
          backend: catalogBackend(payload),
        },
      );
      const list = catalog.front();
      expect(list.querySelectorAll('.CollectionsGridItemView')).toHaveLength(2);
      expectInert(list, payload);
      catalog.un.navTo('catalog/shop/default/items/item', { level: 0 });
      const item = catalog.front();
      expect(item.querySelector('.item_title')).not.toBeNull();
      expectInert(item, payload);
      catalog.un.navTo(`catalog/shop/default/${searchAlias(payload)}`, { level: 0 });
      expectInert(catalog.view.el, payload);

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
      expectInert(store.view.el, payload);
      expect(traps.hits).toBe(0);
      for (const url of traps.opened)
        expect(['http:', 'https:', 'mailto:']).toContain(new URL(url).protocol);
      for (const [, , options] of vi.mocked(appDriver.openLink).mock.calls) {
        expect(runsScript((options as { url: string }).url)).toBe(false);
      }
    },
  );
});
