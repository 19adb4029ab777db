// The demo's links pages and its external page in the browser: the grid and the list at phone
// and tablet sizes, right to left, links that open and details one level deeper, on the web app
// and the native flavour; the external page's frame showing the demo's own page; and hostile
// text planted into the description the simulator receives.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { baseUrlAt, PHONE, useBrowser } from './browser';
import { appOpener, front, navTo, currentUrl as url, settled, type Description } from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';
import { opened } from './opened';

/**
 * Checks the links pages, their details pages and the external page by what a user would see and
 * by what a click leads to. Tests open the app through openApp, in some cases with a callback that
 * edits the app description first, and then follow the app URL as it moves between list and
 * details. Widths are measured after the grid has written its sizes, and screenshots mostly wait
 * for the images. A link may end in one of three places: a details page in the app, the list of
 * opened addresses on the web app, or a recorded call on the native flavour.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('links', browser);
const openApp = appOpener(open);

/**
 * The globals that functions run inside the browser read. __hit is optional because nothing but
 * the planted texts at the end of the file would set it, so undefined means that none of them ran.
 */
interface AppWindow {
  __opened: string[];
  __hit?: number;
  UN: { getCurrentUrl(): string };
  nativeShell: { calls: { plugin: string; action: string; args: unknown[] }[] };
}

/** Waits until every image of the page in front has loaded (or failed and gone). */
async function imagesLoaded(page: Page): Promise<void> {
  await settled(page);
  // The complete flag is also true for an image that failed, so the natural width is checked with
  // it. A broken image holds up the wait until it is taken out of the page; a page without images
  // passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ui-page-active img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
}

/** The widths of the tiles of the page in front, once its grid has sized them. */
async function tileWidths(page: Page): Promise<number[]> {
  // The grid writes each tile's width as an inline style. Before that a tile has just the width
  // its style sheet gives it, and measuring then would report a layout the user never keeps.
  await page.waitForFunction(() => {
    const tile = document.querySelector<HTMLElement>('.ui-page-active .link_tile');
    return tile !== null && tile.style.width !== '';
  });
  return front(page)
    .locator('.link_tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().width));
}

describe('the links page on the web app', () => {
  it('shows the grid on a phone; a link with details opens its details page one level deeper', async () => {
    const page = await openApp('/#links');
    // The address named the page alone; the app adds the alias of its first tab.
    await expect.poll(() => url(page)).toBe('links/around-the-harbour');
    const list = front(page);
    // The pattern wants both classes, and in this order within the attribute.
    expect(await list.getAttribute('class')).toMatch(/\blinks_page\b.*\blayout-0\b/);
    const header = list.locator('.links_header');
    // The computed value holds the full address of the picture, so the test looks for the file
    // name inside it.
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'links-harbour.svg',
    );
    expect((await header.boundingBox())!.height).toBe(202);
    expect(await list.locator('.links_caption_text').textContent()).toBe(
      'Everything around the old harbour, one tap away',
    );
    // Two columns of at least 150 px fill the phone's 360 px.
    const widths = await tileWidths(page);
    expect(widths).toHaveLength(6);
    // Two columns of 360 / 2 = 180 pixels are the most that fit: three would leave 120 each, below
    // the minimum of 150.
    expect(widths.every((w) => w === 180)).toBe(true);
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-grid-phone.png' });

    await list.locator('.link_tile').nth(0).click();
    await expect.poll(() => url(page)).toBe('links/around-the-harbour/ferry-timetable');
    const details = front(page);
    await details.locator('.link_details_title').waitFor();
    expect(await details.getAttribute('class')).toContain('link_details_page');
    expect(await details.locator('.link_details_title').textContent()).toBe('The harbour ferry');
    expect(await details.locator('.link_details_description_title').textContent()).toBe(
      'Description',
    );
    expect(await details.locator('.link_details_description li').allTextContents()).toEqual([
      'Tickets on board',
      'Bikes travel free',
    ]);
    const row = details.locator('.link_details_link');
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(60);
    // The icon is drawn as a mask over a coloured box, so there is no image element to look for.
    // Without an icon the value would be none, and the next check would fail.
    const icon = await row
      .locator('.link_details_icon')
      .evaluate((el) => getComputedStyle(el).maskImage);
    expect(icon).toContain('link');
    // The header offers the way back.
    await page.waitForSelector('#app_header .info_bar_left .info_bar_btn');
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-details-phone.png' });

    await row.click();
    // This link stands inside the description's own markup. It has to be opened in the same way as
    // the row above it, and the details page has to stay in front.
    await details.locator('.link_details_description a').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['https://ferry.example.com/timetable', 'https://ferry.example.com/news']);

    await page.locator('#app_header .info_bar_left .info_bar_btn').click();
    await expect.poll(() => url(page)).toBe('links/around-the-harbour');
    // The locator is looked up again at each use, so the list found before the visit to the
    // details page still works after coming back.
    await list.locator('.link_tile').nth(2).click();
    await list.locator('.link_tile').nth(3).click();
    // The list of opened addresses keeps growing while the page lives. Its first two entries come
    // from the details page, so slice(2) leaves those of the two tiles just clicked.
    await expect
      .poll(async () => (await opened(page)).slice(2))
      .toEqual(['https://museum.example.com/', 'https://weather.example.com/coast']);
    // Tiles without details open their address directly and leave the app where it was.
    expect(await url(page)).toBe('links/around-the-harbour');
    await page.context().close();
  });

  it('takes the alias of a details page from its title, and answers an unknown alias with the not-found page', async () => {
    const page = await openApp('/#links/around-the-harbour/tide-tables');
    await front(page).locator('.link_details_link').waitFor();
    // This link's details have no title of their own, so there is no heading, while the link row
    // is still shown.
    expect(await front(page).locator('.link_details_title').count()).toBe(0);
    // Level 2 replaces the third segment and keeps the two before it, which gives
    // links/around-the-harbour/no-such-link.
    await navTo(page, 'no-such-link', 2);
    await front(page).locator('.genericPage').waitFor();
    expect(await url(page)).toBe('links/around-the-harbour/no-such-link');
    // The button on the not-found page leads up to the tab the unknown alias was looked for in.
    await front(page).locator('.genericPage [data-role="button"]').click();
    await expect.poll(() => url(page)).toBe('links/around-the-harbour');
    expect(await front(page).getAttribute('class')).toContain('links_page');
    await page.context().close();
  });

  it('shows a tab without a header image as its tiles alone, and opens details there too', async () => {
    const page = await openApp('/#links/partners');
    const list = front(page);
    await list.locator('.link_tile').first().waitFor();
    expect(await list.locator('.links_header').count()).toBe(0);
    expect(await list.locator('.page-tab-view.selected').textContent()).toBe('Partners');
    // The tile is picked by the alternative text of its image, so the test does not depend on its
    // position.
    await list.locator('.link_tile', { has: page.locator('img[alt="Bike rental"]') }).click();
    await expect.poll(() => url(page)).toBe('links/partners/bikes');
    await settled(page);
    await page.screenshot({ path: '/tmp/links-partners-details.png' });
    await page.context().close();
  });

  it('shows the list page as full-width rows', async () => {
    const page = await openApp('/#guides');
    await expect.poll(() => url(page)).toBe('guides/walks');
    const list = front(page);
    expect(await list.getAttribute('class')).toContain('layout-2');
    const rows = list.locator('.link_tile');
    expect(await rows.allTextContents()).toEqual([
      'Along the harbour wall',
      'To the lighthouse',
      'Through the old town',
    ]);
    // toJSON turns each box into a plain object, which can be carried from the browser to the
    // test. toMatchObject then ignores the vertical position, which differs from row to row.
    for (const box of await rows.evaluateAll((tiles) =>
      tiles.map((tile) => tile.getBoundingClientRect().toJSON()),
    )) {
      expect(box).toMatchObject({ x: 0, width: 360, height: 70 });
    }
    await settled(page);
    await page.screenshot({ path: '/tmp/links-list-phone.png' });
    await rows.nth(1).click();
    await expect.poll(() => url(page)).toBe('guides/walks/lighthouse');
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-list-details-phone.png' });
    await page.context().close();
  });

  it('doubles the grid and the sizes on a tablet', async () => {
    const page = await openApp('/#links', TABLET);
    const list = front(page);
    await list.locator('.link_tile').first().waitFor();
    expect(await list.getAttribute('class')).toMatch(/\bwide\b/);
    // One and a half times the 202 pixels of the phone.
    expect((await list.locator('.links_header').boundingBox())!.height).toBe(303);
    const width = await list.locator('.links_container').evaluate((el) => el.clientWidth);
    const widths = await tileWidths(page);
    // The minimum tile width is 300 here, twice that of the phone. As many columns as fit share
    // the whole width: a container of 800 pixels would give floor(800 / 300) = 2 columns of 400
    // each.
    const columns = Math.floor(width / 300);
    expect(widths[0]).toBeCloseTo(width / columns, 0);
    expect(
      await list
        .locator('.link_tile')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(140);
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-grid-tablet.png' });
    // Goes straight to a details page of the other links page, in the browser page that is already
    // open.
    await page.goto(new URL('/#guides/walks/lighthouse', baseUrlAt()).href);
    await front(page).locator('.link_details_image').waitFor();
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-details-tablet.png' });
    await page.context().close();
  });
});

describe('the links page layouts and direction', () => {
  // The number is the layout written into the description; the name serves just the test title and
  // the screenshot.
  it.each([
    [1, 'squares'],
    [3, 'cards'],
  ])('lays out layout %i (%s) on a phone', async (layout, name) => {
    const page = await openApp('/simulator.html#links', {
      ...PHONE,
      // Changes the app description before the app gets it, so the demo data itself can stay with
      // its own layout.
      description: (app) => {
        app.pages.find((p) => p.alias === 'links')!.meta.pageLayout = layout;
      },
    });
    const list = front(page);
    await list.locator('.link_tile').first().waitFor();
    expect(await list.getAttribute('class')).toContain(`layout-${layout}`);
    // The tiles have to be sized before their inner boxes are measured; the widths returned by the
    // helper are not needed here.
    const boxes = await (async () => {
      await tileWidths(page);
      return list
        .locator('.link_tile_box')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON()));
    })();
    // With a precision of 0, toBeCloseTo accepts a difference below half a pixel, enough for
    // fractional widths.
    if (layout === 1) for (const box of boxes) expect(box.height).toBeCloseTo(box.width, 0);
    if (layout === 3) {
      // Cards 10 px from the leading side and from the card above, 10 px apart.
      expect(boxes[0].x).toBeCloseTo(10, 0);
      // The second card stands beside the first and the third below it, so the cards run in two
      // columns. If the first card spans 10 to 175, the second has to start at 185.
      expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(10, 0);
      expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(10, 0);
    }
    await imagesLoaded(page);
    await page.screenshot({ path: `/tmp/links-layout${layout}-${name}-phone.png` });
    await page.context().close();
  });

  it('mirrors the page right to left', async () => {
    // Set before the app is opened, so that the page is built right to left from the start.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#links');
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    const list = front(page);
    await tileWidths(page);
    const caption = (await list.locator('.links_caption').boundingBox())!;
    // The caption's right edge has to touch the right edge of the 360 pixel wide phone.
    expect(caption.x + caption.width).toBeCloseTo(360, 0);
    const tiles = await list
      .locator('.link_tile')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    // The first tile stands at the right.
    expect(tiles[0]).toBeGreaterThan(tiles[1]);
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-grid-rtl.png' });
    await list.locator('.link_tile').first().click();
    await front(page).locator('.link_details_title').waitFor();
    expect(await front(page).locator('.link_details_description_title').textContent()).toBe(
      'الوصف',
    );
    const row = front(page).locator('.link_details_link');
    const icon = (await row.locator('.link_details_icon').boundingBox())!;
    const title = (await row.locator('.link_details_link_title').boundingBox())!;
    // In the row of the link the icon leads, which means right of the title in this direction.
    expect(icon.x).toBeGreaterThan(title.x);
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/links-details-rtl.png' });
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});

describe('the links page on the native flavour', () => {
  it('hands a link to the native side and opens details in the web view', async () => {
    const page = await openApp('/native.html#links', { ...PHONE, userAgent: USER_AGENTS.iPhone });
    const list = front(page);
    await list.locator('.link_tile').first().waitFor();
    await list.locator('.link_tile').nth(2).click();
    // Keeps the first argument of each openLink call recorded so far; as a function it can be
    // polled after the click.
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as AppWindow).nativeShell.calls
          .filter((c) => c.action === 'openLink')
          .map((c) => c.args[0]),
      );
    // One call and no more: the tile without details went to the native side, and nothing else
    // did.
    await expect
      .poll(calls)
      .toEqual([expect.objectContaining({ url: 'https://museum.example.com/' })]);
    // The first tile has details, so it moves the app's own URL instead of leaving for the native
    // side.
    await list.locator('.link_tile').nth(0).click();
    await expect.poll(() => url(page)).toBe('links/around-the-harbour/ferry-timetable');
    await front(page).locator('.link_details_title').waitFor();
    await settled(page);
    await page.screenshot({ path: '/tmp/links-native-details.png' });
    await page.context().close();
  });
});

describe('the external page', () => {
  it.each([
    ['web app on a phone', '/#web', PHONE, 'phone'],
    ['web app on a tablet', '/#web', TABLET, 'tablet'],
    ['native flavour', '/native.html#web', PHONE, 'native'],
  ])('shows the demo page in a sandboxed frame: %s', async (_case, path, options, name) => {
    // The native side's full-screen ad would lie over the frame for its first seconds.
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const page = await openApp(path, options);
    await expect.poll(() => url(page)).toBe('web/our-menu');
    const frame = front(page);
    // The page in front is the iframe element itself, not a container around it, which is why its
    // attributes are read directly here.
    expect(await frame.evaluate((el) => el.localName)).toBe('iframe');
    expect(await frame.getAttribute('src')).toBe(`${baseUrlAt()}/external-harbour.html`);
    // The demo's page lies on the app's own origin: it runs in an origin of its own.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(await frame.getAttribute('id')).toMatch(/^external_/);
    expect(await page.locator('.ui-page-active .page-tabs-view').count()).toBe(0);
    // Steps into the frame's document. Playwright can do this although the sandbox gives the frame
    // an origin of its own.
    const content = page.frameLocator('.ui-page-active');
    expect(await content.locator('#menu-title').textContent()).toBe('Today at the Harbour Café');
    // An image that has already loaded fires no further load event, so complete is asked first;
    // waiting for the event alone could hang.
    await content
      .locator('header img')
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((done) => img.addEventListener('load', done)),
      );
    // The frame fills the page area.
    const box = (await frame.boundingBox())!;
    const area = (await page.locator('#app_pages_container').boundingBox())!;
    expect(box).toEqual(area);
    await settled(page);
    await page.screenshot({ path: `/tmp/external-${name}.png` });
    // A page longer than the frame scrolls inside it.
    const inner = page.frames().find((f) => f.url().endsWith('/external-harbour.html'))!;
    const [height, view] = await inner.evaluate(() => [
      document.scrollingElement!.scrollHeight,
      innerHeight,
    ]);
    // The demo's page is longer than a phone's page area.
    if (name !== 'tablet') expect(height).toBeGreaterThan(view);
    // A page that fits into its frame has nothing to scroll, which the tablet case allows for.
    if (height > view) {
      // The wheel acts on whatever lies under the pointer, so the pointer is moved to the middle
      // of the frame first. Otherwise the app around it might receive the scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 300);
      await expect.poll(() => inner.evaluate(() => scrollY)).toBeGreaterThan(0);
    }
    await page.context().close();
  });
});

describe('hostile text in the description', () => {
  // Each text would set __hit by another route if it were taken as markup: an error handler, a
  // script element, a script address inside an SVG link, and a frame that first closes the
  // attribute it was put into.
  const PAYLOADS = [
    '<img src=x onerror="window.__hit=1">',
    '<script>window.__hit=1</script>',
    '<svg><a href="javascript:window.__hit=1"><text y="20">tap</text></a></svg>',
    '"><iframe src="javascript:window.__hit=1"></iframe>',
  ];

  // Edits the description in place and fills text fields, picture addresses and link addresses
  // alike. The first link gets a details page and the second does not, so both ways a tile can
  // react are covered.
  function plant(app: Description): void {
    const [a, b, c, d] = PAYLOADS;
    const links = app.pages.find((p) => p.alias === 'links')!;
    const tabs = links.meta.items as Record<string, unknown>[];
    tabs[0].text = a;
    tabs[0].logoImgUrl = 'javascript:window.__hit=1';
    tabs[0].links = [
      {
        title: b,
        url: 'javascript:window.__hit=1',
        details: {
          alias: 'hostile',
          title: c,
          linkTitle: d,
          imageUrl: 'javascript:window.__hit=1',
          description: PAYLOADS.join(''),
        },
      },
      { title: a, url: 'javascript:window.__hit=1', imageUrl: 'javascript:window.__hit=1' },
    ];
    const web = app.pages.find((p) => p.alias === 'web')!;
    // The external page takes its address from here, so this covers a frame that would run script
    // as its source.
    web.meta.url = 'javascript:window.__hit=1';
  }

  it('runs none of it on the links and external pages, and opens nothing', async () => {
    const page = await openApp('/simulator.html#links', { ...PHONE, description: plant });
    const list = front(page);
    await list.locator('.link_tile').first().waitFor();
    // The text has to appear letter for letter. Had it been parsed as an img element, there would
    // be no text content at all.
    expect(await list.locator('.links_caption_text').textContent()).toBe(PAYLOADS[0]);
    // The second tile goes first: it has no details, so the app stays on the list, whereas the
    // first tile leaves it.
    await list.locator('.link_tile').nth(1).click();
    await list.locator('.link_tile').nth(0).click();
    await expect.poll(() => url(page)).toBe('links/around-the-harbour/hostile');
    const details = front(page);
    await details.locator('.link_details_title').waitFor();
    expect(await details.locator('.link_details_title').textContent()).toBe(PAYLOADS[2]);
    await details.locator('.link_details_link').click();
    await details.locator('.link_details_description').click();
    // Level 0 replaces the whole path, which moves from the details page to the external page.
    await navTo(page, 'web', 0);
    await page.waitForSelector('.ui-page-active.external_page');
    // The frame is there but gets no source at all, since the planted address is not one it may
    // show.
    expect(await front(page).getAttribute('src')).toBeNull();
    // That something does not happen can't be polled for. The pause gives late events, such as the
    // error of a broken image, time to fire before the counts are taken.
    await page.waitForTimeout(300);
    // Collects everything in one pass: whether a text ran, what was opened, and what is left in
    // the app's elements. Any attribute whose name starts with on counts as a handler, and script
    // addresses are recognised in any letter case and after leading spaces.
    const found = await page.evaluate(() => ({
      hit: (window as unknown as AppWindow).__hit,
      opened: (window as unknown as AppWindow).__opened,
      scripts: [...document.querySelectorAll('#app script')].length,
      handlers: [...document.querySelectorAll('#app *')].filter((el) =>
        el.getAttributeNames().some((name) => name.startsWith('on')),
      ).length,
      scriptLinks: [...document.querySelectorAll('#app [href], #app [src]')].filter((el) =>
        /^\s*javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? ''),
      ).length,
    }));
    expect(found).toEqual({ hit: undefined, opened: [], scripts: 0, handlers: 0, scriptLinks: 0 });
    await page.context().close();
  });
});
