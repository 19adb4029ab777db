// Markup templates are compiled when the bundles are built, never in the browser: the page runs
// under a policy that forbids making code from text. A `.tpl` file holds one template; importing
// it gives the compiled function, which reads its values from its one argument, `data`.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'esbuild';
import _ from 'underscore';

const TEMPLATE_FILE = /\.tpl$/;

/** The module code of one template: a default export of the compiled function. */
export function compileTemplate(source: string, file = 'template'): string {
  let compiled: string;
  try {
    // `variable` keeps the compiled code free of `with`; escaping places use `_.escape`.
    compiled = _.template(source.trim(), { variable: 'data' }).source;
  } catch (err) {
    throw new Error(`${file}: ${(err as Error).message}`, { cause: err });
  }
  // Underscore is reached as any module reaches it: the bundles give it one ES module each.
  return `import _ from 'underscore';\nexport default ${compiled};\n`;
}

/** For the bundler. */
export function templatesPlugin(): Plugin {
  return {
    name: 'templates',
    setup(build) {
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
  load(id: string): Promise<string | undefined>;
} {
  return {
    name: 'templates',
    enforce: 'pre',
    async load(id) {
      const file = id.split('?')[0];
      if (!TEMPLATE_FILE.test(file)) return undefined;
      return compileTemplate(await readFile(file, 'utf8'), file);
    },
  };
}
