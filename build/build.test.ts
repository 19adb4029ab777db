// The bare build, run as `npm run build` runs it: it takes its deployment from the environment and
// nothing from the demo.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Each output folder is listed here as soon as it is made, so the folder of a failed build is
 * removed too.
 */
const outDirs: string[] = [];
afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Runs the build in a child process and resolves with its folder and stderr, where console.warn
 * writes; a non-zero exit rejects. The relative paths need the project root as working directory.
 */
function bareBuild(env: Record<string, string>): Promise<{ dist: string; stderr: string }> {
  const dist = mkdtempSync(path.join(tmpdir(), 'bare-build-'));
  outDirs.push(dist);
  // Drops the keys of the developer's own shell, which would otherwise reach the case that passes
  // an empty env.
  const { CODE_SIGNING_KEYS: _unset, ...inherited } = process.env;
  return new Promise((resolve, reject) => {
    execFile(
      'node_modules/.bin/tsx',
      ['build/build.ts'],
      { env: { ...inherited, ...env, DIST_DIR: dist } },
      (err, _stdout, stderr) => (err ? reject(err) : resolve({ dist, stderr })),
    );
  });
}

/** The keys the constants block of a host page publishes. */
function trustedKeys(html: string): unknown {
  // Only script tags without attributes match; the s flag lets a block span several lines.
  const block = [...html.matchAll(/<script>(.*?)<\/script>/gs)].find((m) =>
    m[1].includes('CODE_SIGNING_KEYS:'),
  );
  const context: Record<string, unknown> = {
    appMode: {},
    platformEnum: {},
    deviceTypeEnum: {},
    deviceVariantEnum: {},
    layoutFormat: {},
  };
  // With window pointing back at the context, a value the block sets on window can be read from
  // the context below.
  context.window = context;
  // When no block matches, an empty script runs and the result is undefined, which equals neither
  // expected list, not even the empty one.
  vm.runInNewContext(block?.[1] ?? '', context);
  return context.CODE_SIGNING_KEYS;
}

describe('the bare build', () => {
  it.each([
    ['without CODE_SIGNING_KEYS trusts no key and says so once', {}, [], 1],
    [
      'trusts the keys CODE_SIGNING_KEYS gives',
      { CODE_SIGNING_KEYS: 'a2V5MQ==,a2V5Mg==' },
      ['a2V5MQ==', 'a2V5Mg=='],
      0,
    ],
  ])(
    '%s',
    async (_name, env, keys, warnings) => {
      const { dist, stderr } = await bareBuild(env);
      for (const page of ['index.html', 'native.html', 'simulator.html', 'debug.html']) {
        const html = readFileSync(path.join(dist, page), 'utf8');
        // The array comes from another VM context with its own Array constructor; toEqual compares
        // contents only.
        expect(trustedKeys(html), page).toEqual(keys);
        // No dump of the demo's: the dump markers stay inert comments.
        expect(html.includes('__dataDump'), page).toBe(false);
      }
      expect(stderr.split('\n').filter((line) => /trusts no key/.test(line))).toHaveLength(
        warnings,
      );
      expect(existsSync(path.join(dist, 'control-panel.html'))).toBe(false);
    },
    60_000,
  );
});
