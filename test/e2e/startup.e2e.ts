/*
 * Starts the app in a real browser through its web page, the simulator, the native page and the
 * simulator framed by the control panel, and checks the state each start ends in. A test opens a
 * page in the demo session, lets waitForApp hold it until the start is over, then reads the DOM,
 * the console or globals on the window. Culture and faults are set through the control endpoint
 * before the page that has to meet them opens. They outlast the page, so a reset after each test
 * keeps them from the next one.
 */
import { afterEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ACCESS_TOKEN } from '../../demo/fixtures/app';
import type { NativeShellStandIn } from '../../src/core/drivers/nativeShell/NativeShellStandIn';
import type { HashManagerFakeClass } from '../../src/core/navigation/HashManagerFake';
import type { UrlNavigatorClass } from '../../src/core/navigation/UN';
import { PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';

const browser = useBrowser();
// This file's faults and settings live in a session of its own.
const { control, open } = useDemoSession('startup', browser);

/**
 * Waits for two separate events: #app becoming visible and the preloader leaving the DOM. After
 * the first alone the overlay could still be in the document, and checks that count its nodes or
 * read the screen would depend on timing.
 */
async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

describe('start-up chain in the browser', () => {
  // The reset is asserted too, so a failed one is reported here and not as a puzzling failure in
  // the next test, which would inherit the fault or culture.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('takes the web app from the overlay to the themed app', async () => {
    const page = await open('/', { ...PHONE });
    const logged: string[] = [];
    // The listener can be attached only after open has returned, when the first load may already
    // have logged. The reload gives a whole start with the listener in place.
    page.on('console', (message) => logged.push(message.text()));
    await page.reload();
    await waitForApp(page);
    // The settings' access token reaches neither the log nor the screen.
    expect(logged.filter((line) => line.includes(DEMO_ACCESS_TOKEN))).toEqual([]);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain(DEMO_ACCESS_TOKEN);
    const state = await page.evaluate(() => ({
      theme: document.getElementById('themeColors')?.textContent?.length ?? 0,
      splash: document.querySelectorAll('.web_preloader_splash').length,
      pages: [...document.querySelectorAll('#app .navigation_bar_item')].map(
        (li) => li.textContent,
      ),
      launched: performance.getEntriesByName('app.launched').length,
      dir: document.documentElement.classList.contains('ltr'),
    }));
    expect(state.theme).toBeGreaterThan(0);
    expect(state.splash).toBe(0);
    expect(state.pages.length).toBeGreaterThan(0);
    // Performance entries belong to one document, so the reload began with none: 1 means this
    // start set the mark once, not that two loads added up.
    expect(state.launched).toBe(1);
    expect(state.dir).toBe(true);
    await page.screenshot({ path: '/tmp/startup-webapp.png' });
  });

  it('mirrors the app before it shows when the translations run right to left', async () => {
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    // The simulator has no dump: the app description and its culture come from the network.
    const page = await open('/simulator.html');
    await waitForApp(page);
    const direction = await page.evaluate(() => ({
      rtl: window.IS_RTL,
      classes: document.documentElement.className,
      shown: getComputedStyle(document.getElementById('app')!).direction,
    }));
    expect(direction.rtl).toBe(true);
    // The computed direction shows that the layout of #app really turned; the flag and the class
    // could both be set without that.
    expect(direction.shown).toBe('rtl');
    expect(direction.classes).toContain('rtl');
    expect(direction.classes).not.toContain('ltr');
  });

  it('runs the settings script only when its signature holds', async () => {
    const page = await open('/');
    await waitForApp(page);
    expect(await page.evaluate(() => document.documentElement.dataset.settingsScript)).toBe('ran');

    // The same start with the script altered on the way: refused, logged without its text.
    const logs: string[] = [];
    // The route needs an existing page, so this first open runs unaltered and the reload is the
    // start under test. The reload also brings a new document, without the mark the first run may
    // have left on it.
    const tampered = await open('/simulator.html');
    tampered.on('console', (m) => logs.push(m.text()));
    await tampered.route('**/api/app/**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // One string literal replaces another, so the script stays valid JavaScript and a syntax
      // error cannot be what stops it.
      body.result.settings.jsCode = body.result.settings.jsCode.replace("'ran'", "'altered'");
      await route.fulfill({ response, json: body });
    });
    await tampered.reload();
    await waitForApp(tampered);
    expect(await tampered.evaluate(() => document.documentElement.dataset.settingsScript)).toBe(
      undefined,
    );
    const refusal = logs.filter((line) => line.includes('CodeRunner'));
    // Exactly one line is required: with none, the check on its text would have nothing to look
    // at.
    expect(refusal).toHaveLength(1);
    expect(refusal[0]).not.toContain('altered');
  });

  it('shows the failure dialog above the overlay when the service map fails, and Retry starts again', async () => {
    const fault = { service: 'servicemap', fault: 'http500' };
    expect((await control('/__demo/faults', fault)).status).toBe(200);
    // The simulator has no dump, so the service map must come from the network.
    const page = await open('/simulator.html');
    const dialog = page.locator('.driver_dialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await page.locator('.web_preloader').count()).toBe(1);
    // Asks the browser what lies at the dialog's centre; a box at left 20 and 350 wide is probed
    // at x 195. The overlay is still in the DOM, so if it covered the dialog the hit would be the
    // overlay, closest would give null and the result false.
    const onTop = await page.evaluate(() => {
      const box = document.querySelector('.driver_dialog')!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(hit?.closest('.driver_dialog'));
    });
    expect(onTop).toBe(true);
    await page.screenshot({ path: '/tmp/startup-failure.png' });

    // The fault has to go before the click, or Retry would meet the same error again.
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await dialog.getByRole('button').click();
    await waitForApp(page);
    expect(await page.locator('.driver_dialog').count()).toBe(0);
  });

  it('starts the native flavour through the native-shell stand-in', async () => {
    const page = await open('/native.html');
    await waitForApp(page);
    // Plugin and action are joined into one string because toContain compares objects by identity,
    // which no copy brought out of the page could meet.
    const calls = await page.evaluate(() =>
      (window as typeof window & { nativeShell: NativeShellStandIn }).nativeShell.calls.map(
        (c) => `${c.plugin}.${c.action}`,
      ),
    );
    expect(calls).toContain('serviceMap.onServiceMapChange');
  });

  it.each([
    ['on its first start', false],
    ['on a later start', true],
  ])('starts the native app without a network %s, from the dump', async (_when, startedBefore) => {
    // For a first start the web page is opened just to get a context in which the native page has
    // not run yet. For a later start the native page must finish loading before the network is
    // cut.
    const page = await open(startedBefore ? '/native.html' : '/');
    if (startedBefore) await waitForApp(page);
    // Every back-end request fails: only the files of the app itself load.
    const context = page.context();
    // Set on the context, the route also covers the page opened next. It judges the path without
    // its query: /native.html goes through, while a path with no listed extension is aborted.
    await context.route('**/*', (route) => {
      const { pathname } = new URL(route.request().url());
      return /\.(html|js|css|png|svg)$/.test(pathname) ? route.continue() : route.abort();
    });
    const offline = await context.newPage();
    await offline.goto(new URL('/native.html', inject('baseUrl')).href);
    await waitForApp(offline);
    expect(await offline.locator('.native_shell_nav_item').count()).toBeGreaterThan(0);
    expect(await offline.locator('.driver_dialog').count()).toBe(0);
  });

  it('keeps the URL in memory in the simulator framed by the control panel', async () => {
    const page = await open('/control-panel.html');
    const frame = page.frameLocator('#simulator');
    await frame.locator('#app.visible').waitFor({ timeout: 20_000 });
    // A frame locator finds elements but cannot run code on the frame's window, so the Frame
    // itself is looked up. This comes after the wait, when the frame has its address and the
    // lookup can succeed.
    const inner = page.frames().find((f) => f.url().endsWith('/simulator.html'))!;
    const usesMemory = await inner.evaluate(() => {
      const w = window as typeof window & {
        UN: UrlNavigatorClass;
        HashManagerFake: HashManagerFakeClass;
      };
      // Compared inside the page, since objects returned from evaluate are copies and would lose
      // their identity.
      return w.UN._pathManager === w.HashManagerFake;
    });
    expect(usesMemory).toBe(true);
    expect(await inner.evaluate(() => location.hash)).toBe('');
  });
});
