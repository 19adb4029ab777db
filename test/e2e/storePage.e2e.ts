// The demo's store page in the browser at a phone's size: the catalog and a category, a product
// whose option combo boxes change its price, name, picture and buy control, a PayPal checkout that
// completes in the demo's checkout and brings the thank-you dialog one step back, a cancelled one
// that shows nothing, the ferry's own page for its tickets, the store's services failing with their
// toast and failure page, and the same checkout on the native flavour.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { baseUrlAt, PHONE, useBrowser, type OpenOptions } from './browser';
import { appShown, currentUrl as url, front, navTo, settled, tapOn } from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

const browser = useBrowser();
const { control, open } = useDemoSession('store', browser);

/**
 * The part of the page's global UN that this file calls. It is a type for the cast inside evaluate
 * and checks nothing at run time.
 */
interface AppWindow {
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
}

/**
 * The user agent comes after the spread, so it wins over one that PHONE may carry.
 */
const NATIVE = { ...PHONE, userAgent: USER_AGENTS.iPhone };
/**
 * No request for this address leaves the browser: openApp's route answers whatever starts with it.
 */
const FERRY_PAGE = 'https://ferry.harbour.example/tickets';

/**
 * Opens a blank page first, so that the route stands before the app makes its first request. The
 * route belongs to the context and not to the page, because the ferry's page opens in a window of
 * its own. When this returns, the app is shown and any move to the wanted address has been asked
 * for.
 */
async function openApp(path: string, options: OpenOptions = PHONE): Promise<Page> {
  const page = await open('about:blank', options);
  await page.context().route(
    (url) => url.href.startsWith(FERRY_PAGE),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Ferry tickets</title>' }),
  );
  const address = new URL(path, baseUrlAt());
  await page.goto(address.href);
  await appShown(page);
  // The simulator and the native flavour open on the first page: the test moves to its own.
  const wanted = address.hash.slice(1);
  // A prefix is enough, as the app completes short addresses: '/#store' gives 'store', and an app
  // already at 'store/shop/default/items' is left where it is. A path without a hash gives an
  // empty string and no move.
  if (wanted && !(await url(page)).startsWith(wanted)) await navTo(page, wanted, 0);
  return page;
}

/**
 * Gives the text as displayed, currency sign included. The front page is looked up on each call,
 * so a poll follows the app when another page comes to the front.
 */
const price = (page: Page) =>
  front(page).locator('.buybox_view .narrow_price_container').textContent();
const button = (page: Page) => front(page).locator('.buybox_view .buy_now_button');

/** Chooses the value of that text in the product's combo box at that position. */
async function choose(page: Page, position: number, text: string): Promise<void> {
  // The position counts from 0, so 1 is the product's second combo box.
  const box = front(page).locator('.buybox_view .ComboboxView').nth(position);
  // count answers at once for what is drawn at that moment, so this choice rests on the box being
  // there already. A box without a select element takes the other branch.
  if ((await box.locator('select').count()) > 0) {
    await box.locator('select').selectOption({ label: text });
  } else {
    // The simulator draws its own list under the box.
    await box.locator('.form_dropdown_list').click();
    // hasText matches part of the text, whereas selectOption above needs the option's whole label.
    await box.locator('.simulator_option', { hasText: text }).click();
  }
}

/** Taps the buy control and gives the window the app opened for it. */
async function buy(page: Page): Promise<Page> {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that opens during the click.
  const popup = page.context().waitForEvent('page');
  await button(page).click();
  const window = await popup;
  await window.waitForLoadState();
  return window;
}

/**
 * Takes the checkout's pay or cancel link by its id, #checkout_pay or #checkout_cancel. It returns
 * once the checkout window has closed by itself, so a window that stays open ends in a timeout
 * here. As in buy, the wait is set up before the click that causes the event.
 */
async function follow(checkout: Page, link: 'pay' | 'cancel'): Promise<void> {
  const closed = checkout.waitForEvent('close');
  await checkout.locator(`#checkout_${link}`).click();
  await closed;
}

describe('the store page on the web app', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('lists the catalog and a category, and a product whose options change price, name, picture and control', async () => {
    const page = await openApp('/#store');
    await expect.poll(() => url(page)).toBe('store/shop/default/items');
    // allTextContents reads what is there without waiting, so the first row is awaited before the
    // list is compared, order included.
    await front(page).locator('.descendant_summary').first().waitFor();
    expect(await front(page).locator('.descendant_summary_title').allTextContents()).toEqual([
      'Coffee',
      'Mugs & more',
      'Boat tickets',
      'Postcards',
    ]);
    await settled(page);
    await page.screenshot({ path: '/tmp/store-root-phone.png' });
    await front(page).locator('.descendant_summary', { hasText: 'Coffee' }).click();
    await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items');
    expect(await front(page).locator('.descendant_summary_price').allTextContents()).toEqual([
      '8.5$',
      '11$',
      '9.9$',
    ]);
    await front(page).locator('.descendant_summary', { hasText: 'Ethiopia' }).click();
    await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items/store-yirgacheffe');
    await front(page).locator('.buybox_view .ComboboxView').first().waitFor();
    // The list writes this amount as 11$ and the product page as $11, so the expected strings
    // differ in form and not in value.
    expect(await price(page)).toBe('$11');
    expect(await button(page).textContent()).toBe('Buy now');
    await settled(page);
    await page.screenshot({ path: '/tmp/store-product-phone.png' });

    await choose(page, 0, '1 kg');
    // Polled because the page changes some time after the choice. Once the new price is in, the
    // name, the control and the picture are read straight away: they are expected to have changed
    // along with it.
    await expect.poll(() => price(page)).toBe('$3740');
    expect(await front(page).locator('.item_name').textContent()).toBe(
      'Ethiopia Yirgacheffe, 1 kg',
    );
    expect(await button(page).textContent()).toBe('Sold out');
    expect(await button(page).getAttribute('class')).toContain('disabled');
    // The picture is a CSS background, not an image element. Its value wraps the address in
    // url(...), hence a check for the file name within it.
    expect(
      await front(page)
        .locator('.main_image')
        .evaluate((el) => (el as HTMLElement).style.backgroundImage),
    ).toContain('store-coffee-4.svg');
    await page.screenshot({ path: '/tmp/store-product-soldout-phone.png' });
    // Going back to a size in stock must also lift the disabled state that the sold-out size set
    // on the same button.
    await choose(page, 0, '500 g');
    await expect.poll(() => price(page)).toBe('$1980');
    expect(await button(page).getAttribute('class')).not.toContain('disabled');
    await page.context().close();
  });

  it('completes a PayPal checkout in the demo checkout: one step back and the thank-you dialog', async () => {
    const page = await openApp('/#store/shop/store-coffee');
    await front(page).locator('.descendant_summary').first().click();
    await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items/store-house-blend');
    await choose(page, 1, 'Espresso');
    // The second box leaves the size alone, so the name still reads 250 g after Espresso is
    // chosen.
    await expect
      .poll(() => front(page).locator('.item_name').textContent())
      .toBe('House blend, 250 g');
    expect(await button(page).getAttribute('class')).toContain('paypal_button');
    const checkout = await buy(page);
    // Just the origin is compared, since the path and query of the checkout may vary. The match is
    // exact, so checkoutUrl has to be a bare origin without a trailing slash.
    expect(new URL(checkout.url()).origin).toBe(inject('checkoutUrl'));
    expect(await checkout.locator('#checkout_item').textContent()).toBe('store-house-blend');
    await follow(checkout, 'pay');
    const dialog = page.locator('.driver_dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.driver_dialog_title').textContent()).toBe('Thank you!');
    expect(await dialog.locator('.driver_dialog_message').textContent()).toBe(
      'Your order of House blend, 250 g is confirmed. We will send it on its way.',
    );
    // The step back leads from items/store-house-blend to the category's list, while the dialog
    // stays open above it.
    await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/store-thanks-phone.png' });
    await dialog.locator('.driver_dialog_button').click();
    expect(await page.locator('.driver_dialog').count()).toBe(0);
    await page.context().close();
  });

  it("shows nothing for a cancelled checkout, and opens the ferry's own page for its tickets", async () => {
    const page = await openApp('/#store/shop/store-merch');
    await front(page).locator('.descendant_summary', { hasText: 'Harbour mug' }).click();
    await expect.poll(() => url(page)).toBe('store/shop/store-merch/items/store-mug');
    await front(page).locator('.buybox_view .ComboboxView').first().waitFor();
    const checkout = await buy(page);
    await follow(checkout, 'cancel');
    // An absence cannot be polled, because a count of 0 holds at once. The pause gives a dialog
    // that should not come the time to show itself.
    await page.waitForTimeout(300);
    expect(await page.locator('.driver_dialog').count()).toBe(0);
    // Unlike a paid checkout, a cancelled one leaves the product page in front.
    expect(await url(page)).toBe('store/shop/store-merch/items/store-mug');

    await page.evaluate(() =>
      (window as unknown as AppWindow).UN.navTo('store/shop/store-tickets/items/store-ferry-day', {
        level: 0,
      }),
    );
    await expect.poll(() => url(page)).toBe('store/shop/store-tickets/items/store-ferry-day');
    await button(page).waitFor();
    expect(await price(page)).toBe('€22');
    const ferry = await buy(page);
    // The route in openApp accepts anything that begins with this address; the exact match here
    // adds that the app appended nothing to it.
    expect(ferry.url()).toBe(FERRY_PAGE);
    await page.context().close();
  });

  // Each row holds the service that fails, an address that makes the app call it, and the rows
  // expected once it answers: 4 for the merch category, 2 for the Q_mug search.
  it.each([
    ['STORE_CATALOG_ITEMS_GET', '/#store/shop/store-merch', 4],
    ['STORE_CATALOG_ITEMS_SEARCH', '/#store/shop/default/Q_mug', 2],
  ])(
    'shows the toast and the failure page when %s fails; refresh brings the list',
    async (service, path, rows) => {
      // The fault is in place before the app opens, so the very first request for the list fails.
      expect((await control('/__demo/faults', { service, fault: 'http500' })).status).toBe(200);
      const page = await openApp(path);
      // The toast comes first because an empty list proves nothing alone: the count is also 0
      // before an answer has arrived.
      await page.locator('.driver_toast').waitFor();
      await expect.poll(async () => front(page).locator('.descendant_summary').count()).toBe(0);
      await settled(page);
      // Naming the service without a fault lifts the fault while the page stays open, so the list
      // that follows comes from the refresh button and not from a new start.
      expect((await control('/__demo/faults', { service })).status).toBe(200);
      await page.locator('#app_header .info_bar_right .info_bar_btn').click();
      await expect.poll(async () => front(page).locator('.descendant_summary').count()).toBe(rows);
      await page.context().close();
    },
  );
});

describe('the store page on the native flavour', () => {
  // The test below sets a fault and never lifts it, so this reset is what clears it.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('changes the price with the options and completes a checkout with the thank-you dialog', async () => {
    // This kind of fault carries the answer to give, here an empty list, where http500 makes the
    // service fail.
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const page = await openApp('/native.html#store/shop/store-coffee/items', NATIVE);
    await front(page).locator('.descendant_summary', { hasText: 'decaf' }).click();
    await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items/store-decaf');
    await front(page).locator('.buybox_view .ComboboxView').first().waitFor();
    await choose(page, 0, '500 g');
    await expect.poll(() => price(page)).toBe('$1782');
    await settled(page);
    await page.screenshot({ path: '/tmp/store-product-native.png' });
    const checkout = await buy(page);
    await follow(checkout, 'pay');
    await page.locator('.driver_dialog').waitFor();
    // The message names the size chosen above, 500 g, which shows that the option went through the
    // checkout with the product.
    expect(await page.locator('.driver_dialog_message').textContent()).toContain(
      'Swiss water decaf, 500 g',
    );
    await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items');
    await page.context().close();
  });
});

describe('the store page on a tablet', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  // The name also serves as part of the screenshot files, and it decides whether the checkout at
  // the end runs.
  it.each([
    ['web app', '/#store'],
    ['simulator', '/simulator.html#store'],
  ])(
    'shows tiles, searches in place, and the reused item page beside its list on the %s',
    async (name, path) => {
      const page = await openApp(path, TABLET);
      await expect.poll(() => url(page)).toBe('store/shop/default/items');
      // At this width the catalog is drawn as tiles with their own classes, so the phone's
      // .descendant_summary rows are not what to wait for.
      await front(page).locator('.CollectionsGridItemView').first().waitFor();
      expect(await front(page).locator('.caption_name').allTextContents()).toEqual([
        'Coffee',
        'Mugs & more',
        'Boat tickets',
        'Postcards',
      ]);
      await front(page).locator('.searchInput').fill('mug');
      await front(page).locator('.searchInput').press('Enter');
      // Products found carry .tile_name and the catalog's categories .caption_name, so the
      // categories still on screen cannot satisfy this poll.
      await expect
        .poll(() => front(page).locator('.tile_name').allTextContents())
        .toEqual(['Harbour mug']);
      // The search leaves the address as it was, so the way back to the catalog below is a button
      // and not a step in the history.
      expect(await url(page)).toBe('store/shop/default/items');
      // The catalog's own search answers without a name: the last crumb is empty.
      expect(await front(page).locator('.BreadCrumb').allTextContents()).toEqual(['']);
      await settled(page);
      // The first word of the name goes into the path: 'web app' gives store-wide-web-search.png.
      await page.screenshot({ path: `/tmp/store-wide-${name.split(' ')[0]}-search.png` });
      await front(page).locator('.mainButtonContainer').click();
      await expect.poll(() => front(page).locator('.caption_name').count()).toBe(4);

      await tapOn(front(page).locator('.CollectionsGridItemView', { hasText: 'Coffee' }));
      await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items');
      await settled(page);
      await tapOn(front(page).locator('.CollectionsGridItemView').first());
      await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items/store-house-blend');
      await front(page).locator('.buybox_view .ComboboxView').first().waitFor();
      await settled(page);
      // Kept to tell later whether the next product is shown in this same page element or in a new
      // one.
      const itemPage = await front(page).getAttribute('id');
      await choose(page, 0, '500 g');
      await expect.poll(() => price(page)).toBe('$1530');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/store-wide-${name.split(' ')[0]}-item.png` });
      // Counted from 0, this is the third entry of the list beside the item: the decaf.
      await tapOn(front(page).locator('.CollectionsListItemView').nth(2));
      // The title has to change before the ids are compared, since they would match trivially
      // while the old product is still shown. It reads 250 g although 500 g was chosen for the
      // house blend: the choice does not carry over in the reused page.
      await expect
        .poll(() => front(page).locator('.item_title').textContent())
        .toBe('Swiss water decaf, 250 g');
      expect(await front(page).getAttribute('id')).toBe(itemPage);
      // The simulator's run ends with the reused page; the web app goes on to buy the decaf in the
      // size it opened with.
      if (name === 'web app') {
        const checkout = await buy(page);
        await follow(checkout, 'pay');
        await page.locator('.driver_dialog').waitFor();
        expect(await page.locator('.driver_dialog_message').textContent()).toContain(
          'Swiss water decaf, 250 g',
        );
        // One step back from the item page: the category page.
        await expect.poll(() => url(page)).toBe('store/shop/store-coffee/items');
      }
      await page.context().close();
    },
  );
});
