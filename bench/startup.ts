// Start-up figures of the web app on a modest phone (CPU throttled 4x, a phone viewport, splash
// hold 0), cold and warm cache, side by side with the floor: a bare page that shows the same first
// screen with the same libraries (see floorPage). Both are served by the demo server in one run and
// measured in turns, so a busy machine slows both alike. Prints medians from navigation start to
// the marks, the ratios app/floor of the time until shown (the first frame drawn after the app's
// overlay has gone and after the floor has rendered), and the bytes transferred; then the
// time until the about-us page shows from a permalink, cold and warm, beside the same floor.
import { type Browser, type BrowserContext, type CDPSession } from 'playwright-core';
import { distDir } from '../build/distDir';
import { PHONE } from '../test/e2e/phone';
import { readFirstScreen, type FirstScreen } from './firstScreen';
import { FLOOR_MARK, writeFloorPage } from './floorPage';
import { benchDemo } from './demoBench';
import { median } from './median';
import { demoControl } from '../test/demoControl';
import { NAVIGATION_STYLES } from '../demo/fixtures/navigation';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8790);
/** Marked with ".painted" once the first frame after them has been drawn. */
const PAINTED = '.painted';
const painted = (mark: string) => mark + PAINTED;
/** The app is seen once the overlay has gone, in the frame drawn next; the floor has no overlay. */
const APP_SHOWN = painted('overlay.removed');
const APP_MARKS = ['appinit.complete', 'app.launched', 'overlay.removed', APP_SHOWN] as const;

/**
 * Marks "<name>.painted" after the first frame that follows each mark named here: a mark made
 * inside a task says the work is in the document, not that it has been laid out and drawn, and
 * the app and the floor do different parts of that work inside their marking task. A frame's
 * callbacks run before it is drawn, so the mark is made in the callback of the frame after
 * (a timer would wait behind the page's loading tasks). Plain script text, as below.
 */
function markPaintedScript(names: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(names)};
  var mark = performance.mark.bind(performance);
  performance.mark = function (name) {
    var entry = mark.apply(null, arguments);
    if (names.indexOf(name) >= 0) requestAnimationFrame(function () {
      requestAnimationFrame(function () { mark(name + '${PAINTED}'); });
    });
    return entry;
  };
})();`;
}

interface Target {
  name: string;
  url: string;
  marks: readonly string[];
  shown: string;
  /** Plain script text run in every page of the target's contexts before the page's own. */
  initScript?: string;
}

async function contextFor(browser: Browser, target: Target): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const shownBy = target.shown.endsWith(PAINTED) ? [target.shown.slice(0, -PAINTED.length)] : [];
  await context.addInitScript(markPaintedScript(shownBy));
  if (target.initScript) await context.addInitScript(target.initScript);
  return context;
}

interface Sample {
  marks: Record<string, number>;
  /** Bytes over the wire: the document and every resource, headers included. */
  transferred: number;
  scriptBytes: number;
  styleBytes: number;
  documentBytes: number;
}

/**
 * Waits for the marks by one small expression in the page. Playwright's own waiting compiles its
 * large helper script on the page's main thread at the load event, which lands in the middle of
 * the app's start (the floor has shown by then) and cost the app about 60 ms at 4x.
 */
async function untilMarked(cdp: CDPSession, marks: readonly string[]): Promise<void> {
  const expression = `new Promise((resolve) => {
    const names = ${JSON.stringify(marks)};
    const done = () => names.every((n) => performance.getEntriesByName(n).length > 0);
    if (done()) return resolve(true);
    new PerformanceObserver((_list, observer) => {
      if (!done()) return;
      observer.disconnect();
      resolve(true);
    }).observe({ type: 'mark', buffered: true });
  })`;
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no marks ${marks.join(', ')} within 60 s`)), 60_000);
  });
  try {
    await Promise.race([cdp.send('Runtime.evaluate', { expression, awaitPromise: true }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function measure(context: BrowserContext, target: Target): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(target.url);
  await untilMarked(cdp, target.marks);
  // Plain loops only: the page must not see the helpers that tsx adds to named functions.
  const sample = await page.evaluate(
    (names) => {
      const marks: Record<string, number> = {};
      for (const n of names) marks[n] = performance.getEntriesByName(n)[0].startTime;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      let transferred = nav.transferSize;
      let scriptBytes = 0;
      let styleBytes = 0;
      for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        transferred += r.transferSize;
        const file = new URL(r.name).pathname;
        if (file.endsWith('.js')) scriptBytes += r.decodedBodySize;
        if (file.endsWith('.css')) styleBytes += r.decodedBodySize;
      }
      return { marks, transferred, scriptBytes, styleBytes, documentBytes: nav.decodedBodySize };
    },
    [...target.marks],
  );
  await page.close();
  return sample;
}

/** The first screen of a target, from one unthrottled start; the floor is written from the app's. */
async function probeFirstScreen(browser: Browser, target: Target): Promise<FirstScreen> {
  const context = await contextFor(browser, target);
  try {
    const page = await context.newPage();
    await page.goto(target.url);
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      target.shown,
    );
    return await readFirstScreen(page);
  } finally {
    await context.close();
  }
}

type Runs = Map<Target, Sample[]>;

/**
 * The markup as the floor's parse of it makes it: elements the app builds through the DOM may be
 * written otherwise by the parser (a table's rows get their body). Parsed in a blank page.
 */
async function asParsed(browser: Browser, markup: string): Promise<string> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate((text) => {
      const holder = document.createElement('div');
      holder.innerHTML = text;
      return holder.innerHTML;
    }, markup);
  } finally {
    await context.close();
  }
}

/** Every run opens each target in a context of its own: nothing cached, nothing stored. */
async function coldRuns(browser: Browser, targets: Target[]): Promise<Runs> {
  const runs: Runs = new Map(targets.map((t) => [t, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const target of targets) {
      const context = await contextFor(browser, target);
      runs.get(target)!.push(await measure(context, target));
      await context.close();
    }
  }
  return runs;
}

/** One context per target, opened once before the runs, so its files and answers are kept. */
async function warmRuns(browser: Browser, targets: Target[]): Promise<Runs> {
  const contexts = new Map<Target, BrowserContext>();
  for (const target of targets) {
    const context = await contextFor(browser, target);
    await measure(context, target);
    contexts.set(target, context);
  }
  const runs: Runs = new Map(targets.map((t) => [t, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const target of targets)
      runs.get(target)!.push(await measure(contexts.get(target)!, target));
  }
  for (const context of contexts.values()) await context.close();
  return runs;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
const ratio = (value: number) => `${value.toFixed(2)}x`;

function row(label: string, ...cells: string[]): string {
  return `  ${label.padEnd(22)}${cells.map((c) => c.padStart(12)).join('')}`;
}

interface Screens {
  app: FirstScreen;
  floor: FirstScreen;
}

function report(app: Target, floor: Target, cold: Runs, warm: Runs, screens: Screens): void {
  const of = (runs: Runs, target: Target, pick: (s: Sample) => number) =>
    median(runs.get(target)!.map(pick));
  const shown = (runs: Runs, target: Target) => of(runs, target, (s) => s.marks[target.shown]);
  const bytes = (runs: Runs, target: Target) => of(runs, target, (s) => s.transferred);

  console.log(`\nStart on a phone: 360x640, CPU 4x slower, splash hold 0; median of ${RUNS} runs`);
  console.log(row('', 'app cold', 'floor cold', 'app warm', 'floor warm'));
  const both = (pick: (runs: Runs, target: Target) => string) => [
    pick(cold, app),
    pick(cold, floor),
    pick(warm, app),
    pick(warm, floor),
  ];
  console.log(row('shown', ...both((runs, t) => ms(shown(runs, t)))));
  for (const mark of APP_MARKS) {
    if (mark === APP_SHOWN) continue;
    console.log(
      row(
        `  ${mark}`,
        ms(of(cold, app, (s) => s.marks[mark])),
        '',
        ms(of(warm, app, (s) => s.marks[mark])),
      ),
    );
  }
  console.log(
    row(
      `  ${FLOOR_MARK}`,
      '',
      ms(of(cold, floor, (s) => s.marks[FLOOR_MARK])),
      '',
      ms(of(warm, floor, (s) => s.marks[FLOOR_MARK])),
    ),
  );
  console.log(row('transferred', ...both((runs, t) => kb(bytes(runs, t)))));
  console.log(
    row('  document (decoded)', ...both((runs, t) => kb(of(runs, t, (s) => s.documentBytes)))),
  );
  console.log(
    row('  scripts (decoded)', ...both((runs, t) => kb(of(runs, t, (s) => s.scriptBytes)))),
  );
  console.log(
    row('  styles (decoded)', ...both((runs, t) => kb(of(runs, t, (s) => s.styleBytes)))),
  );
  console.log(
    `\n  shown, app/floor:   cold ${ratio(shown(cold, app) / shown(cold, floor))}, warm ${ratio(shown(warm, app) / shown(warm, floor))}`,
  );
  console.log(
    `  bytes, warm/cold:   app ${ratio(bytes(warm, app) / bytes(cold, app))}, floor ${ratio(bytes(warm, floor) / bytes(cold, floor))}`,
  );
  console.log(
    `  first screen:       app ${screens.app.elementCount} elements, floor ${screens.floor.elementCount}; ${screens.app.texts.length} and ${screens.floor.texts.length} texts`,
  );
}

/** The about-us page of the demo, by a permalink to its first tab. */
const ABOUT_PERMALINK = '/#about/coffee-and-cake-by-the-water';
const ABOUT_SHOWN = 'about.shown';

/**
 * Marks "about.shown" when the about-us tab page first comes in front. Plain script text, as
 * below.
 */
const MARK_ABOUT_PAGE = `new MutationObserver(function (changes, observer) {
  if (!document.querySelector('.aboutUs .ui-page-active.main-page')) return;
  observer.disconnect();
  performance.mark('${ABOUT_SHOWN}');
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });`;

/** The about-us page from its permalink, cold and warm, beside the floor of the same runs. */
function reportPermalink(about: Target, floor: Target, cold: Runs, warm: Runs): void {
  const shown = (runs: Runs, target: Target) =>
    median(runs.get(target)!.map((s) => s.marks[target.shown]));
  console.log(`\nAbout-us page from a permalink (${ABOUT_PERMALINK}), median of ${RUNS} runs`);
  console.log(row('', 'page cold', 'floor cold', 'page warm', 'floor warm'));
  console.log(
    row(
      'shown',
      ms(shown(cold, about)),
      ms(shown(cold, floor)),
      ms(shown(warm, about)),
      ms(shown(warm, floor)),
    ),
  );
  console.log(
    row(
      '  overlay.removed',
      ms(median(cold.get(about)!.map((s) => s.marks['overlay.removed']))),
      '',
      ms(median(warm.get(about)!.map((s) => s.marks['overlay.removed']))),
    ),
  );
  console.log(
    `\n  shown, page/floor:  cold ${ratio(shown(cold, about) / shown(cold, floor))}, warm ${ratio(shown(warm, about) / shown(warm, floor))}`,
  );
}

/**
 * Marks "page.shown" when a page first comes in front, as the page's own marks are timed. Plain
 * script text: the page must not see the helpers that tsx adds to named functions.
 */
const MARK_FIRST_PAGE = `new MutationObserver(function (changes, observer) {
  if (!document.querySelector('.ui-page-active')) return;
  observer.disconnect();
  performance.mark('page.shown');
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });`;

/**
 * The simulator (it has no dump, so the back-end's navigation style reaches it) in each style:
 * until the shell shows and, where the style opens on a page this build draws (the navigation
 * page), until that page shows; cold, beside the floor in the same runs.
 */
async function styleRuns(browser: Browser, origin: string, floor: Target): Promise<void> {
  const control = demoControl(() => origin);
  console.log(`\nFirst page per navigation style (simulator, cold), median of ${RUNS} runs`);
  console.log(row('', 'shell shown', 'page shown', 'floor', 'shell/floor'));
  for (const style of NAVIGATION_STYLES) {
    await control('/__demo/settings', { navigation: style });
    const shell: number[] = [];
    const pages: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(markPaintedScript(['overlay.removed', 'page.shown']));
      await context.addInitScript(MARK_FIRST_PAGE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${origin}/simulator.html`);
      await untilMarked(cdp, [APP_SHOWN]);
      // A page this build draws comes at once after the shell, or not at all.
      await page.waitForTimeout(300);
      const marks = await page.evaluate(
        ([shellMark, pageMark]) => ({
          shell: performance.getEntriesByName(shellMark)[0]?.startTime ?? NaN,
          page: performance.getEntriesByName(pageMark)[0]?.startTime ?? NaN,
        }),
        [APP_SHOWN, painted('page.shown')],
      );
      shell.push(marks.shell);
      if (Number.isFinite(marks.page)) pages.push(marks.page);
      await context.close();
      const floorContext = await contextFor(browser, floor);
      floors.push((await measure(floorContext, floor)).marks[floor.shown]);
      await floorContext.close();
    }
    const pageShown = pages.length === RUNS ? ms(median(pages)) : 'none';
    console.log(
      row(
        style,
        ms(median(shell)),
        pageShown,
        ms(median(floors)),
        ratio(median(shell) / median(floors)),
      ),
    );
  }
  await control('/__demo/reset', {});
}

benchDemo({ distDir: 'dist-bench', port: PORT }, async (browser, origin) => {
  const app: Target = { name: 'app', url: `${origin}/`, marks: APP_MARKS, shown: APP_SHOWN };
  const screen = await probeFirstScreen(browser, app);
  const floor: Target = {
    name: 'floor',
    url: origin + writeFloorPage(distDir(), screen),
    marks: [FLOOR_MARK, painted(FLOOR_MARK)],
    shown: painted(FLOOR_MARK),
  };
  const screens = { app: screen, floor: await probeFirstScreen(browser, floor) };
  // A ratio to a floor that draws something else would say nothing.
  if (screens.floor.markup !== (await asParsed(browser, screens.app.markup))) {
    throw new Error('the floor page does not draw the first screen of the app');
  }
  const about: Target = {
    name: 'about-us permalink',
    url: origin + ABOUT_PERMALINK,
    marks: ['overlay.removed', ABOUT_SHOWN, painted(ABOUT_SHOWN)],
    shown: painted(ABOUT_SHOWN),
    initScript: MARK_ABOUT_PAGE,
  };
  const cold = await coldRuns(browser, [app, floor, about]);
  const warm = await warmRuns(browser, [app, floor, about]);
  report(app, floor, cold, warm, screens);
  reportPermalink(about, floor, cold, warm);
  await styleRuns(browser, origin, floor);
});
