// One browser per test file; pages open at a phone's size unless a test says otherwise.
import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { chromiumArgs } from './chromium';
import { PHONE } from './phone';

export { PHONE };

export function useBrowser(): {
  open(path: string, options?: BrowserContextOptions): Promise<Page>;
} {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromium'), args: chromiumArgs() });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(path, options = PHONE) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext(options);
      const page = await context.newPage();
      page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
      await page.goto(new URL(path, inject('baseUrl')).href);
      return page;
    },
  };
}
