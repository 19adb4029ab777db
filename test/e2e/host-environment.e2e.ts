/*
 * Checks the pages the build produces by running them, not by comparing text. Most tests go
 * through withPage, which opens a path of the demo server in a context of its own, and then read
 * back globals, computed styles or the order of requests. Others render a page in Node with
 * renderHostPage and either feed its head blocks to a browser page or run them in a bare vm
 * context. Expected values come from deploymentSettings with the port the global setup provided,
 * so that setup must have built and served the pages first. Page callbacks run in the browser and
 * receive values from here as arguments.
 */
import vm from 'node:vm';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deploymentSettings } from '../../build/deployment';
import { FLAVOURS, type FlavourName } from '../../build/flavours';
import { renderHostPage } from '../../build/hostPage';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser } from './browser';

/** What the test uses of the page's resource loader. */
interface HostLoader {
  /**
   * In the calls below, packages is a set of names written as keys: an entry of the list whose
   * packageName is no key there is left out. done runs once the list has been worked through.
   */
  loadResources(list: ResourceEntry[], packages: Record<string, unknown>, done: () => void): void;
}

const browser = useBrowser();
const baseUrl = inject('baseUrl');
/**
 * Takes the port from the served address, so app id and service map URL can be compared with the
 * built pages. The setup also passes a SPLASH_TIMEOUT that isn't repeated here, so don't compare a
 * setting that depends on it with a built page.
 */
const deployed = deploymentSettings({ ...process.env, PORT: new URL(baseUrl).port });
// The tests that write blocks of their own into a page open it past the built pages' policy, which
// would refuse them; the built flavours' own tests keep the policy.
const HARNESS = { ...PHONE, bypassCSP: true };

/** Opens a page, hands it to the check and closes its context again. */
async function withPage<T>(
  path: string,
  check: (page: Page) => Promise<T>,
  options = PHONE,
): Promise<T> {
  // Opened before the try: if this fails there is no page to close, and the error reaches the test
  // as it is.
  const page = await browser.open(path, options);
  try {
    // The await matters. Returning the bare promise would run the finally block at once and close
    // the context while the check is still using the page.
    return await check(page);
  } finally {
    await page.context().close();
  }
}

/**
 * Playwright sends this function to the page as source, so it can't use variables of this module.
 * A global that the page didn't set comes back as undefined.
 */
const readEnvironment = (page: Page) =>
  page.evaluate(() => ({
    DEVICE: window.DEVICE,
    LAYOUT: window.LAYOUT,
    DEVICE_VARIANT: window.DEVICE_VARIANT,
    PLATFORM: window.PLATFORM,
    DEBUG: window.DEBUG,
    APP_MODE: window.APP_MODE,
    APP_ID: window.APP_ID,
    SERVICEMAP_URL: window.SERVICEMAP_URL,
  }));

// The constants name the numbers expected in DEVICE, LAYOUT and DEVICE_VARIANT, so that the rows
// read as words. The Kindle row, for example, stands for [2, 1, 1] and the iPod row for [1, 0, 0].
describe('device detection in the web app', () => {
  const iphone = 1;
  const android = 2;
  const winPhone = 8;
  const [narrow, wide] = [0, 1];
  const [plain, amazon] = [0, 1];

  it.each([
    ['iPad', USER_AGENTS.iPad, iphone, wide, plain],
    ['iPod', USER_AGENTS.iPod, iphone, narrow, plain],
    ['iPhone', USER_AGENTS.iPhone, iphone, narrow, plain],
    ['Android phone', USER_AGENTS.androidPhone, android, narrow, plain],
    ['Android tablet', USER_AGENTS.androidTablet, android, wide, plain],
    ['Galaxy Tab', USER_AGENTS.galaxyTab, android, wide, plain],
    ['Kindle', USER_AGENTS.kindle, android, wide, amazon],
    ['Windows Phone', USER_AGENTS.windowsPhone, winPhone, narrow, plain],
    // No row matches: the constants' values stay.
    ['desktop browser', USER_AGENTS.desktop, android, narrow, plain],
  ])('%s', async (_name, userAgent, device, layout, variant) => {
    // Replaces the user agent and keeps the other options of PHONE, tablets and desktop included,
    // so a difference between rows can come from the user agent alone.
    const found = await withPage('/', readEnvironment, { ...PHONE, userAgent });
    expect([found.DEVICE, found.LAYOUT, found.DEVICE_VARIANT]).toEqual([device, layout, variant]);
  });
});

describe('environment of each built flavour', () => {
  // Each row gives the path, then the expected PLATFORM and DEBUG. '/' and '/debug.html' share
  // platform 2 and differ in the debug flag.
  it.each([
    ['/', 2, 0],
    ['/native.html', 1, 0],
    ['/simulator.html', 0, 0],
    ['/debug.html', 2, 1],
  ])('%s', async (path, platform, debug) => {
    const found = await withPage(path, readEnvironment);
    // A partial match: DEVICE, LAYOUT and DEVICE_VARIANT are left to the detection tests above.
    expect(found).toMatchObject({
      PLATFORM: platform,
      DEBUG: debug,
      APP_MODE: 0,
      APP_ID: deployed.appId,
      SERVICEMAP_URL: deployed.serviceMapUrls.prod,
    });
  });
});

describe('host page blocks', () => {
  // Endpoints that differ, so that the page shows which one it ended with.
  const settings = {
    ...deployed,
    serviceMapUrls: {
      dev: 'http://dev.example.test/mobile',
      qa: 'http://qa.example.test/mobile',
      prod: 'http://prod.example.test/mobile',
    },
  };
  // Leaving out the dump, or passing undefined, gives an empty list because of the default value.
  // A test that needs a page without a dump has to call renderHostPage itself, as the marker test
  // does.
  const render = (name: FlavourName, dump: unknown = []) =>
    renderHostPage({
      flavour: FLAVOURS.find((f) => f.name === name)!,
      settings,
      resources: [],
      dump,
    });
  // Returns the code of the inline head blocks in page order. The pattern wants a bare <script>
  // tag, so scripts with a src or another attribute are passed over. The html must contain
  // </head>, which marks where the search ends.
  const headScripts = (html: string) =>
    [...html.slice(0, html.indexOf('</head>')).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      (m) => m[1],
    );
  // The blocks go into one document in the given order, so a later block can read and overwrite
  // what an earlier one set. The page needs HARNESS, or its policy would refuse them.
  const runScripts = async (page: Page, scripts: string[]) => {
    await page.setContent(scripts.map((code) => `<script>${code}</script>`).join(''));
    return readEnvironment(page);
  };

  it('with the vocabulary and constants blocks alone, gives the defaults', async () => {
    // Relies on the vocabulary block being first in the head and the constants block second; a new
    // block before them would break this test.
    const [types, constants] = headScripts(await render('nativeApp'));
    const found = await withPage('/', (page) => runScripts(page, [types, constants]), HARNESS);
    // These are starting values that later blocks replace. For nativeApp, DEBUG goes from 1 to 0
    // and the endpoint from dev to prod in the next test, so a lost block shows up as a default
    // left standing.
    expect(found).toEqual({
      DEBUG: 1,
      PLATFORM: 1,
      APP_ID: null,
      SERVICEMAP_URL: 'http://dev.example.test/mobile',
      APP_MODE: 0,
      DEVICE: 2,
      LAYOUT: 0,
      DEVICE_VARIANT: 0,
    });
  });

  it.each([
    ['nativeApp', 1, 0],
    ['webApp', 2, 0],
    ['simulator', 0, 0],
    ['debug', 2, 1],
  ] as const)(
    'the %s head ends on its platform, debug flag and the production endpoint',
    async (name, platform, debug) => {
      const scripts = headScripts(await render(name));
      const found = await withPage('/', (page) => runScripts(page, scripts), HARNESS);
      expect(found).toMatchObject({
        PLATFORM: platform,
        DEBUG: debug,
        APP_ID: settings.appId,
        SERVICEMAP_URL: 'http://prod.example.test/mobile',
      });
    },
  );

  describe('what each flavour writes at its markers', () => {
    const dump = [{ url: 'http://prod.example.test/mobile/x', data: { a: 1 } }];
    const shellMarkup = '<script src="native-shell.js"></script>';
    // The base for each expectation. A marker that writes nothing must still be found in the page,
    // since a missing key doesn't equal null; a new marker in the template needs an entry here
    // too.
    const inert = {
      WEBAPP_INJECT_BASE: null,
      NATIVE_INJECT_PLATFORM: null,
      NATIVE_INJECT_DEVICE: null,
      KELVANEBUILDER_INJECT_ENVIRONMENT: null,
      BUILDER_INJECT_DATADUMP: null,
      BUILDER_INJECT_PROXY: null,
      WEBAPP_INJECT_ENVIRONMENT: null,
      WEBAPP_INJECT_DEBUG: null,
      WEBAPP_INJECT_META: null,
      WEBAPP_INJECT_ID: null,
      WEBAPP_INJECT_DEVICE: null,
      WEBAPP_INJECT_DUMP: null,
      WEBAPP_INJECT_FEED_CONTENT: null,
      WEBAPP_INJECT_PLATFORM: null,
      WEBAPP_INJECT_PRELOADER_OPTS: null,
      WEBAPP_INJECT_STORES: null,
      WP7_INJECT_POINT: null,
      NATIVE_INJECT_SHELL: null,
    };
    // The three web flavours fill the same markers and differ in platform, debug flag and whether
    // a dump is written. With withDump false the dump marker is expected to stay null.
    const webApp = (platform: number, debug: number, withDump: boolean) => ({
      ...inert,
      WEBAPP_INJECT_ENVIRONMENT: { SERVICEMAP_URL: 'http://prod.example.test/mobile' },
      WEBAPP_INJECT_DEBUG: { DEBUG: debug },
      WEBAPP_INJECT_META: `<meta name="application-name" content="${settings.appTitle}" />`,
      WEBAPP_INJECT_ID: { APP_ID: settings.appId },
      WEBAPP_INJECT_DUMP: withDump ? { __dataDump: dump } : null,
      WEBAPP_INJECT_PLATFORM: { PLATFORM: platform },
      WEBAPP_INJECT_PRELOADER_OPTS: { PRELOADER_OPTIONS: settings.preloaderOptions },
      WEBAPP_INJECT_STORES: { STORE_LINKS: settings.storeLinks },
    });

    /**
     * Per marker, the globals that the blocks written just after it set (run in a bare context
     * that has only what they read), the markup written there, or null when it stays inert.
     */
    function atMarkers(html: string) {
      const found: Record<string, unknown> = {};
      // The dot stops at a line break, so a marker's content is the rest of its own line. Two
      // markers on one line would be read as one, the second becoming content of the first.
      for (const [, marker, after] of html.matchAll(/<!--\{(\w+)\}-->(.*)/g)) {
        if (after === '') {
          found[marker] = null;
        } else if (after.startsWith('<script>')) {
          const context: Record<string, unknown> = {
            platformEnum: { nativeApp: 1 },
            deviceTypeEnum: { iphone: 1, android: 2 },
            PROD_SERVICEMAP_URL: 'http://prod.example.test/mobile',
          };
          // Makes window and the global scope one object, so that "window.X = 1" and "var X = 1"
          // both show up as a key of context.
          context.window = context;
          // Taken after window is added, so neither it nor the given constants count as results. A
          // block that merely reassigns one of these would go unnoticed.
          const before = new Set(Object.keys(context));
          vm.createContext(context);
          // The blocks of one marker share the context and run in order; each marker starts with a
          // fresh one, so a block can't lean on what another marker set.
          for (const [, code] of after.matchAll(/<script>(.*?)<\/script>/g)) {
            vm.runInContext(code, context);
          }
          const set = Object.keys(context).filter((key) => !before.has(key));
          // The JSON round trip rebuilds objects made inside the vm as plain objects of this
          // context. Functions and undefined values drop out on the way.
          found[marker] = JSON.parse(
            JSON.stringify(Object.fromEntries(set.map((k) => [k, context[k]]))),
          );
        } else {
          // Holds the raw rest of the line. The shell markup lands here although it is a script,
          // because "<script src=" doesn't start with "<script>".
          found[marker] = after;
        }
      }
      return found;
    }

    it.each([
      [
        'nativeApp',
        {
          ...inert,
          NATIVE_INJECT_PLATFORM: { PLATFORM: 1 },
          NATIVE_INJECT_DEVICE: { DEVICE: 2 },
          KELVANEBUILDER_INJECT_ENVIRONMENT: {
            DEBUG: 0,
            AMS_VERSION: settings.amsVersion,
            PLATFORM: 1,
            DEVICE_TOKEN: 2,
            APP_ID: settings.appId,
            APP_MODE: 0,
            SIMULATOR: 0,
            SERVICEMAP_URL: 'http://prod.example.test/mobile',
          },
          BUILDER_INJECT_DATADUMP: { __dataDump: dump },
          WEBAPP_INJECT_DEBUG: { DEBUG: 0 },
          NATIVE_INJECT_SHELL: shellMarkup,
        },
      ],
      ['webApp', webApp(2, 0, true)],
      ['simulator', webApp(0, 0, false)],
      ['debug', webApp(2, 1, true)],
    ] as const)('%s', async (name, expected) => {
      // Called directly instead of through render, which would turn the simulator's undefined dump
      // into an empty list and which passes no shell markup.
      const html = await renderHostPage({
        flavour: FLAVOURS.find((f) => f.name === name)!,
        settings,
        resources: [],
        dump: name === 'simulator' ? undefined : dump,
        shellMarkup,
      });
      expect(atMarkers(html)).toEqual(expected);
      // This marker is an attribute and not a comment, so atMarkers doesn't see it. It has to stay
      // in place in all four flavours.
      expect(html).toContain('<html inject="WEBAPP_OFFLINE_MANIFEST">');
    });
  });

  it('keeps a dump holding "</script>" as data', async () => {
    // Written into a block unescaped, this text would end the block, start a second script that
    // sets PWNED, and open a comment over what follows.
    const hostile = '</script><script>window.PWNED=1</script><!--';
    const plain = await render('webApp', [{ url: 'a', data: 'plain' }]);
    const attacked = await render('webApp', [{ url: 'a', data: hostile }]);
    const found = await withPage(
      '/',
      async (page) => {
        // The plain page gives the number of scripts to expect. Both pages differ just in the data
        // string, so a higher count on the second would mean that the string was parsed as markup.
        await page.setContent(plain);
        const plainCount = await page.evaluate(() => document.scripts.length);
        await page.setContent(attacked);
        return page.evaluate((count) => {
          const win = window as unknown as { PWNED?: number; __dataDump: unknown };
          return {
            same: document.scripts.length === count,
            dump: win.__dataDump,
            pwned: win.PWNED,
          };
        }, plainCount);
      },
      HARNESS,
    );
    // Three separate signs: no extra script element, the text back character for character, and
    // the embedded code not run.
    expect(found).toEqual({ same: true, dump: [{ url: 'a', data: hostile }], pwned: undefined });
  });
});

describe('resource loading in the debug build', () => {
  it('loaded the framework through the debug form, its style sheet first', async () => {
    const found = await withPage('/debug.html', async (page) => {
      // The script is the last of the two files asked for, so once it has a timing entry the style
      // sheet's entry can be read as well.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/main/kelvane.js')),
      );
      return page.evaluate(() => ({
        form: window.__resources?.find((e) => e.packageName === 'main')?.files,
        order: performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.startsWith('/main/')),
      }));
    });
    expect(found.form).toEqual([{ file: 'main/kelvane.css' }]);
    // Timing entries are sorted by start time, and the Set keeps the first place of each path, so
    // a second request for the style sheet doesn't disturb the order.
    expect([...new Set(found.order)]).toEqual(['/main/kelvane.css', '/main/kelvane.js']);
  });

  it('loads the files whose conditions hold, one after the other', async () => {
    const events: string[] = [];
    const found = await withPage('/debug.html', async (page) => {
      // Set up before the loader is called, so these requests are answered here and don't reach
      // the demo server. Each script answered adds its name to fixtureLog, which records that it
      // ran and not just that it was fetched.
      await page.route('**/fixtures/loader/**', async (route) => {
        const name = new URL(route.request().url()).pathname.split('/').pop()!;
        events.push('asked ' + name);
        if (name.endsWith('.css')) {
          // A slow style sheet: a loader that did not wait would ask for the next file now.
          await new Promise((resolve) => setTimeout(resolve, 150));
          events.push('answered ' + name);
          await route.fulfill({ contentType: 'text/css', body: 'body { --fixture: 1; }' });
        } else {
          // Noted before the answer goes out. Noted afterwards, it could land behind the "asked"
          // of the next file, and the order would depend on timing.
          events.push('answered ' + name);
          await route.fulfill({
            contentType: 'text/javascript',
            body: `(window.fixtureLog = window.fixtureLog || []).push(${JSON.stringify(name)});`,
          });
        }
      });
      return page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const dir = 'fixtures/loader/';
            // On this page webApp and android hold. One matching yeah condition is enough, so
            // android.js loads although simulator fails; "&" needs both sides, so iphone.js is
            // skipped. A matching nope wins over yeah, which drops notAndroid.js. other.js has no
            // condition but its package isn't requested.
            const list: ResourceEntry[] = [
              {
                packageName: 'fixture',
                type: 'css',
                files: [
                  { file: dir + 'all.css' },
                  { file: dir + 'native.css', yeah: ['nativeApp'] },
                ],
              },
              {
                packageName: 'fixture',
                type: 'js',
                files: [
                  { file: dir + 'web.js', yeah: ['webApp'] },
                  { file: dir + 'iphone.js', yeah: ['webApp&iphone'] },
                  { file: dir + 'notAndroid.js', yeah: ['webApp'], nope: ['android'] },
                  { file: dir + 'android.js', yeah: ['simulator', 'webApp&android'] },
                  { file: dir + 'anyPhone.js', yeah: ['webApp&Android'] },
                ],
              },
              { packageName: 'other', type: 'js', files: [{ file: dir + 'other.js' }] },
            ];
            const loader = (window as unknown as { ResourceLoader: HostLoader }).ResourceLoader;
            // The log is read inside done, so a loader that called it before the last script had
            // run would return a shorter list. If it isn't called at all, the promise stays open
            // and the test times out.
            loader.loadResources(list, { fixture: true }, () =>
              resolve({
                ran: (window as unknown as { fixtureLog: string[] }).fixtureLog,
                device: window.DEVICE,
                linked: [...document.head.querySelectorAll('link[href^="fixtures/"]')].map((l) =>
                  l.getAttribute('href'),
                ),
              }),
            );
          }),
      );
    });
    // The phone's user agent makes the device android; "Android" with a capital is no key.
    expect(found).toEqual({
      ran: ['web.js', 'android.js', 'anyPhone.js'],
      device: 2,
      linked: ['fixtures/loader/all.css'],
    });
    // The link to the style sheet asks for it once more; what matters is what came before.
    const firstAsked = events.filter((e, i) => events.indexOf(e) === i);
    // web.js is asked for after all.css is answered, despite the 150 ms delay, which shows the
    // loader waiting. Files whose conditions fail are missing altogether, so they aren't even
    // requested.
    expect(firstAsked).toEqual([
      'asked all.css',
      'answered all.css',
      'asked web.js',
      'answered web.js',
      'asked android.js',
      'answered android.js',
      'asked anyPhone.js',
      'answered anyPhone.js',
    ]);
  });
});

describe('host styles and images', () => {
  it.each([
    [1, '@1'],
    [2, '@2'],
  ])('at pixel ratio %d the sprites come from %s', async (ratio, folder) => {
    // The spans are attached to the body because an element outside the document has no usable
    // computed style. Changing deviceScaleFactor alone must switch the folder.
    const found = await withPage(
      '/',
      (page) =>
        page.evaluate(() => {
          const icon = document.createElement('span');
          icon.className = 'sprite';
          const mask = document.createElement('span');
          mask.className = 'mask_sprite';
          document.body.append(icon, mask);
          // Falls back to the prefixed property for a browser that doesn't offer the mask image
          // under its standard name.
          const style = getComputedStyle(mask);
          return [
            getComputedStyle(icon).backgroundImage,
            style.maskImage || style.getPropertyValue('-webkit-mask-image'),
          ];
        }),
      { ...PHONE, deviceScaleFactor: ratio },
    );
    expect(found[0]).toContain(`/app/interface/web/img/${folder}/sprite.png`);
    expect(found[1]).toContain(`/app/interface/web/img/${folder}/blackSprite.png`);
  });

  it('places the footer by the document classes and keeps the loader on top', async () => {
    const found = await withPage('/', (page) =>
      page.evaluate(() => {
        const root = document.documentElement;
        const footer = document.createElement('div');
        footer.id = 'app_footer';
        const loader = document.createElement('div');
        loader.className = 'ui-loader big';
        document.body.append(footer, loader);
        // Asks anew at each call, so every entry in seen reflects the classes set just before it.
        const position = () => getComputedStyle(footer).position;
        const seen = [position()];
        root.classList.add('fixed_scroller');
        seen.push(position());
        footer.classList.add('on_input_focus');
        seen.push(position());
        // The steps build on each other. fixed_scroller makes the footer fixed and on_input_focus
        // returns it to static; gallery_open then gives relative, with on_input_focus present and
        // also after its removal, while fixed_scroller is still set.
        root.classList.add('gallery_open');
        seen.push(position());
        footer.classList.remove('on_input_focus');
        seen.push(position());
        return { seen, zIndex: getComputedStyle(loader).zIndex };
      }),
    );
    expect(found).toEqual({
      seen: ['static', 'fixed', 'static', 'relative', 'relative'],
      zIndex: '2147483645',
    });
  });

  it('serves the images to any origin', async () => {
    for (const file of [
      '@1/sprite.png',
      '@2/blackSprite.png',
      'ajax-loader.png',
      'splash/640x920.png',
    ]) {
      // This fetch runs in Node, which doesn't enforce the cross-origin rule, so the header has to
      // be checked itself. The file name passed to expect tells which image failed.
      const response = await fetch(`${baseUrl}/app/interface/web/img/${file}`);
      expect(response.status, file).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});
