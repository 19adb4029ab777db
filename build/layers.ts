// The layers of the runtime's source, from the bottom up, and the check that keeps them: a module
// may use what lies in its own layer or below, never above. A use is an import, or a read of a
// global that a module of another layer publishes on `window` (reads by global name are imports
// in all but syntax). Page packages may use the framework but never one another. A folder of the
// packages' folder without an index.ts is no package but source that packages of one family share:
// the build bundles it into each package that imports it, so packages may import it, and it may
// import no package.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { isWindow, publishedNames, resolveSource } from './frameworkGlobals';

export interface Layer {
  name: string;
  /** Folders (relative to the source root, "/" separated) whose files belong to the layer. */
  dirs: readonly string[];
}

/**
 * The one table of the layers, bottom first. A file belongs to the layer of the longest folder
 * that holds it. The host blocks come first: they run before any of the framework exists.
 */
export const LAYERS: readonly Layer[] = [
  { name: 'host', dirs: ['www'] },
  { name: 'base', dirs: ['core/base'] },
  { name: 'drivers', dirs: ['core/drivers'] },
  { name: 'services', dirs: ['core/services'] },
  { name: 'navigation', dirs: ['core/navigation'] },
  { name: 'framework core', dirs: ['core/framework'] },
  { name: 'theme', dirs: ['theme'] },
  { name: 'page framework', dirs: ['pages/common'] },
  { name: 'controls', dirs: ['www/pages/common'] },
  { name: 'monetisation', dirs: ['monetisation'] },
  { name: 'interface', dirs: ['interface'] },
  { name: 'start-up', dirs: ['core/startup'] },
  { name: 'entry', dirs: ['main.ts'] },
];

/** Each folder under this one is a page package, above the whole framework. */
export const PACKAGES_DIR = 'www/pages';

export interface LayerViolation {
  /** The using file, relative to the source root. */
  file: string;
  line: number;
  /** What is used: a module path relative to the root, or "window.Name". */
  uses: string;
  fromLayer: string;
  toLayer: string;
}

interface Place {
  rank: number;
  name: string;
  /** The package a file of a page package belongs to. */
  pkg?: string;
  /** Source shared by packages: a folder of the packages' folder that is no package. */
  shared?: boolean;
}

/** Whether a folder of the packages' folder is a package: the build makes one of each index.ts. */
type IsPackage = (name: string) => boolean;

const packagesUnder =
  (root: string): IsPackage =>
  (name) =>
    existsSync(path.join(root, PACKAGES_DIR, name, 'index.ts'));

function placeOf(
  relative: string,
  layers: readonly Layer[],
  isPackage: IsPackage = () => true,
): Place | undefined {
  const parts = relative.split('/');
  if (relative.startsWith(`${PACKAGES_DIR}/`) && parts.length > 3 && parts[2] !== 'common') {
    if (!isPackage(parts[2])) {
      return { rank: layers.length, name: `package source ${parts[2]}`, shared: true };
    }
    return { rank: layers.length, name: `package ${parts[2]}`, pkg: parts[2] };
  }
  let best: { rank: number; length: number } | undefined;
  layers.forEach((layer, rank) => {
    for (const dir of layer.dirs) {
      if (relative === dir || relative.startsWith(`${dir}/`)) {
        if (!best || dir.length > best.length) best = { rank, length: dir.length };
      }
    }
  });
  return best && { rank: best.rank, name: layers[best.rank].name };
}

const isTestFile = (file: string): boolean =>
  /\.test\.ts$/.test(file) || file.split(path.sep).includes('testing');

function sourceFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (full.endsWith('.ts')) found.push(full);
    }
  };
  walk(root);
  return found.sort();
}

/** `(globalThis as X)`, `(window as unknown as Y)`, `(window)`: the object behind the casts. */
function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isTypeAssertionExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isSatisfiesExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

/**
 * The global a node reads by name: `window.X`, `globalThis['X']`, `(window as T).X`, or the base's
 * typed reader `optionalGlobal('X')`; else undefined.
 */
function windowMemberName(
  node: ts.Node,
  isWindowLike: (node: ts.Expression) => boolean = isWindow,
): string | undefined {
  if (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'optionalGlobal' &&
    node.arguments.length > 0 &&
    ts.isStringLiteralLike(node.arguments[0])
  ) {
    return node.arguments[0].text;
  }
  if (ts.isPropertyAccessExpression(node) && isWindowLike(unwrap(node.expression))) {
    return node.name.text;
  }
  if (
    ts.isElementAccessExpression(node) &&
    isWindowLike(unwrap(node.expression)) &&
    ts.isStringLiteralLike(node.argumentExpression)
  ) {
    return node.argumentExpression.text;
  }
  return undefined;
}

/** `window`, or a local name for it: `const core = window as unknown as Core`. */
function windowOrAlias(node: ts.Expression, checker: ts.TypeChecker): boolean {
  if (isWindow(node)) return true;
  if (!ts.isIdentifier(node)) return false;
  const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration;
  return (
    declaration !== undefined &&
    ts.isVariableDeclaration(declaration) &&
    declaration.initializer !== undefined &&
    isWindow(unwrap(declaration.initializer))
  );
}

/** Whether an identifier names a global of the page rather than anything bound in its module. */
function isGlobalName(node: ts.Identifier, checker: ts.TypeChecker): boolean {
  const symbol = checker.getSymbolAtLocation(node);
  const declarations = symbol?.declarations ?? [];
  if (declarations.length === 0) return false;
  return declarations.every((declaration) => {
    const file = declaration.getSourceFile();
    if (file.isDeclarationFile) return true;
    // Inside `declare global { … }` of a module.
    for (let up: ts.Node | undefined = declaration; up; up = up.parent) {
      if (ts.isModuleDeclaration(up) && (up.flags & ts.NodeFlags.GlobalAugmentation) !== 0) {
        return true;
      }
    }
    return false;
  });
}

/** Whether an identifier is in a spot where it reads a value (not a name being declared). */
function isValueRead(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return false;
  if (ts.isQualifiedName(parent) || ts.isTypeReferenceNode(parent)) return false;
  if (ts.isTypeQueryNode(parent)) return false;
  if (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent) ||
      ts.isModuleDeclaration(parent)) &&
    parent.name === node
  ) {
    return false;
  }
  // Inside a type, nothing runs.
  for (let up: ts.Node = node; up.parent; up = up.parent) {
    if (ts.isTypeNode(up) && !ts.isExpressionWithTypeArguments(up)) return false;
    if (ts.isModuleDeclaration(up)) return false;
  }
  return true;
}

function isTypeOnlyImport(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/**
 * Every use in the source tree under `root` that goes up a layer or across page packages. Tests
 * and test helpers are left out: they set up whatever they need.
 */
export function layerViolations(root: string, layers: readonly Layer[] = LAYERS): LayerViolation[] {
  const absoluteRoot = path.resolve(root);
  const relative = (file: string): string =>
    path.relative(absoluteRoot, file).split(path.sep).join('/');
  const files = sourceFiles(absoluteRoot);
  const isPackage = packagesUnder(absoluteRoot);
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
    types: [],
    noEmit: true,
    skipLibCheck: true,
    strict: true,
  });
  const checker = program.getTypeChecker();

  // Which layer publishes each global.
  const owners = new Map<string, Place>();
  for (const file of files) {
    if (isTestFile(file)) continue;
    const place = placeOf(relative(file), layers, isPackage);
    if (!place) continue;
    for (const name of publishedNames([file])) {
      const known = owners.get(name);
      if (!known || place.rank < known.rank) owners.set(name, place);
    }
  }

  const violations: LayerViolation[] = [];
  for (const file of files) {
    if (isTestFile(file) || file.endsWith('.d.ts')) continue;
    const from = placeOf(relative(file), layers, isPackage);
    const source = program.getSourceFile(file);
    if (!from || !source) continue;
    const check = (node: ts.Node, uses: string, to: Place | undefined): void => {
      if (!to) return;
      const upward = to.rank > from.rank;
      const acrossPackages = from.pkg !== undefined && to.pkg !== undefined && to.pkg !== from.pkg;
      // Shared source goes into every package that takes it, so it may depend on none.
      const sharedIntoPackage = from.shared === true && to.pkg !== undefined;
      if (!upward && !acrossPackages && !sharedIntoPackage) return;
      violations.push({
        file: relative(file),
        line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        uses,
        fromLayer: from.name,
        toLayer: to.name,
      });
    };
    const checkGlobal = (node: ts.Node, name: string): void => {
      const owner = owners.get(name);
      // A page package reads the framework's globals freely; another package's never.
      check(node, `window.${name}`, owner);
    };
    const visit = (node: ts.Node): void => {
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier) &&
        !isTypeOnlyImport(node)
      ) {
        const target = resolveSource(file, node.moduleSpecifier.text);
        if (target && !target.endsWith('.css')) {
          check(node, relative(target), placeOf(relative(target), layers, isPackage));
        }
      } else if (ts.isIdentifier(node) && isValueRead(node) && isGlobalName(node, checker)) {
        checkGlobal(node, node.text);
      } else {
        const name = windowMemberName(node, (object) => windowOrAlias(object, checker));
        const isWrite =
          node.parent !== undefined &&
          ts.isBinaryExpression(node.parent) &&
          node.parent.left === node &&
          node.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken;
        if (name && !isWrite) checkGlobal(node, name);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return violations;
}

export function describeViolation(v: LayerViolation): string {
  return `${v.file}:${v.line} (${v.fromLayer}) uses ${v.uses} (${v.toLayer})`;
}

/** Files of a source tree that no layer holds, so that a new folder cannot slip past the check. */
export function filesWithoutLayer(root: string, layers: readonly Layer[] = LAYERS): string[] {
  const absoluteRoot = path.resolve(root);
  return sourceFiles(absoluteRoot)
    .map((file) => path.relative(absoluteRoot, file).split(path.sep).join('/'))
    .filter((file) => !placeOf(file, layers, packagesUnder(absoluteRoot)));
}

/** Imports from the files under `dir` into `forbidden` (both relative to the working folder). */
export function importsInto(dir: string, forbidden: string): string[] {
  const target = path.resolve(forbidden) + path.sep;
  const found: string[] = [];
  for (const file of sourceFiles(path.resolve(dir))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (
        (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
        statement.moduleSpecifier &&
        ts.isStringLiteral(statement.moduleSpecifier)
      ) {
        const resolved = path.resolve(path.dirname(file), statement.moduleSpecifier.text);
        if (resolved.startsWith(target)) {
          found.push(
            `${path.relative(process.cwd(), file)} imports ${statement.moduleSpecifier.text}`,
          );
        }
      }
    }
  }
  return found;
}
