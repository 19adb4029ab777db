// The Content Security Policy of each built page, from the csp.json the build writes next to the
// pages: { "<path relative to the output folder>": "<policy>" }. Read again only when it changes.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const POLICY_FILE = 'csp.json';

interface Loaded {
  /** Modification time and size of the file read. */
  version: string;
  policies: Map<string, string>;
}

function parse(text: string, file: string): Map<string, string> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${file} is not a record of page paths to policies`);
  }
  const policies = new Map<string, string>();
  for (const [page, policy] of Object.entries(value)) {
    if (typeof policy !== 'string') throw new Error(`${file}: the policy of ${page} is not a text`);
    policies.set(page, policy);
  }
  return policies;
}

export class ContentPolicies {
  private readonly loaded = new Map<string, Loaded>();

  /** The policy of the page at `page` (relative to `dir`, "/"-separated), if the build wrote one. */
  policyFor(dir: string, page: string): string | undefined {
    const file = path.join(dir, POLICY_FILE);
    let version: string;
    try {
      const stat = statSync(file);
      version = `${stat.mtimeMs}:${stat.size}`;
    } catch {
      this.loaded.delete(file);
      return undefined;
    }
    let known = this.loaded.get(file);
    if (known?.version !== version) {
      // A broken file is the build's fault: the page is not served without the policy it names.
      known = { version, policies: parse(readFileSync(file, 'utf8'), file) };
      this.loaded.set(file, known);
    }
    return known.policies.get(page);
  }
}
