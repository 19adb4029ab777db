// The service layer in the built web app against the demo back-end: the dump seeds the cache
// under the keys live requests use, a seeded answer comes back inside executeService, and faults
// set through the control endpoint end in the failure callback after the configured attempts.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Evented } from '../../src/core/base/EventSource';
import type { StorageDriver } from '../../src/core/drivers/StorageDriver';
import type { AmsLoaderClass } from '../../src/core/framework/AmsLoader';
import type { NetworkCacheClass } from '../../src/core/services/NetworkCache';
import type { ServiceMapClass } from '../../src/core/services/ServiceMap';
import type { ServicesClass } from '../../src/core/services/Services';
import type { DataDump } from '../../src/core/services/types';
import { useBrowser } from './browser';
import { useDemoSession } from './demoSession';

/**
 * The page's globals these tests reach. The start-up's are typed by the members used: its modules
 * compile only beside the whole framework.
 */
type ServicesPage = typeof window & {
  kelvane?: { ran: boolean };
  Services: ServicesClass;
  ServiceMap: ServiceMapClass;
  NetworkCache: NetworkCacheClass;
  storageDriver: StorageDriver;
  __dataDump: DataDump;
  Main: { start(): void };
  AppInit: Pick<Evented, 'on' | 'once'>;
  AmsLoader: AmsLoaderClass;
};

/** What the test reads of the demo's app description in the cache. */
interface CachedApp {
  pages: { type: string; meta: { items: { params: { url: string; params: unknown } }[] } }[];
  meta: { culture: string };
}

const browser = useBrowser();

// Other test files share the demo server: this file's requests and faults live in a session of
// their own.
const { control, open } = useDemoSession('services', browser);

function openPage(): Promise<Page> {
  return open('/');
}

/**
 * Opens the web app and lets its start run to the shown app (which seeds the cache from the
 * dump), then clears this session's request log and faults so that a test sees only its own.
 */
async function openApp(): Promise<Page> {
  const page = await openPage();
  await page.waitForFunction(() => performance.getEntriesByName('app.launched').length > 0, null, {
    timeout: 20_000,
  });
  await control('/__demo/reset', {});
  return page;
}

beforeEach(async () => {
  await control('/__demo/reset', {});
});

describe('a web-app start seeds the cache from the dump', () => {
  it('answers the app description from the seeded cache inside executeService', async () => {
    const page = await openApp();
    const result = await page.evaluate(async () => {
      const w = window as ServicesPage;
      await w.ServiceMap.init();
      const calls: { type: number; id: string }[] = [];
      w.Services.executeService(
        'AMS_APP_GET',
        {},
        (app, type) => calls.push({ type, id: (app as { id: string }).id }),
        () => calls.push({ type: -1, id: '' }),
        { executeType: w.executeTypeEnum.NORMAL },
      );
      return { calls, valid: w.responseTypeEnum.VALID_CACHE, appId: w.APP_ID };
    });
    expect(result.calls).toEqual([{ type: result.valid, id: result.appId }]);
  });

  it('stores the four dump entries under the keys the live requests use', async () => {
    const page = await openApp();
    const { seededKeys, liveUrls } = await page.evaluate(async () => {
      const w = window as ServicesPage;
      // The keys the seeding wrote: the dump's URLs, completed as every request URL is.
      const keys = (w.__dataDump.services as { serviceUrl: string }[])
        .map((e) =>
          w.Services.generateUrl(undefined, undefined, false, e.serviceUrl)!.toLowerCase(),
        )
        .filter((k: string) => w.storageDriver.getItem(null, null, k, true) !== null);
      // The web service-map source answers from the seeded map and asks the address again.
      await w.ServiceMap.init();
      const cached = w.NetworkCache.getItem(keys.find((k: string) => k.includes('/api/app/'))!);
      const app = cached!.data as CachedApp;
      const audio = app.pages.find((p) => p.type === '30be1358-8b36-4d22-b6d2-50c38f4246c4');
      const feed = audio!.meta.items[0].params;
      const calls: [string, Record<string, unknown>][] = [
        ['AMS_APP_GET', {}],
        ['CMS_MEDIA_AUDIO_GET', { take: 25, skip: 0, url: feed.url, params: feed.params }],
        [
          'AMS_TRANSLATION_GET',
          { product: 'mobile.client,mobile.localeFormat', culture: app.meta.culture },
        ],
      ];
      await Promise.all(
        calls.map(
          ([name, params]) =>
            new Promise((resolve, reject) =>
              w.Services.executeService(name, params, resolve, reject, {
                executeType: w.executeTypeEnum.FORCE_NETWORK,
              }),
            ),
        ),
      );
      const urls = [
        w.Services.generateUrl(undefined, undefined, false, w.SERVICEMAP_URL),
        ...calls.map(([name, params]) => w.Services.generateUrl(name, params)),
      ];
      return { seededKeys: keys, liveUrls: urls as string[] };
    });

    expect(seededKeys).toHaveLength(4);
    expect([...seededKeys].sort()).toEqual(liveUrls.map((u) => u.toLowerCase()).sort());
    // What went on the wire is what generateUrl built.
    await expect
      .poll(async () =>
        ((await control('/__demo/requests')).json as { url: string }[]).map((r) => r.url).sort(),
      )
      .toEqual([...liveUrls].sort());
  });
});

describe('app parameters in a real start', () => {
  it('fills globalAppId and the settings params into service URLs, emptied and refilled by a second run', async () => {
    const page = await openApp();
    const urls = await page.evaluate(async () => {
      const w = window as ServicesPage;
      const sample = () => [
        w.Services.generateUrl('STORE_CHECKOUT_BUYNOW', { productId: 'p-1' }),
        w.Services.generateUrl('AMS_PUBLISHER_APPS_GET', {}),
      ];
      const first = sample();
      // A second run, as the failure dialog's retry starts it.
      w.Main.start();
      let beforeDescription: (string | undefined)[] = [];
      w.AppInit.on('appinit.ready.usermgr', () => (beforeDescription = sample()));
      await new Promise((resolve) => w.AppInit.once('appinit.complete', resolve));
      const app = w.AmsLoader.getValue();
      return {
        first,
        beforeDescription,
        second: sample(),
        ids: [app.globalAppId, app.publisherId],
      };
    });
    const [globalAppId, publisherId] = urls.ids;
    const filled = [
      expect.stringContaining(`?globalAppId=${globalAppId}&`),
      expect.stringContaining(`/api/publisher/${publisherId}/apps`),
    ];
    expect(urls.first).toEqual(filled);
    expect(urls.beforeDescription).toEqual([
      expect.stringContaining('?globalAppId={globalAppId}&'),
      expect.stringContaining('/api/publisher/{publisherId}/apps'),
    ]);
    expect(urls.second).toEqual(filled);
  });
});

describe('faults set through the control endpoint', () => {
  it.each([
    ['http500', 3, 3, null],
    ['non-json', 2, 2, null],
    ['null', 2, 2, null],
    ['empty', 2, 2, null],
    ['hang', 2, 2, null],
    // A failed envelope is an answer: never retried, its error reaches the caller.
    ['envelope', 3, 1, 'DEMO_FAULT'],
  ])(
    '%s with retries %i: %i attempts, then the failure callback',
    async (fault, retries, attempts, code) => {
      const page = await openApp();
      await control('/__demo/faults', { service: 'AMS_TRANSLATION_GET', fault });
      const outcome = await page.evaluate(
        async ({ retries }) => {
          const w = window as ServicesPage;
          await w.ServiceMap.init();
          const record = w.ServiceMap.getService('AMS_TRANSLATION_GET')!;
          record.retries = retries;
          record.timeout = 400;
          const started = Date.now();
          return new Promise<{ args: unknown[]; ms: number }>((resolve) =>
            w.Services.executeService(
              'AMS_TRANSLATION_GET',
              { product: 'mobile.client', culture: 'US' },
              () => resolve({ args: ['unexpected success'], ms: 0 }),
              (...args: unknown[]) => resolve({ args, ms: Date.now() - started }),
              { executeType: w.executeTypeEnum.FORCE_NETWORK },
            ),
          );
        },
        { retries },
      );
      if (code) expect(outcome.args).toEqual([expect.objectContaining({ code })]);
      else expect(outcome.args).toEqual([]);
      if (fault === 'hang') expect(outcome.ms).toBeGreaterThanOrEqual(attempts * 400 - 50);
      const seen = (await control('/__demo/requests')).json as { method: string; url: string }[];
      const tries = seen.filter((r) => r.url.includes('/api/translate/'));
      expect(tries).toHaveLength(attempts);
      expect(new Set(tries.map((r) => `${r.method} ${r.url}`)).size).toBe(1);
    },
  );

  it('fails the service-map load when the map cannot be had', async () => {
    await control('/__demo/faults', { service: 'servicemap', fault: 'http500' });
    const page = await openPage();
    await page.waitForFunction(() => (window as ServicesPage).kelvane?.ran === true);
    // Without a seeded map (the simulator's case) only the address can give it.
    const reason = await page.evaluate(() => {
      const w = window as ServicesPage;
      w.NetworkCache.removeItem(
        w.Services.generateUrl(undefined, undefined, false, w.SERVICEMAP_URL)!,
      );
      return w.ServiceMap.init().then(
        () => 'resolved',
        (r: unknown) => r,
      );
    });
    expect(reason).toBe('SVCMAP_LOAD_ERR');
  });
});
