// The wide catalog's category page on a tablet with the CPU throttled 4x: the first render of a
// category of 125, 250 and 500 tiles, timed from the navigation until the page is laid out, and a
// re-flow of the grid after a window resize. Prints the time and DOM nodes of each, and the time
// per tile, which stays flat when the growth is linear. Run: npx tsx bench/catalogGrid.ts
import type { Page, Route } from 'playwright-core';
import { TABLET } from '../test/e2e/phone';
import { benchDemo } from './demoBench';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8796);
const SIZES = [125, 250, 500];
const ITEM = '83a5a90b-6950-49c3-a0c9-594f82df3e6a';

interface Figures {
  ms: number;
  nodes: number;
  reflowMs: number;
}

function category(count: number, origin: string) {
  const items = Array.from({ length: count }, (_, n) => ({
    id: `bench-${n}`,
    type: ITEM,
    name: `Coffee number ${n}, roasted on the quay`,
    description: 'Chocolate and hazelnut',
    meta: {
      images: { main0: `${origin}/demo-assets/img/catalog-beans-${(n % 6) + 1}.svg` },
      price: '$9.50',
      priceInt: 9.5,
      currencySign: '$',
    },
  }));
  return { success: true, result: { category: { id: 'bench', name: 'Bench' }, items } };
}

async function measureOnce(page: Page, origin: string, count: number): Promise<Figures> {
  await page.route('**/cms/contentItems/items/contenthost/**', (route: Route) =>
    route.fulfill({ json: category(count, origin) }),
  );
  await page.goto(`${origin}/#about-us`);
  await page.waitForSelector('#app.visible', { timeout: 30_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Plain script text: the page runs it as it stands, without a loader's helpers.
  const figures = (await page.evaluate(`new Promise(function (resolve) {
    var nodes = document.getElementsByTagName('*').length;
    var start = performance.now();
    UN.navTo('catalog/shop/bench/items', { level: 0, isInner: false });
    (function wait() {
      var tiles = document.querySelectorAll('.ui-page-active .CollectionsGridItemView');
      if (tiles.length >= ${count}) {
        document.body.getBoundingClientRect();
        resolve({ ms: performance.now() - start, nodes: document.getElementsByTagName('*').length - nodes });
      } else requestAnimationFrame(wait);
    })();
  })`)) as { ms: number; nodes: number };
  const reflowMs = (await page.evaluate(`(function () {
    var start = performance.now();
    jQuery(window).trigger('throttledresize');
    document.body.getBoundingClientRect();
    return performance.now() - start;
  })()`)) as number;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.unroute('**/cms/contentItems/items/contenthost/**');
  return { ...figures, reflowMs };
}

benchDemo({ distDir: 'dist-bench-catalog', port: PORT }, async (browser, origin) => {
  for (const count of SIZES) {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(TABLET);
      const page = await context.newPage();
      runs.push(await measureOnce(page, origin, count));
      await context.close();
    }
    const ms = median(runs.map((r) => r.ms));
    const reflow = median(runs.map((r) => r.reflowMs));
    const nodes = median(runs.map((r) => r.nodes));
    console.log(
      `${String(count).padStart(4)} tiles: first render ${ms.toFixed(1)} ms (${(ms / count).toFixed(3)} ms/tile), ` +
        `${nodes} nodes, re-flow ${reflow.toFixed(1)} ms (${(reflow / count).toFixed(3)} ms/tile)`,
    );
  }
});
