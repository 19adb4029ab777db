// Successful answers of the wrong shape on every flavour: the start ends in the failure dialog with
// the step's reason, keeps no entry of the wrong answer, and Retry starts the app once the back-end
// answers properly again. The native flavour also starts at once from the map its native side
// knows, however long the map's own address takes.
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ServicesClass } from '../../src/core/services/Services';
import { useBrowser } from './browser';
import { useDemoSession } from './demoSession';

const browser = useBrowser();

// This file's faults live in a session of their own.
const { control, open } = useDemoSession('shapes', browser);

async function setFault(service: string, fault: Record<string, unknown>): Promise<void> {
  expect((await control('/__demo/faults', { service, ...fault })).status).toBe(200);
}

async function dialogText(page: Page): Promise<string> {
  const dialog = page.locator('.driver_dialog');
  await dialog.waitFor({ timeout: 20_000 });
  return dialog.innerText();
}

async function waitForApp(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/** Clears the fault, taps Retry and waits for the app, which must list its pages. */
async function retryStarts(page: Page): Promise<void> {
  await control('/__demo/reset', {});
  await page.locator('.driver_dialog').getByRole('button').click();
  await waitForApp(page);
  expect(
    await page.locator('#app .navigation_bar_item, .native_shell_nav_item').count(),
  ).toBeGreaterThan(0);
  expect(await page.locator('.driver_dialog').count()).toBe(0);
}

/** The stored keys (lower-cased request URLs) that match the pattern. */
function storedKeys(page: Page, pattern: string): Promise<string[]> {
  return page.evaluate(
    (source) => Object.keys(localStorage).filter((key) => new RegExp(source).test(key)),
    pattern,
  );
}

beforeEach(async () => {
  await control('/__demo/reset', {});
});

describe('answers of the wrong shape', () => {
  // The simulator has no dump: every answer the start needs comes from the network.
  it.each([
    ['the service map', null, 'servicemap', 'SVCMAP_LOAD_ERR', '/mobile$'],
    ['the app description', { pages: null }, 'AMS_APP_GET', 'AMS_LOAD_ERR', '/api/app/'],
    ['the app description', 'x', 'AMS_APP_GET', 'AMS_LOAD_ERR', '/api/app/'],
    ['the translations', null, 'AMS_TRANSLATION_GET', 'TRANSLATION_LOAD_ERR', '/api/translate/'],
    ['the layout template', [], 'AMS_APP_STYLE_GET', 'LAYOUT_LOAD_ERR', '/api/style/'],
  ])(
    'in the simulator: %s answered as %j fails the start, is not kept, and Retry starts the app',
    async (_name, result, service, reason, key) => {
      await setFault(service, { fault: 'result', result });
      const page = await open('/simulator.html');
      expect(await dialogText(page)).toContain(`(${reason})`);
      expect(await storedKeys(page, key)).toEqual([]);
      await retryStarts(page);
      expect(await storedKeys(page, key)).toHaveLength(1);
    },
  );

  it('on the web app: a layout template that is no record fails the start, and Retry starts it', async () => {
    // The dump carries the other answers; the layout template comes from the network.
    await setFault('AMS_APP_STYLE_GET', { fault: 'result', result: 'x' });
    const page = await open('/');
    expect(await dialogText(page)).toContain('(LAYOUT_LOAD_ERR)');
    expect(await storedKeys(page, '/api/style/')).toEqual([]);
    await retryStarts(page);
  });

  it('on the native app: a stored app description of the wrong shape is thrown away', async () => {
    // The key the native app stores the app description under, from a start of its own.
    const first = await open('/native.html');
    await waitForApp(first);
    const key = await first.evaluate(() =>
      (window as typeof window & { Services: ServicesClass }).Services.generateUrl(
        'AMS_APP_GET',
        {},
      )!.toLowerCase(),
    );
    await first.context().close();

    // A first start that finds a wrong entry already stored: the dump leaves it in place, and the
    // native app takes stored entries even when they have expired.
    await setFault('AMS_APP_GET', { fault: 'result', result: { pages: 'all' } });
    const page = await open('about:blank');
    await page.addInitScript(
      ([name, text]) => localStorage.setItem(name, text),
      [key, JSON.stringify({ data: { pages: null }, expirationTime: 0 })],
    );
    await page.goto(new URL('/native.html', inject('baseUrl')).href);
    expect(await dialogText(page)).toContain('(AMS_LOAD_ERR)');
    expect(await page.evaluate((name) => localStorage.getItem(name), key)).toBeNull();
    await retryStarts(page);
    const stored = await page.evaluate((name) => JSON.parse(localStorage.getItem(name)!), key);
    expect(Array.isArray(stored.data.pages)).toBe(true);
  });
});

describe('the native-shell stand-in', () => {
  it('starts the native app from the map it knows while the map’s address does not answer', async () => {
    await setFault('servicemap', { fault: 'hang' });
    const page = await open('/native.html');
    // Well within the native side's 30 s wait for the map's address.
    await waitForApp(page, 10_000);
    expect(
      await page.locator('#app .navigation_bar_item, .native_shell_nav_item').count(),
    ).toBeGreaterThan(0);
  });
});
