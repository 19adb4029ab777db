// A permalink of any length starts the app as quickly as a short one: the URL handling is linear
// in the URL's length, so no typed or linked address can stall the page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const browser = useBrowser();

/** Milliseconds from the navigation's start until the app is shown. */
async function shownAfter(page: Page): Promise<number> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  return page.evaluate(() => {
    const launched = performance.getEntriesByName('app.launched')[0];
    return launched.startTime;
  });
}

describe('a start on a very long hash', () => {
  it('shows the app on a hash of 100,000 segments at most 1 s later than on one segment', async () => {
    const short = await browser.open('/#p');
    const shortMs = await shownAfter(short);
    const segments = Array.from({ length: 100_000 }, (_, i) => `s${i % 10}`).join('/');
    const long = await browser.open(`/#${segments}`);
    const longMs = await shownAfter(long);
    expect(await long.locator('.driver_dialog').count()).toBe(0);
    expect(longMs - shortMs).toBeLessThanOrEqual(1000);
  });
});
