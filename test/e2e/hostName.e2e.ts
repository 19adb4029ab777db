// The web app served over plain http under a host name that is not loopback: the browser counts
// such an origin as insecure and leaves out what it keeps for secure ones (crypto.randomUUID,
// WebCrypto).
import { describe, expect, it } from 'vitest';
import { PHONE, TEST_HOST, useBrowser } from './browser';

const browser = useBrowser();

describe('the web app on a plain-http origin', () => {
  it('starts and shows the app, with no failure dialog', async () => {
    const page = await browser.open('/', { ...PHONE, host: TEST_HOST });
    expect(await page.evaluate(() => [location.hostname, window.isSecureContext])).toEqual([
      TEST_HOST,
      false,
    ]);
    await page.waitForSelector('#app.visible, .driver_dialog', { timeout: 20_000 });
    expect(await page.locator('.driver_dialog').count()).toBe(0);
    expect(await page.locator('#app .navigation_bar_item').count()).toBeGreaterThan(0);
  });
});
