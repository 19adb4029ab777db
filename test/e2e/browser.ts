// One browser per test file; pages open at a phone's size unless a test says otherwise.
import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { chromiumArgs, TEST_HOST } from './chromium';
import { PHONE } from './phone';

export { PHONE, TEST_HOST };

export interface OpenOptions extends BrowserContextOptions {
  /**
   * The host name the page is opened under instead of the demo's loopback address, such as
   * `TEST_HOST`, which the browser resolves to the demo server: a plain-http origin that, unlike
   * loopback, is not a secure context. The back-end stays at the loopback address.
   */
  host?: string;
}

/** The demo's address under another host name, same port. */
export function baseUrlAt(host?: string): string {
  const base = new URL(inject('baseUrl'));
  if (host) base.hostname = host;
  return base.origin;
}

export function useBrowser(): {
  open(path: string, options?: OpenOptions): Promise<Page>;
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
      const { host, ...contextOptions } = options;
      const context = await browser.newContext(contextOptions);
      const base = baseUrlAt(host);
      const page = await context.newPage();
      page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
      await page.goto(new URL(path, base).href);
      return page;
    },
  };
}
