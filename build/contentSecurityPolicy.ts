// The Content Security Policy of each built page, written to csp.json for the server to send. Every
// inline block is allowed by its hash and every script file the page names by an integrity
// attribute that the policy lists; with 'strict-dynamic' the scripts they create run too, while
// markup that smuggles a script in runs nothing. Trusted Types take only our named policies.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CODE_RUNNER_POLICY } from '../src/core/framework/CodeRunner';
import { SANITIZER_POLICY } from '../src/core/base/sanitizer';
import { APP_MARKUP_POLICY } from '../src/core/base/utils/trustedHtml';
import { RESOURCE_LOADER_POLICY } from '../src/www/resourceLoader';
import { AD_NETWORK_POLICY } from '../src/monetisation/ads/adNetworkScript';

export const POLICY_FILE = 'csp.json';

/** Every Trusted Types policy the runtime creates; the page allows no other and no default one. */
export const TRUSTED_TYPES_POLICIES: readonly string[] = [
  RESOURCE_LOADER_POLICY,
  CODE_RUNNER_POLICY,
  APP_MARKUP_POLICY,
  SANITIZER_POLICY,
  AD_NETWORK_POLICY,
];

const SCRIPT_ELEMENT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SRC_ATTRIBUTE = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

/** The hash source of a script text, as the browser computes it over the parsed (LF) text. */
export function scriptHash(text: string | Buffer): string {
  const bytes = typeof text === 'string' ? text.replace(/\r\n?/g, '\n') : text;
  return `'sha256-${createHash('sha256').update(bytes).digest('base64')}'`;
}

export interface PinnedPage {
  /** The page with an integrity attribute on every script element that names a file. */
  html: string;
  policy: string;
}

/**
 * The policy of one page. `readScript` gives the bytes of a script file the page names by a path
 * relative to it; a script of another origin cannot be pinned, so it fails the build.
 */
export function pinPage(html: string, readScript: (src: string) => Buffer): PinnedPage {
  const hashes = new Set<string>();
  const pinned = html.replace(SCRIPT_ELEMENT, (element, attributes: string, text: string) => {
    const src = SRC_ATTRIBUTE.exec(attributes);
    if (!src) {
      hashes.add(scriptHash(text));
      return element;
    }
    const file = src[1] ?? src[2];
    if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(file)) {
      throw new Error(`a script of another origin cannot be pinned by its hash: ${file}`);
    }
    const hash = scriptHash(readScript(file));
    hashes.add(hash);
    return `<script${attributes} integrity="${hash.slice(1, -1)}">${text}</script>`;
  });
  const policy = [
    `script-src ${[...hashes, "'strict-dynamic'", "'self'"].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
  ].join('; ');
  return { html: pinned, policy };
}

function htmlFiles(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full, root);
    return entry.name.endsWith('.html') ? [path.relative(root, full)] : [];
  });
}

/**
 * Pins every page of the output folder and writes `csp.json`: the page's path relative to the
 * folder ("/"-separated) to its policy text.
 */
export function writeContentSecurityPolicies(dir: string): Record<string, string> {
  const policies: Record<string, string> = {};
  for (const relative of htmlFiles(dir).sort()) {
    const file = path.join(dir, relative);
    const page = pinPage(readFileSync(file, 'utf8'), (src) => {
      const local = src.split(/[?#]/)[0];
      return readFileSync(
        local.startsWith('/') ? path.join(dir, local) : path.resolve(path.dirname(file), local),
      );
    });
    writeFileSync(file, page.html);
    policies[relative.split(path.sep).join('/')] = page.policy;
  }
  writeFileSync(path.join(dir, POLICY_FILE), JSON.stringify(policies, null, 2) + '\n');
  return policies;
}
