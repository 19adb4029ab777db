// What every benchmark of the demo does around its measures: a build of its own, the demo server
// on its own port, a browser, and the same clean-up and exit on failure.
import { chromium, type Browser } from 'playwright-core';
import { deploymentSettings } from '../build/deployment';
import { buildDemo } from '../demo/buildDemo';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, ensureChromium } from '../test/e2e/chromium';

export interface DemoBenchOptions {
  /** The build's folder, unless `DIST_DIR` names one. */
  distDir: string;
  port: number;
  /** The tests' page packages built in too. */
  withTestPackages?: boolean;
}

/** Builds and serves the demo, runs the measures in a browser, and stops both. */
export function benchDemo(
  options: DemoBenchOptions,
  measure: (browser: Browser, origin: string) => Promise<void>,
): void {
  const run = async () => {
    const executablePath = ensureChromium();
    process.env.DIST_DIR ??= options.distDir;
    const port = String(options.port);
    await buildDemo(deploymentSettings({ ...process.env, PORT: port, SPLASH_TIMEOUT: '0' }), {
      withTestPackages: options.withTestPackages,
    });
    const server = await startDemoServer(options.port);
    let browser: Browser | undefined;
    try {
      browser = await chromium.launch({ executablePath, args: chromiumArgs() });
      await measure(browser, `http://127.0.0.1:${port}`);
    } finally {
      await browser?.close();
      server.close();
    }
  };
  run().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
