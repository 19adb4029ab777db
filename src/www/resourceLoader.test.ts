/*
 * Tests the resource loader without a network: which files it selects, in what order it loads
 * them, and when it calls back. loadHarness replaces XMLHttpRequest and spies on body.appendChild,
 * and both write to one list of started loads. No load ends by itself, so a test drives the loader
 * step by step with endStyle and endScript. The outer hooks set the platform globals before a test
 * and clean the page after it, since the loader leaves its elements in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallbackCounter, loadAllResources, ResourceLoader } from './resourceLoader';
import { fakeTrustedTypes } from './testing/fakeTrustedTypes';

/** A request object that records what it is asked and answers when the test says so. */
class FakeRequest {
  /**
   * Keyed by address, so two open requests for one path would leave just the later one reachable.
   */
  static sent = new Map<string, FakeRequest>();
  static started: string[] = [];
  url = '';
  status = 0;
  statusText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  open(method: string, url: string): void {
    expect(method).toBe('GET');
    this.url = url;
  }

  /**
   * Answers nothing: the request stays pending in the map until endStyle picks it up.
   */
  send(): void {
    FakeRequest.started.push('css:' + this.url);
    FakeRequest.sent.set(this.url, this);
  }
}

/**
 * Records every load the loader starts, in order ("css:path", "js:path"), and lets a test end
 * each one: a style sheet's request is answered with a status or fails, a script's element fires
 * load or error.
 */
function loadHarness() {
  // Both are replaced rather than emptied, so a harness starts with no pending requests and an
  // array of its own.
  FakeRequest.sent = new Map();
  FakeRequest.started = [];
  // The same array that send pushes to, which is what puts style sheets and scripts into one
  // common order.
  const started = FakeRequest.started;
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  // Bound before the spy is installed; calling document.body.appendChild inside the mock would
  // call the mock again.
  const append = document.body.appendChild.bind(document.body);
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) started.push('js:' + node.getAttribute('src'));
    return append(node);
  });
  // Finds the first script with this path that has not ended and marks it. The mark matters when a
  // path is loaded twice: the second call then gets the second element. The attribute is compared
  // as written, because the src property would give the resolved address.
  const scriptOf = (path: string) => {
    const script = [...document.body.querySelectorAll('script')].find(
      (s) => s.getAttribute('src') === path && !s.dataset.ended,
    );
    if (!script) throw new Error('no pending script ' + path);
    script.dataset.ended = 'yes';
    return script;
  };
  return {
    started,
    /** Answers a style sheet's request: 200, 304 or 404 as given, or no answer at all. */
    endStyle(path: string, answer: 200 | 304 | 404 | 'network error' = 200) {
      const request = FakeRequest.sent.get(path);
      if (!request) throw new Error('no request for ' + path);
      // An answered request is forgotten, so answering it twice throws instead of passing
      // unnoticed.
      FakeRequest.sent.delete(path);
      if (answer === 'network error') {
        request.onerror?.();
        return;
      }
      request.status = answer;
      request.statusText = { 200: 'OK', 304: 'Not Modified', 404: 'Not Found' }[answer];
      request.onload?.();
    },
    endScript(path: string, ok = true) {
      scriptOf(path).dispatchEvent(new Event(ok ? 'load' : 'error'));
    },
    links: () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href')),
  };
}

/**
 * Has a name but no files, so it yields a record only while debugging is off.
 */
const release = (packageName: string, type: string, name: string): ResourceEntry => ({
  packageName,
  type,
  name,
});
/**
 * Has files but no name, so it yields records only while debugging is on.
 */
const debugEntry = (packageName: string, type: string, files?: ResourceFile[]): ResourceEntry => ({
  packageName,
  type,
  files,
});

const host = window as unknown as Record<string, unknown>;
let saved: Record<string, unknown>;
beforeEach(() => {
  // Taken before the assignment below, so afterEach can put back the values found here, including
  // a DEBUG that a test deletes or a __resources that it sets.
  saved = Object.fromEntries(
    ['PLATFORM', 'DEVICE', 'DEBUG', '__resources'].map((name) => [name, host[name]]),
  );
  // DEBUG is 0 rather than missing: a defined value settles the question, and the parent window is
  // not consulted.
  Object.assign(window, { PLATFORM: platformEnum.webApp, DEVICE: deviceTypeEnum.iphone, DEBUG: 0 });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.assign(window, saved);
  // Leftover elements would be counted by links() or found by scriptOf in the next test.
  document.head.querySelectorAll('link').forEach((l) => l.remove());
  document.body.querySelectorAll('script').forEach((s) => s.remove());
});

describe('loading conditions', () => {
  // The strings are alternatives, and the terms joined by & within one must all hold. For example
  // webApp&android fails on its second term, while the list simulator, android, iphone passes on
  // its third string.
  it.each([
    [['webApp&iphone'], true],
    [['simulator'], false],
    [['webApp&android'], false],
    [['webApp&iPhone'], true], // "iPhone" is no key, so only webApp counts
    [['constructor&webApp'], true], // inherited names are no keys either
    [['simulator', 'android', 'iphone'], true], // the first string met decides
    [[], true],
  ])('%j is met: %s (web app on an iPhone)', (criteria, met) => {
    expect(ResourceLoader.isCriteriaMet(criteria)).toBe(met);
  });

  // A file needs yeah to be met and nope not to be. In the first row webApp meets yeah and
  // winPhone fails nope, so the file is valid. An empty nope must exclude nothing, although an
  // empty list counts as met; the loader checks its length for that reason.
  it.each([
    [{ file: 'a.js', yeah: ['webApp', 'simulator'], nope: ['webApp&winPhone'] }, true],
    [{ file: 'a.js', yeah: ['webApp'], nope: ['iphone'] }, false],
    [{ file: 'a.js', yeah: ['nativeApp'] }, false],
    [{ file: 'a.js', nope: [] }, true],
    [{ file: 'a.js' }, true],
    [undefined, true],
  ])('file record %j is valid: %s', (record, valid) => {
    expect(ResourceLoader.isValidResource(record)).toBe(valid);
  });
});

describe('selection', () => {
  // The main entry carries both forms, the links and menu entries lack a name, and aboutUs lacks
  // files, so one list serves both modes.
  const list: ResourceEntry[] = [
    { ...release('main', 'css', 'main/kelvane.min.css'), files: [{ file: 'main/kelvane.css' }] },
    debugEntry('links', 'js', [
      { file: 'pages/links/links.js' },
      { file: 'pages/links/native.js', yeah: ['nativeApp'] },
      { file: 'pages/links/web.js', yeah: ['webApp'], nope: ['android'] },
    ]),
    debugEntry('menu', 'js'),
    release('aboutUs', 'js', 'pages/aboutUs/aboutUs.min.js'),
  ];
  const files = (packages: Record<string, unknown>) =>
    ResourceLoader.getResourcesToLoad(list, packages).map((r) => `${r.type}:${r.file}`);

  it('takes the built name of each selected entry in the release form', () => {
    expect(files({ main: true, aboutUs: true, links: false })).toEqual([
      'css:main/kelvane.min.css',
      'js:pages/aboutUs/aboutUs.min.js',
    ]);
  });

  // native.js drops out because nativeApp is not the platform; web.js stays because webApp is and
  // android is not the device. The menu entry has no files and adds nothing.
  it('takes the files whose conditions hold in the debug form, in list order', () => {
    window.DEBUG = 1;
    expect(files({ main: true, links: true, menu: true })).toEqual([
      'css:main/kelvane.css',
      'js:pages/links/links.js',
      'js:pages/links/web.js',
    ]);
  });

  it('selects nothing of a release-form entry while DEBUG is set', () => {
    window.DEBUG = 1;
    expect(files({ aboutUs: true })).toEqual([]);
  });

  describe('without a DEBUG of its own', () => {
    // Read while the tests are being collected, before any of them replaces the property.
    const parent = Object.getOwnPropertyDescriptor(window, 'parent');
    beforeEach(() => {
      // Runs after the outer beforeEach, which has just set DEBUG to 0.
      delete (window as { DEBUG?: number }).DEBUG;
    });
    afterEach(() => {
      if (parent) Object.defineProperty(window, 'parent', parent);
    });

    it('reads the release form', () => {
      expect(files({ aboutUs: true })).toEqual(['js:pages/aboutUs/aboutUs.min.js']);
    });

    it('follows the DEBUG of the window that frames it', () => {
      // Configurable, so that the afterEach above can define the original property again.
      Object.defineProperty(window, 'parent', { value: { DEBUG: 1 }, configurable: true });
      expect(files({ links: true })).toEqual(['js:pages/links/links.js', 'js:pages/links/web.js']);
    });

    // The getter throws as a browser does for a frame of another origin; the loader catches this
    // and falls back to the release form.
    it('takes a parent it may not reach as not debugging', () => {
      Object.defineProperty(window, 'parent', {
        get() {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
        configurable: true,
      });
      expect(files({ aboutUs: true })).toEqual(['js:pages/aboutUs/aboutUs.min.js']);
    });
  });
});

describe('serial loading', () => {
  // The loader does not sort by type: style sheets come first because the list puts them first.
  const list = [
    release('main', 'css', 'main.css'),
    release('links', 'css', 'links.css'),
    release('main', 'js', 'main.js'),
    release('links', 'js', 'links.js'),
  ];

  // Only one load is open at a time: links.css starts once main.css has ended, and the callback
  // waits for the fourth file.
  it('loads one file after the other, style sheets first, and then calls back', () => {
    const h = loadHarness();
    const done = vi.fn();
    ResourceLoader.loadResources(list, { main: true, links: true }, done);
    expect(h.started).toEqual(['css:main.css']);
    h.endStyle('main.css');
    expect(h.links()).toEqual(['main.css']);
    expect(h.started).toEqual(['css:main.css', 'css:links.css']);
    h.endStyle('links.css');
    h.endScript('main.js');
    expect(done).not.toHaveBeenCalled();
    h.endScript('links.js');
    expect(h.started).toEqual(['css:main.css', 'css:links.css', 'js:main.js', 'js:links.js']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The two failures arrive by different routes: a 404 comes through onload with its status text,
  // a network error through onerror with an empty text. Neither adds a link, and the script after
  // it still starts.
  it.each([
    [404, 'Not Found'],
    ['network error', ''],
  ] as const)('goes on after a style sheet answered by %s, logging it', (answer, error) => {
    const h = loadHarness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ResourceLoader.loadResources(list, { main: true });
    h.endStyle('main.css', answer);
    expect(h.links()).toEqual([]);
    expect(h.started).toEqual(['css:main.css', 'js:main.js']);
    expect(log.mock.calls).toEqual([
      ['loadResource : error !!! trying to load file main.css'],
      ['loadResource : error was ' + error],
      ['loadResource : this might be caused due to zero-byte target file - check www dir !'],
    ]);
  });

  // 304 lies outside the 200 to 299 range, so the loader has to accept it by name.
  it('links a style sheet that was not modified since the browser stored it', () => {
    const h = loadHarness();
    ResourceLoader.loadResources(list, { main: true });
    h.endStyle('main.css', 304);
    expect(h.links()).toEqual(['main.css']);
    expect(h.started).toEqual(['css:main.css', 'js:main.js']);
  });

  it('goes on after a script that fails to load, logging it', () => {
    const h = loadHarness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    ResourceLoader.loadResources(list.slice(2), { main: true, links: true }, done);
    h.endScript('main.js', false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('main.js'));
    h.endScript('links.js');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The unknown type completes inside the loadResources call, so main.js is already pending when
  // that call returns.
  it('counts an entry of an unknown type as completed, logging it', () => {
    const h = loadHarness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    ResourceLoader.loadResources(
      [release('main', 'font', 'main.woff'), release('main', 'js', 'main.js')],
      { main: true },
      done,
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining('main.woff'));
    h.endScript('main.js');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reports a script once, even when its element reports twice', () => {
    const h = loadHarness();
    const done = vi.fn();
    ResourceLoader.loadResources(list.slice(2, 3), { main: true }, done);
    // Held before it ends, because scriptOf no longer finds a script marked as ended.
    const script = document.body.querySelector('script')!;
    h.endScript('main.js');
    script.dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The loader keeps no record of what it has loaded: a second selection appends a second script
  // element, which runs the file again.
  it('loads a package again when it is selected again', () => {
    const h = loadHarness();
    ResourceLoader.loadResources(list.slice(3), { links: true });
    h.endScript('links.js');
    ResourceLoader.loadResources(list.slice(3), { links: true });
    h.endScript('links.js');
    expect(h.started).toEqual(['js:links.js', 'js:links.js']);
    expect(document.body.querySelectorAll('script[src="links.js"]')).toHaveLength(2);
  });
});

describe('parallel loading', () => {
  // The files end in another order than they started, and the failed one counts too: the counter's
  // target is 3, so the callback comes with store.css, the last to end.
  it('starts every file at once and calls back once, after the last has ended', () => {
    const h = loadHarness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    const list = [
      release('store', 'css', 'store.css'),
      release('photos', 'css', 'missing.css'),
      release('store', 'js', 'store.js'),
    ];
    ResourceLoader.loadResourcesParallel(list, { store: true, photos: true }, done);
    expect(h.started).toEqual(['css:store.css', 'css:missing.css', 'js:store.js']);
    h.endScript('store.js');
    h.endStyle('missing.css', 404);
    expect(done).not.toHaveBeenCalled();
    h.endStyle('store.css');
    expect(done).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([
      ['loadResource : error !!! trying to load file missing.css'],
      ['loadResource : error was Not Found'],
      ['loadResource : this might be caused due to zero-byte target file - check www dir !'],
    ]);
    expect(h.links()).toEqual(['store.css']);
  });
});

describe('nothing to load', () => {
  const list = [release('main', 'js', 'main.js')];
  // Selected names without an entry in the list leave no records. The serial loader then finds
  // index 0 already past the end, and the parallel one makes a counter with target 0.
  it.each([
    ['loadResources', {}],
    ['loadResources', { homepage: true, customNative: true }],
    ['loadResourcesParallel', {}],
    ['loadResourcesParallel', { homepage: true }],
  ] as const)('%s with %j calls back at once', (mode, packages) => {
    const h = loadHarness();
    const done = vi.fn();
    ResourceLoader[mode](list, packages, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(h.started).toEqual([]);
  });

  it('a counter with a target of 0 calls back while it is made', () => {
    const done = vi.fn();
    new CallbackCounter(0, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('page start', () => {
  // The links entries sit between and after those of main, which shows that they are skipped by
  // package and not by position.
  it('loads package "main" only: its style sheet, then its script', () => {
    const h = loadHarness();
    window.__resources = [
      release('main', 'css', 'main/kelvane.min.css'),
      release('links', 'css', 'links.css'),
      release('main', 'js', 'main/kelvane.min.js'),
      release('links', 'js', 'links.js'),
    ];
    loadAllResources();
    h.endStyle('main/kelvane.min.css');
    expect(h.started).toEqual(['css:main/kelvane.min.css', 'js:main/kelvane.min.js']);
  });

  it('does nothing without a resource list', () => {
    const h = loadHarness();
    window.__resources = undefined;
    loadAllResources();
    expect(h.started).toEqual([]);
  });
});

describe('script addresses under Trusted Types', () => {
  // The loader keeps its policy for the page's lifetime: each test takes a fresh loader.
  async function freshLoader() {
    // The policy is a module variable created once, so a loader that has already used one would
    // ignore the factory a test installs. Clearing the module registry makes the import evaluate
    // the module anew.
    vi.resetModules();
    return (await import('./resourceLoader')).ResourceLoader;
  }
  afterEach(() => {
    delete (window as { trustedTypes?: unknown }).trustedTypes;
  });

  // Two scripts but one entry in made: the policy is created for the first and reused for the
  // second.
  it('gives every script its address through one policy of its own name', async () => {
    const tt = fakeTrustedTypes();
    window.trustedTypes = tt.factory;
    const loader = await freshLoader();
    const h = loadHarness();
    loader.loadResourcesParallel(
      [release('main', 'js', 'main/kelvane.min.js'), release('links', 'js', 'links.js')],
      { main: true, links: true },
    );
    expect(tt.made).toEqual(['resourceLoader']);
    expect(tt.passed).toEqual(['main/kelvane.min.js', 'links.js']);
    expect(h.started).toEqual(['js:main/kelvane.min.js', 'js:links.js']);
  });

  // The second address takes over the page's scheme and fails on its host; the data and javascript
  // ones fail on their scheme. The check runs with and without Trusted Types, because the loader
  // applies the same function directly when there is no factory.
  it.each([true, false])(
    'refuses scripts of another origin or scheme, logging them and going on (Trusted Types: %s)',
    async (withTrustedTypes) => {
      if (withTrustedTypes) window.trustedTypes = fakeTrustedTypes().factory;
      const loader = await freshLoader();
      const h = loadHarness();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const done = vi.fn();
      const foreign = [
        'https://cdn.example.com/main.js',
        '//cdn.example.com/main.js',
        'data:text/javascript,window.ran=1',
        'javascript:window.ran=1',
      ];
      loader.loadResources(
        foreign.map((name) => release('main', 'js', name)),
        { main: true },
        done,
      );
      // A refused script never reaches appendChild, so nothing is started, and all four complete
      // within the one loadResources call.
      expect(h.started).toEqual([]);
      expect(done).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledTimes(foreign.length);
      foreign.forEach((name, i) => expect(log.mock.calls[i][0]).toContain(name));
    },
  );

  // Creating the policy throws within the same try as the address check, so it is logged with the
  // error's text and counted as completed, like a refused script.
  it('goes on when the page allows no policy of its name', async () => {
    window.trustedTypes = fakeTrustedTypes(false).factory;
    const loader = await freshLoader();
    const h = loadHarness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    loader.loadResources([release('main', 'js', 'main.js')], { main: true }, done);
    expect(h.started).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disallowed'));
  });
});
