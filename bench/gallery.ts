// The photo gallery on a modest phone (CPU throttled 4x, a phone viewport). Prints the sizes of
// package "main" and of the gallery's own package, raw and gzipped, which shows that "main" does
// not carry the gallery's library; then the time from the tap on a photo until its image is shown
// in a gallery that opens cold (its code not loaded yet, nothing of it in the cache), on the
// controls page of the web app, beside a bare page that loads the same library on the tap and
// opens it on the same images. Both pages have shown the photos as thumbnails first, so the image
// itself comes from the memory cache on either side; the runs take turns.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type Page } from 'playwright-core';
import { distDir } from '../build/distDir';
import { PHONE } from '../test/e2e/phone';
import { benchDemo } from './demoBench';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8930);
const BARE_PAGE = '/bench-bare-gallery.html';
const BARE_SCRIPT = '/bench-bare-photoswipe.js';
const BARE_STYLE = '/bench-bare-photoswipe.css';
/** The photo tapped: the lighthouse, the second of the controls page's harbour photos. */
const TAPPED = 1;
const PHOTOS = ['harbour', 'lighthouse', 'boats', 'buoy', 'pier'].map(
  (name) => `/demo-assets/img/gallery-${name}.svg`,
);

const PACKAGES: readonly { name: string; files: readonly string[] }[] = [
  { name: 'main', files: ['main/kelvane.min.js', 'main/kelvane.min.css'] },
  { name: 'gallery', files: ['gallery/gallery.min.js', 'gallery/gallery.min.css'] },
];

/** A bare page: the same thumbnails, and a tap that loads the library and opens it. */
const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0; font-family: sans-serif; } .grid { display: grid;
grid-template-columns: repeat(3, 1fr); gap: 6px; margin: 16px; }
.grid img { width: 100%; aspect-ratio: 1; object-fit: cover; }</style></head><body>
<div class="grid">${PHOTOS.map((src, i) => `<img data-index="${i}" src="${src}" alt="">`).join('')}</div>
<script>
const photos = ${JSON.stringify(PHOTOS)};
function openAt(index) {
  let pending = 2;
  let size = null;
  const ready = () => {
    if (--pending > 0) return;
    const items = photos.map((src, i) => ({
      src,
      width: i === index && size ? size.width : innerWidth,
      height: i === index && size ? size.height : innerHeight,
    }));
    new PhotoSwipe({ dataSource: items, index, bgOpacity: 1 }).init();
  };
  const style = document.createElement('link');
  style.rel = 'stylesheet';
  style.href = '${BARE_STYLE}';
  document.head.appendChild(style);
  const script = document.createElement('script');
  script.src = '${BARE_SCRIPT}';
  script.onload = ready;
  document.body.appendChild(script);
  const image = new Image();
  image.onload = () => {
    size = { width: image.naturalWidth, height: image.naturalHeight };
    ready();
  };
  image.onerror = ready;
  image.src = photos[index];
}
document.querySelector('.grid').addEventListener('click', (event) => {
  const index = Number(event.target.dataset.index);
  if (index >= 0) openAt(index);
});
</script></body></html>`;

function sizes(): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(11);
  console.log('package sizes (minified files of the release list)');
  console.log(`  ${'package'.padEnd(10)}${'raw'.padStart(11)}${'gzip'.padStart(11)}  files`);
  for (const { name, files } of PACKAGES) {
    const bytes = files.map((file) => readFileSync(path.join(distDir(), file)));
    const raw = bytes.reduce((sum, data) => sum + data.length, 0);
    const gzip = bytes.reduce((sum, data) => sum + gzipSync(data).length, 0);
    console.log(`  ${name.padEnd(10)}${kb(raw)}${kb(gzip)}  ${files.join(', ')}`);
  }
  const main = readFileSync(path.join(distDir(), 'main/kelvane.min.js'), 'utf8');
  console.log(`  the library's code in "main": ${main.includes('pswp__') ? 'yes' : 'none'}`);
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Taps the photo in the page and gives the milliseconds until the image of the slide shown is
 * loaded and a frame has drawn it. Plain script text: the runner's helpers do not exist there.
 */
function tapUntilShown(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(${JSON.stringify(selector)}).click();
    const check = () => {
      const image = document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img');
      if (image && image.isConnected && image.complete && image.naturalWidth > 0) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`) as Promise<number>;
}

async function appRun(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/#controls/gallery`);
  await page.waitForSelector('.ui-page-active .gallery_thumbnail img', { timeout: 30_000 });
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll<HTMLImageElement>('.ui-page-active .gallery_thumbnail img'),
    ].every((image) => image.complete),
  );
  await throttled(page);
  const ms = await tapUntilShown(
    page,
    `.ui-page-active .gallery_thumbnail[data-index="${TAPPED}"]`,
  );
  await context.close();
  return ms;
}

async function bareRun(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const file = (name: string) => readFileSync(`node_modules/photoswipe/dist/${name}`, 'utf8');
  await page.route(`${origin}${BARE_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_HTML }),
  );
  await page.route(`${origin}${BARE_SCRIPT}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: file('umd/photoswipe.umd.min.js') }),
  );
  await page.route(`${origin}${BARE_STYLE}`, (route) =>
    route.fulfill({ contentType: 'text/css', body: file('photoswipe.css') }),
  );
  await page.goto(`${origin}${BARE_PAGE}`);
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.grid img')].every((image) => image.complete),
  );
  await throttled(page);
  const ms = await tapUntilShown(page, `.grid img[data-index="${TAPPED}"]`);
  await context.close();
  return ms;
}

benchDemo(
  { distDir: 'dist-bench-gallery', port: PORT, withTestPackages: true },
  async (browser, origin) => {
    sizes();
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await appRun(browser, origin));
      bare.push(await bareRun(browser, origin));
    }
    const a = median(app);
    const b = median(bare);
    console.log(
      `\ntap to first image shown, gallery opening cold, CPU 4x slower, median of ${RUNS} runs`,
    );
    console.log(`  ${'app ms'.padStart(9)}${'bare ms'.padStart(9)}${'ratio'.padStart(8)}`);
    console.log(
      `  ${a.toFixed(1).padStart(9)}${b.toFixed(1).padStart(9)}${(a / b).toFixed(2).padStart(7)}x`,
    );
  },
);
