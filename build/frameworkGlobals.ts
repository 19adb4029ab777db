// Page packages are built apart from the framework but must use its one instance: every import of
// a framework module or of a shared library resolves to the global that the framework publishes.
//
// The rule for a package's imports of framework modules (anything under FRAMEWORK_DIRS):
// - an imported name X is read as `window.X` when the package's script runs, so the framework
//   must publish X on `window` under exactly that name: the classes packages extend or construct
//   (`TemplateView`, `ItemsCollection`, ...) and the helpers they call. Type-only imports are free.
// - a singleton is published under its own global name (`UN`, `Services`) while its module exports
//   the class (`UrlNavigatorClass`); packages reach singletons through the global at call time and
//   never import the class to get at the instance.
// - given the names the framework publishes, the build fails for a package that imports any other
//   name, since it would read undefined at run time.
// `publishedNames` finds those names in the framework's sources: the keys of
// `Object.assign(window, {...})` (spread namespace imports included) and `window.X = ...`.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Metafile, Plugin } from 'esbuild';
import ts from 'typescript';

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

/** A framework module replaced by the globals of its exports. */
const MODULE_NAMESPACE = 'framework-global';
/** One export of such a module, on its own so that the bundle keeps only the names it uses. */
const NAME_NAMESPACE = 'framework-global-name';

export function isFrameworkFile(file: string): boolean {
  return FRAMEWORK_DIRS.some((dir) => file.startsWith(dir));
}

function parse(file: string, source = readFileSync(file, 'utf8')): ts.SourceFile {
  return ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

/** The source file a relative specifier names, as the bundler finds it. */
export function resolveSource(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  return [base, `${base}.ts`, path.join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function bindingNames(name: ts.BindingName, into: string[]): void {
  if (ts.isIdentifier(name)) into.push(name.text);
  else
    for (const element of name.elements) {
      if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
    }
}

/**
 * Names of the run-time values a framework module exports (types vanish in the build). Pass the
 * file's path as well as its text to follow `export * from` into the modules it names.
 */
export function exportedNames(
  source: string,
  file = 'module.ts',
  seen = new Set<string>(),
): string[] {
  const names: string[] = [];
  for (const statement of parse(file, source).statements) {
    const exported = hasModifier(statement, ts.SyntaxKind.ExportKeyword);
    if (exported && hasModifier(statement, ts.SyntaxKind.DeclareKeyword)) continue;
    if (exported && hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) {
      names.push('default');
    } else if (exported && ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        bindingNames(declaration.name, names);
      }
    } else if (
      exported &&
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        (ts.isEnumDeclaration(statement) && !hasModifier(statement, ts.SyntaxKind.ConstKeyword)))
    ) {
      if (statement.name) names.push(statement.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.push('default');
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements)
          if (!element.isTypeOnly) names.push(element.name.text);
      } else if (clause) {
        names.push(clause.name.text);
      } else if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        const target = resolveSource(file, statement.moduleSpecifier.text);
        if (target && !seen.has(target)) {
          seen.add(target);
          const inner = exportedNames(readFileSync(target, 'utf8'), target, seen);
          names.push(...inner.filter((name) => name !== 'default'));
        }
      }
    }
  }
  return [...new Set(names)];
}

export const isWindow = (node: ts.Expression): boolean =>
  ts.isIdentifier(node) && (node.text === 'window' || node.text === 'globalThis');

const isObjectAssign = (node: ts.Expression): boolean =>
  ts.isPropertyAccessExpression(node) &&
  ts.isIdentifier(node.expression) &&
  node.expression.text === 'Object' &&
  node.name.text === 'assign';

/** The names the given framework sources put on `window`. */
export function publishedNames(files: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const source = parse(file);
    // `import * as x from './y'`: a spread of x publishes every export of y.
    const namespaces = new Map<string, string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
        continue;
      }
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamespaceImport(bindings)) continue;
      const target = resolveSource(file, statement.moduleSpecifier.text);
      if (target) namespaces.set(bindings.name.text, target);
    }
    const addModule = (expression: ts.Expression): void => {
      const target = ts.isIdentifier(expression) ? namespaces.get(expression.text) : undefined;
      if (target)
        for (const name of exportedNames(readFileSync(target, 'utf8'), target)) names.add(name);
    };
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        isObjectAssign(node.expression) &&
        node.arguments.length > 1 &&
        isWindow(node.arguments[0])
      ) {
        for (const argument of node.arguments.slice(1)) {
          if (!ts.isObjectLiteralExpression(argument)) {
            addModule(argument);
            continue;
          }
          for (const property of argument.properties) {
            if (ts.isSpreadAssignment(property)) addModule(property.expression);
            else if (property.name && !ts.isComputedPropertyName(property.name)) {
              if (!ts.isPrivateIdentifier(property.name)) names.add(property.name.text);
            }
          }
        }
      } else if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken
      ) {
        const target = node.left;
        if (ts.isPropertyAccessExpression(target) && isWindow(target.expression)) {
          names.add(target.name.text);
        } else if (
          ts.isElementAccessExpression(target) &&
          isWindow(target.expression) &&
          ts.isStringLiteral(target.argumentExpression)
        ) {
          names.add(target.argumentExpression.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

/** The project's own source files that went into a bundle (not the libraries). */
export function bundledSources(metafile: Metafile): string[] {
  return Object.keys(metafile.inputs)
    .filter((input) => !input.includes(':') && !input.split('/').includes('node_modules'))
    .filter((input) => input.endsWith('.ts'))
    .map((input) => path.resolve(input));
}

export interface FrameworkImport {
  name: string;
  /** The framework module's path, relative to the working folder. */
  module: string;
}

/** The framework exports a package's bundle reads, each from the module it was imported from. */
export function frameworkImportsOf(metafile: Metafile): FrameworkImport[] {
  const found: FrameworkImport[] = [];
  for (const output of Object.values(metafile.outputs)) {
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      if (!input.startsWith(`${NAME_NAMESPACE}:`) || bytesInOutput === 0) continue;
      const [file, name] = splitName(input.slice(NAME_NAMESPACE.length + 1));
      found.push({ name, module: path.relative(process.cwd(), file) });
    }
  }
  return found;
}

function splitName(shimPath: string): [string, string] {
  const at = shimPath.lastIndexOf('#');
  return [shimPath.slice(0, at), shimPath.slice(at + 1)];
}

/**
 * Backbone and underscore are CommonJS modules: the bundler copies every name of such a module
 * into an ES namespace for each module that imports it, some sixty copies in the framework. Our
 * modules import each library through one ES module instead, which takes the copy once; the
 * libraries' own `require` calls reach the CommonJS module directly.
 */
export function singleLibraryModulesPlugin(): Plugin {
  const NAMESPACE = 'library-module';
  return {
    name: 'single-library-modules',
    setup(build) {
      build.onResolve({ filter: /^(backbone|underscore)$/ }, (args) =>
        args.kind === 'import-statement' && args.namespace !== NAMESPACE
          ? { path: args.path, namespace: NAMESPACE }
          : undefined,
      );
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: `import library from ${JSON.stringify(args.path)};\nexport default library;\n`,
        loader: 'js',
        resolveDir: process.cwd(),
      }));
    },
  };
}

/** The jQuery of the host page, for the framework bundle itself. */
export function hostJqueryPlugin(): Plugin {
  return {
    name: 'host-jquery',
    setup(build) {
      // Backbone requires the library; our modules import it, and for them it is an ES module:
      // the bundler would copy a CommonJS module's 85 names into a namespace for each of them.
      build.onResolve({ filter: /^jquery$/ }, (args) => ({
        path: 'jquery',
        namespace: args.kind === 'require-call' ? 'host-global' : 'host-global-module',
      }));
      build.onLoad({ filter: /.*/, namespace: 'host-global' }, () => ({
        contents: 'module.exports = window.jQuery;',
        loader: 'js',
      }));
      build.onLoad({ filter: /.*/, namespace: 'host-global-module' }, () => ({
        contents: 'export default window.jQuery;',
        loader: 'js',
      }));
    },
  };
}

export interface FrameworkGlobalsOptions {
  /** What the framework publishes on `window`; given it, unpublished imports fail the build. */
  published?: () => ReadonlySet<string> | Promise<ReadonlySet<string>>;
}

export function frameworkGlobalsPlugin(options: FrameworkGlobalsOptions = {}): Plugin {
  return {
    name: 'framework-globals',
    setup(build) {
      // An ES module for our imports, so that the bundler copies no namespace per importer.
      build.onResolve({ filter: /^(jquery|backbone|underscore)$/ }, (args) => ({
        path: args.path,
        namespace: args.kind === 'import-statement' ? 'library-global-module' : 'library-global',
      }));
      build.onLoad({ filter: /.*/, namespace: 'library-global' }, (args) => ({
        contents: `module.exports = window[${JSON.stringify(LIBRARY_GLOBALS[args.path])}];`,
        loader: 'js',
      }));
      build.onLoad({ filter: /.*/, namespace: 'library-global-module' }, (args) => ({
        contents: `export default window[${JSON.stringify(LIBRARY_GLOBALS[args.path])}];`,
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
        return { path: result.path, namespace: MODULE_NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: MODULE_NAMESPACE }, (args) => {
        const names = exportedNames(readFileSync(args.path, 'utf8'), args.path);
        const lines = names.map(
          (name) => `export { ${name} } from ${JSON.stringify(`${args.path}#${name}`)};`,
        );
        return { contents: lines.join('\n') || 'export {};', loader: 'js' };
      });
      build.onResolve({ filter: /.*/, namespace: MODULE_NAMESPACE }, (args) => ({
        path: args.path,
        namespace: NAME_NAMESPACE,
      }));
      // Pure, so that the bundler drops every export the package does not read.
      build.onLoad({ filter: /.*/, namespace: NAME_NAMESPACE }, (args) => {
        const [, name] = splitName(args.path);
        const global = `window[${JSON.stringify(name)}]`;
        return {
          contents:
            name === 'default'
              ? `export default /* @__PURE__ */ (() => ${global})();`
              : `export const ${name} = /* @__PURE__ */ (() => ${global})();`,
          loader: 'js',
        };
      });

      if (!options.published) return;
      const published = options.published;
      build.initialOptions.metafile = true;
      build.onEnd(async (result) => {
        if (!result.metafile) return undefined;
        const names = await published();
        const missing = frameworkImportsOf(result.metafile).filter(({ name }) => !names.has(name));
        return {
          errors: missing.map(({ name, module }) => ({
            text: `imports "${name}" from ${module}, which the framework does not publish on window`,
          })),
        };
      });
    },
  };
}
