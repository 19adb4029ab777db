// The demo's catalog page in the browser at a phone's size: the shop's root with its categories
// and items, a category longer than one list page, an item with its pictures, gallery, price and
// links, back level by level; searches whose terms hold "/", "%" and non-Latin letters; the boat
// trips' root that opens its only category; the empty-category and no-results pages; each content
// service failing with its toast and failure page, and refresh bringing the list back; and the
// same road on the native flavour.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser } from './browser';
import { appOpener, currentUrl as url, front, settled, tapOn } from './appPage';
import { useDemoSession } from './demoSession';
import { opened } from './opened';
import { TABLET } from './phone';

/**
 * Called while the file loads, because `useBrowser` registers the hooks that start and close
 * Chromium. The tests share that one browser, but `open` makes a new context per page, so each
 * test ends by closing its context and not the browser.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('catalog', browser);
/**
 * Binds `openApp` to this session's `open`. When a test passes no options, `openApp` falls back to
 * `PHONE`; the native and tablet tests pass theirs.
 */
const openApp = appOpener(open);

/**
 * Declared here because the test also needs `goBack`, which the interface of the same name in
 * appPage.ts lacks and which is not exported there. It only types a cast; nothing checks at run
 * time that `UN` exists.
 */
interface AppWindow {
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void; goBack(): void };
}

/**
 * The phone's context options with just the user agent replaced.
 */
const NATIVE = { ...PHONE, userAgent: USER_AGENTS.iPhone };

/**
 * Reads the browser's own address bar, while `url` asks the app's navigator. The gallery test
 * needs this one, as opening the gallery shows as an extra `/gallery` in the hash.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
/**
 * Reads the rows present at that moment without waiting: with none yet it gives an empty list, not
 * an error. Callers therefore wait for the first row or poll.
 */
const titles = (page: Page) => front(page).locator('.descendant_summary_title').allTextContents();

/** Back one step, as the header's back button or the phone's own. */
async function back(page: Page): Promise<void> {
  // Starts from a finished page change, so that the step back is taken from the page the test
  // believes is in front.
  await settled(page);
  await page.evaluate(() => (window as unknown as AppWindow).UN.goBack());
  // Waiting again here lets callers read the URL and the rows straight after `back`, without
  // polling.
  await settled(page);
}

/** Waits until every background picture of the page in front has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  // Needed before the query below: during a page change `.ui-page-active` matches the leaving page
  // as well as the one coming in, and pictures of both would be counted.
  await settled(page);
  // Playwright awaits the promise this function returns and runs it again while the result is
  // false, so the boxes are collected afresh on each try and pictures added later are included.
  await page.waitForFunction(async () => {
    const boxes = [...document.querySelectorAll<HTMLElement>('.ui-page-active .sliced_image')];
    // Takes the address out of the inline style, so `url("/a.png")` gives `/a.png`. Boxes without
    // a picture drop out. If no box has one the list is empty and the wait ends at once, which is
    // why callers let the rows appear first.
    const urls = boxes
      .map((box) => /url\("(.*)"\)/.exec(box.style.backgroundImage)?.[1])
      .filter((src): src is string => Boolean(src));
    const loads = urls.map(
      (src) =>
        new Promise<boolean>((done) => {
          // A CSS background fires no load event, so a separate image loads the same address in
          // its place. A failure resolves to false rather than rejecting, which makes the wait try
          // again instead of throwing.
          const image = new Image();
          image.onload = () => done(image.naturalWidth > 0);
          image.onerror = () => done(false);
          image.src = src;
        }),
    );
    return (await Promise.all(loads)).every(Boolean);
  });
}

/**
 * Returns as soon as the button is clicked, without waiting for results; the caller polls for the
 * URL and the titles.
 */
async function search(page: Page, term: string): Promise<void> {
  await front(page).locator('.search_input').fill(term);
  await front(page).locator('.search_button').click();
}

describe('the catalog page on the web app', () => {
  // Faults and settings are held by the demo, not by the page, so closing a context does not undo
  // them. The hook also runs after a failed test, and checking the status makes a reset that did
  // not work show up here rather than in the next test.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('lists the root, a long category with more past 25, an item with its gallery, and goes back level by level', async () => {
    const page = await openApp('/#catalog');
    // The bare `#catalog` is filled out by the app to its first collection and the root category.
    // `openApp` makes no move of its own here if the URL already starts with `catalog`.
    await expect.poll(() => url(page)).toBe('catalog/shop/default/items');
    await front(page).locator('.descendant_summary').first().waitFor();
    expect(await titles(page)).toEqual([
      'Coffee',
      'Mugs & more',
      'Gift cards',
      'The Harbour Café cookbook',
    ]);
    // The root has the tab bar; the category opened below must not, which the count of 0 there
    // checks.
    expect(await front(page).locator('.page-tabs-view').count()).toBe(1);
    const header = (await front(page).locator('.header_image').boundingBox())!;
    expect(header.height).toBe(160);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/catalog-root-phone.png' });

    await front(page).locator('.descendant_summary', { hasText: 'Coffee' }).click();
    await expect.poll(() => url(page)).toBe('catalog/shop/coffee/items');
    // The first list page holds 25 of the 30 items. Tapping the container at the end adds the
    // other 5, after which it must be gone, as there is nothing left to fetch.
    await expect.poll(async () => (await titles(page)).length).toBe(25);
    expect(await front(page).locator('.page-tabs-view').count()).toBe(0);
    await front(page).locator('.more_container').click();
    await expect.poll(async () => (await titles(page)).length).toBe(30);
    expect(await front(page).locator('.more_container').count()).toBe(0);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/catalog-category-phone.png' });

    // `nth` counts from 0, so this is the fourth row, whose item is `coffee-4`.
    await front(page).locator('.descendant_summary').nth(3).click();
    await expect.poll(() => url(page)).toBe('catalog/shop/coffee/items/coffee-4');
    // A locator is looked up anew at each use, so `item` means whichever page is in front at that
    // time. The URL is polled first so that this is the item page.
    const item = front(page);
    await item.locator('.item_name').waitFor();
    expect(await item.locator('.item_thumbnail').count()).toBe(3);
    expect(await item.locator('.narrow_price_container').textContent()).toBe('$1175');
    expect(await item.locator('.buy_now').textContent()).toBe('Buy now');
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/catalog-item-phone.png' });
    // Choosing the third thumbnail before tapping the main picture proves that the gallery opens
    // at the chosen picture and not at the first one.
    await item.locator('.item_thumbnail').nth(2).click();
    await item.locator('.main_image').click();
    await page.locator('.pswp').waitFor();
    await expect.poll(() => hash(page)).toBe('catalog/shop/coffee/items/coffee-4/gallery');
    // At the thumbnail chosen: the third of four pictures.
    await expect.poll(() => page.locator('.pswp .gallery_counter').textContent()).toBe('3 / 4');
    // No check depends on this pause; it only comes before the screenshot.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/catalog-gallery-phone.png' });
    // The gallery has its own entry in the browser's history, so one step back must close it and
    // leave the item page standing.
    await page.evaluate(() => history.back());
    await expect.poll(() => hash(page)).toBe('catalog/shop/coffee/items/coffee-4');
    // Polled apart from the hash, since the gallery's element may leave the document later than
    // the address changes.
    await expect.poll(() => page.locator('.pswp').count()).toBe(0);

    await front(page).locator('.buy_now').click();
    // Compares the whole list recorded since the page was opened, so a second window or an earlier
    // stray one would fail too.
    await expect.poll(() => opened(page)).toEqual(['https://shop.harbour.example/coffee/4']);

    await back(page);
    expect(await url(page)).toBe('catalog/shop/coffee/items');
    // Still 30 and not 25: the category page keeps the rows that were added before the item was
    // opened.
    expect((await titles(page)).length).toBe(30);
    await back(page);
    expect(await url(page)).toBe('catalog/shop/default/items');
    await page.context().close();
  });

  // Each term has its own way to go wrong in a URL: a slash would split the level, a percent sign
  // would start an escape, and the other two need encoding as UTF-8.
  it.each([
    ['a slash', '1/2', ['Espresso blend 1/2 kg']],
    ['a percent sign', '100%', ['100% Arabica house blend']],
    ['Japanese letters', '抹茶', ['抹茶ラテ mix with espresso']],
    ['Arabic letters', 'قهوة', ['قهوة عربية بالهيل']],
  ])('searches for a term with %s from the search bar', async (_case, term, found) => {
    const page = await openApp('/#catalog/shop/coffee');
    await front(page).locator('.descendant_summary').first().waitFor();
    await search(page, term);
    // The term is one encoded level after `Q_`: `1/2` becomes `Q_1%2F2` and `100%` becomes
    // `Q_100%25`.
    await expect.poll(() => url(page)).toBe(`catalog/shop/coffee/Q_${encodeURIComponent(term)}`);
    await expect.poll(() => titles(page)).toEqual(found);
    expect(await front(page).locator('.search_container').count()).toBe(0);
    // The term stands in one level of the address bar too.
    expect(new URL(page.url()).hash.split('/')).toHaveLength(4);
    // The four cases share one file name, so a single case takes the picture.
    if (term === '1/2') await page.screenshot({ path: '/tmp/catalog-search-phone.png' });
    await page.context().close();
  });

  it('opens the boat trips at their only category, without the root list or a tab bar', async () => {
    const page = await openApp('/#catalog/trips');
    // Both the collection and its category are called `trips`, hence the name twice. The app goes
    // straight there instead of stopping at `default`, the root list.
    await expect.poll(() => url(page)).toBe('catalog/trips/trips/items');
    await front(page).locator('.descendant_summary').first().waitFor();
    expect(await titles(page)).toContain('Sunset cruise');
    // Checked after the rows have shown; on a page still being built a count of 0 would prove
    // nothing.
    expect(await front(page).locator('.page-tabs-view').count()).toBe(0);
    await page.context().close();
  });

  it('shows the empty-category page and the no-results page', async () => {
    const page = await openApp('/#catalog/shop/gift-cards');
    await front(page).locator('.genericPage, .textGeneric').first().waitFor();
    expect(await front(page).textContent()).toContain('Nothing here yet');
    expect(await front(page).locator('.textGeneric b').textContent()).toBe('Gift cards');
    await settled(page);
    await page.screenshot({ path: '/tmp/catalog-empty-phone.png' });
    // Moves inside the running app instead of loading the page again, so the no-results page has
    // to replace the empty-category page.
    await page.evaluate(() =>
      (window as unknown as AppWindow).UN.navTo('catalog/shop/default/Q_zebra', { level: 0 }),
    );
    // Polled because the page in front is still the earlier one, or one without its text, right
    // after the move.
    await expect.poll(async () => front(page).textContent()).toContain('No results');
    expect(await front(page).textContent()).toContain('“zebra”');
    await settled(page);
    await page.screenshot({ path: '/tmp/catalog-noresults-phone.png' });
    await page.context().close();
  });

  // The last value is the number of rows expected once the service works again, for instance 2
  // items for the search `mug`.
  it.each([
    ['CMS_CONTENT_COLLECTION', '/#catalog/shop', 4],
    ['CMS_CONTENT_ITEMS', '/#catalog/shop/merch', 4],
    ['CMS_CONTENT_ITEMS_SEARCH', '/#catalog/shop/default/Q_mug', 2],
  ])(
    'shows the toast and the failure page when %s fails; refresh brings the list',
    async (service, path, rows) => {
      // Set before the page opens, so that the very first load of the content runs into the fault.
      expect((await control('/__demo/faults', { service, fault: 'http500' })).status).toBe(200);
      const page = await openApp(path);
      await page.locator('.driver_toast').waitFor();
      // Follows the wait for the toast: before the failure has arrived there are no rows either,
      // and the check would pass too early.
      await expect.poll(async () => front(page).locator('.descendant_summary').count()).toBe(0);
      expect(await front(page).getAttribute('data-buttons')).toBe('refresh');
      await settled(page);
      if (service === 'CMS_CONTENT_ITEMS')
        await page.screenshot({ path: '/tmp/catalog-fail-phone.png' });
      // The same call without a `fault` lifts it for that service. It has to come before the
      // refresh, or the second load would fail like the first.
      expect((await control('/__demo/faults', { service })).status).toBe(200);
      // The refresh button sits in the app's header, outside the page in front, so it is looked up
      // from the whole document.
      await page.locator('#app_header .info_bar_right .info_bar_btn').click();
      await expect.poll(async () => front(page).locator('.descendant_summary').count()).toBe(rows);
      await page.context().close();
    },
  );
});

describe('the catalog page on the native flavour', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('lists the root, opens a category and an item, and goes back', async () => {
    // Must be set before the app starts. The reset after the test takes it back.
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const page = await openApp('/native.html#catalog', NATIVE);
    await expect.poll(() => url(page)).toBe('catalog/shop/default/items');
    await front(page).locator('.descendant_summary').first().waitFor();
    await front(page).locator('.descendant_summary', { hasText: 'Mugs' }).click();
    await expect.poll(() => url(page)).toBe('catalog/shop/merch/items');
    await front(page).locator('.descendant_summary').first().click();
    await expect.poll(() => url(page)).toBe('catalog/shop/merch/items/mug-harbour');
    await front(page).locator('.contact_icon').first().waitFor();
    expect(await front(page).locator('.contact_icon').count()).toBe(4);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/catalog-item-native.png' });
    await back(page);
    await expect.poll(() => url(page)).toBe('catalog/shop/merch/items');
    await page.context().close();
  });
});

/** The left offsets of the tiles of the grid in front, in order. */
const tileLefts = (page: Page) =>
  front(page)
    .locator('.CollectionsGridItemView')
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().left)));

describe('the catalog page on a tablet', () => {
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  // Both flavours run the same steps. The simulator may start on another page, in which case
  // `openApp` moves it to `catalog` once the app shows.
  it.each([
    ['web app', '/#catalog'],
    ['simulator', '/simulator.html#catalog'],
  ])(
    'shows the bread bar and tiles that re-flow, searches in place, and reuses the item page on the %s',
    async (name, path) => {
      const page = await openApp(path, TABLET);
      await expect.poll(() => url(page)).toBe('catalog/shop/default/items');
      await front(page).locator('.CollectionsGridItemView').first().waitFor();
      expect(await front(page).locator('.BreadCrumb').allTextContents()).toEqual(['Harbour shop']);
      // Tiles are tapped through `tapOn`, which waits for the page change to end and sends the
      // click itself, without the browser's wait for the grid to stop moving.
      await tapOn(front(page).locator('.CollectionsGridItemView', { hasText: 'Coffee' }));
      await expect.poll(() => url(page)).toBe('catalog/shop/coffee/items');
      await expect.poll(() => front(page).locator('.CollectionsGridItemView').count()).toBe(25);
      await settled(page);
      await picturesLoaded(page);
      // Tiles in one column share a left offset, so the number of different offsets is the number
      // of columns. `tileLefts` rounds them, so that fractions of a pixel do not count as another
      // column.
      const landscape = await tileLefts(page);
      // Three columns beside the 300-pixel header, spaced evenly.
      expect(new Set(landscape).size).toBe(3);
      // The first word of the name keeps the files of the two runs apart: `web` and `simulator`.
      await page.screenshot({ path: `/tmp/catalog-wide-${name.split(' ')[0]}-landscape.png` });
      // At 768 pixels wide one column must go, and at 1024 it must come back. Both are polled,
      // since the tiles move some time after the resize.
      await page.setViewportSize({ width: 768, height: 1024 });
      await expect.poll(async () => new Set(await tileLefts(page)).size).toBe(2);
      await page.screenshot({ path: `/tmp/catalog-wide-${name.split(' ')[0]}-portrait.png` });
      await page.setViewportSize({ width: 1024, height: 768 });
      await expect.poll(async () => new Set(await tileLefts(page)).size).toBe(3);

      // In place: the URL stays, the grid shows the results.
      await front(page).locator('.searchInput').fill('Kenya');
      await front(page).locator('.searchInput').press('Enter');
      await expect
        .poll(() => front(page).locator('.tile_name').allTextContents())
        .toEqual([
          'Kenya Nyeri, espresso roast',
          'Kenya Nyeri, filter roast',
          'Kenya Nyeri, light roast',
          'Kenya Nyeri, dark roast',
        ]);
      // Read after the results are shown; before that the URL would be unchanged in any case. The
      // main button then brings back the first 25 tiles.
      expect(await url(page)).toBe('catalog/shop/coffee/items');
      await front(page).locator('.mainButtonContainer').click();
      await expect.poll(() => front(page).locator('.CollectionsGridItemView').count()).toBe(25);

      // The element's id tells pages apart where the URL cannot: a new page has another id, and a
      // page that is reused keeps its own.
      const category = await front(page).getAttribute('id');
      await tapOn(front(page).locator('.CollectionsGridItemView').nth(1));
      await expect.poll(() => url(page)).toBe('catalog/shop/coffee/items/coffee-2');
      await settled(page);
      const itemPage = await front(page).getAttribute('id');
      expect(itemPage).not.toBe(category);
      await front(page).locator('.item_title').waitFor();
      expect(
        await front(page).locator('.CollectionsListItemView.selected .row_name').textContent(),
      ).toBe('Colombia Huila, medium roast');
      await picturesLoaded(page);
      await page.screenshot({ path: `/tmp/catalog-wide-${name.split(' ')[0]}-item.png` });
      const size = await front(page).locator('.CollectionsItemRightView .main_image').boundingBox();
      expect(size!.width).toBe(472);
      // The fourth row of the list beside the item. The URL must change to `coffee-4` while the
      // page element stays the one remembered in `itemPage`.
      await tapOn(front(page).locator('.CollectionsListItemView').nth(3));
      await expect.poll(() => url(page)).toBe('catalog/shop/coffee/items/coffee-4');
      await expect
        .poll(() => front(page).locator('.item_title').textContent())
        .toBe('Kenya Nyeri, espresso roast');
      // The same page, no page change.
      expect(await front(page).getAttribute('id')).toBe(itemPage);
      expect(await page.locator('.ui-page-active').count()).toBe(1);
      await back(page);
      expect(await url(page)).toBe('catalog/shop/coffee/items');
      // The category page was kept while the item was open and is shown again, not built anew. The
      // item page is removed, which may happen after the change has settled and is therefore
      // polled.
      expect(await front(page).getAttribute('id')).toBe(category);
      await expect.poll(() => page.locator(`[id="${itemPage}"]`).count()).toBe(0);
      await page.context().close();
    },
  );

  it('mirrors the category and item pages right to left', async () => {
    // The culture has to be set before the app is opened; the reset after the test restores it.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#catalog/shop/coffee', TABLET);
    await front(page).locator('.CollectionsGridItemView').first().waitFor();
    await settled(page);
    await picturesLoaded(page);
    const pane1 = (await front(page).locator('.page1_container').boundingBox())!;
    const pane2 = (await front(page).locator('.page2_container').boundingBox())!;
    // `page1_container` lies left of `page2_container` when reading left to right, so mirrored its
    // x must be the larger one.
    expect(pane1.x).toBeGreaterThan(pane2.x);
    const box = (await front(page).locator('.search_container_wide').boundingBox())!;
    // The search box sits at the left edge of its pane, with up to 20 pixels allowed for spacing:
    // for a pane starting at 0, an x of 12 passes and 20 does not.
    expect(box.x).toBeLessThan(pane2.x + 20);
    await page.screenshot({ path: '/tmp/catalog-wide-rtl.png' });
    await tapOn(front(page).locator('.CollectionsGridItemView').nth(1));
    await front(page).locator('.item_title').waitFor();
    await settled(page);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/catalog-wide-rtl-item.png' });
    await page.context().close();
  });
});
