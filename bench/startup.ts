// Start-up figures of the web app on a modest phone: CPU throttled 4x, a phone viewport, cold and
// warm cache. Prints medians of several runs from navigation start to the framework's marks, and
// the bytes of script and style the start loads.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from '../build/build';
import { deploymentSettings } from '../build/deployment';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, ensureChromium } from '../test/e2e/chromium';
import { PHONE } from '../test/e2e/phone';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const MARKS = ['appinit.complete', 'app.launched', 'overlay.removed'] as const;

interface Sample {
  marks: Record<string, number>;
  scriptBytes: number;
  styleBytes: number;
  documentBytes: number;
}

async function measure(context: BrowserContext, url: string): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    (names) => names.every((n) => performance.getEntriesByName(n).length > 0),
    [...MARKS],
    { timeout: 60_000 },
  );
  // Plain loops only: the page must not see the helpers that tsx adds to named functions.
  const sample = await page.evaluate(
    (names) => {
      const marks: Record<string, number> = {};
      for (const n of names) marks[n] = performance.getEntriesByName(n)[0].startTime;
      let scriptBytes = 0;
      let styleBytes = 0;
      for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        const file = new URL(r.name).pathname;
        if (file.endsWith('.js')) scriptBytes += r.decodedBodySize;
        if (file.endsWith('.css')) styleBytes += r.decodedBodySize;
      }
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return { marks, scriptBytes, styleBytes, documentBytes: nav.decodedBodySize };
    },
    [...MARKS],
  );
  await page.close();
  return sample;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(label: string, samples: Sample[]): void {
  console.log(`\n${label} (median of ${samples.length} runs, CPU 4x slower)`);
  for (const mark of MARKS) {
    console.log(
      `  to ${mark.padEnd(17)} ${median(samples.map((s) => s.marks[mark])).toFixed(0)} ms`,
    );
  }
  console.log(`  host page          ${median(samples.map((s) => s.documentBytes))} bytes`);
  console.log(`  script loaded      ${median(samples.map((s) => s.scriptBytes))} bytes`);
  console.log(`  style loaded       ${median(samples.map((s) => s.styleBytes))} bytes`);
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  process.env.DIST_DIR ??= 'dist-bench';
  await build(deploymentSettings({ ...process.env, PORT: String(PORT), SPLASH_TIMEOUT: '0' }));
  const server = await startDemoServer(PORT);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    const url = `http://127.0.0.1:${PORT}/`;
    const cold: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      cold.push(await measure(context, url));
      await context.close();
    }
    const warm: Sample[] = [];
    const context = await browser.newContext(PHONE);
    await measure(context, url);
    for (let i = 0; i < RUNS; i++) warm.push(await measure(context, url));
    await context.close();
    report('Cold start (empty cache and storage)', cold);
    report('Warm start (cached files and answers)', warm);
  } finally {
    await browser?.close();
    server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
