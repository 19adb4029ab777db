// List pages in the browser: paging by skip and take and by next address, show more, refresh,
// silent refresh against the cache, two panes on a tablet, unknown items, failing and empty
// answers, and a cached first page of the native app, driven through the tests' page package.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';

/**
 * Drives the app's list pages in a browser while the demo back-end is steered through `control`:
 * faults and delays shape its answers, and its request log shows what the app really asked for. A
 * test usually opens a hash address with `openList`, waits for rows or a message page, acts on the
 * page in front and compares rows, hash and logged requests. Faults and the log live in the
 * back-end and outlast a page, so each group resets them after every test. A fault that should hit
 * the first load has to be set before the page opens.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('lists', browser);
/** An Android tablet: the device detector gives it the wide layout. */
const TABLET = {
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 1,
  hasTouch: true,
  userAgent: USER_AGENTS.androidTablet,
};

async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/**
 * The locator is resolved again at each use, so one kept across a page change points at whichever
 * page is active by then.
 */
const front = (page: Page) => page.locator('.ui-page-active');
const rows = (page: Page) => front(page).locator('.feeds_items_list > li');
/**
 * Drops the leading # and decodes percent escapes, so `#podcast/live-music` reads as
 * `podcast/live-music`.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

/** The requests the back-end saw for a list service's path since the last reset. */
async function listRequests(path: string): Promise<string[]> {
  const seen = (await control('/__demo/requests')).json as { url: string }[];
  // Matches the path anywhere in the address, so requests for different lists of one service are
  // counted together.
  return seen.map((r) => r.url).filter((url) => url.includes(path));
}

async function setFault(service: string, fault?: string): Promise<void> {
  // Without a fault the body names the service alone, which the tests use to make it answer
  // normally again.
  expect((await control('/__demo/faults', fault ? { service, fault } : { service })).status).toBe(
    200,
  );
}

async function openList(path: string, options = PHONE): Promise<Page> {
  const page = await open(path, options);
  await waitForApp(page);
  return page;
}

describe('list pages on the web app', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('pages 25 at a time until the empty page ends the 50-item list, and a refresh reloads it', async () => {
    const page = await openList('/#podcast/harbour-stories');
    // `count()` does not wait, so the first row has to be there before the rows are counted.
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(25);
    const more = front(page).locator('.more_container');
    expect(await more.count()).toBe(1);
    await page.screenshot({ path: '/tmp/list-phone.png' });

    await more.click();
    await page.waitForFunction(
      () => document.querySelectorAll('.ui-page-active .feeds_items_list > li').length === 50,
    );
    // With 50 rows shown the button is still there: only the empty third answer tells the app that
    // the list has ended.
    expect(await more.count()).toBe(1);
    await more.click();
    // The third page is empty: the list has ended and the button goes.
    await expect.poll(() => more.count()).toBe(0);
    expect(await rows(page).count()).toBe(50);
    expect((await listRequests('/api/media/audio/')).length).toBeGreaterThanOrEqual(2);

    // The delay of 600 ms keeps the loader on screen long enough for the wait below to see it.
    await control('/__demo/faults', { service: 'CMS_MEDIA_AUDIO_GET', delayMs: 600 });
    await page.locator('#app_header .info_bar_right .info_bar_btn').click();
    await page.locator('.template_view .ui-loader').waitFor();
    // The count falls from 50 to 25 because the refresh starts over at the first page.
    await expect.poll(() => rows(page).count()).toBe(25);
    expect(await page.locator('.template_view .ui-loader').count()).toBe(0);
    await page.context().close();
  });

  it('sends no request for a page shown again with a valid cache, and exactly one with an expired one', async () => {
    const page = await openList('/#podcast/live-music');
    await rows(page).first().waitFor();
    await front(page).locator('.page-tab-view').nth(1).click();
    await page.waitForFunction(() => location.hash.includes('interviews'));
    // Clears the log while the other tab is in front, so the list's first load is not counted
    // against the return to it.
    await control('/__demo/reset', {});
    await page.goBack();
    await page.waitForFunction(() => location.hash.includes('live-music'));
    await expect.poll(() => rows(page).count()).toBe(8);
    expect(await listRequests('/api/media/audio/')).toEqual([]);

    await front(page).locator('.page-tab-view').nth(1).click();
    await page.waitForFunction(() => location.hash.includes('interviews'));
    // A day later the cached answer has expired.
    await page.evaluate(() => {
      // The real clock is bound before it is replaced, otherwise the new function would call
      // itself without end. The shift is 24 × 60 × 60 × 1000 = 86,400,000 ms. It holds through
      // `goBack` because a hash change keeps the document; a reload would drop it.
      const now = Date.now.bind(Date);
      Date.now = () => now() + 86_400_000;
    });
    await page.goBack();
    await page.waitForFunction(() => location.hash.includes('live-music'));
    // The log was empty at the check above and has not been reset since, so the single entry
    // belongs to the steps after it.
    await expect.poll(() => listRequests('/api/media/audio/')).toHaveLength(1);
    await page.context().close();
  });

  it('shows an unknown item as the item-not-found page, whose button leads to the list', async () => {
    const page = await openList('/#podcast/harbour-stories/no-such-episode');
    await front(page).locator('.genericPage').waitFor();
    await front(page).locator('[data-role="button"]').click();
    // Compares the whole hash, so the unknown item's segment must be gone and not merely followed
    // by the list.
    await page.waitForFunction(() => location.hash === '#podcast/harbour-stories');
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(25);
    await page.context().close();
  });

  it('shows the toast and the fail page of a failing list; once it answers again refresh brings the list back', async () => {
    await setFault('CMS_MEDIA_AUDIO_GET', 'http500');
    const page = await openList('/#podcast/live-music');
    await front(page).locator('.genericPage').waitFor();
    // Read without waiting: the toast has to be there already when the message page is.
    expect(await page.locator('.driver_toast').count()).toBe(1);
    expect(await front(page).getAttribute('data-buttons')).toBe('refresh');
    await page.screenshot({ path: '/tmp/list-fail.png' });
    await setFault('CMS_MEDIA_AUDIO_GET');
    await page.locator('#app_header .info_bar_right .info_bar_btn').click();
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(8);
    await page.context().close();
  });

  it('shows the no-items page of an empty answer, and the list again without a transition', async () => {
    await setFault('CMS_MEDIA_AUDIO_GET', 'no-items');
    const page = await openList('/#podcast/live-music');
    await front(page).locator('.genericPage').waitFor();
    // Remembers the message page by its id, because `front` will resolve to the list once that has
    // taken over.
    const message = await front(page).getAttribute('id');
    await setFault('CMS_MEDIA_AUDIO_GET');
    await page.locator('#app_header .info_bar_right .info_bar_btn').click();
    await rows(page).first().waitFor();
    // Swapped at once: no page is leaving while the list shows.
    expect(await page.locator('.ui-page-active').count()).toBe(1);
    // `isVisible` is also false when nothing matches, so the message page may be either hidden or
    // removed. The attribute selector accepts ids that a # selector would need escaped.
    expect(await page.locator(`[id="${message}"]`).isVisible()).toBe(false);
    await page.context().close();
  });
});

describe('two panes on a tablet', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('shows the news beside the first item, and moves to another item without a page change', async () => {
    const page = await openList('/#podcast/harbour-news', TABLET);
    const twoPane = front(page);
    await twoPane.locator('.page2_container .audio_details_page').waitFor();
    const first = await hash(page);
    // The app has added an item to the address by itself: exactly one segment must follow the
    // list's own, so a bare `podcast/harbour-news` fails.
    expect(first).toMatch(/^podcast\/harbour-news\/[^/]+$/);
    expect(await twoPane.locator('.page1_container .feeds_items_list > li').count()).toBe(25);
    expect(await twoPane.locator('.page1_container .feeds_items_list > li.selected').count()).toBe(
      1,
    );
    await page.screenshot({ path: '/tmp/list-tablet.png' });

    const id = await twoPane.getAttribute('id');
    const second = twoPane.locator('.page1_container .feeds_items_list > li').nth(1);
    const title = await second.locator('.audio_row_title').textContent();
    await second.click();
    // The function runs in the browser and cannot see the test's variables, so the earlier hash is
    // handed over as an argument.
    await page.waitForFunction((url) => decodeURIComponent(location.hash.slice(1)) !== url, first);
    // The same page id before and after shows that only the second pane changed.
    expect(await front(page).getAttribute('id')).toBe(id);
    expect(await front(page).locator('.page2_container .audio_title').textContent()).toBe(title);
    expect(await second.getAttribute('class')).toContain('selected');
    // Together with the check above, a count of one proves that the selection moved instead of
    // growing.
    expect(await twoPane.locator('.page1_container .feeds_items_list > li.selected').count()).toBe(
      1,
    );

    // The news pages by the address of the next page.
    await twoPane.locator('.page1_container .more_container').click();
    await expect
      .poll(() => twoPane.locator('.page1_container .feeds_items_list > li').count())
      .toBe(50);
    await page.context().close();
  });
});

describe('list pages on the native app', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('shows the expired first page of the dump at once, and its failing request shows no message page', async () => {
    const page = await open('/native.html', PHONE);
    await waitForApp(page);
    // Set only after the first start has finished, so that start is not affected.
    await setFault('CMS_MEDIA_AUDIO_GET', 'http500');
    // The dump's entries have expired a day later.
    const context = page.context();
    // An init script runs before the page's own scripts on each later load in this context, so the
    // app sees the shifted clock from its very start. The page already open keeps its real clock.
    await context.addInitScript(() => {
      const now = Date.now.bind(Date);
      Date.now = () => now() + 86_400_000;
    });
    const later = await context.newPage();
    await later.goto(page.url());
    await waitForApp(later);
    await later.locator('.native_shell_nav_item', { hasText: 'Podcast' }).click();
    await rows(later).first().waitFor();
    expect(await rows(later).count()).toBe(25);
    // The first load's own request goes out and fails silently; the page's silent refresh (its
    // cached answer has expired) fails like any refresh of a filled list: a toast, the list stays.
    await expect.poll(() => listRequests('/api/media/audio/')).toHaveLength(2);
    // Checked only after both requests are in the log; any earlier, a message page could not have
    // appeared yet and the check would prove nothing.
    expect(await front(later).locator('.genericPage').count()).toBe(0);
    expect(await rows(later).count()).toBe(25);
    await context.close();
  });
});
