import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';

const browser = useBrowser();

describe('web app host page', () => {
  it('loads the framework style sheet, then its script, and the framework runs', async () => {
    const page = await browser.open('/');
    await page.waitForFunction(() => (window as any).kelvane?.ran === true);
    const order = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/main/')),
    );
    // The loader fetches the style sheet, then links it: the same file may be asked twice.
    expect([...new Set(order)]).toEqual(['/main/kelvane.min.css', '/main/kelvane.min.js']);
  });
});
