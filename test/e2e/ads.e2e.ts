// The ads in the browser: on the native app the stand-in draws what the ad views hand it (the bar
// rotating the demo's ads, the full-screen ad once for its time), a click on the bar opens the ad's
// link in the external browser and reports AdClicked once; with an empty answer the bar stays
// empty and the bar's requests keep their pause. On the web app the models fill and nothing draws.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrlAt, useBrowser } from './browser';
import { useDemoSession } from './demoSession';

const browser = useBrowser();
const { control, open } = useDemoSession('ads', browser);

type AdsPage = Window & {
  UsageManager: { addEvent(type: number, data?: unknown, urgent?: boolean): void };
  usage: { type: number; data: unknown }[];
  nativeShell?: { calls: { plugin: string; action: string; args: unknown[] }[] };
  AdsManager: { getAdBarModel(): { get(key: string): unknown } | null };
  AdBarView?: unknown;
};

const AD_CLICKED = 7;

async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.evaluate(() => {
    const w = window as unknown as AdsPage;
    w.usage = [];
    const addEvent = w.UsageManager.addEvent.bind(w.UsageManager);
    w.UsageManager.addEvent = (type, data, urgent) => {
      w.usage.push({ type, data: JSON.parse(JSON.stringify(data)) });
      addEvent(type, data, urgent);
    };
  });
}

/** The bar requests the demo back-end saw. */
async function barRequests(): Promise<number> {
  const { json } = await control('/__demo/requests');
  return (json as { method: string; body: string }[]).filter(
    (r) => r.method === 'POST' && /"slot":1\b/.test(r.body),
  ).length;
}

describe('ads on the native app', () => {
  it('rotates the bar, shows the full-screen ad once for its time, and opens a clicked ad outside', async () => {
    const page = await open('/native.html');
    await waitForApp(page);
    const full = page.locator('.native_shell_full_ad');
    await full.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/ads-native-full.png' });
    await full.waitFor({ state: 'detached', timeout: 5_000 });

    const bar = page.locator('.native_shell_ad_bar');
    await bar.waitFor();
    const first = await bar.textContent();
    await page.waitForFunction(
      (text) => document.querySelector('.native_shell_ad_bar')?.textContent !== text,
      first,
      { timeout: 8_000 },
    );
    await page.screenshot({ path: '/tmp/ads-native-bar.png' });

    const link = await page.evaluate(() =>
      (window as unknown as AdsPage).AdsManager.getAdBarModel()!.get('link'),
    );
    await bar.click();
    const seen = await page.evaluate(() => {
      const w = window as unknown as AdsPage;
      return {
        usage: w.usage.filter((e) => e.type === 7),
        opened: w.nativeShell!.calls.filter((c) => c.plugin === 'App' && c.action === 'openLink'),
        full: w.nativeShell!.calls.filter((c) => c.action === 'displayFullAd').length,
      };
    });
    expect(seen.usage).toEqual([{ type: AD_CLICKED, data: { url: link } }]);
    expect(seen.opened).toHaveLength(1);
    expect(seen.opened[0].args[0]).toMatchObject({ url: link, useExternalBrowser: true });
    expect(seen.full).toBe(1);
  });

  it('leaves the bar empty on an empty answer, asking no more than once per pause', async () => {
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const page = await open('/native.html');
    await waitForApp(page);
    await page.waitForTimeout(12_000);
    expect(await page.locator('.native_shell_ad_bar, .native_shell_full_ad').count()).toBe(0);
    // The demo's minimum interval is 10 s: the first request and one more.
    expect(await barRequests()).toBe(2);
    await page.screenshot({ path: '/tmp/ads-native-empty.png' });
  });
});

describe('the ad network in place of the ads service', () => {
  it("shows the network's full-screen slot, filled by its script, for the configured time", async () => {
    await control('/__demo/settings', { adNetwork: 'fullScreen' });
    const page = await open('about:blank');
    // The cover shows for its 3 s from the launch: recorded as it happens, so that a slow start
    // cannot make the test miss it.
    await page.addInitScript(() => {
      const w = window as unknown as { __cover: string[] };
      w.__cover = [];
      new MutationObserver(() => {
        const display = document.querySelector<HTMLElement>('.full_screen_ad_sense')?.style.display;
        if (display && w.__cover[w.__cover.length - 1] !== display) w.__cover.push(display);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(new URL('/native.html', baseUrlAt()).href);
    await waitForApp(page);
    const cover = page.locator('.full_screen_ad_sense');
    await cover.locator('.ad_network_stand_in').waitFor({ state: 'attached', timeout: 10_000 });
    expect(await cover.locator('.adsbygoogle').getAttribute('data-ad-slot')).toBe('4400550066');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __cover: string[] }).__cover), {
        timeout: 15_000,
      })
      .toEqual(['none', 'block', 'none']);
    // The network's slot took the place of the service for the whole of the ads' start.
    expect(await barRequests()).toBe(0);
  });

  it("hands the bar's network slot to the native side, which draws the network's banner", async () => {
    await control('/__demo/settings', { adNetwork: 'bar' });
    const page = await open('/native.html');
    await waitForApp(page);
    const bar = page.locator('.native_shell_ad_bar');
    await bar.waitFor({ timeout: 10_000 });
    expect(await bar.textContent()).toBe('Ad network banner · slot 1100220033');
    expect(await barRequests()).toBe(0);
    await page.screenshot({ path: '/tmp/ads-network-bar.png' });
  });
});

describe('ads on the web app', () => {
  it('fills the bar model and draws nothing', async () => {
    const page = await open('/');
    await waitForApp(page);
    await page.waitForFunction(
      () => Boolean((window as unknown as AdsPage).AdsManager.getAdBarModel()?.get('link')),
      undefined,
      { timeout: 10_000 },
    );
    expect(await page.evaluate(() => (window as unknown as AdsPage).AdBarView)).toBeUndefined();
    expect(await page.locator('.native_shell_ad_bar, .native_shell_full_ad').count()).toBe(0);
  });
});
