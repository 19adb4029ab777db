// Builds every flavour into dist/: the framework package "main", one bundle per page package, the
// native-shell stand-in, the images, and the four host pages with their resource lists. What a
// deployment adds (its signing keys, its dump, files of its own) comes from the caller.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import {
  NATIVE_RETURN_PAGE_PATH,
  SENDER_PAGE_PATH,
} from '../src/core/drivers/internalMessaging/returnPages';
import { writeContentSecurityPolicies } from './contentSecurityPolicy';
import { deploymentSettings, type DeploymentSettings } from './deployment';
import { distDir } from './distDir';
import { FLAVOURS } from './flavours';
import {
  bundledSources,
  frameworkGlobalsPlugin,
  hostJqueryPlugin,
  publishedNames,
  singleLibraryModulesPlugin,
} from './frameworkGlobals';
import { renderHostPage } from './hostPage';
import { resourceList, type BuiltFile } from './resourceList';
import { runBuild } from './runBuild';
import { templatesPlugin } from './templates';

const PAGES_SRC = path.resolve('src/www/pages');
const SHELL_ENTRY = path.resolve('src/core/drivers/nativeShell/nativeShell.ts');
/** The in-page gallery with its library: a package of its own, loaded when a gallery first opens. */
const GALLERY_ENTRY = path.resolve('src/www/pages/common/controls/photoGallery/inPage/index.ts');
const SENDER_DIR = path.resolve('src/www/api/drivers/webApp/internalMessagingDriver');
const NATIVE_RETURN_PAGE = path.resolve('src/core/drivers/internalMessaging/nativeReturn.html');

interface BundleJob {
  packageName: string;
  entry: string;
  /** Output path without extension, relative to dist. */
  out: string;
  plugins: esbuild.Plugin[];
  alias?: Record<string, string>;
  /** Text placed before the bundle's code. */
  banner?: string;
}

// Tells V8 to compile every function of the script while it streams it in, off the main thread,
// instead of each function on its first call: the start calls most of the framework at once.
// It also puts every function in the code cache that later loads use.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface Bundled {
  files: BuiltFile[];
  metafile: esbuild.Metafile;
}

async function bundle(job: BundleJob, minify: boolean): Promise<Bundled> {
  const suffix = minify ? '.min' : '';
  const outfile = path.join(distDir(), `${job.out}${suffix}.js`);
  const result = await esbuild.build({
    entryPoints: [job.entry],
    outfile,
    bundle: true,
    format: 'iife',
    minify,
    sourcemap: minify ? false : 'inline',
    target: 'es2020',
    legalComments: minify ? 'none' : 'inline',
    loader: { '.png': 'file', '.svg': 'file', '.html': 'text' },
    plugins: [templatesPlugin(), ...job.plugins],
    alias: job.alias,
    banner: job.banner ? { js: job.banner } : undefined,
    logLevel: 'warning',
    metafile: true,
  });
  const files: BuiltFile[] = [];
  for (const type of ['css', 'js'] as const) {
    const file = `${job.out}${suffix}.${type}`;
    if (!existsSync(path.join(distDir(), file))) continue;
    files.push({
      packageName: job.packageName,
      type,
      release: file,
      debugFiles: [{ file: `${job.out}.${type}` }],
    });
  }
  return { files, metafile: result.metafile };
}

/** Both builds of one job: the minified files are the ones the release list names. */
async function bundleBoth(job: BundleJob): Promise<Bundled> {
  const [release] = await Promise.all([bundle(job, true), bundle(job, false)]);
  return release;
}

/** The page packages in a folder: each sub-folder with an index.ts but the shared "common". */
function packageDirs(root: string): { name: string; dir: string }[] {
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'common')
    .filter((d) => existsSync(path.join(root, d.name, 'index.ts')))
    .map((d) => ({ name: d.name, dir: path.join(root, d.name) }));
}

/** Page packages, whose framework imports must be names the framework publishes. */
function pageJobs(roots: readonly string[], published: ReadonlySet<string>): BundleJob[] {
  return roots.flatMap(packageDirs).map(({ name, dir }) => ({
    packageName: name,
    entry: path.join(dir, 'index.ts'),
    out: `pages/${name}/${name}`,
    plugins: [frameworkGlobalsPlugin({ published: () => published })],
    // A package runs just before the app shows, and its first page calls most of it at once.
    banner: EAGER_COMPILE_HINT,
  }));
}

function copyAssets(packageRoots: readonly string[]): void {
  cpSync(
    path.resolve('src/www/app/interface/web/img'),
    path.join(distDir(), 'app/interface/web/img'),
    {
      recursive: true,
    },
  );
  for (const { name, dir } of packageRoots.flatMap(packageDirs)) {
    const img = path.join(dir, 'img');
    if (existsSync(img))
      cpSync(img, path.join(distDir(), 'pages', name, 'img'), { recursive: true });
  }
}

function writePage(relative: string, html: string): void {
  const file = path.join(distDir(), relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, html);
}

/**
 * The pages a checkout window returns to: the web app's sender page, whose script is compiled
 * into it as a standalone block like the host page's, and the native app's empty return page.
 */
async function writeReturnPages(): Promise<void> {
  const result = await esbuild.build({
    stdin: {
      contents: "import { runBlock } from './orskSender.ts'; runBlock();",
      resolveDir: SENDER_DIR,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
  });
  const code = result.outputFiles[0].text.trim();
  if (/<\/script|<!--/i.test(code)) throw new Error('the sender script would end its element');
  const page = readFileSync(path.join(SENDER_DIR, 'orskSender.html'), 'utf8');
  if (!page.includes('<!--{SENDER_SCRIPT}-->'))
    throw new Error('the sender page has no script marker');
  writePage(
    SENDER_PAGE_PATH,
    page.replace('<!--{SENDER_SCRIPT}-->', () => `<script>${code}</script>`),
  );
  writePage(NATIVE_RETURN_PAGE_PATH, readFileSync(NATIVE_RETURN_PAGE, 'utf8'));
}

export interface BuildInput {
  /** The deployment; its code-signing keys are the only ones the host pages trust. */
  settings?: DeploymentSettings;
  /** The pre-filled cache dump of the flavours that carry one; without it their markers stay inert. */
  dump?: unknown;
  /** A folder whose files are copied into the output as they are. */
  extraFilesDir?: string;
  /** A folder of further page packages, built like the project's own (the tests' packages). */
  extraPackagesDir?: string;
}

export async function build({
  settings = deploymentSettings(),
  dump,
  extraFilesDir,
  extraPackagesDir,
}: BuildInput = {}): Promise<void> {
  const packageRoots = [PAGES_SRC, ...(extraPackagesDir ? [path.resolve(extraPackagesDir)] : [])];
  if (settings.codeSigningKeys.length === 0) {
    console.warn(
      'No CODE_SIGNING_KEYS given: this build trusts no key, so no settings script runs.',
    );
  }
  rmSync(distDir(), { recursive: true, force: true });
  mkdirSync(distDir(), { recursive: true });

  // The framework first: what it publishes decides what the packages may import.
  const main = await bundleBoth({
    packageName: 'main',
    entry: path.resolve('src/main.ts'),
    out: 'main/kelvane',
    plugins: [hostJqueryPlugin(), singleLibraryModulesPlugin()],
    // Backbone requires underscore: its one-file build starts faster than the ES modules, which
    // the bundle would wrap one by one to be required.
    alias: { underscore: 'underscore/underscore-umd.js' },
    banner: EAGER_COMPILE_HINT,
  });
  const published = publishedNames(bundledSources(main.metafile));
  const gallery: BundleJob = {
    packageName: 'gallery',
    entry: GALLERY_ENTRY,
    out: 'gallery/gallery',
    plugins: [],
  };
  const others = await Promise.all([gallery, ...pageJobs(packageRoots, published)].map(bundleBoth));
  const built = [main, ...others].flatMap((b) => b.files);

  let shellMarkup = '';
  if (existsSync(SHELL_ENTRY)) {
    await esbuild.build({
      entryPoints: [SHELL_ENTRY],
      outfile: path.join(distDir(), 'native-shell.js'),
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      plugins: [hostJqueryPlugin()],
    });
    shellMarkup = '<script src="native-shell.js"></script>';
  }
  copyAssets(packageRoots);
  if (extraFilesDir) cpSync(path.resolve(extraFilesDir), distDir(), { recursive: true });

  for (const flavour of FLAVOURS) {
    const html = await renderHostPage({
      flavour,
      settings,
      resources: resourceList(built, flavour.resourceForm),
      dump: flavour.platform === 'simulator' ? undefined : dump,
      shellMarkup,
    });
    writeFileSync(path.join(distDir(), flavour.page), html);
  }
  await writeReturnPages();
  writeContentSecurityPolicies(distDir());
}

// The bare build: the deployment the environment describes, nothing of the demo's.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) runBuild(() => build());
