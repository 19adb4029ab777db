// The demo's coupons page in the browser: the list on a phone and the grid on a tablet, a
// coupon's details with its offer, prices banner, validity dates and folded opening days,
// claiming it (the list shows the claim after a back and after a restart), an expired coupon's
// ribbon without a claim box, the page of one coupon opening it by itself, and the validity dates
// shown in the device's time zone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useBrowser } from './browser';
import {
  appOpener,
  front,
  currentUrl as url,
  settled,
  appShown,
  type AppOpenOptions,
} from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';
import { opened } from './opened';

/**
 * Drives the demo's coupons page in a real browser and checks what is drawn, what the URL says and
 * what localStorage keeps. Pages come from openApp, which passes through the opener of the test's
 * own demo session and waits for the slide to end. The helpers read from the page in front, so
 * they belong after a settled navigation. The first test is one chain: the claim it makes is what
 * its later back and reload steps look for, so its steps can't be reordered. Expected dates are
 * computed by demoDate at run time, as the demo's dates move with today.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('coupons', browser);
const openDemoApp = appOpener(open);
/** Opens the app and waits until the pages have stopped sliding. */
async function openApp(path: string, options: AppOpenOptions = PHONE) {
  const page = await openDemoApp(path, options);
  await settled(page);
  return page;
}

/**
 * In seconds: demoDate counts in seconds and turns to milliseconds at the very end.
 */
const DAY = 86400;

/**
 * Settles on both sides of the click: before it, so the button isn't hit while pages still slide,
 * and after it, so that front() finds the page returned to.
 */
async function back(page: Page): Promise<void> {
  await settled(page);
  await page.locator('#app_header .info_bar_left .info_bar_btn').click();
  await settled(page);
}

/**
 * Matches the whole title, not a part of it. The locator is lazy and looks the row up again at
 * each use, so it can be polled while the list redraws.
 */
const row = (page: Page, title: string) =>
  front(page).locator('.couponsItemView', {
    has: page.locator(`.coupon_title:text-is("${title}")`),
  });

/** The prices banner as read: each box's number with its symbols, then its title. */
const prices = (page: Page) =>
  front(page)
    .locator('.price_box')
    .evaluateAll((boxes) =>
      boxes.map(
        (box) =>
          `${box.querySelector('.price_value')!.textContent} ${box.querySelector('.price_title')!.textContent}`,
      ),
    );

/** The date of the day `days` from today (UTC days, as the demo's dates are) in a zone. */
function demoDate(days: number, timeZone: string): string {
  // Cuts now down to midnight UTC before adding whole days. With a clock of 1,000,000 s, 11 full
  // days have passed, giving 950,400; for `days` = 2 the result is 1,123,200. The formatter then
  // names the calendar day on which that moment falls in the zone.
  const seconds = Math.floor(Date.now() / 1000 / DAY) * DAY + days * DAY;
  return new Intl.DateTimeFormat('en-US', { timeZone }).format(seconds * 1000);
}

describe('the coupons page', () => {
  it('lists the coupons on a phone, opens one with its offer, prices, dates and days, and claims it', async () => {
    const page = await openApp('/#coupons');
    // The address opened named just the page; the app has added the tab to it.
    expect(await url(page)).toBe('coupons/this-week');
    // Polled, since the rows may come after the page has settled. The comparison also fixes their
    // order.
    await expect
      .poll(() => front(page).locator('.coupon_title').allTextContents())
      .toEqual([
        'Coffee mornings on the quay',
        'Harbour brunch hamper for two',
        'Whole cake of the day',
        'Two scoops on the pier',
        'A cookie with every latte',
        'Summer lemonade',
        'Autumn fish roll week',
      ]);
    const coffee = row(page, 'Coffee mornings on the quay');
    expect(await coffee.locator('.offer_main').textContent()).toBe('20%');
    // The mark must be missing here, or finding it after the claim would prove nothing.
    expect(await coffee.locator('.coupon_claimed_mark').count()).toBe(0);
    await page.screenshot({ path: '/tmp/coupons-list-phone.png' });

    await coffee.click();
    await settled(page);
    expect(await url(page)).toBe('coupons/this-week/coupon-coffee-mornings');
    const details = front(page);
    expect(await details.locator('.coupon_title').textContent()).toBe(
      'Coffee mornings on the quay',
    );
    // The boxes agree with the 20% offer: 20% of 3.6 is 0.72, and 3.6 less 0.72 is 2.88.
    expect(await prices(page)).toEqual([
      '€3.6 Original price',
      '€2.88 New price',
      '€0.72 You save',
    ]);
    // No space between caption and date: this is the joined text of the line's parts. The rows of
    // the list, checked in the time zone test, do have one.
    expect(await details.locator('.dates_box .validity_line').allTextContents()).toEqual([
      `Valid from${demoDate(-6, 'UTC')}`,
      `Valid until${demoDate(24, 'UTC')}`,
    ]);
    // Text content is read whether or not the days are unfolded, so nothing has to be tapped
    // first.
    expect(await details.locator('.hours_box .validity_line').allTextContents()).toEqual([
      'Mon-Fri07:00 - 11:00',
      'Sun, Sat08:00 - 10:00',
    ]);
    await details.locator('.deal_details a').click();
    expect(await opened(page)).toEqual(['https://harbour.example.com/coffee']);

    const claim = details.locator('.CouponClaimView');
    await claim.locator('.claim_button').click();
    // Computed opacity passes through values in between during a fade, so both the layer and the
    // button are polled until they reach their end value.
    await expect
      .poll(() => claim.locator('.claimed_layer').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await expect
      .poll(() => claim.locator('.claim_button').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('0');
    // The key is the prefix joined directly to the coupon's id, with no separator.
    expect(
      await page.evaluate(() => localStorage.getItem('CouponClaimcoupon-coffee-mornings')),
    ).toBe('1');
    await page.screenshot({ path: '/tmp/coupons-claimed-phone.png' });

    await back(page);
    expect(await url(page)).toBe('coupons/this-week');
    expect(
      await row(page, 'Coffee mornings on the quay').locator('.coupon_claimed_mark').textContent(),
    ).toBe('Claimed');

    // A reload throws away the page's memory but keeps localStorage and the hash, so the list must
    // come back at the same address with the mark still on the row.
    await page.reload();
    await appShown(page);
    await settled(page);
    expect(await url(page)).toBe('coupons/this-week');
    await expect
      .poll(() => row(page, 'Coffee mornings on the quay').locator('.coupon_claimed_mark').count())
      .toBe(1);
    await row(page, 'Coffee mornings on the quay').click();
    await settled(page);
    expect(await front(page).locator('.CouponClaimView').getAttribute('class')).toContain(
      'claimed',
    );
    // Opened as already claimed, the box has no button at all; right after the tap above it was
    // still there with opacity 0.
    expect(await front(page).locator('.claim_button').count()).toBe(0);
  });

  it('shows an expired coupon with its ribbon and no claim box', async () => {
    const page = await openApp('/#coupons');
    const lemonade = row(page, 'Summer lemonade');
    // Limited to a direct child of the row, so a ribbon nested deeper in it would not satisfy the
    // check.
    expect(await lemonade.locator(':scope > .coupon_ribbon_holder').textContent()).toBe('Expired');
    expect(
      await lemonade.locator('.coupon_bubble').evaluate((el) => getComputedStyle(el).opacity),
    ).toBe('0.7');
    await lemonade.click();
    await settled(page);
    const details = front(page);
    // The capitals come from the style alone: the text content stays "Expired", which is why style
    // and text are checked apart.
    expect(
      await details.locator('.coupon_ribbon').evaluate((el) => getComputedStyle(el).textTransform),
    ).toBe('uppercase');
    expect(await details.locator('.coupon_ribbon').textContent()).toBe('Expired');
    expect(await details.locator('.CouponClaimView').count()).toBe(0);
    await page.screenshot({ path: '/tmp/coupons-expired-phone.png' });
  });

  it('opens the only coupon of a page by itself, as a top page', async () => {
    const page = await openApp('/#welcome-gift');
    // Polled because the app moves on by itself, from the page to its tab and then to the coupon.
    await expect.poll(() => url(page)).toBe('welcome-gift/gift/coupon-welcome-coffee');
    await settled(page);
    expect(await front(page).locator('.coupon_title').textContent()).toBe(
      'Welcome to the Harbour Café',
    );
    expect(await front(page).locator('.offer_main').textContent()).toBe('FREE');
    // The coupon counts as a top page, so the header offers no way back to a list of one.
    expect(await page.locator('#app_header .info_bar_left .info_bar_btn').count()).toBe(0);
  });

  it('shows the grid on a tablet and the details in two halves', async () => {
    const page = await openApp('/#coupons', TABLET);
    const tiles = front(page).locator('.couponsItemView.gridItem');
    await expect.poll(() => tiles.count()).toBe(7);
    // toJSON turns the rectangles into plain objects whose numbers can be passed from the page to
    // the test.
    const boxes = await tiles.evaluateAll((all) =>
      all.slice(0, 3).map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(boxes.map((box) => box.width)).toEqual([380, 380, 380]);
    // Two tiles side by side, the third on the next line.
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[2].top).toBeGreaterThan(boxes[0].bottom);
    // A tile without dates is as high as one with both.
    const height = (title: string) =>
      row(page, title).evaluate((tile) => tile.getBoundingClientRect().height);
    expect(await height('Two scoops on the pier')).toBe(
      await height('Coffee mornings on the quay'),
    );
    await page.screenshot({ path: '/tmp/coupons-grid-tablet.png' });

    await row(page, 'Harbour brunch hamper for two').click();
    await settled(page);
    const left = front(page).locator('.page1_container .data1');
    const right = front(page).locator('.page2_container .data2');
    expect(await left.locator('.coupon_top_banner .offer_main').textContent()).toBe('€89');
    expect(await prices(page)).toEqual(['€99.99 Original price', '10% Discount', '€9 You save']);
    expect(await right.locator('.data2_title').textContent()).toBe('Harbour brunch hamper for two');
    // naturalWidth is 0 until the image has loaded and stays 0 if it fails, so this proves a real
    // picture and not just an img element.
    await expect
      .poll(() =>
        right.locator('.data2_image img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/coupons-details-tablet.png' });
  });

  // One zone behind UTC and one ahead. A demo date is a midnight UTC: in Los Angeles that is still
  // the afternoon before, so the day shown is one earlier, while in Tokyo it is 09:00 of the same
  // day.
  it.each([['America/Los_Angeles'], ['Asia/Tokyo']])(
    'shows the validity dates as the day falls in %s',
    async (timezoneId) => {
      const page = await openApp('/#coupons', { ...PHONE, timezoneId });
      const cake = row(page, 'Whole cake of the day');
      expect(await cake.locator('.coupon_date').allTextContents()).toEqual([
        `Valid from ${demoDate(-2, timezoneId)}`,
        `Valid until ${demoDate(12, timezoneId)}`,
      ]);
    },
  );

  it('mirrors the rows and the details right to left, keeping each amount left to right', async () => {
    // Set before the page opens, so the app starts with this culture. The setting belongs to this
    // test's session, and the next test gets a new one.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#coupons');
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    const coffee = row(page, 'Coffee mornings on the quay');
    // boundingBox gives null for a row not yet shown, so the row must be there before `box`
    // asserts a result.
    await coffee.waitFor();
    const box = async (selector: string) => (await coffee.locator(selector).boundingBox())!;
    // The offer stands left of the image; valid from on the right, valid until on the left.
    expect((await box('.coupon_offer_place')).x).toBeLessThan((await box('.coupon_image')).x);
    expect((await box('.coupon_date.from')).x).toBeGreaterThan((await box('.coupon_date.until')).x);
    await page.screenshot({ path: '/tmp/coupons-list-rtl.png' });

    await row(page, 'Summer lemonade').click();
    await settled(page);
    const details = front(page);
    const page$ = (await details.boundingBox())!;
    const ribbon = (await details.locator('.coupon_ribbon_holder').boundingBox())!;
    // With 0 digits the two may differ by less than half a pixel, which allows for rounding in the
    // layout.
    expect(ribbon.x).toBeCloseTo(page$.x, 0);
    const boxes = await details
      .locator('.price_box')
      .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().x));
    // Box A, the original price, on the right.
    expect(boxes[0]).toBeGreaterThan(boxes[2]);
    const symbol = (await details
      .locator('.price_box')
      .first()
      .locator('.price_symbol')
      .boundingBox())!;
    const number = (await details
      .locator('.price_box')
      .first()
      .locator('.price_number')
      .boundingBox())!;
    // Within the mirrored row of boxes the amount itself is not mirrored: the symbol still stands
    // left of its number.
    expect(symbol.x).toBeLessThan(number.x);
    await page.screenshot({ path: '/tmp/coupons-expired-rtl.png' });
  });
});
