// Page moves of the web app on a modest phone (CPU throttled 4x, a phone viewport): a tap on a tab
// whose page is not built yet, and a tap on a tab whose page is built already, each until the page
// shows, side by side with a bare page of the same libraries making the same moves (a tab bar and
// tab pages drawn from a template compiled at build time). Tab moves play no transition, so the
// time is the runtime's own. Prints the medians and the ratios app/bare.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import _ from 'underscore';
import { type Browser, type Page } from 'playwright-core';
import { distDir } from '../build/distDir';
import { PHONE } from '../test/e2e/phone';
import { benchDemo } from './demoBench';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const BARE_DIR = 'bench-moves';
/** A move to a built page must stay under this. */
const BUILT_LIMIT_MS = 50;

const TAB_PAGE =
  '<div data-role="page" class="tab_page"><div class="scroll_wrapper"><div class="scroller">' +
  '<table class="tabs"><tr><% _.each(data.tabs, function (tab, i) { %>' +
  '<td class="tab<%= i === data.index ? " selected" : "" %>" style="width:33%"><span><%- tab %></span></td>' +
  '<% }); %></tr></table><h2><%- data.title %></h2><ul>' +
  '<% for (var n = 1; n <= 12; n++) { %><li>Episode <%- n %></li><% } %></ul></div></div></div>';

function bareHtml(): string {
  const template = _.template(TAB_PAGE, { variable: 'data' }).source;
  const script = `(function () {
  var template = ${template};
  var tabs = ['Harbour stories', 'Interviews', 'Live music'];
  var built = {};
  var root = document.getElementById('pages');
  function show(index) {
    var page = built[index];
    if (!page) {
      var holder = document.createElement('div');
      holder.innerHTML = template({ tabs: tabs, index: index, title: tabs[index] });
      page = built[index] = holder.firstChild;
      root.appendChild(page);
    }
    $(root).children('.active').removeClass('active');
    $(page).addClass('active').trigger('pageshow');
  }
  $(root).on('click', '.tab', function () { show($(this).index()); });
  show(0);
})();`;
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>.tab_page{display:none}.tab_page.active{display:block}.tab{text-align:center;padding:12px}</style>
</head><body><div id="pages"></div>
<script src="jquery.js"></script><script src="underscore.js"></script><script src="backbone.js"></script>
<script>${script}</script></body></html>`;
}

function writeBarePage(): string {
  const dir = path.join(distDir(), BARE_DIR);
  mkdirSync(dir, { recursive: true });
  for (const [name, file] of Object.entries({
    'jquery.js': 'node_modules/jquery/dist/jquery.min.js',
    'underscore.js': 'node_modules/underscore/underscore-umd-min.js',
    'backbone.js': 'node_modules/backbone/backbone-min.js',
  })) {
    copyFileSync(path.resolve(file), path.join(dir, name));
  }
  writeFileSync(path.join(dir, 'index.html'), bareHtml());
  return `/${BARE_DIR}/`;
}

interface Target {
  name: string;
  url: string;
  /** The tab cells of the page in front. */
  tabs: string;
  ready: string;
}

/** Milliseconds from the tap to the frame after the page in front changed. */
async function move(page: Page, target: Target, index: number): Promise<number> {
  const cell = page.locator(target.tabs).nth(index);
  const box = await cell.boundingBox();
  if (!box) throw new Error(`no tab ${index} on ${target.name}`);
  await page.evaluate(() => {
    const w = window as unknown as { __move: Promise<number>; jQuery: JQueryStatic };
    w.__move = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('click', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      // Page events are the document library's own: they reach its listeners only.
      w.jQuery(document).one('pageshow', () =>
        requestAnimationFrame(() => resolve(performance.now() - start)),
      );
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { __move: Promise<number> }).__move);
}

async function runs(browser: Browser, target: Target) {
  const fresh: number[] = [];
  const built: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(target.url);
    await page.waitForSelector(target.ready, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    fresh.push(await move(page, target, 1));
    built.push(await move(page, target, 0));
    await context.close();
  }
  return { fresh: median(fresh), built: median(built) };
}

benchDemo(
  { distDir: 'dist-bench-moves', port: PORT, withTestPackages: true },
  async (browser, origin) => {
    const app = await runs(browser, {
      name: 'app',
      url: `${origin}/#podcast`,
      tabs: '.ui-page-active .page-tab-view',
      ready: '.ui-page-active .page-tab-view',
    });
    const bare = await runs(browser, {
      name: 'bare',
      url: origin + writeBarePage(),
      tabs: '.tab_page.active .tab',
      ready: '.tab_page.active .tab',
    });
    const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
    console.log(`tab moves, phone viewport, CPU 4x slower, median of ${RUNS} runs`);
    console.log(`  ${''.padEnd(28)}${'app'.padStart(10)}${'bare'.padStart(10)}   app/bare`);
    for (const [label, key] of [
      ['to a page not yet built', 'fresh'],
      ['to a page built already', 'built'],
    ] as const) {
      console.log(
        `  ${label.padEnd(28)}${ms(app[key])}${ms(bare[key])}   ${(app[key] / bare[key]).toFixed(2)}x`,
      );
    }
    const verdict = app.built < BUILT_LIMIT_MS ? 'under' : 'OVER';
    console.log(`  a move to a built page: ${verdict} the ${BUILT_LIMIT_MS} ms limit`);
  },
);
