import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import type * as Esbuild from 'esbuild';
import { templatesPlugin } from './templates';
import { singleLibraryModulesPlugin } from './frameworkGlobals';

// esbuild insists that TextEncoder's arrays are the global Uint8Array; under jsdom the global is
// jsdom's own, so Node's is put back while this file builds.
const jsdomUint8Array = globalThis.Uint8Array;
let esbuild: typeof Esbuild;
let dir: string;
beforeAll(async () => {
  globalThis.Uint8Array = Object.getPrototypeOf(Buffer.prototype).constructor;
  esbuild = await import('esbuild');
  dir = mkdtempSync(path.join(tmpdir(), 'templates-'));
});
afterAll(() => {
  globalThis.Uint8Array = jsdomUint8Array;
  rmSync(dir, { recursive: true, force: true });
});

describe('templates in a bundle', () => {
  it('reach underscore through one module, however many templates there are', async () => {
    const names = ['title', 'item', 'footer'];
    for (const name of names)
      writeFileSync(path.join(dir, `${name}.tpl`), `<b><%- data.${name} %></b>`);
    const result = await esbuild.build({
      stdin: {
        contents: names
          .map((name) => `import ${name} from './${name}.tpl';`)
          .concat(`out = [${names.map((name) => `${name}({ ${name}: '<${name}>' })`).join(', ')}];`)
          .join('\n'),
        resolveDir: dir,
      },
      bundle: true,
      write: false,
      format: 'iife',
      logLevel: 'silent',
      // As the framework bundle takes underscore: its one-file build, a CommonJS module, through
      // one ES module for all importers.
      plugins: [templatesPlugin(), singleLibraryModulesPlugin()],
      alias: { underscore: 'underscore/underscore-umd.js' },
    });
    const code = result.outputFiles[0].text;
    // The bundler copies a CommonJS library's names into a namespace once per importing module.
    expect(code.match(/__toESM\(/g)).toHaveLength(1);
    const sandbox: { out?: string[] } = {};
    runInNewContext(code, sandbox);
    expect(sandbox.out).toEqual([
      '<b>&lt;title&gt;</b>',
      '<b>&lt;item&gt;</b>',
      '<b>&lt;footer&gt;</b>',
    ]);
  });
});
