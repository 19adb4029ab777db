// Cost of the theme style sheet in Chromium: the size and rule count of the sheet generated from
// the demo template, and the median time of `apply` for that template and for one ten times its
// size, without and with a phone's CPU (4x throttling through CDP): generated, and reused from the
// store as a later start with the same inputs does. Run: npx tsx bench/theme.ts
import path from 'node:path';
import * as esbuild from 'esbuild';
import { chromium, type Page } from 'playwright-core';
import { demoBackgroundImage, demoLayoutTemplate, demoPalette } from '../demo/fixtures/theme';
import { deviceTypeEnum, platformEnum } from '../src/www/vocabulary';
import { chromiumArgs, findChromium } from '../test/e2e/chromium';

const RUNS = 41;
const WARM_UP = 5;
const THROTTLE_RATES = [1, 4];

/** The template with every group repeated under `copies` names: `copies` times the leaves. */
function scaled(copies: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < copies; i++) {
    for (const [group, value] of Object.entries(demoLayoutTemplate)) {
      out[i === 0 ? group : `${group}${i}`] = value;
    }
  }
  return out;
}

async function themeBundle(): Promise<string> {
  const result = await esbuild.build({
    stdin: {
      contents: "import { createTheme } from './src/theme/createTheme'; createTheme();",
      resolveDir: path.resolve('.'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

interface Measure {
  leaves: number;
  bytes: number;
  rules: number;
  parsedRules: number;
  resolveMs: number;
  applyMs: number;
  reusedMs: number;
}

interface ResolvedLayout {
  colors: unknown;
  backgroundImage: string;
}

async function measure(page: Page, template: Record<string, unknown>): Promise<Measure> {
  return page.evaluate(
    ({ template, palette, bgImage, runs, warmUp }) => {
      // What the bench reads and plants on the page, typed here: the page's own types do not
      // compile in Node.
      const w = window as unknown as {
        layoutEngine: { resolveAppLayout(layout: unknown, template: unknown): ResolvedLayout };
        LayoutApplier: { apply(app: unknown): void };
        storageDriver?: unknown;
      };
      const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1];
      const resolveTimes: number[] = [];
      let layout: ResolvedLayout | undefined;
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        layout = w.layoutEngine.resolveAppLayout(
          { colorTheme: palette, meta: { bgImage } },
          template,
        );
        resolveTimes.push(performance.now() - start);
      }
      const app = { appLayout: layout };
      const timeApply = () => {
        const times: number[] = [];
        for (let i = 0; i < runs + warmUp; i++) {
          const start = performance.now();
          w.LayoutApplier.apply(app);
          const took = performance.now() - start;
          if (i >= warmUp) times.push(took);
        }
        return median(times);
      };
      const applyMs = timeApply();
      // A store in memory, as the storage driver offers it: the first apply stores the sheet.
      const stored = new Map<string, string>();
      w.storageDriver = {
        getItem: (_s: unknown, _f: unknown, key: string) => stored.get(key) ?? null,
        setItem: (_s: unknown, _f: unknown, key: string, text: string) => stored.set(key, text),
        removeItem: (_s: unknown, _f: unknown, key: string) => stored.delete(key),
      };
      const reusedMs = timeApply();
      delete w.storageDriver;
      const block = document.getElementById('themeColors') as HTMLStyleElement;
      let leaves = 0;
      const count = (node: unknown): void => {
        if (!node || typeof node !== 'object') return;
        const type = (node as { type?: unknown }).type;
        if (typeof type === 'string' && type) leaves++;
        else Object.values(node).forEach(count);
      };
      count(layout?.colors);
      return {
        leaves,
        bytes: new TextEncoder().encode(block.textContent ?? '').length,
        rules: block.textContent!.split('\n').length,
        parsedRules: block.sheet!.cssRules.length,
        resolveMs: median(resolveTimes),
        applyMs,
        reusedMs,
      };
    },
    { template, palette: demoPalette, bgImage: demoBackgroundImage, runs: RUNS, warmUp: WARM_UP },
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await page.setContent('<!doctype html><html><head></head><body></body></html>');
    // tsx keeps the names of functions with a helper that the functions sent to the page lack.
    await page.addScriptTag({ content: 'window.__name = (fn) => fn;' });
    await page.addScriptTag({
      content: `Object.assign(window, ${JSON.stringify({
        platformEnum,
        deviceTypeEnum,
        PLATFORM: platformEnum.webApp,
        DEVICE: deviceTypeEnum.iphone,
        IS_RTL: false,
        DeviceSupport: { isMaskSupported: true, isSimpleMaskSupported: true },
      })});`,
    });
    await page.addScriptTag({ content: await themeBundle() });
    const cdp = await page.context().newCDPSession(page);
    const rows: string[] = [];
    for (const rate of THROTTLE_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const base = await measure(page, scaled(1));
      const tenfold = await measure(page, scaled(10));
      for (const [name, m] of [
        ['demo template', base],
        ['ten times its size', tenfold],
      ] as const) {
        rows.push(
          [
            `cpu ${rate}x`.padEnd(8),
            name.padEnd(20),
            `${m.leaves} leaves`.padEnd(13),
            `${(m.bytes / 1024).toFixed(1)} KiB`.padEnd(11),
            `${m.rules} rules (${m.parsedRules} kept by Chromium)`.padEnd(34),
            `resolve ${m.resolveMs.toFixed(2)} ms`.padEnd(19),
            `apply ${m.applyMs.toFixed(2)} ms`.padEnd(17),
            `reused ${m.reusedMs.toFixed(2)} ms`,
          ].join(' '),
        );
      }
      rows.push(
        `${''.padEnd(8)} ratio ten times / demo: apply ${(tenfold.applyMs / base.applyMs).toFixed(1)}x, sheet ${(tenfold.bytes / base.bytes).toFixed(1)}x`,
      );
    }
    console.log(`theme style sheet, median of ${RUNS} runs`);
    for (const row of rows) console.log(row);
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
