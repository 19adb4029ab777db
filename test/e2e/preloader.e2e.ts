/*
 * Loads the root page in a real browser while chosen requests are held back, so that the loading
 * overlay stays in one state long enough to be examined. Each test opens a page, registers its
 * holds, navigates again so that the holds apply, reads boxes and computed styles inside the page,
 * then releases the requests and waits for the start to go on. The first test stops before the
 * framework has run; the second follows the splash until it leaves together with the overlay. A
 * hold catches only requests made after it is registered, so holds come before the navigation.
 */
import { describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const browser = useBrowser();

/** Holds every request matching the pattern until the returned function is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  // A promise runs its executor at once, so `release` is assigned before the function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matching requests share one promise: after the release, those waiting continue and later ones
  // pass straight through.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('loading overlay of the web app', () => {
  it('covers the page with spinner and caption as soon as it is read, before the framework', async () => {
    const page = await browser.open('/');
    const releaseFramework = await hold(page, '**/main/kelvane.min.js');
    const releaseSplash = await hold(page, '**/img/splash/**');
    // `commit` returns once the document starts to arrive; waiting for the load event could stall
    // on the held script, which is released only at the end.
    await page.goto(new URL('/', inject('baseUrl')).href, { waitUntil: 'commit' });
    await page.waitForSelector('.web_preloader', { state: 'visible' });

    const seen = await page.evaluate(() => {
      const overlay = document.querySelector<HTMLElement>('.web_preloader')!;
      const box = overlay.getBoundingClientRect();
      // `=== true` turns a missing `kelvane` into false, so the flag compares as a plain boolean.
      return {
        frameworkRan:
          (window as typeof window & { kelvane?: { ran: boolean } }).kelvane?.ran === true,
        background: getComputedStyle(overlay).backgroundColor,
        box: [box.left, box.top, box.width, box.height],
        dots: [...overlay.querySelectorAll('.web_preloader_animation.spinner > div')].map(
          (dot) => dot.className,
        ),
        caption: overlay.querySelector('.web_preloader_caption')?.textContent,
      };
    });
    expect(seen).toEqual({
      frameworkRan: false,
      background: 'rgb(34, 34, 34)',
      box: [0, 0, 360, 640],
      dots: ['bounce1', 'bounce2', 'bounce3'],
      caption: 'Loading...',
    });
    await page.screenshot({ path: '/tmp/preloader-overlay.png' });

    releaseSplash();
    releaseFramework();
    // Seeing the flag become true proves that the false read earlier came from the hold, not from
    // a flag that is never set.
    await page.waitForFunction(
      () => (window as typeof window & { kelvane?: { ran: boolean } }).kelvane?.ran === true,
    );
  });

  it('shows the best-fitting splash over it, and both go once the app is ready', async () => {
    const page = await browser.open('/');
    // The app cannot report ready while its framework is held back.
    const releaseFramework = await hold(page, '**/main/kelvane.min.js');
    await page.goto(new URL('/', inject('baseUrl')).href, { waitUntil: 'commit' });
    const device = await page.evaluate(() => [
      window.screen.width,
      window.screen.height,
      window.devicePixelRatio,
    ]);
    // A 360 × 640 phone at ratio 2: 640x1096 has the nearest ratio (1.71 to the wanted 1.78);
    // 320x460 and 640x920 (1.44) are further, 1024x748 is landscape.
    expect(device).toEqual([360, 640, 2]);
    const splash = page.locator('.web_preloader_splash');
    await splash.waitFor({ state: 'visible' });
    await page.screenshot({ path: '/tmp/preloader.png' });

    const shown = await splash.evaluate((element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return {
        image: getComputedStyle(element).backgroundImage,
        box: [box.left, box.top, box.width, box.height],
      };
    });
    // Host and port may vary with the test server; the path is matched to its end.
    expect(shown.image).toMatch(
      /^url\("http:\/\/[^"]+\/app\/interface\/web\/img\/splash\/640x1096\.png"\)$/,
    );
    expect(shown.box).toEqual([0, 0, 360, 640]);

    // The splash time is long over, but nothing has reported the app ready yet.
    await page.waitForTimeout(600);
    expect(await page.locator('.web_preloader').count()).toBe(1);
    expect(await splash.count()).toBe(1);

    // The start reports the app ready once it is shown; overlay and splash go together then.
    releaseFramework();
    // A performance entry stays in the timeline, so a removal that happens before polling begins
    // is still found.
    await page.waitForFunction(
      () => performance.getEntriesByName('overlay.removed').length > 0,
      null,
      {
        timeout: 20_000,
      },
    );
    expect(await page.locator('.web_preloader').count()).toBe(0);
    expect(await splash.count()).toBe(0);
    // The class alone would not show that the stylesheet reveals the app, so the computed
    // visibility is read too.
    const app = await page.evaluate(() => {
      const element = document.getElementById('app')!;
      return {
        visible: element.classList.contains('visible'),
        style: getComputedStyle(element).visibility,
      };
    });
    expect(app).toEqual({ visible: true, style: 'visible' });
  });
});
