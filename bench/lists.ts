// List pages of the web app on a modest phone (CPU throttled 4x, a phone viewport): the first
// render of a list page of 25, 250 and 1,000 rows answered from the response cache, a show-more of
// 1,000 more rows and a refresh of the list, each until the page is laid out. Beside each, a bare
// loop of the same libraries making the same rows (a Backbone collection and a view per row) in
// the same run. Prints the time, the DOM nodes and the heap of each, and the ratio app/bare.
import { type Browser, type Page } from 'playwright-core';
import { PHONE } from '../test/e2e/phone';
import { benchDemo } from './demoBench';
import { median } from './median';

/**
 * Must come out as a positive whole number: the loop in `measure` runs while `run < runs`, so 0 or
 * NaN would take no samples at all. `SHORT_RUNS` scales with it, so the default gives 9 and 27.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * The 25-row page takes some 20 ms a run, so a busy moment of the machine moves its median of 9
 * by a fifth either way: it is measured three times as often, on both sides alike.
 */
const SHORT_RUNS = RUNS * 3;
/**
 * Used for both the build settings and the server. The default differs from those of the catalogue
 * and gallery benches, so they do not compete for one port.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8792);
/**
 * Each size becomes one first-render case. Keep 25 in the list: the verdict at the end rests on
 * that case alone.
 */
const SIZES = [25, 250, 1000];
/** A page of 25 rows from the cache must show within this much of the bare loop. */
const LIMIT_25 = 1.5;

/**
 * What the page's `figures` function returns; it reaches the bench as a serialised copy.
 */
interface Figures {
  /**
   * From just before the work starts until a forced layout has finished.
   */
  ms: number;
  /**
   * Elements added to the document, not its total. A bare row is an `li` with two `div`s, so the
   * bare page of 25 rows adds 25 × 3 + 4 = 79, the 4 being page, wrapper, scroller and list.
   */
  nodes: number;
  /**
   * The whole JavaScript heap in use after the step, not its growth; 0 where the browser has no
   * `performance.memory`.
   */
  heapKb: number;
}

/**
 * The page's side, as plain script text: the bench runs it in the page as it stands, without the
 * helpers a TypeScript loader would add to named functions.
 */
const IN_PAGE = String.raw`
window.__bench = (function () {
  function rowsOf(n, from) {
    var items = [];
    for (var i = 0; i < n; i++) {
      var k = from + i;
      items.push({ id: 'episode-' + k, title: 'Episode ' + k + ' of the harbour',
        description: 'Recorded at the corner table by the window, with the quay outside.' });
    }
    return { items: items };
  }
  // Timed until the page is laid out, by a forced layout: waiting for the next frame instead
  // made the figure jump by whole frames.
  function figures(start, nodes) {
    document.body.getBoundingClientRect();
    var ms = performance.now() - start;
    return Promise.resolve({ ms: ms,
      nodes: document.getElementsByTagName('*').length - nodes,
      heapKb: performance.memory ? performance.memory.usedJSHeapSize / 1024 : 0 });
  }
  function rowParts(model) {
    var title = document.createElement('div');
    title.className = 'audio_row_title';
    title.textContent = model.get('title');
    var text = document.createElement('div');
    text.className = 'audio_row_text';
    text.textContent = model.get('description');
    return [title, text];
  }
  function pageElement() {
    var page = document.createElement('div');
    page.setAttribute('data-role', 'page');
    var wrapper = document.createElement('div');
    wrapper.className = 'scroll_wrapper';
    var scroller = document.createElement('div');
    scroller.className = 'scroller';
    wrapper.appendChild(scroller);
    page.appendChild(wrapper);
    return { page: page, scroller: scroller };
  }
  var feed = 0;

  function appList(n) {
    feed += 1;
    var address = 'https://bench.test/feed-' + feed;
    class Items extends ItemsCollection {
      preinitialize() { super.preinitialize(); this.DEFUALT_TAKE_VALUE = n; }
      getServiceName() { return 'CMS_MEDIA_AUDIO_GET'; }
      getParams() { return this._p || (this._p = { url: address, params: {} }); }
      parse(result) {
        return { models: result.items.map(function (r) {
          return new ItemModel({ id: r.id, title: r.title, description: r.description, alias: r.id });
        }) };
      }
    }
    class Model extends ItemsModel { createItemsCollection() { return new Items(); } }
    class Row extends ListItemView { render() { this.el.replaceChildren.apply(this.el, rowParts(this.model)); return this; } }
    class View extends ItemsView {
      preinitialize() { this.attributes = { 'data-role': 'page' }; }
      initialize(o) {
        var wrapper = document.createElement('div');
        wrapper.className = 'scroll_wrapper';
        this.scroller = document.createElement('div');
        this.scroller.className = 'scroller';
        wrapper.appendChild(this.scroller);
        this.el.appendChild(wrapper);
        super.initialize(o);
      }
      getRootView() { return this.scroller; }
      createItemView(item) { return new Row({ model: item, level: 2 }); }
    }
    var model = new Model();
    var url = Services.generateUrl('CMS_MEDIA_AUDIO_GET', { url: address, params: {}, take: n, skip: 0 });
    NetworkCache.saveItem(url, rowsOf(n, 0), 3600);
    var template = new TemplateView({ model: AppManager.app().pages[1] });
    document.getElementById('app_pages_container').appendChild(template.el);
    return { model: model, view: new View({ model: model }), template: template, address: address,
      key: url.toLowerCase(), stored: storedText(url) };
  }
  function storedText(url) {
    return storageDriver.getItem(null, null, url.toLowerCase(), true);
  }

  return {
    firstRender: function (n) {
      var list = appList(n);
      var nodes = document.getElementsByTagName('*').length;
      var start = performance.now();
      list.template.renderListPage({ navRequest: null, model: list.model, view: list.view, addTabs: false });
      window.__list = list;
      return figures(start, nodes);
    },
    bareRender: function (n) {
      var data = rowsOf(n, 0).items;
      var nodes = document.getElementsByTagName('*').length;
      var start = performance.now();
      var Row = Backbone.View.extend({ tagName: 'li', render: function () {
        this.el.replaceChildren.apply(this.el, rowParts(this.model)); return this; } });
      var collection = new Backbone.Collection();
      var made = pageElement();
      var list = document.createElement('ul');
      list.className = 'feeds_items_list';
      made.scroller.appendChild(list);
      collection.on('add', function (model) { list.appendChild(new Row({ model: model }).render().el); });
      collection.add(data);
      // Shown where the app shows its list, under the same style sheets.
      made.page.className = 'ui-page-active';
      var front = document.querySelector('.ui-page-active');
      if (front) front.classList.remove('ui-page-active');
      document.getElementById('app_pages_container').appendChild(made.page);
      window.__bare = { collection: collection, list: list, Row: Row };
      return figures(start, nodes);
    },
    /**
     * Until the cached first page has been renewed: its request goes out once the page is
     * painted, and its answer (as long to read and store as the page was to make) is not part of
     * the step that follows. Without a renewal within two seconds it waits no longer.
     */
    settled: function () {
      var list = window.__list;
      var until = performance.now() + 2000;
      return new Promise(function (resolve) {
        (function check() {
          if (storageDriver.getItem(null, null, list.key, true) !== list.stored || performance.now() > until) resolve();
          else setTimeout(check, 5);
        })();
      });
    },
    /** The next page or the first one again comes from the network, answered at once. */
    next: function (refresh) {
      var list = window.__list;
      var nodes = document.getElementsByTagName('*').length;
      var start = performance.now();
      var done = new Promise(function (resolve) { list.model.get('items').once('getItemsSuccess', resolve); });
      if (refresh) list.view.handleRefreshClick(); else list.model.getNextPage();
      return done.then(function () { return figures(start, nodes); });
    },
    bareNext: function (refresh, n) {
      var bare = window.__bare;
      var nodes = document.getElementsByTagName('*').length;
      var start = performance.now();
      var from = refresh ? 0 : bare.collection.length;
      if (refresh) { bare.collection.reset(); bare.list.replaceChildren(); }
      bare.collection.add(rowsOf(n, from).items);
      return figures(start, nodes);
    },
    rowsOf: rowsOf,
  };
})();
`;

/** The same rows as the page's own `rowsOf`, for the answers the bench gives from the network. */
function rowsOf(n: number, from: number) {
  // Ids run on from `from`: `rowsOf(1000, 1000)` gives `episode-1000` to `episode-1999`, which
  // follow the first page without repeating an id. Keep the texts equal to the in-page version, or
  // the app's later rows would differ from those of the bare loop.
  return {
    items: Array.from({ length: n }, (_, i) => ({
      id: `episode-${from + i}`,
      title: `Episode ${from + i} of the harbour`,
      description: 'Recorded at the corner table by the window, with the quay outside.',
    })),
  };
}

/**
 * Makes a page ready for one run. The order matters: the route is set before navigation so that no
 * matching request slips past it, `__bench` is installed after navigation because a new document
 * would drop it, and throttling comes last so that loading the app is not slowed. The caller
 * closes the context.
 */
async function fresh(browser: Browser, url: string): Promise<Page> {
  // A context of its own starts with empty storage and cache, so nothing saved by the run before
  // can shorten this one.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Show-more and refresh go to the network: answered at once, by the bench.
  await page.route('**/cms/api/media/audio/**', (route) => {
    const address = new URL(route.request().url());
    // The last two path segments are read as take and skip: a path ending in `/1000/1000/` gives
    // 1000 rows from number 1000. `filter(Boolean)` drops the empty piece that a trailing slash
    // leaves.
    const [take, skip] = address.pathname.split('/').filter(Boolean).slice(-2).map(Number);
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, result: rowsOf(take, skip), maxAge: 3600 }),
    });
  });
  await page.goto(url);
  // An active page shows that the app has started, which the steps need: they use its globals and
  // its page container.
  await page.waitForSelector('.ui-page-active', { timeout: 30_000 });
  await page.evaluate(IN_PAGE);
  const cdp = await context.newCDPSession(page);
  // Rate 4 means four times slower. It holds for every step of the run, the preparing ones
  // included.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * One action in the page. Steps of a run share state through `window.__list` and `window.__bare`,
 * so a first render must come before any step that extends or refreshes the list.
 */
type Step = (page: Page) => Promise<Figures>;

/** The last step of a run, in a fresh page. */
async function once(browser: Browser, url: string, steps: Step[]): Promise<Figures> {
  const page = await fresh(browser, url);
  let last: Figures | undefined;
  // Strictly one after another. The earlier steps only prepare the page, and their figures are
  // overwritten.
  for (const step of steps) last = await step(page);
  // A renewal request may still be in flight here; errors from its handler must not end the bench
  // while the page goes away.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().close();
  // Holds because every case lists at least one step on either side.
  return last!;
}

/** App and bare loop in turns, so that a busy moment of the machine slows both alike. */
async function measure(browser: Browser, url: string, app: Step[], bare: Step[], runs: number) {
  const samples = { app: [] as Figures[], bare: [] as Figures[] };
  for (let run = 0; run < runs; run++) {
    samples.app.push(await once(browser, url, app));
    samples.bare.push(await once(browser, url, bare));
  }
  return { a: mid(samples.app), b: mid(samples.bare) };
}

/**
 * Takes the median of each field on its own, so the three figures may come from different runs.
 */
function mid(samples: Figures[]): Figures {
  return {
    ms: median(samples.map((s) => s.ms)),
    nodes: median(samples.map((s) => s.nodes)),
    heapKb: median(samples.map((s) => s.heapKb)),
  };
}

/**
 * Turns script text into a step. `evaluate` waits for the promise the expression returns. The cast
 * is not checked: `settled` resolves with nothing, so it must never be the last step of a run.
 */
const call =
  (expression: string): Step =>
  (page) =>
    page.evaluate(expression) as Promise<Figures>;

// No await is needed: `benchDemo` handles a failure itself by printing it and exiting with code 1.
benchDemo(
  { distDir: 'dist-bench-lists', port: PORT, withTestPackages: true },
  async (browser, origin) => {
    const url = `${origin}/#podcast/interviews`;
    const cases: { label: string; app: Step[]; bare: Step[]; runs?: number }[] = SIZES.map((n) => ({
      label: `first render, ${n} rows from the cache`,
      app: [call(`__bench.firstRender(${n})`)],
      bare: [call(`__bench.bareRender(${n})`)],
      runs: n === 25 ? SHORT_RUNS : RUNS,
    }));
    // `settled` keeps the renewal of the cached first page out of the timed step. The bare loop
    // has no cache, so it needs no such wait.
    cases.push({
      label: 'show more, 1000 more rows',
      app: [
        call('__bench.firstRender(1000)'),
        call('__bench.settled()'),
        call('__bench.next(false)'),
      ],
      bare: [call('__bench.bareRender(1000)'), call('__bench.bareNext(false, 1000)')],
    });
    // The bare side empties its list and adds rows 0 to 999 again, so its node count comes out as
    // 0: as many elements go as come.
    cases.push({
      label: 'refresh of 1000 rows',
      app: [
        call('__bench.firstRender(1000)'),
        call('__bench.settled()'),
        call('__bench.next(true)'),
      ],
      bare: [call('__bench.bareRender(1000)'), call('__bench.bareNext(true, 1000)')],
    });

    console.log(
      `list pages, phone viewport, CPU 4x slower, median of ${RUNS} runs (${SHORT_RUNS} for 25 rows)`,
    );
    // Column widths must match the rows below: the ratio's 8 is 7 digits plus the `x`, and the
    // heap's 11 is 8 digits plus ` MB`.
    console.log(
      `  ${''.padEnd(38)}${'app ms'.padStart(9)}${'bare ms'.padStart(9)}${'ratio'.padStart(8)}` +
        `${'app nodes'.padStart(11)}${'bare nodes'.padStart(11)}${'app heap'.padStart(11)}`,
    );
    // Stays above any limit until the 25-row case has been measured, so a missing case cannot pass
    // as within.
    let ratio25 = Infinity;
    for (const { label, app, bare, runs } of cases) {
      const { a, b } = await measure(browser, url, app, bare, runs ?? RUNS);
      // A ratio of two medians, not a median of ratios: 24 ms against 20 ms gives 1.20.
      const ratio = a.ms / b.ms;
      // Tied to the label's wording. The space before 25 and the word after it keep other sizes,
      // such as 250, from matching.
      if (label.includes(' 25 rows')) ratio25 = ratio;
      console.log(
        `  ${label.padEnd(38)}${a.ms.toFixed(1).padStart(9)}${b.ms.toFixed(1).padStart(9)}` +
          `${ratio.toFixed(2).padStart(7)}x${String(a.nodes).padStart(11)}${String(b.nodes).padStart(11)}` +
          `${(a.heapKb / 1024).toFixed(1).padStart(8)} MB`,
      );
    }
    // The limit itself still counts as within: 30 ms against 20 ms is exactly 1.5. The verdict is
    // only printed and does not change the exit code.
    const verdict = ratio25 <= LIMIT_25 ? 'within' : 'OVER';
    console.log(`  a page of 25 rows from the cache: ${verdict} ${LIMIT_25}x of the bare loop`);
  },
);
