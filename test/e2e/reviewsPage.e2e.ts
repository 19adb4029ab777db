// The demo's reviews page in the browser: the providers list with icons, counts and ratings at
// phone size, a provider's reviews one level down with paging and read-more links, both side by
// side on a tablet, right to left, the provider the app cannot show (its address opened, or its
// message page in the simulator and from a URL), the native flavour, and a failing back-end.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TABLES_ADDRESS } from '../../demo/fixtures/pages/reviews';
import { USER_AGENTS } from '../fixtures/userAgents';
import { baseUrlAt, PHONE, useBrowser } from './browser';
import { appOpener, front, currentUrl as url, settled } from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';
import { opened } from './opened';

const browser = useBrowser();
/**
 * Faults and settings sent through control belong to the session named 'reviews', and open makes
 * its pages in that same session. A fault set here is therefore what the opened page meets.
 */
const { control, open } = useDemoSession('reviews', browser);
const openApp = appOpener(open);

/**
 * The evaluate callbacks run inside the browser page, where window carries globals unknown to the
 * test's own types. They cast it through unknown to this shape, which nothing checks at run time.
 */
interface AppWindow {
  __opened: string[];
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
  nativeShell: { calls: { plugin: string; action: string; args: unknown[] }[] };
}

/**
 * A locator is looked up again at each use. The helper can be called before the rows exist, and
 * after a page change it finds the rows of the page then in front.
 */
const rows = (page: Page) => front(page).locator('.provider_list_item');
const reviewRows = (page: Page) => front(page).locator('.review_list_item');
/**
 * The header stands outside the page in front, so this selector and the next are used on the whole
 * page and not through front().
 */
const REFRESH = '#app_header .info_bar_right .info_bar_btn';
const BACK = '#app_header .info_bar_left .info_bar_btn';

/** Waits until every provider row has its answer and every image in front has loaded. */
async function ready(page: Page): Promise<void> {
  await settled(page);
  // A failed image also counts as complete, so naturalWidth tells the two apart, and a broken icon
  // makes this wait time out. With no rows and no images at all the condition holds at once, which
  // is why most callers wait for a first row before calling.
  await page.waitForFunction(
    () =>
      !document.querySelector('.ui-page-active .loading_provider') &&
      [...document.querySelectorAll<HTMLImageElement>('.ui-page-active img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
  );
}

/**
 * Without a fault the message names the service alone, which clears the fault set on it: the
 * failing back-end test relies on this before it refreshes.
 */
async function setFault(service: string, fault?: string): Promise<void> {
  expect((await control('/__demo/faults', fault ? { service, fault } : { service })).status).toBe(
    200,
  );
}

describe('the reviews page on a phone', () => {
  it('lists the providers with icon, title, count and rating; a provider opens its reviews one level down', async () => {
    const page = await openApp('/#reviews');
    await rows(page).first().waitFor();
    expect(await url(page)).toBe('reviews');
    // The texts below are read once, without waiting, so every row must have its answer first.
    await ready(page);
    expect(await rows(page).locator('.provider_title').allTextContents()).toEqual([
      'Harbour Café',
      'Harbour Café on the quay',
      'Book a table',
      'Harbour Café terrace',
    ]);
    expect(await rows(page).locator('.reviews_count').allTextContents()).toEqual([
      '60 reviews on Dockside Critics',
      '8 reviews on Plate Notes',
      '212 reviews on Table Booker',
      '30 reviews on Local Eats',
    ]);
    // The first provider rates with a strip of the sprite sheet, the others with stars.
    const strip = rows(page).nth(0).locator('.yelp_stars');
    // The class rating4p5 stands for 4.5 and picks the strip by its offset: -152px is 8 times 19,
    // the ninth strip from the top.
    expect(await strip.getAttribute('class')).toContain('rating4p5');
    expect(
      await strip.evaluate((el) => {
        // The computed background address comes back absolute, so the expected value is built from
        // the server's base address.
        const style = getComputedStyle(el);
        return [style.width, style.height, style.backgroundPosition, style.backgroundImage];
      }),
    ).toEqual([
      '84px',
      '17px',
      '0px -152px',
      `url("${baseUrlAt()}/pages/reviews/img/reviewsSprite.png")`,
    ]);
    // The sheet is there, ten strips of 84 by 17 pixels 19 apart, drawn at twice the size.
    expect(
      await page.evaluate(async () => {
        // A background image that fails to load leaves the computed style unchanged, so the sheet
        // is loaded on its own. decode() rejects if it cannot be had. The size adds up: nine steps
        // of 19 plus a last strip of 17 make 188, doubled 376, and 84 doubled is 168.
        const sheet = new Image();
        sheet.src = '/pages/reviews/img/reviewsSprite.png';
        await sheet.decode();
        return [sheet.naturalWidth, sheet.naturalHeight];
      }),
    ).toEqual([168, 376]);
    const stars = rows(page).nth(1).locator('.star_image');
    expect(await stars.count()).toBe(5);
    expect(await stars.first().evaluate((el) => getComputedStyle(el).maskImage)).toContain(
      'fullStar',
    );
    const first = (await rows(page).nth(0).boundingBox())!;
    const icon = (await rows(page).nth(0).locator('img').boundingBox())!;
    expect(first.height).toBeGreaterThanOrEqual(67);
    expect(icon.width).toBe(65);
    // The icon must begin within 20 pixels of the row's left edge. The right to left test makes
    // the same check against the right edge.
    expect(icon.x).toBeLessThan(first.x + 20);
    await page.screenshot({ path: '/tmp/reviews-list-phone.png' });

    await rows(page).nth(0).click();
    // The tap returns before the app has changed its address, so the address is polled and not
    // read once.
    await expect.poll(() => url(page)).toBe('reviews/dockside');
    await reviewRows(page).first().waitFor();
    await ready(page);
    const header = front(page).locator('.provider_header');
    expect(await header.locator('.reviews_count').textContent()).toBe(
      '60 reviews on Dockside Critics',
    );
    // Reviews come 25 at a time. Of the 60, the first load shows 25, the next brings 50, and the
    // last adds only the remaining 10, after which the link for more has to go.
    expect(await reviewRows(page).count()).toBe(25);
    const review = reviewRows(page).first();
    expect(await review.locator('.reviewer').textContent()).toMatch(/^by /);
    expect(await review.locator('.time_ago').textContent()).not.toBe('');
    await page.waitForSelector(BACK);
    await page.screenshot({ path: '/tmp/reviews-provider-phone.png' });

    await review.locator('.review_link').click();
    // The whole list of opened addresses is compared, so a second opening from one tap would fail
    // as well.
    await expect.poll(() => opened(page)).toEqual(['https://dockside.example.com/review/1-1']);
    const more = front(page).locator('.more_container');
    await more.click();
    await expect.poll(() => reviewRows(page).count()).toBe(50);
    await more.click();
    await expect.poll(() => reviewRows(page).count()).toBe(60);
    await expect.poll(() => more.count()).toBe(0);

    await page.locator(BACK).click();
    await expect.poll(() => url(page)).toBe('reviews');
    await settled(page);
    // The address alone does not tell which page is in front, so the class confirms that the list
    // came back.
    expect(await front(page).getAttribute('class')).toContain('providers_page');
    await page.context().close();
  });

  it('opens the address of the provider it cannot show, staying on the list', async () => {
    const page = await openApp('/#reviews');
    await ready(page);
    const tables = rows(page).nth(2);
    expect(await tables.locator('.loading_provider').count()).toBe(0);
    await tables.click();
    // Polling for the opened address first makes sure the tap has been handled. Only then does an
    // unchanged app address on the next line mean that the app stayed on the list.
    await expect.poll(() => opened(page)).toEqual([TABLES_ADDRESS]);
    expect(await url(page)).toBe('reviews');
    await page.context().close();
  });

  it.each([
    ['in the simulator, from its row', '/simulator.html#reviews', true],
    ['from an address of the web app', '/#reviews/tables', false],
  ])('shows the message page of the provider it cannot show %s', async (_case, path, tap) => {
    // With tap set, the path leads to the list and the third row is tapped. Without it, the path
    // already names the provider and the message page must come up directly.
    const page = await openApp(path);
    if (tap) {
      await rows(page).nth(2).click();
      await expect.poll(() => url(page)).toBe('reviews/tables');
    }
    await front(page).locator('.genericPage').waitFor();
    expect(await front(page).locator('.genericPage .textGeneric').first().textContent()).toBe(
      'Not supported',
    );
    await settled(page);
    await page.screenshot({ path: `/tmp/reviews-not-supported-${tap ? 'simulator' : 'url'}.png` });
    // The same provider's address is opened by a tap on the web app's list. Here the message page
    // stands in its place, so nothing may have been opened.
    expect(await opened(page)).toEqual([]);
    await page.context().close();
  });

  it('mirrors the rows right to left', async () => {
    // The culture is set before the page opens, so that the app starts with it.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#reviews');
    await rows(page).first().waitFor();
    await ready(page);
    const row = (await rows(page).nth(1).boundingBox())!;
    const icon = (await rows(page).nth(1).locator('img').boundingBox())!;
    // The icon's right edge must lie within 20 pixels of the row's right edge: in a row ending at
    // 375, the icon has to end beyond 355.
    expect(icon.x + icon.width).toBeGreaterThan(row.x + row.width - 20);
    expect(await rows(page).nth(1).locator('.reviews_count').textContent()).toBe(
      '8 مراجعة على Plate Notes',
    );
    await page.screenshot({ path: '/tmp/reviews-list-rtl.png' });
    await rows(page).nth(1).click();
    await reviewRows(page).first().waitFor();
    await ready(page);
    const first = reviewRows(page).first();
    const author = (await first.locator('.reviewer').boundingBox())!;
    const age = (await first.locator('.time_ago').boundingBox())!;
    // The author at the start side, now the right, the age at the end.
    expect(author.x).toBeGreaterThan(age.x);
    await page.screenshot({ path: '/tmp/reviews-provider-rtl.png' });
    // The culture belongs to the session, which the tests after this one share, so it is put back
    // here.
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});

describe('the reviews page on a tablet', () => {
  it('shows the list beside the first provider it can show; a tap shows another in the same panes', async () => {
    const page = await openApp('/#reviews', TABLET);
    // The address opened names no provider. On a divided screen the app fills the second pane
    // itself, and the address moves on to that provider.
    await expect.poll(() => url(page)).toBe('reviews/dockside');
    const panes = front(page);
    await panes.locator('.page2_container .review_list_item').first().waitFor();
    await ready(page);
    expect(await panes.getAttribute('class')).toContain('divided_screen');
    // textContent() fails when its locator matches several elements, so this also proves that a
    // single row is selected.
    expect(await panes.locator('.provider_list_item.selected .provider_title').textContent()).toBe(
      'Harbour Café',
    );
    const left = (await panes.locator('.page1_container').boundingBox())!;
    expect(left.x).toBe(0);
    expect(left.width).toBeGreaterThanOrEqual(300);
    expect((await panes.locator('.page2_container img').first().boundingBox())!.width).toBe(65);
    await page.screenshot({ path: '/tmp/reviews-tablet.png' });

    await panes.locator('.provider_list_item').nth(1).click();
    await expect.poll(() => url(page)).toBe('reviews/plates');
    // The panes stay in place when the provider changes, so the earlier provider's text may still
    // stand there for a moment. Polling waits for the new one.
    await expect
      .poll(() => panes.locator('.page2_container .reviews_count').textContent())
      .toBe('8 reviews on Plate Notes');
    expect(await panes.locator('.page2_container .review_list_item').count()).toBe(8);
    expect(await panes.locator('.provider_list_item.selected .provider_title').textContent()).toBe(
      'Harbour Café on the quay',
    );
    await ready(page);
    await page.screenshot({ path: '/tmp/reviews-tablet-second.png' });
    await page.context().close();
  });
});

describe('the reviews page on the native flavour', () => {
  it('hands the address of the provider it cannot show to the native side', async () => {
    const page = await openApp('/native.html#reviews', { ...PHONE, userAgent: USER_AGENTS.iPhone });
    await rows(page).first().waitFor();
    await ready(page);
    await rows(page).nth(2).click();
    // The shell records calls of other kinds too, so only the openLink ones are kept, each reduced
    // to its first argument.
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as AppWindow).nativeShell.calls
          .filter((c) => c.action === 'openLink')
          .map((c) => c.args[0]),
      );
    await expect.poll(calls).toEqual([expect.objectContaining({ url: TABLES_ADDRESS })]);
    // The hand-over left the list in front and working: another row can be tapped straight away
    // and opens its reviews inside the app.
    await rows(page).nth(3).click();
    await expect.poll(() => url(page)).toBe('reviews/local-eats');
    await reviewRows(page).first().waitFor();
    await ready(page);
    await page.screenshot({ path: '/tmp/reviews-native-provider.png' });
    await page.context().close();
  });
});

describe('the reviews page with a failing back-end', () => {
  // The reset runs after a failed test too, so a fault cannot reach the next one.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('leaves the rows loading and shows the toast and the fail page of a provider; refresh brings them back', async () => {
    // The fault has to be in place before the page opens, because the rows ask for their reviews
    // as soon as they are shown.
    await setFault('CMS_REVIEW_GET', 'http500');
    const page = await openApp('/#reviews');
    await rows(page).first().waitFor();
    // Three of the four rows keep their loading mark under the fault. ready() cannot be used here,
    // since it waits for those marks to go.
    await expect.poll(() => front(page).locator('.loading_provider').count()).toBe(3);
    await page.screenshot({ path: '/tmp/reviews-list-failing.png' });

    await rows(page).nth(0).click();
    await expect.poll(() => url(page)).toBe('reviews/dockside');
    await front(page).locator('.genericPage').waitFor();
    // Exactly one toast may stand, although the rows' requests met the same fault as the
    // provider's own.
    expect(await page.locator('.driver_toast').count()).toBe(1);
    expect(await front(page).getAttribute('data-buttons')).toBe('refresh');
    await settled(page);
    await page.screenshot({ path: '/tmp/reviews-provider-failing.png' });

    // The fault is cleared before the refresh is tapped, otherwise the new request would fail like
    // the first.
    await setFault('CMS_REVIEW_GET');
    await page.locator(REFRESH).click();
    await reviewRows(page).first().waitFor();
    expect(await reviewRows(page).count()).toBe(25);
    await page.locator(BACK).click();
    await expect.poll(() => url(page)).toBe('reviews');
    // The list shown again asks again: every row gets its answer.
    await expect.poll(() => front(page).locator('.loading_provider').count()).toBe(0);
    expect(await rows(page).locator('.reviews_count').count()).toBe(4);
    await page.context().close();
  });
});
