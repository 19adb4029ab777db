// Server HTML on a modest phone (CPU throttled 4x, a phone viewport): a generated page of 10 KB,
// 100 KB and 1 MB (sections with headings, paragraphs, links, images and lists, as an about-us or
// description page has them) through the server HTML container of the web app, until the page is
// laid out. Beside it, a bare page doing the same work with the same library: the sanitiser
// cleaning the markup into a div, whose font, images and paragraphs a style sheet sets as the
// app's sheets and the container set them. Prints the time and the DOM nodes of each, the ratio
// app/bare, and the time per KB, which stays level while the work grows linearly with the markup.
import { readFileSync } from 'node:fs';
import { type Browser, type Page } from 'playwright-core';
import { PHONE } from '../test/e2e/phone';
import { benchDemo } from './demoBench';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8810);
const SIZES = [10_000, 100_000, 1_000_000];
const BARE_PAGE = '/bench-bare-server-html.html';
const PURIFY = '/bench-bare-purify.js';

interface Figures {
  ms: number;
  nodes: number;
}

/** A page's worth of markup of about `bytes` characters. */
function serverHtml(bytes: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i++) {
    const section =
      `<h2>Harbour notes, part ${i + 1}</h2>` +
      `<p>The ferry leaves the <strong>east quay</strong> every half hour from 7 to 23; on ` +
      `market days the ${i % 7 === 0 ? 'first' : 'last'} boat waits for the stalls to close. ` +
      `Timetables are at <a href="https://harbour.example.com/ferry/${i}">the ferry office</a> ` +
      `and by mail from <a href="mailto:ferry${i}@harbour.example.com">the harbour master</a>.</p>` +
      `<img src="/demo-assets/img/contact-quay.svg" width="1600" height="900" alt="The quay, view ${i}">` +
      `<ul><li>Berth ${i % 12}: fishing boats</li><li>Berth ${(i + 3) % 12}: the ferry</li>` +
      `<li><em>Open</em> <a href="tel:+1555010${i % 10}">+1 555 010${i % 10}</a></li></ul>` +
      `<p style="color: #334">Bring a coat: the wind from the sea is cold even in June.</p>`;
    parts.push(section);
    length += section.length;
  }
  return parts.join('');
}

/** A first, small piece on each side before the measure: neither is timed compiling its code. */
const WARM_UP = serverHtml(2_000);

const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
img { max-width: 100%; width: auto; height: auto; } p { margin: 0 0 7px; }</style>
<script src="${PURIFY}"></script></head><body></body></html>`;

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The app's container in the front page's scroll area, filled once. */
async function appRun(browser: Browser, origin: string, html: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/#controls/linked-text`);
  await page.waitForSelector('.ui-page-active [data-control="linkedTextTab"]', { timeout: 30_000 });
  await throttled(page);
  const figures = await page.evaluate(
    ([markup, warmUp]) => {
      const scroller = document.querySelector('.ui-page-active .scroller')!;
      new HtmlContainerControl().renderHtml(
        scroller.appendChild(document.createElement('div')),
        warmUp,
      );
      const container = scroller.appendChild(document.createElement('div'));
      const before = document.getElementsByTagName('*').length;
      const start = performance.now();
      new HtmlContainerControl().renderHtml(container, markup);
      document.body.getBoundingClientRect();
      return {
        ms: performance.now() - start,
        nodes: document.getElementsByTagName('*').length - before,
      };
    },
    [html, WARM_UP] as const,
  );
  await context.close();
  return figures;
}

/** The library alone: the markup cleaned into a div of a bare page. */
async function bareRun(browser: Browser, origin: string, html: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route(`${origin}${BARE_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_HTML }),
  );
  await page.route(`${origin}${PURIFY}`, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: readFileSync('node_modules/dompurify/dist/purify.min.js', 'utf8'),
    }),
  );
  await page.goto(`${origin}${BARE_PAGE}`);
  await throttled(page);
  const figures = await page.evaluate(
    ([markup, warmUp]) => {
      const purify = (window as unknown as { DOMPurify: typeof import('dompurify').default })
        .DOMPurify;
      document.body
        .appendChild(document.createElement('div'))
        .appendChild(purify.sanitize(warmUp, { RETURN_DOM_FRAGMENT: true })!);
      const div = document.body.appendChild(document.createElement('div'));
      const before = document.getElementsByTagName('*').length;
      const start = performance.now();
      div.appendChild(purify.sanitize(markup, { RETURN_DOM_FRAGMENT: true })!);
      document.body.getBoundingClientRect();
      return {
        ms: performance.now() - start,
        nodes: document.getElementsByTagName('*').length - before,
      };
    },
    [html, WARM_UP] as const,
  );
  await context.close();
  return figures;
}

// The control as the page publishes it; its module reads the page's globals, which this script's
// own checks do not know.
interface ServerHtmlControl {
  renderHtml(container: HTMLElement, html: string, options?: Record<string, unknown>): void;
}

declare global {
  var HtmlContainerControl: new () => ServerHtmlControl;
}

benchDemo(
  { distDir: 'dist-bench-server-html', port: PORT, withTestPackages: true },
  async (browser, origin) => {
    console.log(`server HTML, phone viewport, CPU 4x slower, median of ${RUNS} runs`);
    console.log(
      `  ${'markup'.padEnd(10)}${'app ms'.padStart(9)}${'bare ms'.padStart(9)}${'ratio'.padStart(8)}` +
        `${'app nodes'.padStart(11)}${'bare nodes'.padStart(11)}` +
        `${'app ms/KB'.padStart(11)}${'bare ms/KB'.padStart(12)}`,
    );
    for (const size of SIZES) {
      const html = serverHtml(size);
      const app: Figures[] = [];
      const bare: Figures[] = [];
      // In turns, so that a busy moment of the machine slows both alike.
      for (let run = 0; run < RUNS; run++) {
        app.push(await appRun(browser, origin, html));
        bare.push(await bareRun(browser, origin, html));
      }
      const a = { ms: median(app.map((f) => f.ms)), nodes: median(app.map((f) => f.nodes)) };
      const b = { ms: median(bare.map((f) => f.ms)), nodes: median(bare.map((f) => f.nodes)) };
      const kb = html.length / 1000;
      const label = kb >= 1000 ? `${(kb / 1000).toFixed(1)} MB` : `${kb.toFixed(0)} KB`;
      console.log(
        `  ${label.padEnd(10)}${a.ms.toFixed(1).padStart(9)}${b.ms.toFixed(1).padStart(9)}` +
          `${(a.ms / b.ms).toFixed(2).padStart(7)}x${String(a.nodes).padStart(11)}` +
          `${String(b.nodes).padStart(11)}${(a.ms / kb).toFixed(3).padStart(11)}` +
          `${(b.ms / kb).toFixed(3).padStart(12)}`,
      );
    }
  },
);
