// The demo's restaurant page with hostile text in every text field of its tab entries and of the
// menu service's answers: the restaurant list, the menus, the entries and the link tab show it as
// text without running any of it, and nothing opens but web addresses.
import $ from 'jquery';
import { afterEach, describe, expect, it } from 'vitest';
import {
  asText,
  expectNoScriptAddresses,
  provokeEach,
  useScriptTraps,
} from '../../../pages/common/testing/hostileContent';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { MENUS, type MenuRecord } from '../../../../demo/backend/menu';
import { menuPage } from '../../../../demo/fixtures/pages/menu';
import { MenuItemListView } from './MenuItemListView';
import { MenuModel } from './MenuModel';
import { menuRecord, tap, useMenuPage } from './testing/menuPage';

const open = useMenuPage();

const DEMO_TABS = menuPage((name) => `https://demo.test/img/${name}`).tabs;
/** Menus of each shape the demo has: headings, one price, titled prices, empty price titles, no currency. */
const SHAPES = ['cafe-breakfast', 'cafe-lunch', 'cafe-coffee', 'cafe-cakes', 'kiosk-snacks'];
const DEMO_MENUS = [...MENUS.values()].flat().filter((menu) => SHAPES.includes(menu.id));

/** The demo's tabs with the payload in every text field the page reads; the type stays. */
function plantedTabs(payload: string): Record<string, unknown>[] {
  return DEMO_TABS.map((tab) => ({
    ...tab,
    title: payload,
    location: { address: payload, city: payload },
    imageUrl: payload,
    params: { provider: payload, restid: payload },
    ...(tab.type === 'menulink'
      ? { link: payload, staticMessage: payload, staticMessageCP: payload }
      : {}),
  }));
}

/** Every menu of the demo with the payload in each of its texts, its entries' and prices'. */
function plantedMenus(payload: string): Record<string, unknown>[] {
  return DEMO_MENUS.map((menu: MenuRecord) => ({
    ...menu,
    alias: payload,
    name: payload,
    title: payload,
    desc: payload,
    disclamer: payload,
    state: payload,
    currency: payload,
    entries: menu.entries.map((entry) => ({
      ...entry,
      title: payload,
      desc: payload,
      prices: entry.prices?.map((price) => ({
        ...price,
        ...(price.title === undefined ? {} : { title: payload }),
        price: payload,
      })),
    })),
  }));
}

const TEXT_PLACES = [
  '.rest_container .title',
  '.menu_list_item',
  '.menu_single_item_name',
  '.menu_single_item_name_priceless',
  '.desc_txt',
  '.menu_type_item_name',
  '.menu_type_item_desc',
  '.web_module_page .text',
].join(', ');

/** Texts shown as they came, no script, no handler, no script address, and nothing that runs. */
function expectInert(root: HTMLElement, payload: string): void {
  const shown = root.querySelectorAll(TEXT_PLACES);
  for (const text of shown) expect(text.textContent).toBe(asText(payload));
  for (const price of root.querySelectorAll('.menu_single_item_price')) {
    expect(price.textContent).toBe(asText(payload + payload));
  }

  const elements = [...root.querySelectorAll('*')];
  expect(elements.filter((el) => ['script', 'object', 'embed'].includes(el.localName))).toEqual([]);
  for (const frame of root.querySelectorAll('iframe')) {
    expect(frame.hasAttribute('sandbox')).toBe(true);
    expect(['http:', 'https:']).toContain(new URL(frame.src).protocol);
  }
  expectNoScriptAddresses(elements, {
    attributes: ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc'],
    noDataBackground: true,
  });
  // Loads, errors and taps run nothing of the content, and open no script address.
  provokeEach(elements, (el) => {
    $(el).trigger('tap');
    (el as HTMLElement).click?.();
  });
}

describe('the restaurant page with hostile content', () => {
  const traps = useScriptTraps();
  afterEach(() => {
    window.PLATFORM = platformEnum.webApp;
  });

  it('plants its payloads in restaurants, a link tab, headings, dishes and prices of both kinds', () => {
    expect(DEMO_TABS.map((tab) => tab.type ?? '')).toContain('menulink');
    const entries = DEMO_MENUS.flatMap((menu) => menu.entries);
    expect(new Set(entries.map((entry) => entry.type))).toEqual(new Set([1, 2]));
    const prices = entries.flatMap((entry) => entry.prices ?? []);
    expect(prices.some((price) => price.title === undefined)).toBe(true);
    expect(prices.some((price) => typeof price.title === 'string')).toBe(true);
    expect(prices.some((price) => price.title === '')).toBe(true);
    expect(DEMO_MENUS.some((menu) => menu.currency === undefined)).toBe(true);
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      const menus = plantedMenus(payload);
      const tabs = plantedTabs(payload);
      const f = open(menuRecord(tabs), 'restaurant', { backend: () => ({ result: { menus } }) });
      // Every row of the list (the link tab's shows its message), the first menu of each
      // restaurant, and every menu's entries, whatever alias the payload made.
      for (const row of f.view.el.querySelectorAll('.restaurant_list_item')) {
        tap(row);
        const menuRow = f.front().querySelector('.feed_bubble_item');
        if (menuRow) tap(menuRow);
        f.un.navTo('restaurant', { level: 0, isInner: false });
      }
      for (const menu of menus) {
        f.view.el.appendChild(new MenuItemListView({ model: new MenuModel(menu) }).render().el);
      }
      expect(f.view.el.querySelectorAll(TEXT_PLACES).length).toBeGreaterThan(0);
      expectInert(f.view.el, payload);

      // The native app frames the link tab's address, when it is one; alone, the tab opens at once.
      const native = open(menuRecord(tabs.filter((tab) => tab.type === 'menulink')), 'restaurant', {
        before: () => (window.PLATFORM = platformEnum.nativeApp),
      });
      expect(native.front().classList.contains('web_module_page')).toBe(true);
      expectInert(native.view.el, payload);
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      for (const url of traps.opened) expect(['http:', 'https:']).toContain(new URL(url).protocol);
    },
  );
});
