// The purchasable content item in the browser, on the tests' controls page: one method opens its
// shop at the first tap, several offer the choose dialog, a cancel opens nothing; on the native
// iPhone app the purchase goes to the native browser and the phone's media library is asked about
// the track once, at its next change.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { DEMO_GLOBAL_APP_ID } from '../../demo/fixtures/app';
import { PHONE, useBrowser } from './browser';

const browser = useBrowser();

/**
 * `bridgeCalls` is created by the iPhone test itself; the other members must already be on the
 * page when a test uses them.
 */
type ItemPage = Window & {
  UN: { navTo(url: string, options: object): void };
  phoneBridge: { exec(...args: unknown[]): void };
  bridgeCalls: { service: unknown; action: unknown; args: unknown }[];
  nativeShell: { calls: { plugin: string; action: string; args: unknown[] }[] };
};

const SHOP = 'https://shop.harbour.example';

/**
 * Waits for the visible app before calling `navTo`. Pass `navigate` as false when the page's
 * address already names the tab. The last wait looks inside the active page only, so a tab on an
 * inactive page does not satisfy it.
 */
async function showTab(page: Page, navigate: boolean): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  if (navigate) {
    await page.evaluate(() =>
      (window as unknown as ItemPage).UN.navTo('controls/purchase', { level: 0, isInner: false }),
    );
  }
  await page.locator('.ui-page-active [data-control="purchaseItemTab"]').waitFor();
}

/** The web app's tab, with the shop's pages answered locally. */
async function webTab(): Promise<Page> {
  const page = await browser.open('/#controls/purchase');
  // The route is set on the context, not the page, because the shop opens in a new window, which a
  // page's own route would not cover.
  await page
    .context()
    .route(`${SHOP}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'shop' }));
  await showTab(page, false);
  return page;
}

const button = (page: Page, item: string) =>
  page.locator(`.ui-page-active [data-item="${item}"] .purchase_item_button`);
const logOf = (page: Page, item: string) =>
  page.locator(`.ui-page-active [data-item="${item}"] .purchase_log_line`).allTextContents();

/** Taps and gives the address of the window the tap opened. */
async function opens(page: Page, tap: () => Promise<void>): Promise<string> {
  // The wait starts before the tap; started afterwards, it could miss a window that opens at once.
  // Two taps may be passed as one `tap`, as the iPhone test does for button and dialog.
  const popup = page.context().waitForEvent('page');
  await tap();
  const window = await popup;
  await window.waitForLoadState();
  return window.url();
}

describe('purchasable content item on the web app', () => {
  it('opens the one method at the first tap, with the app id filled in, without a dialog', async () => {
    const page = await webTab();
    await expect(button(page, 'single').textContent()).resolves.toBe('Buy');
    const url = await opens(page, () => button(page, 'single').click());
    const expected = `${SHOP}/tracks/low-water?app=${DEMO_GLOBAL_APP_ID}`;
    expect(url).toBe(expected);
    // Read after the shop's window has opened, so a dialog shown on the way to it and left
    // standing would be counted.
    expect(await page.locator('.choose_dialog').count()).toBe(0);
    expect(await logOf(page, 'single')).toEqual([`opens ${expected}`]);
  });

  it('offers several methods in the choose dialog and opens the one picked', async () => {
    const page = await webTab();
    await button(page, 'several').click();
    const dialog = page.locator('.choose_dialog');
    await dialog.waitFor();
    expect(await dialog.evaluate((box) => box.style.width)).toBe('260px');
    await expect(dialog.textContent()).resolves.toContain('Buy through');
    // Each row becomes the texts of its child elements, so a method without a price must still
    // have an empty second cell. `Label <store>` has to come back whole: parsed as markup,
    // `<store>` would be missing from the text.
    const rows = await dialog
      .locator('.puechase_method_item')
      .evaluateAll((items) =>
        items.map((item) => [...item.children].map((part) => part.textContent)),
      );
    expect(rows).toEqual([
      ['Web shop', '0.99'],
      ['Label <store>', ''],
      ['Band site', '1.50'],
    ]);
    // Showing the dialog must not log an opening; that belongs to the pick.
    expect(
      await page.locator('.ui-page-active [data-item="several"] .purchase_log_line').count(),
    ).toBe(0);
    const url = await opens(page, () =>
      dialog.locator('.puechase_method_item', { hasText: 'Band site' }).click(),
    );
    expect(url).toBe(`${SHOP}/band/harbour-lights?app=${DEMO_GLOBAL_APP_ID}`);
    await page.locator('.choose_dialog').waitFor({ state: 'detached' });
  });

  it('opens nothing when the choice is cancelled', async () => {
    const page = await webTab();
    let windows = 0;
    // The listener is added after the tab's own page exists, so that page is not counted and the
    // expected total is zero.
    page.context().on('page', () => (windows += 1));
    await button(page, 'several').click();
    await page.locator('.choose_dialog .puechase_cancel_item').click();
    await page.locator('.choose_dialog').waitFor({ state: 'detached' });
    // A window that never opens gives no event to wait for, so a late one gets a fixed time to
    // appear.
    await page.waitForTimeout(300);
    expect(windows).toBe(0);
    expect(await logOf(page, 'several')).toEqual([]);
  });
});

describe('purchasable content item on the native iPhone app', () => {
  it('opens the shop in the native browser and asks the media library once, at its next change', async () => {
    // `userAgent` comes after the spread, so it replaces any value `PHONE` brings.
    const page = await browser.open('/native.html', { ...PHONE, userAgent: USER_AGENTS.iPhone });
    await page
      .context()
      .route(`${SHOP}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'shop' }));
    await showTab(page, true);
    // Wraps `exec` once the tab is shown, so calls made during the start are not recorded. The
    // wrapper keeps the third to fifth arguments and passes all of them on to the bound original,
    // leaving the bridge working as before.
    await page.evaluate(() => {
      const w = window as unknown as ItemPage;
      w.bridgeCalls = [];
      const exec = w.phoneBridge.exec.bind(w.phoneBridge);
      w.phoneBridge.exec = (...args: unknown[]) => {
        w.bridgeCalls.push({ service: args[2], action: args[3], args: args[4] });
        exec(...args);
      };
    });
    await opens(page, () =>
      button(page, 'several')
        .click()
        .then(() =>
          page.locator('.choose_dialog .puechase_method_item', { hasText: 'Web shop' }).click(),
        ),
    );
    // Here the address is expected without the `app` query that the web tests see on their links.
    const links = await page.evaluate(() =>
      (window as unknown as ItemPage).nativeShell.calls
        .filter((call) => call.plugin === 'App' && call.action === 'openLink')
        .map((call) => (call.args[0] as { url: string }).url),
    );
    expect(links).toEqual([`${SHOP}/tracks/harbour-lights`]);

    const queries = () =>
      page.evaluate(() =>
        (window as unknown as ItemPage).bridgeCalls.filter((call) => call.service === 'iPodLib'),
      );
    // The purchase alone must not query the library; this empty list ties the later query to the
    // change event.
    expect(await queries()).toEqual([]);
    const change = () =>
      page.evaluate(() => document.dispatchEvent(new Event('itunesLibraryChanged')));
    // `dispatchEvent` runs its listeners before it returns. Two changes must still give one query:
    // a listener left in place after the first would add a second entry.
    await change();
    await change();
    // Names arrive percent-encoded, so a space in the album name reads `%20`, as in
    // `Quay%20Sessions`. The artist is passed as an empty string, not left out.
    expect(await queries()).toEqual([
      {
        service: 'iPodLib',
        action: 'queryMediaItems',
        args: [
          {
            items: [{ artistName: '', albumName: 'Quay%20Sessions', songName: 'Harbour%20Lights' }],
          },
        ],
      },
    ]);
  });
});
