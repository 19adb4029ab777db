// Start-up cost of the libraries in the framework bundle: underscore alone and with Backbone, each
// bundled the way the framework's build bundles them (esbuild, minified, jQuery read from the host
// page), in the ES-module form that the package's "module" entry gives and in the minified UMD
// build. The median time from before the script element to after it (parse, compile and run) on
// a phone's CPU (4x throttling through CDP). Run: npx tsx bench/libraries.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { chromium, type Page } from 'playwright-core';
import { hostJqueryPlugin } from '../build/frameworkGlobals';
import { chromiumArgs, ensureChromium } from '../test/e2e/chromium';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const JQUERY = path.resolve('node_modules/jquery/dist/jquery.min.js');

interface Variant {
  name: string;
  entry: string;
  /** The UMD build stands for every import of underscore, Backbone's included. */
  umd: boolean;
}

const UNDERSCORE_ONLY = "import _ from 'underscore'; window._ = _;";
const WITH_BACKBONE =
  "import Backbone from 'backbone'; import _ from 'underscore'; Object.assign(window, { Backbone, _ });";

const VARIANTS: Variant[] = [
  { name: 'nothing (the measure itself)', entry: '', umd: false },
  { name: 'underscore, ES modules', entry: UNDERSCORE_ONLY, umd: false },
  { name: 'underscore, UMD build', entry: UNDERSCORE_ONLY, umd: true },
  { name: 'Backbone + underscore, ES modules', entry: WITH_BACKBONE, umd: false },
  { name: 'Backbone + underscore, UMD build', entry: WITH_BACKBONE, umd: true },
];

async function bundle(variant: Variant): Promise<string> {
  const result = await esbuild.build({
    stdin: { contents: variant.entry, resolveDir: path.resolve('.'), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    alias: variant.umd ? { underscore: 'underscore/underscore-umd.js' } : {},
    plugins: [hostJqueryPlugin()],
    logLevel: 'warning',
  });
  const [file] = result.outputFiles ?? [];
  if (!file) throw new Error(`no bundle for ${variant.name}`);
  return file.text;
}

/** Milliseconds from before the library's script element to after it, and the published `_`. */
async function startUp(page: Page, code: string): Promise<{ ms: number; functions: number }> {
  await page.setContent(
    `<!doctype html><html><head></head><body>
<script src="/jquery.js"></script>
<script>performance.mark('before');</script>
<script>${code}</script>
<script>performance.mark('after');</script>
</body></html>`,
  );
  return page.evaluate(() => {
    const before = performance.getEntriesByName('before')[0].startTime;
    const after = performance.getEntriesByName('after')[0].startTime;
    const published = (window as unknown as { _: Record<string, unknown> })._;
    return {
      ms: after - before,
      functions: Object.keys(published ?? {}).filter((k) => typeof published[k] === 'function')
        .length,
    };
  });
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  const jquery = readFileSync(JQUERY, 'utf8');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    console.log(`library start-up, CPU 4x slower, median of ${RUNS} runs`);
    for (const variant of VARIANTS) {
      const code = await bundle(variant);
      const times: number[] = [];
      let functions = 0;
      for (let i = 0; i < RUNS; i++) {
        // A fresh context each time: no code cache from the run before.
        const context = await browser.newContext();
        await context.route('http://bench.test/**', (route) => {
          const file = new URL(route.request().url()).pathname;
          if (file === '/jquery.js')
            return route.fulfill({ body: jquery, contentType: 'text/javascript' });
          return route.fulfill({ body: '', contentType: 'text/html' });
        });
        const page = await context.newPage();
        await page.goto('http://bench.test/');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const result = await startUp(page, code);
        times.push(result.ms);
        functions = result.functions;
        await context.close();
      }
      console.log(
        `  ${variant.name.padEnd(36)} ${(code.length / 1024).toFixed(1).padStart(6)} KiB  ${median(times).toFixed(1).padStart(6)} ms  (_ offers ${functions} functions)`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
