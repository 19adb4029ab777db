/*
 * Checks how page packages are tied to the framework's globals, from reading export names out of
 * source text to running a finished bundle. The bundle tests build one fixture package in memory,
 * then inspect its code and metafile or execute it against values placed on `window`. esbuild is
 * loaded in a hook that must run before any build, and the global it changes is put back at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import Backbone from 'backbone';
import jquery from 'jquery';
import _ from 'underscore';
import type * as Esbuild from 'esbuild';
import {
  exportedNames,
  frameworkGlobalsPlugin,
  frameworkImportsOf,
  hostJqueryPlugin,
  publishedNames,
} from './frameworkGlobals';

const FIXTURE = path.resolve('build/fixtures/framework-package/index.ts');

// esbuild insists that TextEncoder's arrays are the global Uint8Array; under jsdom the global is
// jsdom's own, so Node's is put back while this file builds.
const jsdomUint8Array = globalThis.Uint8Array;
let esbuild: typeof Esbuild;
beforeAll(async () => {
  // The prototype behind Buffer's is Node's own Uint8Array.prototype, so its constructor is Node's
  // class even while the global is jsdom's.
  globalThis.Uint8Array = Object.getPrototypeOf(Buffer.prototype).constructor;
  // A static import would run before this hook, and esbuild makes its Uint8Array check while
  // loading; the import at the top is type-only and vanishes.
  esbuild = await import('esbuild');
});
afterAll(() => {
  globalThis.Uint8Array = jsdomUint8Array;
});

/**
 * Without `published` the plugin skips its check of imported names. Nothing is written to disk,
 * and the silent log keeps the expected build failure out of the test output.
 */
function bundleFixture(published?: ReadonlySet<string>) {
  return esbuild.build({
    entryPoints: [FIXTURE],
    bundle: true,
    write: false,
    format: 'iife',
    outfile: 'fixture.js',
    metafile: true,
    logLevel: 'silent',
    plugins: [frameworkGlobalsPlugin(published ? { published: () => published } : {})],
  });
}

describe('names a framework module exports', () => {
  it.each([
    [
      'a class, a function, an async function and an enum',
      'export class A {}\nexport function b() {}\nexport async function c() {}\nexport enum D { x }',
      ['A', 'b', 'c', 'D'],
    ],
    [
      'every variable of a declaration, destructured ones too',
      'export const a = 1, { b, c: [d] } = f();',
      ['a', 'b', 'd'],
    ],
    [
      'a list, by the exported name',
      'const a = 1; const b = 2;\nexport { a, b as c };',
      ['a', 'c'],
    ],
    ['the default', 'export default class A {}', ['default']],
    [
      'no types, declarations or const enums',
      'export interface A {}\nexport type B = 1;\nexport declare const c: number;\nexport const enum E { x }\nexport type { F } from "./f";\nexport { type G } from "./g";',
      [],
    ],
  ])('%s', (_name, source, names) => {
    // Order counts here: names must come back in source order.
    expect(exportedNames(source)).toEqual(names);
  });
});

describe('names the framework publishes', () => {
  it('takes the keys given to window, the exports of a spread namespace and assignments to window', () => {
    const names = publishedNames(
      [
        'src/core/navigation/createNavigation.ts',
        'src/theme/createTheme.ts',
        'src/interface/createInterface.ts',
      ].map((f) => path.resolve(f)),
    );
    // Other names may be present too; only these are required.
    expect([...names]).toEqual(
      expect.arrayContaining(['UN', 'HashManager', 'colorTypes', 'themeClasses', 'AppViewFactory']),
    );
    // The classes behind the singletons are not published under their own names.
    expect(names.has('UrlNavigatorClass')).toBe(false);
  });
});

describe('a page package bundle', () => {
  it('holds only its own code: the libraries and the framework come from the globals', async () => {
    const { metafile, outputFiles } = await bundleFixture();
    // Modules that plugins serve are listed as `namespace:path`, so dropping inputs with a colon
    // leaves the files read from disk.
    const files = Object.keys(metafile.inputs).filter((input) => !input.includes(':'));
    expect(files).toEqual(['build/fixtures/framework-package/index.ts']);
    const code = outputFiles[0].text;
    for (const name of ['jQuery', 'Backbone', '_', 'Evented']) {
      expect(code).toContain(`window[${JSON.stringify(name)}]`);
    }
    // Only exports that still take up bytes in the output are listed, so the module's unused names
    // must have been dropped.
    expect(frameworkImportsOf(metafile)).toEqual([
      { name: 'Evented', module: 'src/core/base/EventSource.ts' },
    ]);
  });

  it('runs against the one framework instance and library copy of the page', async () => {
    const { outputFiles } = await bundleFixture();
    class Evented {}
    const host = window as unknown as Record<string, unknown>;
    const names = ['Backbone', 'jQuery', '_', 'Evented', 'fixturePackage', 'FixtureTemplateView'];
    // A global that does not exist yet is saved as undefined, which the cleanup takes as the sign
    // to delete it.
    const saved = names.map((name) => [name, host[name]] as const);
    Object.assign(window, { Backbone, jQuery: jquery, _, Evented });
    try {
      // The bundle is an IIFE that reads `window` as it runs, so the globals must be in place
      // first.
      new Function(outputFiles[0].text)();
      const made = host.fixturePackage as { $: unknown; _: unknown; source: unknown };
      expect(made.$).toBe(jquery);
      expect(made._).toBe(_);
      expect(made.source).toBeInstanceOf(Evented);
      const View = host.FixtureTemplateView as typeof Backbone.View;
      // A Backbone view makes a div by default, so SECTION shows that the view's own tag name was
      // known when the constructor created the element.
      expect(new View().el.tagName).toBe('SECTION');
      expect(new View()).toBeInstanceOf(Backbone.View);
    } finally {
      for (const [name, value] of saved) {
        if (value === undefined) delete host[name];
        else host[name] = value;
      }
    }
  });

  it('fails to build when it imports a name the framework does not publish', async () => {
    await expect(bundleFixture(new Set(['Evented']))).resolves.toBeTruthy();
    // Same fixture, but the set lacks `Evented`: the error is added when the build ends and
    // rejects its promise.
    await expect(bundleFixture(new Set(['UN', 'Services']))).rejects.toThrow(
      'imports "Evented" from src/core/base/EventSource.ts, which the framework does not publish on window',
    );
  });
});

describe("the host page's jQuery in the framework bundle", () => {
  it('is one object for the modules that import it and for a library that requires it', async () => {
    const modules: Record<string, string> = {
      'a.js': "import $ from 'jquery'; export const a = $;",
      'b.js': "import $ from 'jquery'; export const b = $;",
      'c.js': "export const c = require('jquery');",
    };
    const result = await esbuild.build({
      stdin: {
        contents:
          "import { a } from 'a.js'; import { b } from 'b.js'; import { c } from 'c.js'; out = [a, b, c];",
        loader: 'js',
      },
      bundle: true,
      write: false,
      format: 'iife',
      logLevel: 'silent',
      plugins: [
        {
          name: 'modules',
          // Serves the three modules from memory. `jquery` does not match the `.js` filter, so it
          // falls through to the plugin under test.
          setup(build) {
            build.onResolve({ filter: /\.js$/ }, (args) => ({
              path: args.path,
              namespace: 'test',
            }));
            build.onLoad({ filter: /.*/, namespace: 'test' }, (args) => ({
              contents: modules[args.path],
              loader: 'js',
            }));
          },
        },
        hostJqueryPlugin(),
      ],
    });
    const code = result.outputFiles[0].text;
    // A CommonJS module imported by an ES module gets its names copied, once per importer.
    expect(code).not.toContain('__toESM(');
    // A bare object will do, since only its identity is compared.
    const jQuery = { fn: {} };
    const sandbox: { window: { jQuery: unknown }; out?: unknown[] } = { window: { jQuery } };
    // The sandbox is the script's global object: `window` is read from it, and the undeclared
    // `out` becomes a property on it.
    runInNewContext(code, sandbox);
    expect(sandbox.out?.map((found) => found === jQuery)).toEqual([true, true, true]);
  });
});
