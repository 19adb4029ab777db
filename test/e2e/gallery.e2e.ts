// The photo gallery in the browser, on the tests' controls page of the built flavours: the in-page
// gallery as the dialog level "gallery" of the location's app URL, at the chosen image, swiping,
// with its captions and their share button, closed by back or its own control; its code loaded
// only at the first opening; right to left it still runs left to right; on the native app the
// native gallery gets the images, and a failing native call falls back to the page's gallery.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

const browser = useBrowser();
const { control, open } = useDemoSession('gallery', browser);

/**
 * One recorded call to the native side, as the test shell keeps it; the arguments stay unknown and
 * are cast where they are read.
 */
interface NativeCall {
  plugin: string;
  action: string;
  args: unknown[];
}
/**
 * What the tests use on the page's window. The probe is set only if the markup in the hostile
 * title were to run, so it has to stay undefined.
 */
type TestPage = Window & {
  UN: { navTo(url: string, options: object): void };
  nativeShell: { calls: NativeCall[]; photoGalleryFails: boolean };
  galleryProbe?: number;
};

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
const front = (page: Page) => page.locator('.ui-page-active');
const gallery = (page: Page) => page.locator('.pswp');
const counter = (page: Page) => page.locator('.pswp .gallery_counter');
const caption = (page: Page) => page.locator('.pswp .gallery_caption');
const logLines = (page: Page) => front(page).locator('.gallery_log_line').allTextContents();
/**
 * The root element carries this class while the gallery is open; a class left behind after closing
 * would show here.
 */
const rootClass = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('gallery_open'));
/** The image of the slide shown, once loaded. */
const shownImage = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

async function waitForApp(page: Page): Promise<void> {
  // Wait for the app first: the check for the preloader alone would pass on a document that has
  // not drawn one yet.
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/** The gallery tab, reached by its address on the web app or by navigation elsewhere. */
async function galleryTab(page: Page, navigate = false): Promise<void> {
  // Without the navigate flag the page must already have been opened at the tab's address; the
  // simulator and the native page start elsewhere and need the call.
  await waitForApp(page);
  if (navigate) {
    await page.evaluate(() =>
      (window as unknown as TestPage).UN.navTo('controls/gallery', { level: 0, isInner: false }),
    );
  }
  // The first thumbnail is the sign that the tab has been built and can be tapped.
  await front(page).locator('[data-control="galleryTab"] .gallery_thumbnail').first().waitFor();
}

/** Errors the page reports: a sink refused under the page's policy would show here. */
function errorsOf(page: Page): string[] {
  // The array goes on filling after it is returned, so tests compare it at the end. Most messages
  // before the call are not in it: listening starts with the call, after the tab is shown.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the gallery by a thumbnail, counted from 0, and returns when it is ready for keys and
 * swipes and its image has loaded. It suits only images that do load and openings that end in the
 * page's own gallery.
 */
async function openAt(page: Page, index: number): Promise<void> {
  await front(page).locator(`.gallery_thumbnail[data-index="${index}"]`).click();
  await shownImage(page).waitFor();
  await opened(page);
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] img.pswp__img',
    );
    // A failed image is also "complete" but has a natural width of 0, so both are asked for. With
    // a missing image this wait would run into its time limit.
    return image?.complete && image.naturalWidth > 0;
  });
}

/** Open, with the keys bound: the gallery takes the focus once its opening has ended. */
async function opened(page: Page): Promise<void> {
  // Keys pressed before the focus arrives would miss the gallery, so tests wait for this before
  // they press any.
  await page.waitForFunction(() => document.activeElement?.classList.contains('pswp'));
}

async function openShape(page: Page, shape: string): Promise<void> {
  // These buttons open prepared sets of images by name, such as "missing", "hostile" and "empty".
  await front(page).locator(`.flat_button[data-shape="${shape}"]`).click();
}

/** A swipe from right to left across the middle of the gallery. */
async function swipeLeft(page: Page): Promise<void> {
  // The distances are shares of the window, so the same swipe works for each viewport.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  // Eight small moves make a drag instead of one jump. Each covers 0.075 of the width, from 0.8
  // down to 0.2: in a window 1000 wide, from 800 to 200.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(width * (0.8 - step * 0.075), height / 2);
  }
  await page.mouse.up();
}

describe('the gallery on the web app', () => {
  it('opens at the chosen image as a dialog level, swipes, shows captions, and back closes it', async () => {
    const page = await open('/#controls/gallery', PHONE);
    await galleryTab(page);
    const errors = errorsOf(page);
    expect(await hash(page)).toBe('controls/gallery');
    await openAt(page, 1);
    // The first "gallery" is the tab's name and the second is the level that the opening added.
    expect(await hash(page)).toBe('controls/gallery/gallery');
    expect(await rootClass(page)).toBe(true);
    // Thumbnails count from 0 and the counter from 1, so index 1 reads "2 / 5".
    expect(await counter(page).textContent()).toBe('2 / 5');
    // The title is the caption's first text node; reading only that leaves out the date that
    // stands in the same element.
    expect(await caption(page).evaluate((el) => el.firstChild?.textContent)).toBe(
      'The lighthouse at night',
    );
    // A time of 0: no date.
    expect(await caption(page).locator('.gallery_caption_date').textContent()).toBe('');
    // The portrait image fits the phone's height at its own proportions.
    const fitted = await shownImage(page).evaluate((img) => {
      // The drawn size is measured, not the file's, since the fitting is what is under test.
      const rect = img.getBoundingClientRect();
      return { ratio: rect.width / rect.height, height: rect.height };
    });
    // 900 by 1400 is about 0.643; two digits allow a difference of less than 0.005, enough for
    // rounded pixels.
    expect(fitted.ratio).toBeCloseTo(900 / 1400, 2);
    expect(fitted.height).toBeLessThanOrEqual(640);
    await page.screenshot({ path: '/tmp/gallery-phone.png' });

    await swipeLeft(page);
    // Polled, because the counter changes only once the swipe has been taken as a move to the next
    // slide.
    await expect.poll(() => counter(page).textContent()).toBe('3 / 5');
    expect(await caption(page).evaluate((el) => el.firstChild?.textContent)).toBe('Sailing boats');
    // Only that there is a date is checked, not how it is written.
    expect(await caption(page).locator('.gallery_caption_date').textContent()).not.toBe('');
    expect(await caption(page).locator('.sprite-sharePhotos').count()).toBe(1);
    await page.screenshot({ path: '/tmp/gallery-phone-swiped.png' });

    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');
    expect(await rootClass(page)).toBe(false);
    // "gone" is logged at the tab's own address, so the level has already been left when the page
    // is told.
    expect(await logLines(page)).toEqual([
      'open photos at 1',
      'shown at controls/gallery/gallery',
      'gone at controls/gallery',
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('closes by its own control with one step of the history', async () => {
    const page = await open('/#controls/gallery', PHONE);
    await galleryTab(page);
    // Taken before the first opening to count entries. With n entries, opening makes n + 1;
    // closing steps back and keeps the length; the next opening replaces the entry ahead and stays
    // at n + 1. A close that added an entry instead would end higher.
    const before = await page.evaluate(() => history.length);
    await openAt(page, 4);
    // A long title is shortened to 80 characters.
    const title = await caption(page).evaluate((el) => el.firstChild?.textContent ?? '');
    // The 80 characters include the ellipsis, so 79 of the title remain.
    expect(title).toHaveLength(80);
    expect(title.endsWith('\u2026')).toBe(true);
    await page.locator('.pswp .gallery_close').click();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');
    expect(await rootClass(page)).toBe(false);
    // The next opening takes the same entry again: nothing was left ahead of the page.
    await openAt(page, 0);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');
    await page.context().close();
  });

  it('loads its code only at the first opening, never with "main"', async () => {
    const page = await open('/#controls/gallery', PHONE);
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Only files of the gallery package count, recognised by their path.
      if (pathname.startsWith('/gallery/')) asked.push(pathname);
    });
    await galleryTab(page);
    expect(asked).toEqual([]);
    // A second tap while the code loads opens nothing more.
    await page.evaluate(() => {
      // Both clicks happen in one run of script, so the second comes before any requested code can
      // have arrived. The counter below must read "4 / 5", from index 3, and not "1 / 5".
      for (const index of [3, 0]) {
        document
          .querySelector<HTMLElement>(`.ui-page-active .gallery_thumbnail[data-index="${index}"]`)!
          .click();
      }
    });
    await shownImage(page).waitFor();
    await opened(page);
    expect(await hash(page)).toBe('controls/gallery/gallery');
    expect(await counter(page).textContent()).toBe('4 / 5');
    // Duplicates are dropped, as a file may be asked for more than once, and so is whatever is
    // neither script nor style sheet.
    const code = () => [...new Set(asked.filter((file) => /\.(js|css)$/.test(file)))].sort();
    expect(code()).toEqual(['/gallery/gallery.min.css', '/gallery/gallery.min.js']);
    // The number of all requests so far, repeated ones included; the second opening must not add a
    // single one.
    const first = asked.length;
    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });
    await openAt(page, 2);
    expect(asked).toHaveLength(first);

    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');

    // The folder has to be the one the tested build was written to: DIST_DIR if set, otherwise a
    // name made from the port, such as dist-e2e-8765.
    const dist = process.env.DIST_DIR ?? `dist-e2e-${process.env.E2E_PORT ?? 8765}`;
    const read = (file: string) => readFileSync(path.join(dist, file), 'utf8');
    // Class names are strings and survive minifying, so this prefix shows which bundle holds the
    // gallery's code.
    expect(read('main/kelvane.min.js')).not.toContain('pswp__');
    expect(read('gallery/gallery.min.js')).toContain('pswp__');
    await page.context().close();
  });

  it('loads the source-near files of its package in the debug build', async () => {
    const page = await open('/debug.html#controls/gallery', PHONE);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await galleryTab(page);
    await openAt(page, 2);
    // The debug page must take the readable file and not the minified one; asking for both would
    // fail the second check.
    expect(asked).toContain('/gallery/gallery.js');
    expect(asked).not.toContain('/gallery/gallery.min.js');
    expect(await counter(page).textContent()).toBe('3 / 5');
    await page.context().close();
  });

  it('shares from the caption in a choice over the gallery; back closes the choice, then the gallery', async () => {
    const page = await open('/#controls/gallery', PHONE);
    await galleryTab(page);
    await openAt(page, 0);
    expect(await caption(page).locator('.gallery_caption_date').textContent()).not.toBe('');
    await caption(page).locator('.sprite-sharePhotos').click();
    const choice = page.locator('.choose_dialog_layer');
    await choice.waitFor();
    // The choice stands over the gallery: the middle of the window is the choice's.
    expect(
      await page.evaluate(() =>
        Boolean(
          document
            .elementFromPoint(innerWidth / 2, innerHeight / 2)
            ?.closest('.choose_dialog_layer'),
        ),
      ),
    ).toBe(true);
    await page.screenshot({ path: '/tmp/gallery-share.png' });
    // One back takes away the topmost level only: the choice goes while the gallery and its URL
    // stay. The second back then closes the gallery.
    await page.goBack();
    await choice.waitFor({ state: 'detached' });
    expect(await gallery(page).isVisible()).toBe(true);
    expect(await hash(page)).toBe('controls/gallery/gallery');
    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');
    await page.context().close();
  });

  it('shows the error picture for a missing image, and a title with markup as text', async () => {
    const page = await open('/#controls/gallery', PHONE);
    await galleryTab(page);
    const errors = errorsOf(page);
    // openAt cannot be used here, as it waits for an image that loads; the error picture and the
    // focus are awaited instead.
    await openShape(page, 'missing');
    await page.locator('.pswp .gallery_error').waitFor();
    await opened(page);
    expect(await caption(page).evaluate((el) => el.firstChild?.textContent)).toBe('Not there');
    await page.screenshot({ path: '/tmp/gallery-missing.png' });
    // Moving on to the second of two images shows that a missing one does not block the gallery.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => counter(page).textContent()).toBe('2 / 2');
    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });

    await openShape(page, 'hostile');
    await caption(page).waitFor();
    // The title has to appear letter for letter as it was given, tags and quotes included.
    expect(await caption(page).evaluate((el) => el.firstChild?.textContent)).toBe(
      '<img src=x onerror="window.galleryProbe=1"><b>Bold?</b>',
    );
    // Two sides of the same rule: no elements were made from the title, and its handler did not
    // run.
    expect(await caption(page).locator('img, b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as TestPage).galleryProbe)).toBeUndefined();
    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });

    // With no images there is no gallery and no new level either, so there is nothing for back to
    // close.
    await openShape(page, 'empty');
    expect(await hash(page)).toBe('controls/gallery');
    expect(await gallery(page).count()).toBe(0);
    // A missing image is the page's own 404; nothing else went wrong.
    expect(errors.filter((error) => !/404/.test(error))).toEqual([]);
    await page.context().close();
  });

  it('fits the image on a tablet and moves with the keys', async () => {
    const page = await open('/#controls/gallery', TABLET);
    await galleryTab(page);
    await openAt(page, 4);
    const fitted = await shownImage(page).evaluate((img) => {
      const rect = img.getBoundingClientRect();
      return { ratio: rect.width / rect.height, width: rect.width };
    });
    // The last image is three times as wide as it is high, so on the tablet the width is the
    // limit, not the height.
    expect(fitted.ratio).toBeCloseTo(3, 2);
    expect(fitted.width).toBeLessThanOrEqual(1024);
    await page.screenshot({ path: '/tmp/gallery-tablet.png' });
    // From the last of five the next is the first: the gallery runs round.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => counter(page).textContent()).toBe('1 / 5');
    await page.keyboard.press('Escape');
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');
    await page.context().close();
  });
});

describe('right to left', () => {
  // Takes the culture back after the test, or the following ones would start right to left as
  // well.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('runs left to right in the simulator', async () => {
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await open('/simulator.html', PHONE);
    await galleryTab(page, true);
    // First proves that the app itself is right to left; otherwise the directions below would say
    // nothing.
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    await openAt(page, 0);
    // The computed direction is read from the outer element down to the caption, so a part that
    // inherits or sets "rtl" is found by its place in the list.
    const direction = await page.evaluate(() =>
      [
        '.pswp',
        '.pswp__scroll-wrap',
        '.gallery_ui',
        '.gallery_toolbar',
        '.gallery_caption_area',
      ].map((selector) => getComputedStyle(document.querySelector(selector)!).direction),
    );
    expect(direction).toEqual(['ltr', 'ltr', 'ltr', 'ltr', 'ltr']);
    // The close control at the right end of the toolbar, the counter at its left.
    const [close, count] = await Promise.all(
      ['.gallery_close', '.gallery_counter'].map((selector) =>
        page.locator(`.pswp ${selector}`).evaluate((el) => el.getBoundingClientRect().left),
      ),
    );
    expect(close).toBeGreaterThan(count);
    // The same swipe as in the other tests still leads to the next image, not to the previous one.
    await swipeLeft(page);
    await expect.poll(() => counter(page).textContent()).toBe('2 / 5');
    await page.screenshot({ path: '/tmp/gallery-rtl.png' });
    await page.context().close();
  });
});

describe('the gallery in the control panel’s simulator', () => {
  it('opens over the framed app with its URL in memory, and its close control takes it away', async () => {
    const panel = await open('/control-panel.html', PHONE);
    await panel.locator('#simulator').waitFor();
    // The app runs in a frame of the panel, so it is looked up by its address and then used in
    // place of a page.
    const app = panel.frames().find((frame) => frame.url().endsWith('/simulator.html'))!;
    await app.waitForSelector('#app.visible', { timeout: 20_000 });
    await app.evaluate(() =>
      (window as unknown as TestPage).UN.navTo('controls/gallery', { level: 0, isInner: false }),
    );
    const thumbnail = app.locator('.ui-page-active .gallery_thumbnail[data-index="2"]');
    await thumbnail.click();
    await app.locator('.pswp__item[aria-hidden="false"] img.pswp__img').waitFor();
    // The same waits as in openAt, written out because those helpers take a page and this is a
    // frame.
    await app.waitForFunction(() => document.activeElement?.classList.contains('pswp'));
    expect(await app.locator('.pswp .gallery_counter').textContent()).toBe('3 / 5');
    // The open level is not in the frame's real address, which is why the log lines below end
    // after "at ".
    expect(await app.evaluate(() => location.hash)).toBe('');
    await panel.screenshot({ path: '/tmp/gallery-simulator.png' });
    await app.locator('.pswp .gallery_close').click();
    await app.locator('.pswp').waitFor({ state: 'detached' });
    expect(
      await app.evaluate(() => document.documentElement.classList.contains('gallery_open')),
    ).toBe(false);
    expect(await app.locator('.ui-page-active .gallery_log_line').allTextContents()).toEqual([
      'open photos at 2',
      'shown at ',
      'gone at ',
    ]);
    // It opens again: the level went with the gallery.
    await thumbnail.click();
    await app.locator('.pswp .gallery_counter').waitFor();
    await panel.context().close();
  });
});

describe('the gallery on the native app', () => {
  it('hands the images to the native gallery; a failing call falls back to the page’s', async () => {
    const page = await open('/native.html', PHONE);
    await galleryTab(page, true);
    // Clicked directly and not through openAt, which would wait for the page's own gallery; here
    // that one must not appear.
    await front(page).locator('.gallery_thumbnail[data-index="2"]').click();
    await page.locator('.native_shell_gallery').waitFor();
    const calls = await page.evaluate(() =>
      (window as unknown as TestPage).nativeShell.calls.filter(
        (call) => call.plugin === 'photoGallery',
      ),
    );
    // One tap makes one call to the plugin; other plugins' calls are filtered out first.
    expect(calls).toHaveLength(1);
    expect(calls[0].action).toBe('startGallery');
    // The first argument is the tapped index, counted from 0, and the second the whole list of
    // images in the tab's order.
    expect(calls[0].args[0]).toBe(2);
    expect((calls[0].args[1] as { largeImage: string }[]).map((image) => image.largeImage)).toEqual(
      [
        '/demo-assets/img/gallery-harbour.svg',
        '/demo-assets/img/gallery-lighthouse.svg',
        '/demo-assets/img/gallery-boats.svg',
        '/demo-assets/img/gallery-buoy.svg',
        '/demo-assets/img/gallery-pier.svg',
      ],
    );
    // The native gallery lies outside the app's levels: the URL stays, and the page's gallery is
    // not built.
    expect(await hash(page)).toBe('controls/gallery');
    expect(await gallery(page).count()).toBe(0);
    await page.screenshot({ path: '/tmp/gallery-native.png' });
    await page.locator('.native_shell_gallery_done').click();

    // From here on the shell makes the native call fail; the first half of the test needed it to
    // work.
    await page.evaluate(() => {
      (window as unknown as TestPage).nativeShell.photoGalleryFails = true;
    });
    // The fallback has to keep the tapped image, index 3 as "4 / 5", and add the dialog level just
    // as on the web app.
    await openAt(page, 3);
    expect(await counter(page).textContent()).toBe('4 / 5');
    expect(await hash(page)).toBe('controls/gallery/gallery');
    expect(await page.locator('.native_shell_gallery').count()).toBe(0);
    await page.screenshot({ path: '/tmp/gallery-native-fallback.png' });
    await page.goBack();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/gallery');
    await page.context().close();
  });
});
