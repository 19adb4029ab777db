/*
 * Checks on the built host page that the framework arrives in the right order and publishes what
 * packages rely on. The first test reads the browser's resource timing for the order of the files.
 * The second bundles the app's entry in memory, derives the published names from the bundle's
 * sources and looks each one up on window after the launch.
 */
import { describe, expect, it } from 'vitest';
import * as esbuild from 'esbuild';
import { bundledSources, hostJqueryPlugin, publishedNames } from '../../build/frameworkGlobals';
import { templatesPlugin } from '../../build/templates';
import { useBrowser } from './browser';

const browser = useBrowser();

describe('web app host page', () => {
  it('loads the framework style sheet, then its script, and the framework runs', async () => {
    const page = await browser.open('/');
    await page.waitForFunction(
      () => (window as typeof window & { kelvane?: { ran: boolean } }).kelvane?.ran === true,
    );
    const order = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/main/')),
    );
    // The loader fetches the style sheet, then links it: the same file may be asked twice.
    expect([...new Set(order)]).toEqual(['/main/kelvane.min.css', '/main/kelvane.min.js']);
  });

  it('has on window, once the app has started, every name the build lets packages import', async () => {
    // Only the metafile is wanted, as the list of bundled sources; nothing is written to disk.
    const { metafile } = await esbuild.build({
      entryPoints: ['src/main.ts'],
      bundle: true,
      write: false,
      outdir: 'unused',
      metafile: true,
      loader: { '.png': 'file', '.svg': 'file', '.html': 'text' },
      plugins: [templatesPlugin(), hostJqueryPlugin()],
      logLevel: 'silent',
    });
    const names = [...publishedNames(bundledSources(metafile))];
    // Names published at load and by the start chain alike.
    expect(names).toEqual(expect.arrayContaining(['UN', 'Services', 'Utils', '_T', 'appDriver']));

    const page = await browser.open('/');
    await page.waitForFunction(
      () => performance.getEntriesByName('app.launched').length > 0,
      null,
      {
        timeout: 20_000,
      },
    );
    // The "in" test accepts a name whose value is undefined; listing the missing ones lets a
    // failure name them.
    const missing = await page.evaluate((list) => list.filter((name) => !(name in window)), names);
    expect(missing).toEqual([]);
  });
});
