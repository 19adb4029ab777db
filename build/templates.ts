// Markup templates are compiled when the bundles are built, never in the browser: the page runs
// under a policy that forbids making code from text. A `.tpl` file holds one template; importing
// it gives the compiled function, which reads its values from its one argument, `data`.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'esbuild';
import _ from 'underscore';

const TEMPLATE_FILE = /\.tpl$/;

/**
 * The one module through which the templates reach underscore. Underscore is a CommonJS module,
 * which the bundler copies, all 150 of its names, into an ES namespace for every module that
 * imports it: for dozens of templates that copying cost the start about 15 ms.
 */
const TEMPLATE_LIBRARY = 'template-underscore';
const TEMPLATE_LIBRARY_CODE = "import _ from 'underscore';\nexport default _;\n";

/** The module code of one template: a default export of the compiled function. */
export function compileTemplate(source: string, file = 'template'): string {
  let compiled: string;
  try {
    // `variable` keeps the compiled code free of `with`; escaping places use `_.escape`.
    compiled = _.template(source.trim(), { variable: 'data' }).source;
  } catch (err) {
    throw new Error(`${file}: ${(err as Error).message}`, { cause: err });
  }
  return `import _ from '${TEMPLATE_LIBRARY}';\nexport default ${compiled};\n`;
}

/** For the bundler. */
export function templatesPlugin(): Plugin {
  return {
    name: 'templates',
    setup(build) {
      build.onResolve({ filter: new RegExp(`^${TEMPLATE_LIBRARY}$`) }, () => ({
        path: TEMPLATE_LIBRARY,
        namespace: TEMPLATE_LIBRARY,
      }));
      build.onLoad({ filter: /.*/, namespace: TEMPLATE_LIBRARY }, () => ({
        contents: TEMPLATE_LIBRARY_CODE,
        loader: 'js',
        // Underscore is found (or replaced by its global) from the project, as for any module.
        resolveDir: process.cwd(),
      }));
      build.onLoad({ filter: TEMPLATE_FILE }, async (args) => ({
        contents: compileTemplate(await readFile(args.path, 'utf8'), args.path),
        loader: 'js',
        resolveDir: args.path.replace(/[\\/][^\\/]*$/, ''),
      }));
    },
  };
}

/** For the unit tests, which load the sources through the test runner's own pipeline. */
export function templatesVitePlugin(): {
  name: string;
  enforce: 'pre';
  resolveId(id: string): string | undefined;
  load(id: string): Promise<string | undefined>;
} {
  const libraryId = '\0' + TEMPLATE_LIBRARY;
  return {
    name: 'templates',
    enforce: 'pre',
    resolveId(id) {
      return id === TEMPLATE_LIBRARY ? libraryId : undefined;
    },
    async load(id) {
      if (id === libraryId) return TEMPLATE_LIBRARY_CODE;
      const file = id.split('?')[0];
      if (!TEMPLATE_FILE.test(file)) return undefined;
      return compileTemplate(await readFile(file, 'utf8'), file);
    },
  };
}
