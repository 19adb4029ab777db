// The navigation in Chromium: the location-hash path manager with the browser's own back, the
// page change with the framework's transitions, and the URL navigator driven by scripted views.
// The fixture page loads the built framework; the start chain is held so that only the tests move.
import path from 'node:path';
import * as esbuild from 'esbuild';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { hostJqueryPlugin } from '../../build/frameworkGlobals';
import { DEMO_APP } from '../../src/core/navigation/testing/demoApp';
import type { FakeApp } from '../../src/core/navigation/testing/fakeViews';
import type { HashManagerClass } from '../../src/core/navigation/HashManager';
import type { HashManagerFakeClass } from '../../src/core/navigation/HashManagerFake';
import type { UrlNavigatorClass } from '../../src/core/navigation/UN';
import { PHONE, useBrowser } from './browser';

declare global {
  interface Window {
    FakeApp: typeof FakeApp;
    nav: {
      un: UrlNavigatorClass;
      path: HashManagerClass | HashManagerFakeClass;
      app: FakeApp;
      heard: (string | undefined)[];
      classes: string[];
      done: unknown[];
    };
  }
}

const browser = useBrowser();
const FIXTURE = '/nav-fixture.html';
const FRAMEWORK_FILES = new Set([FIXTURE, '/main/kelvane.min.css', '/main/kelvane.min.js']);
// The fixture page is served under the built pages' policy, whose Trusted Types would refuse the
// harness scripts the tests add; the built flavours' own tests keep the policy.
const HARNESS = { ...PHONE, bypassCSP: true };

let hostGlobals = '';
let harness = '';

async function iife(contents: string): Promise<string> {
  const result = await esbuild.build({
    stdin: { contents, resolveDir: process.cwd(), loader: 'ts', sourcefile: 'nav-e2e.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    plugins: [hostJqueryPlugin()],
    // The values the build writes into the host page's constants.
    define: {
      BUILD_SERVICEMAP_URLS: JSON.stringify({ dev: '', qa: '', prod: '' }),
      BUILD_CODE_SIGNING_KEYS: '[]',
      BUILD_AD_NETWORK_SCRIPT_URL: '""',
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

beforeAll(async () => {
  // The host page's tables and constants, which the framework expects to find when it loads.
  hostGlobals = await iife(`
    import { runBlock as vocabulary } from './src/www/types';
    import { runBlock as constants } from './src/www/constants';
    vocabulary();
    constants();
    Object.assign(window, { PLATFORM: platformEnum.webApp, DEBUG: 0 });
  `);
  harness = await iife(`
    import { FakeApp } from './src/core/navigation/testing/fakeViews';
    window.FakeApp = FakeApp;
  `);
});

/** Loads the framework into a document that holds the fixture, with its start chain held. */
async function loadFramework(target: Page | Frame): Promise<void> {
  await target.addScriptTag({ content: hostGlobals });
  await target.addScriptTag({ path: path.resolve('node_modules/jquery/dist/jquery.min.js') });
  await target.evaluate(() => {
    // The framework starts its chain on load; here the tests alone move, so it never runs.
    Object.defineProperty(window, 'AppInit', {
      configurable: true,
      set(chain: { init: () => Promise<void> }) {
        chain.init = () => new Promise<void>(() => undefined);
        Object.defineProperty(window, 'AppInit', { value: chain, writable: true });
      },
    });
  });
  await target.addScriptTag({ url: '/main/kelvane.min.js' });
  await target.waitForFunction(() => 'UN' in window && 'PageChangeManager' in window);
  await target.addScriptTag({ content: harness });
}

/** Starts a navigator of its own on the published classes, with the scripted views. */
async function startApp(target: Page | Frame, inMemory = false): Promise<void> {
  await target.evaluate(
    ({ spec, inMemory }) => {
      const w = window as typeof window & { HashManagerFake: HashManagerFakeClass };
      // The fixture may lack the support checks: a bare record then takes the one set below.
      const support = (w.DeviceSupport ??= {} as typeof w.DeviceSupport);
      Object.defineProperty(support, 'isTransitionSupported', { value: true, configurable: true });
      // Only the animation's own end completes a change here.
      w.PageChangeManager.fallbackMs = 60_000;
      const manager = inMemory ? w.HashManagerFake : w.HashManager;
      // New objects of the published ones' classes, which are not published themselves.
      const path = new (manager.constructor as new () => typeof manager)().init();
      const un = new (w.UN.constructor as new () => typeof w.UN)();
      un.init(path);
      const heard: (string | undefined)[] = [];
      path.registerChange((url) => heard.push(url));
      const root = document.getElementById('pages') as HTMLElement;
      const classes: string[] = [];
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          if (el.dataset.role === 'page') classes.push(`${el.id}: ${el.className}`);
        }
      }).observe(root, { attributes: true, attributeFilter: ['class'], subtree: true });
      const app = new w.FakeApp(un, root, spec).start();
      window.nav = { un, path, app, heard, classes, done: [] };
    },
    { spec: DEMO_APP, inMemory },
  );
}

async function openApp(): Promise<Page> {
  const page = await browser.open(FIXTURE, HARNESS);
  // Nothing of the back-end is reachable from the fixture.
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return FRAMEWORK_FILES.has(url.pathname) ? route.continue() : route.abort();
  });
  await loadFramework(page);
  await startApp(page);
  await settled(page);
  return page;
}

/** Waits until no page change is playing and the hash events of the last turn have arrived. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await page.waitForFunction(() => !window.PageChangeManager.isPageTransitioning());
}

const state = (page: Page) =>
  page.evaluate(() => ({
    url: window.nav.un.getCurrentUrl(),
    hash: decodeURIComponent(location.hash),
    front: window.nav.app.front(),
    heard: window.nav.heard,
  }));

const move = (page: Page, url: string, options: Record<string, unknown> = {}) =>
  page.evaluate(([url, options]) => window.nav.un.navTo(url, options), [url, options] as const);

const clearRecords = (page: Page) =>
  page.evaluate(() => {
    window.nav.app.events.length = 0;
    window.nav.app.calls.length = 0;
    window.nav.classes.length = 0;
  });

describe('navigation in the browser: the location hash', () => {
  it("swallows the app's own writes; a back or a typed address reaches the listener once", async () => {
    const page = await openApp();
    await move(page, 'p/a', { level: 0, isInner: false });
    await move(page, 'b', { level: 1, isInner: false });
    // One turn writing three levels: a page, its default tab and its default item.
    await move(page, 'news', { level: 0, isInner: false });
    await settled(page);
    expect(await state(page)).toMatchObject({
      url: 'news/top/n1',
      hash: '#news/top/n1',
      heard: [],
    });

    await page.goBack();
    await settled(page);
    // The back passed over the entries the defaults wrote and stopped at the page before them.
    expect(await state(page)).toMatchObject({
      url: 'p/b',
      hash: '#p/b',
      heard: ['news/top', 'news', 'p/b'],
    });

    await page.goto(new URL(`${FIXTURE}#p/a`, page.url()).href);
    await settled(page);
    expect((await state(page)).heard).toEqual(['news/top', 'news', 'p/b', 'p/a']);

    // Writing the URL already shown causes no event, so the next outside change is not eaten.
    await page.evaluate(() => window.nav.path.set(window.nav.path.get()!));
    await page.goto(new URL(`${FIXTURE}#home`, page.url()).href);
    await settled(page);
    expect(await state(page)).toMatchObject({ url: 'home', front: 'page-1' });
    expect((await state(page)).heard.at(-1)).toBe('home');
  });

  it('slides between two page elements, forward and reversed, with the four events in order', async () => {
    const page = await openApp();
    await move(page, 'p', { level: 0, isInner: false });
    await settled(page);
    await clearRecords(page);

    await move(page, 'i1', { level: 2 });
    await settled(page);
    const forward = await page.evaluate(() => ({ ...window.nav.app, classes: window.nav.classes }));
    expect(forward.events).toEqual([
      'pagebeforehide list-2',
      'pagebeforeshow item-3',
      'pageshow item-3',
      'pagehide list-2',
    ]);
    expect(forward.classes).toContain('list-2: ui-page-active slide out');
    expect(forward.classes).toContain('item-3: ui-page-active slide in');
    expect(forward.classes.slice(-2).sort()).toEqual(['item-3: ui-page-active', 'list-2: ']);

    await clearRecords(page);
    await page.goBack();
    await settled(page);
    const back = await page.evaluate(() => ({
      events: window.nav.app.events,
      classes: window.nav.classes,
      left: document.getElementById('item-3'),
      list: document.getElementById('list-2')?.className,
      viewport: document.getElementById('pages')?.className,
    }));
    expect(back.events).toEqual([
      'pagebeforehide item-3',
      'pagebeforeshow list-2',
      'pageshow list-2',
      'pagehide item-3',
    ]);
    expect(back.classes).toContain('item-3: ui-page-active slide out reverse');
    expect(back.classes).toContain('list-2: ui-page-active slide in reverse');
    expect(back).toMatchObject({ left: null, list: 'ui-page-active', viewport: '' });
  });

  it('steps back through pages already built without building them again', async () => {
    const page = await openApp();
    await move(page, 'p/a', { level: 0, isInner: false });
    await move(page, 'b', { level: 1, isInner: false });
    await move(page, 'i1', { level: 1 });
    await settled(page);
    await clearRecords(page);
    for (const front of ['tab-3', 'tab-2', 'page-1']) {
      await page.goBack();
      await settled(page);
      expect((await state(page)).front).toBe(front);
    }
    const calls = await page.evaluate(() => window.nav.app.calls);
    expect(calls.filter((c) => c.startsWith('report'))).toEqual([]);
    expect(await page.evaluate(() => document.querySelectorAll('[data-role="page"]').length)).toBe(
      1,
    );
  });

  it('leaves a two-pane page in one back, however many items were viewed in it', async () => {
    const page = await openApp();
    await move(page, 'p/b', { level: 0, isInner: false });
    await move(page, 'shop', { level: 0 });
    await settled(page);
    await move(page, 'i1', { level: 2 });
    await move(page, 'i2', { level: 2 });
    await settled(page);
    expect(await state(page)).toMatchObject({ url: 'shop/all/i2', front: 'twopane-3' });
    await page.goBack();
    await settled(page);
    expect(await state(page)).toMatchObject({ url: 'p/b', hash: '#p/b', front: 'tab-2' });
  });

  it('a dialog level closes on back with no result, and on closeDialog with its result', async () => {
    const page = await openApp();
    await move(page, 'p', { level: 0, isInner: false });
    const open = (alias?: string) =>
      page.evaluate(
        (alias) => window.nav.un.openDialog({ cbDone: (r) => window.nav.done.push(r), alias }),
        alias,
      );
    await open();
    await settled(page);
    expect(await state(page)).toMatchObject({ url: 'p/t', hash: '#p/t/dialog' });

    await page.goBack();
    await settled(page);
    expect(await page.evaluate(() => window.nav.done)).toEqual([undefined]);
    expect(await state(page)).toMatchObject({ url: 'p/t', hash: '#p/t', front: 'list-2' });

    await open();
    await open('gallery');
    await settled(page);
    // Each dialog level is written after the page's URL, which a dialog does not change.
    expect((await state(page)).hash).toBe('#p/t/gallery');
    const atOnce = await page.evaluate(() => {
      window.nav.un.closeDialog('inner');
      window.nav.un.closeDialog('outer');
      return window.nav.done.length;
    });
    expect(atOnce).toBe(1);
    await settled(page);
    expect(await page.evaluate(() => window.nav.done)).toEqual([undefined, 'inner', 'outer']);
    expect(await state(page)).toMatchObject({ url: 'p/t', hash: '#p/t', front: 'list-2' });
  });

  it('a late report for an older request changes nothing on screen', async () => {
    const page = await openApp();
    await move(page, 'feed', { level: 0, isInner: false });
    const late = await page.evaluate(() => ({ ...window.nav.un._navRequest }));
    expect(late.url).toBe('feed/late');
    await move(page, 'now', { level: 1, isInner: false });
    await settled(page);
    expect((await state(page)).front).toBe('tab-2');
    await clearRecords(page);
    await page.evaluate((request) => {
      const el = document.createElement('div');
      el.id = 'late-list';
      el.dataset.role = 'page';
      document.getElementById('pages')?.appendChild(el);
      window.nav.un.onPageReady(el.id, request, 1);
      window.nav.app.answer('feed/late');
    }, late);
    await settled(page);
    expect(await state(page)).toMatchObject({ url: 'feed/now', hash: '#feed/now', front: 'tab-2' });
    expect(await page.evaluate(() => window.nav.app.events)).toEqual([]);
    expect(await page.evaluate(() => window.nav.app.calls)).toEqual(['drop feed/late']);
  });
});

describe('navigation in the browser: inside a frame', () => {
  it("keeps the app URL in memory: the frame's location and the window history stay put", async () => {
    const page = await browser.open(FIXTURE, HARNESS);
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      return FRAMEWORK_FILES.has(url.pathname) ? route.continue() : route.abort();
    });
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.name = 'app';
      frame.src = src;
      document.body.appendChild(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, FIXTURE);
    const frame = page.frame({ name: 'app' }) as Frame;
    await loadFramework(frame);
    const framed = await frame.evaluate(() => window.self !== window.top);
    expect(framed).toBe(true);
    const before = await page.evaluate(() => history.length);
    await startApp(frame, framed);
    const moved = await frame.evaluate(() => {
      window.nav.un.navTo('p', { level: 0, isInner: false });
      window.nav.un.navTo('i2', { level: 2 });
      return { url: window.nav.un.getCurrentUrl(), hash: location.hash };
    });
    expect(moved).toEqual({ url: 'p/t/i2', hash: '' });
    expect(await page.evaluate(() => history.length)).toBe(before);
    // The app's own back (its header button) steps back in memory.
    const back = await frame.evaluate(() => {
      window.nav.un.goBack();
      return { url: window.nav.un.getCurrentUrl(), hash: location.hash, heard: window.nav.heard };
    });
    expect(back).toEqual({ url: 'p/t', hash: '', heard: ['p/t'] });
  });
});

describe('navigation in the browser: the simulator', () => {
  it('a dialog opened on the empty URL closes, and the next dialog gets its own back', async () => {
    const page = await browser.open('/simulator.html');
    await page.waitForSelector('#app.visible', { timeout: 20_000 });
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        UN: UrlNavigatorClass;
        HashManagerFake: HashManagerFakeClass;
      };
      const un = w.UN;
      // The app has moved to its first page: a navigator started anew stands on the empty URL.
      un.init(w.HashManagerFake.init());
      const done: string[] = [];
      const url = un.getCurrentUrl();
      un.openDialog({ cbDone: (r) => done.push(`first ${r}`) });
      un.closeDialog('chosen');
      un.openDialog({ cbDone: (r) => done.push(`second ${r}`) });
      un.goBack();
      return { url, done, open: un._cbDialogBackHandleStack.length };
    });
    expect(seen).toEqual({ url: '', done: ['first chosen', 'second undefined'], open: 0 });
  });
});
