// Opening the demo app in a test's page the way a person would arrive, and reading where it stands:
// what the page-package tests of the browser share.
import type { Locator, Page, Route } from 'playwright-core';
import { baseUrlAt, PHONE, type OpenOptions } from './browser';
import { recordOpened } from './opened';

interface AppWindow {
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
}

interface MobileWindow {
  $?: { mobile?: { isPageTransitioning(): boolean } };
}

/** The app description as a test may change it before the app reads it. */
export type Description = { pages: { alias: string; meta: Record<string, unknown> }[] };

export interface AppOpenOptions extends OpenOptions {
  /** Answers a request for an address outside the demo; without it every one is refused at once. */
  outside?: (route: Route) => Promise<void>;
  /** Changes the app description the back-end answers with (the simulator starts from it). */
  description?: (app: Description) => void;
  /** An init script of the test's own, run before the page's scripts after `recordOpened`. */
  initScript?: () => void;
}

type OpenPage = (url: string, options?: OpenOptions) => Promise<Page>;

/** Waits until the app shows and its preloader has gone. */
export async function appShown(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/** Moves the app to an address at a level, as a tap would. */
export async function navTo(page: Page, to: string, level = 0): Promise<void> {
  await page.evaluate(
    ([alias, at]) =>
      (window as unknown as AppWindow).UN.navTo(alias, { level: at, isInner: at > 0 }),
    [to, level] as const,
  );
}

/** The app URL the navigator stands at. */
export const currentUrl = (page: Page): Promise<string> =>
  page.evaluate(() => (window as unknown as AppWindow).UN.getCurrentUrl());

/** The page in front; during a page change, the page coming in. */
export const front = (page: Page) => page.locator('.ui-page-active:not(.out)');

/**
 * Waits until a page change has ended: one page in front, none sliding, and the page change done
 * (until then the app swallows taps, which act on the page that is leaving).
 */
export const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelectorAll('.ui-page-active').length === 1 &&
      !document.querySelector('.ui-page-active.in, .ui-page-active.out') &&
      !(window as unknown as MobileWindow).$?.mobile?.isPageTransitioning(),
  );

/**
 * Opens a flavour at a path. Windows the app opens are recorded, addresses outside the demo are
 * not on this machine (refused at once instead of waited for, unless `outside` answers them), and
 * the simulator and the native flavour, which open on the first page, are moved to the path's
 * app URL.
 */
export async function openApp(
  open: OpenPage,
  path: string,
  options: AppOpenOptions = PHONE,
): Promise<Page> {
  const { outside, description, initScript, ...context } = options;
  const page = await open('about:blank', context);
  await page.addInitScript(recordOpened);
  if (initScript) await page.addInitScript(initScript);
  await page.route(
    (url) => url.origin !== baseUrlAt(),
    (route) => (outside ? outside(route) : route.abort()),
  );
  if (description) {
    await page.route('**/api/app/**', async (route: Route) => {
      const response = await route.fetch();
      const envelope = await response.json();
      description(envelope.result as Description);
      await route.fulfill({ response, json: envelope });
    });
  }
  const address = new URL(path, baseUrlAt());
  await page.goto(address.href);
  await appShown(page);
  const wanted = address.hash.slice(1);
  if (wanted && !(await currentUrl(page)).startsWith(wanted)) await navTo(page, wanted, 0);
  return page;
}

/** `openApp` bound to a demo session's `open`, as each test file uses it. */
export const appOpener =
  (open: OpenPage) =>
  (path: string, options?: AppOpenOptions): Promise<Page> =>
    openApp(open, path, options);

/**
 * A tap on a tile or row as the page's own click: under a loaded machine the browser's
 * stability check of a grid (its tiles spaced on each show) can outlast the test.
 */
export async function tapOn(target: Locator): Promise<void> {
  await target.waitFor();
  // A tap while pages slide is swallowed by the app, as it would be under a person's finger.
  await target
    .page()
    .waitForFunction(() => !(window as unknown as MobileWindow).$?.mobile?.isPageTransitioning());
  await target.dispatchEvent('click');
}
