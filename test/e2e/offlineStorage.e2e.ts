// The native app's first start with its storage full and no network: the answers of the host
// page's dump cannot be stored, yet the start takes them.
import { describe, expect, it, inject } from 'vitest';
import { useBrowser } from './browser';

const browser = useBrowser();

/** Fills the origin's local storage until it refuses even one more character. */
function fillStorage(): void {
  if (location.protocol !== 'http:' || localStorage.getItem('filler-0') !== null) return;
  let chunk = 'x'.repeat(1 << 20);
  for (let i = 0; chunk.length > 0;) {
    try {
      localStorage.setItem(`filler-${i}`, chunk);
      i += 1;
    } catch {
      chunk = chunk.slice(0, chunk.length >> 1);
    }
  }
}

describe('the native app on a full storage', () => {
  it('starts without a network from the dump it could not store', async () => {
    const page = await browser.open('about:blank');
    const context = page.context();
    await context.addInitScript(fillStorage);
    // Every back-end request fails: only the files of the app itself load.
    await context.route('**/*', (route) => {
      const { pathname } = new URL(route.request().url());
      return /\.(html|js|css|png|svg)$/.test(pathname) ? route.continue() : route.abort();
    });
    await page.goto(new URL('/native.html', inject('baseUrl')).href);
    await page.waitForSelector('#app.visible, .driver_dialog', { timeout: 20_000 });
    expect(await page.locator('.driver_dialog').count()).toBe(0);
    expect(
      await page.locator('#app .navigation_bar_item, .native_shell_nav_item').count(),
    ).toBeGreaterThan(0);
    const full = await page.evaluate(() => {
      try {
        localStorage.setItem('one-more', 'x');
        return false;
      } catch (err) {
        return (err as DOMException).name;
      }
    });
    expect(full).toBe('QuotaExceededError');
  });
});
