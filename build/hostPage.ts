// Renders a host page for a flavour from the one template: embeds the referenced blocks and writes
// the flavour's values at its markers. Markers a flavour does not serve stay as inert comments.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';
import type { DeploymentSettings } from './deployment';
import type { Flavour } from './flavours';
import { escapeAttribute, globalsBlock, parsedGlobalBlock, scriptJson } from './inlineValues';

export const TEMPLATE_DIR = path.resolve('src/www');
const RESOURCE_PLACEHOLDER = '__RESOURCE_LIST__';

export interface HostPageInput {
  flavour: Flavour;
  settings: DeploymentSettings;
  resources: ResourceEntry[];
  /** Entries of the pre-filled cache dump, written by the flavours that carry one. */
  dump: unknown;
  /** Markup the flavour adds for its platform stand-in (the native shell). */
  shellMarkup?: string;
}

const compiled = new Map<string, string>();

/** Compiles a host block to a standalone classic script: its `runBlock` is its only statement. */
async function compileBlock(source: string, settings: DeploymentSettings): Promise<string> {
  const key = `${source}|${JSON.stringify(settings.serviceMapUrls)}|${settings.codeSigningKeys}|${settings.adNetworkScriptUrl}`;
  const cached = compiled.get(key);
  if (cached !== undefined) return cached;
  const result = await esbuild.build({
    stdin: {
      contents: `import { runBlock } from ${JSON.stringify('./' + path.basename(source))}; runBlock();`,
      resolveDir: path.dirname(source),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    // A block calls nearly all its functions as it runs: V8 compiles them with the block, once,
    // instead of pre-reading each and compiling it again on its first call.
    banner: { js: '//# allFunctionsCalledOnLoad' },
    define: {
      BUILD_SERVICEMAP_URLS: JSON.stringify(settings.serviceMapUrls),
      BUILD_CODE_SIGNING_KEYS: JSON.stringify(settings.codeSigningKeys ?? []),
      BUILD_AD_NETWORK_SCRIPT_URL: JSON.stringify(settings.adNetworkScriptUrl ?? ''),
    },
  });
  const code = result.outputFiles[0].text.trim();
  compiled.set(key, code);
  return code;
}

async function compileStyle(source: string): Promise<string> {
  const result = await esbuild.build({
    entryPoints: [source],
    bundle: true,
    write: false,
    minify: true,
    external: ['*.png', '*.gif', '*.svg'],
  });
  return result.outputFiles[0].text.trim();
}

function inlineScript(code: string): string {
  if (/<\/script|<!--/i.test(code)) throw new Error('an inline block would end its script element');
  return `<script>${code}</script>`;
}

/** What each flavour writes at each marker. */
function markerValues(input: HostPageInput): Record<string, string> {
  const { flavour, settings } = input;
  // Written only when switched on: a build leaves the host page's default as it is.
  const favorites = settings.useAgendaFavorites === true ? { USE_AGENDA_FAVORITES: true } : {};
  const out: Record<string, string> = {
    WEBAPP_INJECT_DEBUG: globalsBlock({ DEBUG: flavour.debug }),
  };
  if (flavour.platform === 'nativeApp') {
    out.NATIVE_INJECT_PLATFORM = '<script>window.PLATFORM=platformEnum.nativeApp;</script>';
    out.NATIVE_INJECT_DEVICE = `<script>window.DEVICE=deviceTypeEnum[${scriptJson(settings.nativeDevice)}];</script>`;
    out.KELVANEBUILDER_INJECT_ENVIRONMENT = globalsBlock({
      DEBUG: 0,
      AMS_VERSION: settings.amsVersion,
      PLATFORM: 1,
      DEVICE_TOKEN: settings.deviceToken,
      APP_ID: settings.appId,
      APP_MODE: 0,
      SIMULATOR: 0,
      ...favorites,
    }).replace('</script>', 'window.SERVICEMAP_URL=window.PROD_SERVICEMAP_URL;</script>');
    if (input.dump) out.BUILDER_INJECT_DATADUMP = parsedGlobalBlock('__dataDump', input.dump);
    out.NATIVE_INJECT_SHELL = input.shellMarkup ?? '';
    return out;
  }
  const platform = flavour.platform === 'simulator' ? 0 : 2;
  out.WEBAPP_INJECT_ENVIRONMENT = globalsBlock({
    SERVICEMAP_URL: settings.serviceMapUrls.prod,
    ...favorites,
  });
  out.WEBAPP_INJECT_META = `<meta name="application-name" content="${escapeAttribute(settings.appTitle)}" />`;
  out.WEBAPP_INJECT_ID = globalsBlock({ APP_ID: settings.appId });
  out.WEBAPP_INJECT_PLATFORM = globalsBlock({ PLATFORM: platform });
  out.WEBAPP_INJECT_PRELOADER_OPTS = globalsBlock({ PRELOADER_OPTIONS: settings.preloaderOptions });
  out.WEBAPP_INJECT_STORES = globalsBlock({ STORE_LINKS: settings.storeLinks });
  if (input.dump) out.WEBAPP_INJECT_DUMP = parsedGlobalBlock('__dataDump', input.dump);
  return out;
}

export async function renderHostPage(input: HostPageInput): Promise<string> {
  let html = readFileSync(path.join(TEMPLATE_DIR, 'index.html'), 'utf8');

  const blockPattern =
    /<script\s+data-build="([^"]+)"(\s+data-only="web")?\s+src="([^"]+)"\s*><\/script>|<link\s+data-build="[^"]+"\s+rel="stylesheet"\s+href="([^"]+)"\s*\/>/g;
  const pieces: Promise<string>[] = [];
  const matches = [...html.matchAll(blockPattern)];
  for (const m of matches) {
    const [, steps, webOnly, scriptSrc, styleHref] = m;
    if (webOnly && !input.flavour.web) {
      pieces.push(Promise.resolve(''));
    } else if (styleHref) {
      pieces.push(
        compileStyle(path.join(TEMPLATE_DIR, styleHref)).then((css) => `<style>${css}</style>`),
      );
    } else if (!steps.includes('minify')) {
      pieces.push(
        Promise.resolve(inlineScript(readFileSync(path.join(TEMPLATE_DIR, scriptSrc), 'utf8'))),
      );
    } else {
      pieces.push(
        compileBlock(path.join(TEMPLATE_DIR, scriptSrc), input.settings).then((code) => {
          if (!steps.includes('resources')) return inlineScript(code);
          const list = `/*{RESOURCES_START}*/${scriptJson(input.resources)}/*{RESOURCES_END}*/`;
          return inlineScript(code.replace(RESOURCE_PLACEHOLDER, () => list));
        }),
      );
    }
  }
  const rendered = await Promise.all(pieces);
  let i = 0;
  html = html.replace(blockPattern, () => rendered[i++]);

  for (const [marker, value] of Object.entries(markerValues(input))) {
    html = html.replace(`<!--{${marker}}-->`, () => `<!--{${marker}}-->${value}`);
  }
  return html;
}
