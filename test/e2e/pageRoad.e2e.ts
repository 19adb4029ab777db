// The page road in the browser: the shell, the navigation manager, a page package's template view
// with its tabs, and the message pages, driven through the demo app and the tests' page package.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useBrowser } from './browser';

/**
 * Follows the app from a link in the address through its header, bottom bar, tabs and message
 * pages, first with the web header and then with the native one. A test opens a hash, waits for
 * the start and compares the address, the drawn elements and the counters in `audioProbe`. Those
 * counters sit on the page's window, so they begin anew with each document and add up over the
 * steps of one test. Pages and header buttons change after a transition, so a check follows a wait
 * for the element or address that marks its end.
 */
const browser = useBrowser();

/**
 * `builds` counts per tab page how often it was built, so a value above one means that a page was
 * made again instead of being reused. `silentRefreshes` rises when the page is shown, `refreshes`
 * when its header button is tapped.
 */
interface Probe {
  builds: Record<string, number>;
  silentRefreshes: number;
  refreshes: number;
}
type ProbePage = Window & { audioProbe: Probe };
interface ShellPage {
  Main: { start(): void };
  UN: { navTo(url: string, options: object): void };
}

/**
 * The app can be visible while the preloader still stands, hence two waits. Which page is in front
 * is left to the caller.
 */
async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/** The page element in front. */
const front = (page: Page) => page.locator('.ui-page-active');
/**
 * Drops the leading `#` and decodes the rest, so the tests can compare plain text even where the
 * browser percent-encodes the address.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
/**
 * Gives a copy of the counters at this moment. It does not move on with the page, so read it again
 * after each step.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as ProbePage).audioProbe);

/**
 * Sums up the header as one text per button, in document order, so that a single comparison covers
 * the number, the kind and the side of the buttons.
 */
async function headerButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#app_header .info_bar_btn')].map((button) => {
      const side = button.closest('.info_bar_right') ? 'right' : 'left';
      // A class `sprite-refresh` gives `refresh`. A button without such a class is reported as
      // `image`.
      const icon = button.querySelector('[class*="sprite-"]')?.className.match(/sprite-(\S+)/)?.[1];
      return `${icon ?? 'image'} ${side}`;
    }),
  );
}

describe('the page road on the web app', () => {
  it('shows the header, the bottom bar and a page with tabs; a tab tap moves and back returns', async () => {
    const page = await browser.open('/#podcast', PHONE);
    await waitForApp(page);
    await front(page).locator('.page-tabs-view').waitFor();
    expect(await page.locator('#app_header .app_header_text').textContent()).toBe('Harbour Café');
    // More pages than the bar takes: four of them and the more entry.
    expect(await page.locator('.tab-bar-view .item_text').allTextContents()).toEqual([
      'About us',
      'Podcast',
      'Contact',
      'Links',
      'More',
    ]);
    expect(
      await page.locator('.tab-bar-view .navigation_bar_item.selected').textContent(),
    ).toContain('Podcast');
    const tabs = front(page).locator('.page-tab-view');
    expect(await tabs.count()).toBe(4);
    // The widths are the inline ones the app sets: four tabs share 100 percent, so each gets 25.
    expect(
      await tabs.evaluateAll((cells) => cells.map((c) => (c as HTMLElement).style.width)),
    ).toEqual(['25%', '25%', '25%', '25%']);
    // The link named no tab, yet the address holds one by now. It is kept to recognise both the
    // move away and the return.
    const first = await hash(page);
    expect(first).toMatch(/^podcast\/[^/]+$/);
    await page.screenshot({ path: '/tmp/page-road-phone.png' });

    await tabs.nth(1).click();
    // The function runs in the page and cannot see the test's variables, so the old address is
    // passed in as an argument.
    await page.waitForFunction((url) => decodeURIComponent(location.hash.slice(1)) !== url, first);
    const second = await hash(page);
    expect(second).toMatch(/^podcast\/interviews$/);
    expect(await front(page).locator('.audio_title').textContent()).toBe('Interviews');
    expect(await front(page).locator('.page-tab-view.selected').textContent()).toBe('Interviews');

    // This is the browser's own back, so the tab tap must have left an entry in the history.
    await page.goBack();
    await page.waitForFunction((url) => decodeURIComponent(location.hash.slice(1)) === url, first);
    expect(await front(page).locator('.page-tab-view.selected').textContent()).toBe(
      'Harbour stories',
    );
    // Shown again from the element it had: no tab page was built twice.
    expect(Object.values((await probe(page)).builds)).toEqual([1, 1]);
    await page.context().close();
  });

  it('shows a header refresh button and one "silentRefresh" per show, and a back button on an inner page', async () => {
    const page = await browser.open('/#podcast/interviews', PHONE);
    await waitForApp(page);
    await front(page).locator('.audio_episode').first().waitFor();
    expect(await headerButtons(page)).toEqual(['refresh right']);
    expect((await probe(page)).silentRefreshes).toBe(1);

    await page.locator('#app_header .info_bar_right .info_bar_btn').click();
    // A tap on the button counts as a refresh. The later check of the silent counter shows that it
    // is not also counted there.
    expect((await probe(page)).refreshes).toBe(1);

    await front(page).locator('.audio_episode').nth(2).click();
    // The header changes once the page has slid in.
    await page.waitForSelector('#app_header .info_bar_left .info_bar_btn');
    // The whole header is compared, so this also proves that the refresh button has gone from the
    // inner page.
    expect(await headerButtons(page)).toEqual(['back left']);

    await page.locator('#app_header .info_bar_left .info_bar_btn').click();
    await page.waitForSelector('#app_header .info_bar_right .info_bar_btn');
    expect(await headerButtons(page)).toEqual(['refresh right']);
    // The first opening and the return make two shows, hence two.
    expect((await probe(page)).silentRefreshes).toBe(2);
    await page.context().close();
  });

  it('answers an unknown page with the page-not-found page, whose button leads to the default page', async () => {
    const page = await browser.open('/#no-such-page', PHONE);
    await waitForApp(page);
    const message = front(page);
    await message.locator('.genericPage').waitFor();
    // The picture is an SVG `image` element, which keeps its address in `href` and not in `src`.
    expect(await message.locator('.iconGeneric image').getAttribute('href')).toBe(
      'app/interface/web/img/maze.svg',
    );
    await page.screenshot({ path: '/tmp/page-not-found.png' });
    await message.locator('[data-role="button"]').click();
    await page.waitForFunction(() => location.hash.startsWith('#about/'));
    expect(
      await page.locator('.tab-bar-view .navigation_bar_item.selected').textContent(),
    ).toContain('About us');
    await page.context().close();
  });

  it('answers an unknown tab with the tab-not-found page, whose button leads to the default tab', async () => {
    const page = await browser.open('/#podcast/bad/x', PHONE);
    await waitForApp(page);
    await front(page).locator('.genericPage').waitFor();
    // The link was `podcast/bad/x`. The part after the unknown tab has been dropped from the
    // address.
    expect(await hash(page)).toBe('podcast/bad');
    await front(page).locator('[data-role="button"]').click();
    await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
    expect(await hash(page)).toMatch(/^podcast\/[^/]+$/);
    // The pattern above would accept `podcast/bad` as well, so the unknown tab is ruled out
    // separately.
    expect(await hash(page)).not.toBe('podcast/bad');
    await page.context().close();
  });

  it('keeps one app view, one header and one page-show listener when the app is shown again', async () => {
    const page = await browser.open('/simulator.html', PHONE);
    await waitForApp(page);
    // The simulator makes the app anew: the whole start runs again.
    await page.evaluate(() => (window as unknown as ShellPage).Main.start());
    // Each finished start leaves one `app.launched` entry. Waiting for `#app.visible` would not do
    // here, since the first start has already made it true.
    await page.waitForFunction(() => performance.getEntriesByName('app.launched').length === 2);
    await page.evaluate(() =>
      (window as unknown as ShellPage).UN.navTo('podcast', { level: 0, isInner: false }),
    );
    await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
    expect(await page.locator('#app').count()).toBe(1);
    expect(await page.locator('#app_header').count()).toBe(1);
    expect(await page.locator('#app_footer').count()).toBe(1);
    // A listener left over from the first start would count this one show a second time and give
    // 2.
    expect((await probe(page)).silentRefreshes).toBe(1);
    await page.context().close();
  });
});

describe('the page road on the native app', () => {
  it('lets the native side draw header and navigation, select the first page and select on a tap', async () => {
    const page = await browser.open('/native.html', PHONE);
    await waitForApp(page);
    // The native side's answer selects the first page.
    await page.waitForFunction(() => location.hash.startsWith('#about/'));
    expect(await page.locator('.native_shell_header_title').textContent()).toBe('Harbour Café');
    // Nothing of the header is drawn in the web view.
    expect(await page.locator('#app .app_info_bar').count()).toBe(0);
    // This entry belongs to the bar of the native side, outside the web view, so the tap reaches
    // the app only through the native side.
    await page.locator('.native_shell_nav_item', { hasText: 'Podcast' }).click();
    await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
    expect(await hash(page)).toMatch(/^podcast\//);
    // The native side draws the page's refresh button in its header.
    await page.waitForSelector('.native_shell_header .native_shell_button[data-kind="refresh"]');
    await page.screenshot({ path: '/tmp/page-road-native.png' });
    await page.context().close();
  });
});
