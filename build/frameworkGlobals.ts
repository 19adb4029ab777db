// Page packages are built apart from the framework but must use its one instance: every import of
// a framework module or of a shared library resolves to the global that the framework publishes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'esbuild';

/** Libraries and the globals that hold them in the host page. */
export const LIBRARY_GLOBALS: Readonly<Record<string, string>> = {
  jquery: 'jQuery',
  backbone: 'Backbone',
  underscore: '_',
};

/** Source folders that belong to package "main". */
export const FRAMEWORK_DIRS = [
  'src/core',
  'src/interface',
  'src/pages/common',
  'src/theme',
  'src/monetisation',
  'src/www/pages/common',
].map((dir) => path.resolve(dir) + path.sep);

const EXPORT_PATTERN =
  /^export\s+(?:declare\s+)?(?:abstract\s+)?(?:class|const|let|var|function|enum)\s+([A-Za-z_$][\w$]*)/gm;

/** Names of the run-time values a framework module exports (types vanish in the build). */
export function exportedNames(source: string): string[] {
  return [...source.matchAll(EXPORT_PATTERN)].map((m) => m[1]);
}

export function isFrameworkFile(file: string): boolean {
  return FRAMEWORK_DIRS.some((dir) => file.startsWith(dir));
}

/** The jQuery of the host page, for the framework bundle itself. */
export function hostJqueryPlugin(): Plugin {
  return {
    name: 'host-jquery',
    setup(build) {
      build.onResolve({ filter: /^jquery$/ }, () => ({ path: 'jquery', namespace: 'host-global' }));
      build.onLoad({ filter: /.*/, namespace: 'host-global' }, () => ({
        contents: 'module.exports = window.jQuery;',
        loader: 'js',
      }));
    },
  };
}

export function frameworkGlobalsPlugin(): Plugin {
  return {
    name: 'framework-globals',
    setup(build) {
      build.onResolve({ filter: /^(jquery|backbone|underscore)$/ }, (args) => ({
        path: args.path,
        namespace: 'library-global',
      }));
      build.onLoad({ filter: /.*/, namespace: 'library-global' }, (args) => ({
        contents: `module.exports = window[${JSON.stringify(LIBRARY_GLOBALS[args.path])}];`,
        loader: 'js',
      }));

      build.onResolve({ filter: /^\./ }, async (args) => {
        if (args.namespace !== 'file' || args.pluginData === 'resolved') return undefined;
        const result = await build.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          importer: args.importer,
          pluginData: 'resolved',
        });
        if (result.errors.length > 0 || !isFrameworkFile(result.path)) return undefined;
        if (result.path.endsWith('.css')) return { path: result.path, external: false };
        return { path: result.path, namespace: 'framework-global' };
      });
      build.onLoad({ filter: /.*/, namespace: 'framework-global' }, (args) => {
        const names = exportedNames(readFileSync(args.path, 'utf8'));
        const lines = names.map(
          (name) => `export const ${name} = window[${JSON.stringify(name)}];`,
        );
        return { contents: lines.join('\n') || 'export {};', loader: 'js' };
      });
    },
  };
}
