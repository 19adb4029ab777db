// The demo's about-us page in the browser: the card with its cut texts, icons and hours at phone
// and tablet sizes, its inner pages and the info page with the brand's banner, right to left, on
// the native flavour, and hostile texts planted into the description the simulator receives.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import hostile from '../fixtures/hostile-html.json';
import { baseUrlAt, PHONE, useBrowser, type OpenOptions } from './browser';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

/**
 * Called at module level, outside any test, so that the one browser handle can be passed on to the
 * session helper and shared by all groups below.
 */
const browser = useBrowser();
/**
 * Both helpers come from one session named 'about', and the right-to-left test relies on that: the
 * culture it posts through control has to reach the page it then opens.
 */
const { control, open } = useDemoSession('about', browser);

/**
 * A tab's address is the page's alias followed by the tab's own. Opening only '#about' is expected
 * to end at the first of these two.
 */
const CAFE_TAB = 'about/coffee-and-cake-by-the-water';
const TEAM_TAB = 'about/eight-people-and-a-cat';

/**
 * The window members the tests reach for inside the page. recordOpened fills the first two; the
 * others have to be there once the app has started, and nativeShell is read on the native flavour
 * only.
 */
interface AppWindow {
  __opened: string[];
  __ran: string[];
  APP_VERSION: string;
  UN: { getCurrentUrl(): string; navTo(url: string, options?: object): void };
  nativeShell: { calls: { plugin: string; action: string; args: unknown[] }[] };
}

/** Records what the app opens (the test's browser has nowhere to go) and what would run. */
function recordOpened() {
  // Playwright sends this function to the page as source text, so it may use nothing from this
  // module but types. It runs again with each document that loads, which empties both lists; a
  // change of the hash alone leaves them as they are.
  const w = window as unknown as AppWindow & Window;
  w.__opened = [];
  w.__ran = [];
  // The address is turned into text because a URL object may be passed as well. Returning null is
  // what a browser does when it opens no window.
  w.open = ((url: string) => {
    w.__opened.push(String(url));
    return null;
  }) as typeof w.open;
  // A planted script shows itself by calling alert, and the call is recorded instead of shown.
  w.alert = (message?: unknown) => w.__ran.push(`alert ${String(message)}`);
  // A violation counts too: it means that planted markup reached the document as markup, even
  // though the content policy kept it from running.
  document.addEventListener('securitypolicyviolation', (event) =>
    w.__ran.push(`blocked ${event.violatedDirective}`),
  );
}

/**
 * Starts on a blank page so that the init script and the route are in place before the app's first
 * request; added after the load, they would miss what the app does while starting.
 */
async function openApp(path: string, options: OpenOptions = PHONE): Promise<Page> {
  const page = await open('about:blank', options);
  await page.addInitScript(recordOpened);
  // Addresses outside the demo are not on this machine: refused at once instead of waited for.
  await page.route(
    (url) => url.origin !== baseUrlAt(),
    (route) => route.abort(),
  );
  await page.goto(new URL(path, baseUrlAt()).href);
  // Two waits, since the app can be visible while its preloader still covers it, and a tap would
  // then hit the preloader.
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
  return page;
}

/** The page in front, or coming in while the pages slide. */
const front = (page: Page) => page.locator('.ui-page-active:not(.out)');
/**
 * During a slide two pages are active at once; leaving out the one marked `out` keeps the locator
 * to a single element, which Playwright's strict mode demands.
 */
const tabPage = (page: Page) => page.locator('.ui-page-active.main-page.t3d:not(.out)');
/** Waits until the pages have stopped sliding. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('.ui-page-active').length === 1);
const url = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).UN.getCurrentUrl());
/**
 * Gives a copy of the list as it stands at that moment, so tests poll it after a tap instead of
 * reading it once.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__opened);
const infoButton = (page: Page) => page.locator('#app_header .info_bar_right .info_bar_btn');

/** Waits until every image of the page in front has loaded (or failed and gone). */
async function imagesLoaded(page: Page): Promise<void> {
  // An image that failed is also complete but has a natural width of 0, so the wait lasts until
  // the app has taken it out of the page, or times out. With no images at all, every() is true and
  // the wait ends at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ui-page-active img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
}

/** Scrolls the page in front so that the element stands at its top. */
async function scrollTo(page: Page, selector: string): Promise<void> {
  // The selector travels as an argument because the function runs in the page and cannot see this
  // scope.
  await page.evaluate((s) => {
    const target = document.querySelector<HTMLElement>(`.ui-page-active ${s}`)!;
    const wrapper = target.closest<HTMLElement>('.scroll_wrapper')!;
    // Both tops are measured from the viewport, so their difference is the distance still to
    // scroll: a target at 500 in a wrapper at 50 adds 450. The browser limits the result at the
    // end of the content.
    wrapper.scrollTop += target.getBoundingClientRect().top - wrapper.getBoundingClientRect().top;
  }, selector);
}

/** The banner footer's and the main footer's display. */
const footers = (page: Page) =>
  page.evaluate(() =>
    ['.infoFooter', '.mainFooter'].map((s) => {
      // A missing footer gives null and not false, so a comparison with [true, false] fails when
      // the element is absent instead of passing it as hidden.
      const element = document.querySelector<HTMLElement>(`#app_footer > ${s}`);
      return element ? getComputedStyle(element).display !== 'none' : null;
    }),
  );

describe('the about-us page on the web app', () => {
  it('shows the card on a phone: texts cut with read-more, profile icons, hours one day per line', async () => {
    const page = await openApp('/#about');
    await tabPage(page).waitFor();
    expect(await url(page)).toBe(CAFE_TAB);
    const card = tabPage(page);
    await imagesLoaded(page);
    expect(await card.locator('.about_us_name').textContent()).toBe('Harbour Café');
    // 360 px: 240 characters for the about text, which is longer.
    const about = (await card.locator('.about_us_about').textContent())!;
    // The upper bound is the cut for this width. The lower one, half of it, makes sure the text
    // was not lost or cut for a much smaller width.
    expect(about.length).toBeLessThanOrEqual(240);
    expect(about.length).toBeGreaterThan(120);
    expect(await card.locator('.about_us_read_more').isVisible()).toBe(true);
    // Polled because the header may draw its button after the page has appeared.
    await expect.poll(() => infoButton(page).count()).toBe(1);
    await page.screenshot({ path: '/tmp/about-phone.png' });

    // Each block's days one per line, each beside the block's hours.
    const hours = card.locator('.about_us_list_item').first();
    const lines = await hours.locator('.about_us_hours_line').evaluateAll((rows) =>
      rows.map((row) => {
        // The first two children of a row are the day and its hours; tops less than 2 pixels apart
        // count as one line, which leaves room for rounding and differing font boxes.
        const [day, time] = [...row.children].map((c) => c.getBoundingClientRect());
        return { text: row.textContent, sameLine: Math.abs(day.top - time.top) < 2 };
      }),
    );
    expect(lines.map((l) => l.text)).toEqual([
      'Mon 07:30 - 18:00',
      'Tue 07:30 - 18:00',
      'Wed 07:30 - 18:00',
      'Thu 07:30 - 18:00',
      'Fri 08:00 - 23:00',
      'Sat 08:00 - 23:00',
      'Sun 09:00 - 17:00',
    ]);
    expect(lines.every((l) => l.sameLine)).toBe(true);
    // The theme shows the entry's icon in its headline colour.
    const mask = await hours.locator('.about_us_icon_mask').evaluate((e) => ({
      visible: getComputedStyle(e).display !== 'none',
      image: getComputedStyle(e).maskImage,
    }));
    expect(mask).toEqual({ visible: true, image: expect.stringContaining('about-icon-clock') });
    await scrollTo(page, '.share-icons');
    await page.screenshot({ path: '/tmp/about-phone-list.png' });

    const icons = card.locator('.share-icons .icon');
    expect(await icons.count()).toBe(6);
    // The icons are tapped one after another, so the recorded addresses must come out in the order
    // of the icons.
    for (let i = 0; i < 6; i++) await icons.nth(i).click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://twitter.example.com/harbourcafe',
        'https://facebook.example.com/harbourcafe',
        'https://linkedin.example.com/company/harbourcafe',
        'https://harbour.example.com/',
        'https://myspace.example.com/harbourcafe',
        'mailto:hello@harbour.example.com',
      ]);
    await page.context().close();
  });

  it('opens the full texts, an entry and the other tabs, one level deeper, and back', async () => {
    const page = await openApp(`/#${CAFE_TAB}`);
    await tabPage(page).waitFor();
    await tabPage(page).locator('.about_us_read_more').click();
    await page.locator('.ui-page-active.about_us_more_page').waitFor();
    expect(await url(page)).toBe(`${CAFE_TAB}/more`);
    const description = (await front(page).locator('.about_us_description').textContent())!;
    expect(description).toContain('Write to us at hello@harbour.example.com');
    await imagesLoaded(page);
    await settled(page);
    await page.screenshot({ path: '/tmp/about-more-phone.png' });
    // The addresses of the full text are links that open through the app.
    await front(page).locator('.about_us_description .link').click();
    // Only the last address is compared, so the check does not depend on what was opened before.
    await expect
      .poll(async () => (await opened(page)).at(-1))
      .toBe('mailto:hello@harbour.example.com');
    await page.goBack();
    await tabPage(page).waitFor();
    // Going back must restore the header's info button, which the second half of this test would
    // otherwise not notice.
    await expect.poll(() => infoButton(page).count()).toBe(1);

    // The entry is found by its text, so its place in the list may change without breaking the
    // test.
    const beans = tabPage(page).locator('.about_us_list_item', { hasText: 'Our beans' });
    await scrollTo(page, '.about_us_read_more_link');
    await beans.locator('.about_us_read_more_link').click();
    await page.locator('.ui-page-active.about_us_item_page').waitFor();
    expect(await url(page)).toBe(`${CAFE_TAB}/beans`);
    expect(await front(page).locator('.about_us_item_text').textContent()).toContain(
      'in bags of 250 and 500 grams.',
    );
    await imagesLoaded(page);
    await settled(page);
    await page.screenshot({ path: '/tmp/about-entry-phone.png' });
    await page.goBack();
    await tabPage(page).waitFor();

    // The index counts from 0, so this is the second tab, whose address is TEAM_TAB.
    await front(page).locator('.page-tab-view').nth(1).click();
    await expect.poll(() => url(page)).toBe(TEAM_TAB);
    expect(await tabPage(page).locator('.about_us_name').textContent()).toBe('The team');
    expect(await tabPage(page).locator('.share-icons .icon').count()).toBe(2);
    // A tab of its own puts the header's info button back too.
    await expect.poll(() => infoButton(page).count()).toBe(1);
    await page.context().close();
  });

  it('shows the info page with the banner in place of the footer until it is left', async () => {
    const page = await openApp(`/#${CAFE_TAB}`);
    await tabPage(page).waitFor();
    await infoButton(page).click();
    await page.locator('.ui-page-active.info_page').waitFor();
    expect(await url(page)).toBe(`${CAFE_TAB}/info`);
    const info = front(page);
    await imagesLoaded(page);
    // Read from the running app, so a new version number needs no change here.
    const version = await page.evaluate(() => (window as unknown as AppWindow).APP_VERSION);
    expect(await info.locator('.info_page_app_label').textContent()).toBe('Harbour Café');
    expect(await info.locator('.info_page_version').textContent()).toBe(`Version ${version}`);
    expect(
      await info.locator('.info_page_app_icon').evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    expect(await info.locator('.info_page_privacy_policy h3').textContent()).toBe('Privacy policy');
    expect(await info.locator('.info_page_share .flat_button').textContent()).toBe(
      'Share this app',
    );
    expect(await info.getAttribute('class')).toContain('clr_contTypeB_fullPage2_bg');
    // The pair is the banner footer first and the main footer second: the banner shows and the
    // main footer is hidden. Polled, since the exchange may follow the page's appearance.
    await expect.poll(() => footers(page)).toEqual([true, false]);
    await settled(page);
    await page.screenshot({ path: '/tmp/about-info-phone.png' });

    await page.locator('#app_footer .info_footer_banner').click();
    await expect.poll(async () => (await opened(page)).at(-1)).toBe('https://builder.example.com/');

    // Leaving is tested in two ways, first by going back and then through the navigation bar,
    // because each must bring the main footer back.
    await page.goBack();
    await tabPage(page).waitFor();
    expect(await footers(page)).toEqual([false, true]);

    // Left by a move to another page of the app.
    await infoButton(page).click();
    await page.locator('.ui-page-active.info_page').waitFor();
    await expect.poll(() => footers(page)).toEqual([true, false]);
    await page.locator('.tab-bar-view .navigation_bar_item', { hasText: 'Podcast' }).click();
    await page.waitForFunction(() => document.querySelector('.ui-page-active.audio_list_page'));
    expect(await footers(page)).toEqual([false, true]);
    await page.context().close();
  });

  it('cuts on a tablet to its width, and again after a resize while shown', async () => {
    const page = await openApp('/#about', TABLET);
    await tabPage(page).waitFor();
    await imagesLoaded(page);
    const card = tabPage(page);
    const fullAbout = (await card.locator('.about_us_about').textContent())!;
    // 1024 px: 682 characters; the about text is shorter, the description longer.
    expect(fullAbout.endsWith('or just come by and ask.')).toBe(true);
    // The expected limits equal two thirds of the width, rounded down: 1024 gives 682 and 360
    // gives 240. The lower bound of 341 is again half the limit.
    const description = (await card.locator('.about_us_description').textContent())!;
    expect(description.length).toBeLessThanOrEqual(682);
    expect(description.length).toBeGreaterThan(341);
    expect(await card.locator('.about_us_read_more').isVisible()).toBe(true);
    await page.screenshot({ path: '/tmp/about-tablet.png' });

    // Only the width changes, and the page is not reloaded, so the shorter text has to come from
    // the app's response to the resize.
    await page.setViewportSize({ width: 360, height: 768 });
    await expect
      .poll(async () => (await card.locator('.about_us_about').textContent())!.length)
      .toBeLessThanOrEqual(240);

    // Widening again must bring back the whole text, which works only if each cut starts from the
    // full text and not from the one already shortened.
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect.poll(() => card.locator('.about_us_about').textContent()).toBe(fullAbout);
    await infoButton(page).click();
    await page.locator('.ui-page-active.info_page').waitFor();
    expect(await front(page).getAttribute('class')).toContain('clr_punch_wideBg');
    expect(await front(page).locator('.info-page-place-holder').getAttribute('class')).toContain(
      'clr_contTypeB_fullPage2_bg',
    );
    await imagesLoaded(page);
    await settled(page);
    await page.screenshot({ path: '/tmp/about-info-tablet.png' });
    await page.context().close();
  });
});

describe('the about-us page right to left', () => {
  it('mirrors the card and keeps the hours left to right', async () => {
    // Posted before the app is opened, because the page is expected to start in this culture. The
    // reset at the end of the test returns the session to its defaults for the tests that follow.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#about');
    await tabPage(page).waitFor();
    await imagesLoaded(page);
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    const card = tabPage(page);
    expect(await card.locator('.about_us_description_title').textContent()).toBe('قصتنا');
    expect(await card.locator('.about_us_read_more').textContent()).toBe('اقرأ المزيد');
    const line = card.locator('.about_us_hours_line').first();
    const day = (await line.locator('.about_us_hours_day').boundingBox())!;
    const time = (await line.locator('.about_us_hours_time').boundingBox())!;
    // In a mirrored line the day starts further right than the hours.
    expect(day.x).toBeGreaterThan(time.x);
    // The hours carry their own left-to-right direction; without it the surrounding right-to-left
    // text could put the closing time before the opening time.
    expect(await line.locator('[dir="ltr"]').textContent()).toBe('07:30 - 18:00');
    await scrollTo(page, '.about_us_data_list');
    await page.screenshot({ path: '/tmp/about-rtl.png' });

    await page.evaluate(() => (window as unknown as AppWindow).UN.navTo('info'));
    await page.locator('.ui-page-active.info_page').waitFor();
    // Only the translated word is checked, as the version number after it changes.
    expect(await front(page).locator('.info_page_version').textContent()).toMatch(/^الإصدار /);
    expect(await front(page).locator('.info_page_privacy_policy h3').textContent()).toBe(
      'سياسة الخصوصية',
    );
    await imagesLoaded(page);
    await settled(page);
    await page.screenshot({ path: '/tmp/about-info-rtl.png' });
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});

describe('the about-us page on the native flavour', () => {
  it('has the native side draw the info button and open the profiles', async () => {
    const page = await openApp(`/native.html#${CAFE_TAB}`);
    await tabPage(page).waitFor();
    // The button belongs to the shell's header and not to the app's own, so the locator starts
    // there instead of using infoButton.
    const button = page.locator('.native_shell_header .native_shell_button[data-kind="info"]');
    await button.waitFor();
    await tabPage(page).locator('.share-icons .icon.link').click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as AppWindow).nativeShell.calls
            .filter((c) => c.action === 'openLink')
            .map((c) => (c.args[0] as { url: string }).url),
        ),
      )
      .toEqual(['https://harbour.example.com/']);
    await button.click();
    await page.locator('.ui-page-active.info_page').waitFor();
    expect(await url(page)).toBe(`${CAFE_TAB}/info`);
    await settled(page);
    await page.screenshot({ path: '/tmp/about-info-native.png' });
    await page.context().close();
  });
});

describe('the about-us page with hostile texts', () => {
  // Keeps the payloads that could run something by a handler, a script, a frame or a script
  // address, and takes at most the first 16 of them.
  const payloads = hostile.payloads
    .map((entry) => entry.payload)
    .filter((payload) => /onerror|onload|<script|<iframe|javascript:/i.test(payload))
    .slice(0, 16);

  /** Every text of the about-us page and the brand's info replaced by the payloads in turn. */
  async function plantedApp(): Promise<Page> {
    // Repeats the first steps of openApp because the route that plants the texts must also be set
    // before the app loads its description.
    const page = await open('about:blank', PHONE);
    await page.addInitScript(recordOpened);
    await page.route(
      (address) => address.origin !== baseUrlAt(),
      (route) => route.abort(),
    );
    // Playwright asks the route added last first, so this handler gets the description request
    // before the general one does. It fetches the real answer and changes only parts of it, which
    // keeps the structure the app expects.
    await page.route('**/api/app/**', async (route) => {
      const response = await route.fetch();
      const envelope = await response.json();
      let i = 0;
      // The counter starts at 0 with each request and wraps around: with 16 payloads the
      // seventeenth text gets the first one again.
      const next = () => payloads[i++ % payloads.length];
      const plant = (value: unknown, key = ''): unknown => {
        // These two texts must survive: dataType tells the app how to treat an entry, and the test
        // below navigates by aliases such as 'beans'.
        if (typeof value === 'string')
          return key === 'dataType' || key === 'alias' ? value : next();
        // The items of a list get the list's own key, so texts in a list under a kept key are kept
        // as well.
        if (Array.isArray(value)) return value.map((item) => plant(item, key));
        if (value && typeof value === 'object') {
          return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plant(v, k)]));
        }
        return value;
      };
      const app = envelope.result;
      const about = app.pages.find((p: { alias: string }) => p.alias === 'about');
      about.meta.items = plant(about.meta.items);
      app.settings.brand.info = plant(app.settings.brand.info);
      // Set after planting, which has just replaced the type with a payload; this way the planted
      // policy text goes through the app's handling of HTML.
      app.settings.brand.info.privacyPolicy.type = 'html';
      // Passing the response along keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json: envelope });
    });
    await page.goto(new URL('/simulator.html#about', baseUrlAt()).href);
    await page.waitForSelector('#app.visible', { timeout: 20_000 });
    await tabPage(page).waitFor();
    return page;
  }

  /** Nothing of the pages may run: no script, no handler, no script address in the app. */
  async function expectInert(page: Page): Promise<void> {
    const found = await page.evaluate(() => {
      const bad: string[] = [];
      const app = document.getElementById('app')!;
      // querySelectorAll gives descendants only, so the app element is added by hand.
      for (const element of [app, ...app.querySelectorAll('*')]) {
        if (/^(script|iframe|object|embed)$/i.test(element.tagName)) bad.push(element.tagName);
        for (const attribute of element.attributes) {
          if (/^on/i.test(attribute.name)) bad.push(`${element.tagName} ${attribute.name}`);
          // Browsers drop white space and control characters before an address, so the pattern
          // allows for them: a tab before `javascript:` still matches. The u flag is needed for
          // \p{Cc}.
          if (/^[\s\p{Cc}]*(javascript|vbscript):/iu.test(attribute.value)) {
            bad.push(`${element.tagName} ${attribute.name}=${attribute.value}`);
          }
        }
      }
      return bad;
    });
    expect(found).toEqual([]);
    // Taps on everything tappable open nothing with a script address either.
    await page.evaluate(() => {
      // The list is fixed when the query runs, so taps that change the page neither add nor skip
      // elements in this loop.
      for (const element of document.querySelectorAll<HTMLElement>(
        '.ui-page-active .link, .ui-page-active [data-href], .ui-page-active .icon',
      )) {
        element.click();
      }
    });
    expect((await opened(page)).filter((address) => /^\s*javascript:/i.test(address))).toEqual([]);
    // The list covers everything since the document loaded, the taps just made and the pages
    // visited earlier included.
    expect(await page.evaluate(() => (window as unknown as AppWindow).__ran)).toEqual([]);
  }

  it('runs nothing on the tab page, the full texts, an entry and the info page', async () => {
    const page = await plantedApp();
    // The card shows the planted texts as the texts they are.
    expect(payloads).toContain(await tabPage(page).locator('.about_us_name').textContent());
    // There is no event to wait for when nothing should happen, so a fixed pause gives a failing
    // image or a late handler time to show itself.
    await page.waitForTimeout(300);
    await expectInert(page);
    // The four pages below the tab are visited in the same document, so the lists filled by
    // recordOpened carry on from one to the next.
    for (const alias of ['more', 'beans', 'cakes', 'info']) {
      await page.evaluate((a) => (window as unknown as AppWindow).UN.navTo(a, { level: 2 }), alias);
      // The address must end in the alias, which proves that the new page was reached before it is
      // checked; otherwise the previous page might be examined twice.
      await expect.poll(() => url(page)).toMatch(new RegExp(`/${alias}$`));
      await page.waitForTimeout(300);
      await expectInert(page);
    }
    await settled(page);
    await page.screenshot({ path: '/tmp/about-hostile.png' });
    await page.context().close();
  });
});
