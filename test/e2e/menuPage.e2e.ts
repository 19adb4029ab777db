// The demo's restaurant page in the browser: the restaurants at level 0, a restaurant's menus, a
// menu's headings, dishes and prices, and back through the levels, at phone and tablet sizes and
// right to left; a single menu and a single restaurant opening at once; the link tab's message on
// the web app and its framed page in the simulator and the native flavour; and a failing menu
// service with its toast, its failure page and the refresh that brings the menus back.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { MENUS } from '../../demo/backend/menu';
import { ORDER_PAGE_URL, RESTAURANTS } from '../../demo/fixtures/pages/menu';
import { USER_AGENTS } from '../fixtures/userAgents';
import { appOpener, currentUrl, front, type AppOpenOptions } from './appPage';
import { baseUrlAt, PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';
import { opened } from './opened';

const browser = useBrowser();
const { control, open } = useDemoSession('menu', browser);

const CAFE_MENUS = MENUS.get(RESTAURANTS.cafe)!;
/** What the order tab's frame shows: the browser answers the outside address itself. */
const ORDER_PAGE =
  '<!doctype html><title>Order</title><h1 id="order">Order at the Harbour Café</h1>';

interface AppWindow {
  UN: { navTo(url: string, options: object): void };
}

const openDemoApp = appOpener(open);
/** Opens the app; the order tab's frame gets its page from the browser itself. */
const openApp = (path: string, options: AppOpenOptions = PHONE) =>
  openDemoApp(path, {
    ...options,
    outside: (route: Route) =>
      route.request().url().startsWith(ORDER_PAGE_URL)
        ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: ORDER_PAGE })
        : route.abort(),
  });
const url = currentUrl;

/** Goes back with the header's back button, once the page in front has settled and has it. */
async function back(page: Page): Promise<void> {
  await settled(page);
  await page.locator('#app_header .info_bar_left .info_bar_btn').click();
}

/** Waits until a page change has ended: one page in front, none sliding. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.ui-page-active').length === 1 &&
      !document.querySelector('.ui-page-active.in, .ui-page-active.out'),
  );
}

/** Waits until the pictures of the rows in front have loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(async () => {
    const boxes = [...document.querySelectorAll<HTMLElement>('.ui-page-active .image')];
    const urls = boxes.map((box) => /url\("(.*)"\)/.exec(box.style.backgroundImage)?.[1] ?? '');
    const loads = urls.map(
      (src) =>
        new Promise<boolean>((done) => {
          const image = new Image();
          image.onload = () => done(true);
          image.onerror = () => done(false);
          image.src = src;
        }),
    );
    return (await Promise.all(loads)).every(Boolean);
  });
}

/**
 * The lines of each dish and heading in front, as a reader sees them: the parts of a line apart
 * by a space, the lines by " / ".
 */
function entriesInFront(page: Page): Promise<string[]> {
  return front(page)
    .locator('.menu_entry')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.firstElementChild!.children]
          .map(
            (line) =>
              [...line.children]
                .map((part) => part.textContent)
                .join(' ')
                .trim() ||
              (line.textContent ?? ''),
          )
          .filter(Boolean)
          .join(' / '),
      ),
    );
}

/**
 * Whether the isolate of this text in front shows its first character left of its second, as a
 * text read left to right does.
 */
function readsLeftToRight(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const isolate = [...document.querySelectorAll('.ui-page-active bdi')].find(
      (el) => el.textContent === wanted,
    );
    const node = isolate!.firstChild!;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().x;
    };
    return at(0) < at(1);
  }, text);
}

/** The first line of the dish of this title in front, and the price at its end. */
async function firstLineOf(page: Page, title: string) {
  const line = front(page).locator('.menu_single_item_line', { hasText: title });
  const price = line.locator('.menu_single_item_price');
  return { line: (await line.boundingBox())!, price: (await price.boundingBox())! };
}

describe('the restaurant page on the web app', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it("lists the restaurants, opens a restaurant's menus and a menu's entries, and goes back level by level", async () => {
    const page = await openApp('/#restaurant');
    expect(await url(page)).toBe('restaurant');
    const list = front(page);
    await list.locator('.restaurant_list_item').first().waitFor();
    expect(await list.locator('.page-tabs-view').count()).toBe(0);
    expect(await list.locator('.rest_container .title').allTextContents()).toEqual([
      'Harbour Café',
      'Lighthouse Kiosk',
      'Island Bistro',
      'Order online',
    ]);
    const first = list.locator('.restaurant_list_item').first();
    const row = (await first.boundingBox())!;
    const image = (await first.locator('.image').boundingBox())!;
    const text = (await first.locator('.rest_container').boundingBox())!;
    // The picture fills 90 pixels at the row's end; the text keeps clear of it.
    expect(image.width).toBe(90);
    expect(image.x + image.width).toBeCloseTo(row.x + row.width, 0);
    expect(text.x + text.width).toBeLessThanOrEqual(image.x);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/menu-restaurants-phone.png' });

    await first.click();
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe');
    const menus = front(page);
    await menus.locator('.menu_list_item').first().waitFor();
    expect(await menus.locator('.menu_list_item').allTextContents()).toEqual(
      CAFE_MENUS.map((menu) => menu.title),
    );
    // All the menus came in one answer: nothing more to show.
    expect(await menus.locator('.more_container').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: '/tmp/menu-menus-phone.png' });

    await menus.locator('.menu_list_item', { hasText: /^Lunch$/ }).click();
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe/lunch');
    await front(page).locator('.menu_entry').first().waitFor();
    expect(await entriesInFront(page)).toEqual([
      'Soups / With bread and butter',
      'Fish soup / Cod, mussels and saffron / Cup $6 / Bowl $9',
      'Tomato soup / Cup $5 / Bowl $8',
      'Mains',
      'Harbour burger $14 / Beef, pickles and harbour sauce / With cheese $15.50',
      'Catch of the day $market price / Grilled, with potatoes',
      'Crab sandwich $12.90 / On sourdough',
    ]);
    // A dish's price stands at the end of its first line.
    await settled(page);
    const { line, price } = await firstLineOf(page, 'Harbour burger');
    expect(price.x + price.width).toBeCloseTo(line.x + line.width, 0);
    await settled(page);
    await page.screenshot({ path: '/tmp/menu-entries-phone.png' });

    await back(page);
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe');
    await back(page);
    await expect.poll(() => url(page)).toBe('restaurant');
    await settled(page);
    expect(await front(page).locator('.restaurant_list_item').count()).toBe(4);
    await page.context().close();
  });

  it("opens the only menu of the kiosk at once, and shows the breakfast's prices as they come", async () => {
    const page = await openApp('/#restaurant');
    await front(page).locator('.restaurant_list_item').nth(1).click();
    await expect.poll(() => url(page)).toBe('restaurant/lighthouse-kiosk/snacks');
    await front(page).locator('.menu_entry').first().waitFor();
    expect(await entriesInFront(page)).toEqual([
      'To go / Open from April to October',
      'Fish roll / Herring or smoked salmon / Herring $3.50 / Salmon $4.50',
      'Ice cream $2',
      'Coffee $2.20',
    ]);
    await page.goto(new URL('/#restaurant/harbour-cafe/breakfast', baseUrlAt()).href);
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe/breakfast');
    await settled(page);
    expect(await entriesInFront(page)).toEqual([
      'Morning plates / Served until 11:30',
      "Fisherman's breakfast $12 / Two eggs, smoked mackerel and rye bread",
      'Porridge / Oats, honey and apple / Small $5 / Large $7.50',
      'Croissant $3.20',
      'Sweet things',
      'Pancakes $9 / With blueberries and cream',
      'Toast and jam / On the house with every coffee',
      'Tap water / As much as you like',
    ]);
    await page.context().close();
  });

  it("shows the order tab's message on the web app, and opens no window", async () => {
    const page = await openApp('/#restaurant');
    await front(page).locator('.restaurant_list_item').nth(3).click();
    await expect.poll(() => url(page)).toBe('restaurant/order-online');
    expect(await front(page).getAttribute('class')).toContain('web_module_page');
    const message = front(page).locator('.scroller > .text');
    await message.waitFor();
    expect(await message.textContent()).toMatch(/^Order online at order\.harbour\.example\.com/);
    expect(await front(page).locator('iframe').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: '/tmp/menu-order-web.png' });
    expect(await opened(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the toast and the failure page of a failing menu service; refresh brings the menus back', async () => {
    expect(
      (await control('/__demo/faults', { service: 'CMS_MENU_GET', fault: 'http500' })).status,
    ).toBe(200);
    const page = await openApp('/#restaurant/island-bistro');
    await front(page).locator('.genericPage').waitFor();
    expect(await page.locator('.driver_toast').count()).toBe(1);
    expect(await front(page).getAttribute('data-buttons')).toBe('refresh');
    await settled(page);
    await page.screenshot({ path: '/tmp/menu-fail.png' });
    expect((await control('/__demo/faults', { service: 'CMS_MENU_GET' })).status).toBe(200);
    await page.locator('#app_header .info_bar_right .info_bar_btn').click();
    await front(page).locator('.menu_list_item').first().waitFor();
    expect(await front(page).locator('.menu_list_item').allTextContents()).toEqual([
      'Lunch',
      'Dinner',
      'Drinks',
    ]);
    await page.context().close();
  });
});

describe('the restaurant page on a tablet and right to left', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('shows the levels at tablet size, the menu last opened marked in its list', async () => {
    const page = await openApp('/#restaurant', TABLET);
    await front(page).locator('.restaurant_list_item').first().waitFor();
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/menu-restaurants-tablet.png' });
    await front(page).locator('.restaurant_list_item').first().click();
    await front(page).locator('.menu_list_item').first().waitFor();
    await front(page)
      .locator('.menu_list_item', { hasText: /^Dinner$/ })
      .click();
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe/dinner');
    await settled(page);
    await page.screenshot({ path: '/tmp/menu-entries-tablet.png' });
    await back(page);
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe');
    await settled(page);
    // The list shows which menu was open.
    expect(await front(page).locator('.ipad_selected').allTextContents()).toEqual(['Dinner']);
    await page.screenshot({ path: '/tmp/menu-menus-tablet.png' });

    await page.context().close();
  });

  it('mirrors the rows and the prices right to left', async () => {
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#restaurant');
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    const first = front(page).locator('.restaurant_list_item').first();
    await first.waitFor();
    const row = (await first.boundingBox())!;
    const image = (await first.locator('.image').boundingBox())!;
    expect(image.x).toBeCloseTo(row.x, 0);
    // An address that starts with its number keeps it in front.
    expect(await readsLeftToRight(page, '1 Harbour Wall, Kiel')).toBe(true);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/menu-restaurants-rtl.png' });
    await page.evaluate(() =>
      (window as unknown as AppWindow).UN.navTo('restaurant/harbour-cafe/lunch', {
        level: 0,
        isInner: false,
      }),
    );
    await expect.poll(() => url(page)).toBe('restaurant/harbour-cafe/lunch');
    await settled(page);
    const { line, price } = await firstLineOf(page, 'Harbour burger');
    expect(price.x).toBeCloseTo(line.x, 0);
    // The currency stays before a price given as words.
    expect(await readsLeftToRight(page, '$market price')).toBe(true);
    await settled(page);
    await page.screenshot({ path: '/tmp/menu-entries-rtl.png' });
    await page.context().close();
  });
});

describe('the order tab framed, and single restaurants', () => {
  it.each([
    ['simulator', '/simulator.html#restaurant', PHONE],
    ['native flavour', '/native.html#restaurant', { ...PHONE, userAgent: USER_AGENTS.iPhone }],
  ])('frames the order page in the %s', async (name, path, options) => {
    const page = await openApp(path, options);
    await front(page).locator('.restaurant_list_item').nth(3).click();
    await expect.poll(() => url(page)).toBe('restaurant/order-online');
    const frame = front(page).locator('iframe');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toBe(ORDER_PAGE_URL);
    expect(await page.frameLocator('.ui-page-active iframe').locator('#order').textContent()).toBe(
      'Order at the Harbour Café',
    );
    await settled(page);
    await page.screenshot({ path: `/tmp/menu-order-${name.split(' ')[0]}.png` });
    expect(await opened(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['the café', RESTAURANTS.cafe, 'restaurant/harbour-cafe'],
    ['the kiosk', RESTAURANTS.kiosk, 'restaurant/lighthouse-kiosk/snacks'],
  ])('opens a page of %s alone at once, without the list', async (_case, restid, expected) => {
    const page = await openApp('/simulator.html#restaurant', {
      ...PHONE,
      description: (app) => {
        const menu = app.pages.find((p) => p.alias === 'restaurant')!;
        const tabs = menu.meta.items as { params?: { restid: string } }[];
        menu.meta.items = tabs.filter((tab) => tab.params?.restid === restid);
      },
    });
    await expect.poll(() => url(page)).toBe(expected);
    await settled(page);
    expect(await page.locator('.rest_list').count()).toBe(0);
    await page.context().close();
  });
});
