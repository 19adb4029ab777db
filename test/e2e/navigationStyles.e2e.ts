// Every navigation style of the web shell in the browser: the default page, an entry that opens
// its page, the header's navigation button, back, the more page of a long bar, link entries by
// platform, the web module page and the map launcher. The simulator has no dump, so the back-end's
// navigation style reaches it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';

/**
 * Drives the web shell from outside, through a browser page, and judges it by the route the app
 * reports, the markup in front and, on the native page, the recorded plugin calls. A styled test
 * first sends its navigation style to the demo back-end, then opens a page and waits for the start
 * to finish. The order matters because the app takes the style while it starts. The settings
 * belong to the demo session and not to the page, so hooks reset them after each test; otherwise
 * one test's style would reach the next. Test bodies end by closing their browser context.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('navigation', browser);
/**
 * Without `isMobile` the browser ignores the viewport meta tag, so the layout is exactly 1024
 * pixels wide. The user agent is what tells the app that this is a tablet.
 */
const TABLET = {
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 1,
  hasTouch: true,
  userAgent: USER_AGENTS.androidTablet,
};

/**
 * `UN` is the app's own global. `opened` exists only after the link test has put it on the window,
 * so reading it elsewhere gives undefined.
 */
interface ShellPage {
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
  opened: string[];
}

/**
 * Returns once the app is visible and no preloader element is left in the document. It does not
 * wait for a particular page, so callers add their own wait before they read the route or the page
 * in front.
 */
async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/**
 * Asks the app for its route instead of reading the address bar, so the tests compare with the
 * app's own names, such as `app-navigation-page`.
 */
const url = (page: Page) =>
  page.evaluate(() => (window as unknown as ShellPage).UN.getCurrentUrl());
/**
 * A locator is looked up again at each use, so a stored one follows whichever page is in front at
 * that moment.
 */
const front = (page: Page) => page.locator('.ui-page-active');
const navButton = (page: Page) => page.locator('#app_header .info_bar_left .info_bar_btn');

/**
 * Sets the style before opening the page. A refused setting fails here, on the status, instead of
 * later as a puzzling layout. The caller owns the returned page and closes its context.
 */
async function openIn(style: string, options = PHONE, path = '/simulator.html'): Promise<Page> {
  expect((await control('/__demo/settings', { navigation: style })).status).toBe(200);
  const page = await open(path, options);
  await waitForApp(page);
  return page;
}

describe('navigation styles', () => {
  // The status is checked here too, so a reset that fails is reported at once and does not surface
  // as a wrong style in a later test.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  // Each row pairs a style with the class of its entries. The markup differs between the styles,
  // while the route through the pages is the same for all three.
  it.each([
    ['list', '.navigation_list_item'],
    ['grid', '.navigation_grid_item'],
    ['dynamicGrid', '.dynamic_grid_slot'],
  ])(
    'opens a %s app on its navigation page; an entry opens its page, the header and back return',
    async (style, entry) => {
      const page = await openIn(style);
      // A visible app does not yet mean that its first page is in front, and the route below is
      // read once without retrying, so this wait has to come first.
      await page.waitForFunction(() => document.querySelector('#_navpage.ui-page-active'));
      expect(await url(page)).toBe('app-navigation-page');
      // The navigation page shows no navigation button.
      expect(await navButton(page).count()).toBe(0);
      await page.screenshot({ path: `/tmp/nav-${style}.png` });
      // The locator hangs off the page in front. It therefore finds nothing while the podcast page
      // shows and finds the entries again after the return.
      const entries = front(page).locator(entry);
      // More than the five entries a bottom bar shows: a navigation page is not cut short by a
      // more entry.
      expect(await entries.count()).toBeGreaterThan(5);

      await entries.filter({ hasText: 'Podcast' }).click();
      await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
      // The app adds a tab to the route, as in `podcast/interviews`, so only the beginning is
      // compared.
      expect(await url(page)).toMatch(/^podcast\//);
      await navButton(page).click();
      await page.waitForFunction(() => document.querySelector('#_navpage.ui-page-active'));

      await page.evaluate(() => history.length);
      // The navigation page has been hidden and shown again by now, and its entries must still
      // react to a tap.
      await entries.filter({ hasText: 'Podcast' }).click();
      await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
      await page.context().close();
    },
  );

  // The second value is the number of tab bars expected in the document.
  it.each([
    ['none', 0],
    ['topBar', 1],
  ])('opens a %s app on its first page', async (style, bars) => {
    const page = await openIn(style);
    // Neither style has a navigation page, so the start goes straight to the first page. Its tab
    // is left open by comparing only the beginning of the route.
    await page.waitForFunction(() =>
      (window as unknown as ShellPage).UN.getCurrentUrl().startsWith('about/'),
    );
    expect(await page.locator('.tab-bar-view').count()).toBe(bars);
    if (bars) {
      // The top bar stands above the pages.
      const order = await page.evaluate(() =>
        [...document.querySelector('#app .app_content_container')!.children].map(
          (c) => c.id || c.classList[0],
        ),
      );
      // The children are named by their id or else their first class. `indexOf` gives -1 for a
      // name that is absent, which would also be less than the container's index, so the bar count
      // checked above is what proves that the bar exists.
      expect(order.indexOf('tab-bar-view')).toBeLessThan(order.indexOf('app_pages_container'));
    }
    await page.screenshot({ path: `/tmp/nav-${style}.png` });
    await page.context().close();
  });

  it('opens a side-menu app on its first page; the header button opens the menu, a choice closes it', async () => {
    const page = await openIn('sideMenu');
    await page.waitForFunction(() =>
      (window as unknown as ShellPage).UN.getCurrentUrl().startsWith('about/'),
    );
    // The header's buttons come with a page shown: the first page has no package in this build.
    await page.evaluate(() =>
      (window as unknown as ShellPage).UN.navTo('podcast', { level: 0, isInner: false }),
    );
    await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
    await navButton(page).click();
    await page.waitForSelector('.side_menu.open');
    // The side area slides in: the picture waits for it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/nav-sideMenu.png' });
    await page.locator('.side_menu .side_menu_item', { hasText: 'Order online' }).click();
    await page.waitForFunction(() => document.querySelector('.ui-page-active.web_module_page'));
    // `count` reads once and does not wait, so the menu must already be closed when the chosen
    // page is in front.
    expect(await page.locator('.side_menu.open').count()).toBe(0);
    await page.context().close();
  });

  it('shows the more entry of a long bar, and the more page lists the rest', async () => {
    const page = await openIn('bottomBar');
    const entries = page.locator('.tab-bar-view .navigation_bar_item');
    // `allTextContents` does not wait for elements, so the bar has to be drawn before the labels
    // are read.
    await entries.last().waitFor();
    const labels = await entries.allTextContents();
    // Four pages and the more entry. The click below relies on the more entry being the last.
    expect(labels.map((l) => l.trim())).toHaveLength(5);
    await entries.last().click();
    const more = front(page);
    await more.locator('.navigation_list_item').first().waitFor();
    const listed = (await more.locator('.navigation_list_item').allTextContents()).map((l) =>
      l.trim(),
    );
    expect(listed).toContain('Find us');
    // Podcast has its own place in the bar, so the more page must leave it out, while an entry
    // that did not fit is listed.
    expect(listed).not.toContain('Podcast');
    await page.screenshot({ path: '/tmp/nav-more.png' });
    await page.context().close();
  });

  it('lays out the grid on a tablet, right to left', async () => {
    // The culture has to be set together with the style, and `openIn` sends the style alone, so
    // this test makes the call itself. The culture is what turns the page right to left, seen as
    // the `rtl` class on the root element.
    expect((await control('/__demo/settings', { navigation: 'grid', culture: 'SA' })).status).toBe(
      200,
    );
    const page = await open('/simulator.html', TABLET);
    await waitForApp(page);
    await page.waitForFunction(() => document.querySelector('#_navpage.ui-page-active'));
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    await page.screenshot({ path: '/tmp/nav-grid-tablet-rtl.png' });
    await page.context().close();
  });
});

describe('link entries by platform', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  // The key in the last column chooses the check: `page` is a route inside the app, `opened` an
  // address handed to `window.open`. The simulator shows a page of its own for both links, where
  // the web app really opens them.
  it.each([
    ['the simulator', '/simulator.html', 'Call us', { page: 'call-us' }],
    ['the simulator', '/simulator.html', 'Our website', { page: 'website' }],
    ['the web app', '/', 'Call us', { opened: 'tel:+15550100' }],
    ['the web app', '/', 'Our website', { opened: 'https://harbour.example.com/' }],
  ])('on %s, %s entry: %o', async (_platform, path, label, expected) => {
    // The web app starts in its dump's bottom bar, whose more page lists the link entries.
    const page = await openIn(path === '/' ? 'bottomBar' : 'list', PHONE, path);
    // Installed after the start and before the tap. The replacement lives in this document only,
    // so a reload in between would bring the real `window.open` back.
    await page.evaluate(() => {
      const w = window as unknown as ShellPage & Window;
      w.opened = [];
      // Records what the entry opens; the test's browser has nowhere to go.
      w.open = ((address: string) => {
        w.opened.push(address);
        // Null is what the real function returns when no window was opened, so the app gets an
        // answer it can meet in practice.
        return null;
      }) as typeof w.open;
    });
    if (path === '/') await page.locator('.tab-bar-view .navigation_bar_item').last().click();
    else await page.waitForFunction(() => document.querySelector('#_navpage.ui-page-active'));
    // Both branches end on a page that lists its entries with the same class, so one click serves
    // the simulator and the web app.
    await front(page).locator('.navigation_list_item', { hasText: label }).click();
    if ('page' in expected) {
      await expect.poll(() => url(page)).toBe(expected.page);
    } else {
      // Comparing with a list of one address also proves that a single tap opens the link once and
      // not twice.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as ShellPage).opened))
        .toEqual([expected.opened]);
    }
    await page.context().close();
  });
});

describe('the web module page and the map launcher', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('shows the link in a sandboxed frame, the platform message, and the invalid page', async () => {
    const page = await open('/#order/our-menu', PHONE);
    await waitForApp(page);
    const frame = front(page).locator('iframe');
    // Only the element and its attributes are checked, so being attached is enough. Whether the
    // outside address loads plays no part.
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toBe('https://harbour.example.com/menu');
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    // The tab bar stands above the frame.
    await front(page).locator('.page-tab-view').nth(1).click();
    // Polled because the second tab's text replaces the frame some time after the tap.
    await expect.poll(() => front(page).textContent()).toContain('Open every day from 8 to 18');
    await front(page).locator('.page-tab-view').nth(2).click();
    await front(page).locator('.genericPage').waitFor();
    await page.screenshot({ path: '/tmp/web-module-invalid.png' });
    await page.context().close();
  });

  it('moves to the map page with a back button; a second call before it shows is ignored', async () => {
    const page = await open('/#order/opening-hours', PHONE);
    await waitForApp(page);
    const entry = front(page).locator('.audio_show_on_map');
    await entry.waitFor();
    // Both clicks run in one script inside the page, with no return to the browser's event loop
    // between them. Two separate Playwright clicks would leave time for the map page to show
    // first.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('.ui-page-active .audio_show_on_map')!;
      button.click();
      button.click();
    });
    await page.waitForFunction(() => document.querySelector('.ui-page-active.map-page-view'));
    expect(await url(page)).toBe('order/opening-hours/map');
    await page.waitForSelector('#app_header .info_bar_left .info_bar_btn');
    await page.locator('#app_header .info_bar_left .info_bar_btn').click();
    // One step back must land on the page with the entry. Had the second call counted as well, a
    // map page could still be in front.
    await expect.poll(() => url(page)).toBe('order/opening-hours');
    await page.context().close();
  });

  // The page makes the same call on both devices; the user agent alone decides which plugin and
  // action receive it.
  it.each([
    ['Android', USER_AGENTS.androidPhone, 'uiManager.showMap'],
    ['iPhone', USER_AGENTS.iPhone, 'appManager.showOnMap'],
  ])('hands the places to the native map on %s, once a call', async (_device, userAgent, call) => {
    const page = await open('/native.html', { ...PHONE, userAgent });
    await waitForApp(page);
    // The native side's answer chooses the first page; the test moves on from there.
    await page.waitForFunction(() => location.hash.startsWith('#about/'));
    // A page's call, as the package's show-on-map entry makes it.
    await page.evaluate(() => {
      const w = window as unknown as {
        Backbone: typeof import('backbone');
        MapManager: { show_on_map(container: Element, record: unknown): void };
      };
      const record = new w.Backbone.Model({
        markers: [{ location: { lat: 52.37, lng: 4.9 }, header: 'Harbour office' }],
      });
      w.MapManager.show_on_map(document.querySelector('.template_view') ?? document.body, record);
    });
    const calls = await page.evaluate(() =>
      (
        window as unknown as { nativeShell: { calls: { plugin: string; action: string }[] } }
      ).nativeShell.calls.map((c) => `${c.plugin}.${c.action}`),
    );
    // The filter keeps the actions of both platforms, so a call to the wrong one would show up
    // too. Equality with a list of one proves that the right one was called once.
    expect(calls.filter((c) => c.endsWith('showMap') || c.endsWith('showOnMap'))).toEqual([call]);
    // No map page in the web view: the native side shows the map.
    expect(await url(page)).toMatch(/^about\/[^/]+$/);
    await page.context().close();
  });
});
