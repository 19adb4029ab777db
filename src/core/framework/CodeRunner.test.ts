/*
 * Checks that the runner adds a script element to the head only for a text whose signature matches
 * the app id and a listed key, and that each refusal is logged without the text. A key pair is
 * generated once and signs the texts in the same form the runner verifies. A spy on the head's
 * `appendChild` records the script texts handed over, which the tests read as the runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTrustedTypes } from '../../www/testing/fakeTrustedTypes';
import { CodeRunnerClass } from './CodeRunner';

const APP = '6f1c2a8e-4b7d-4c21-9a3e-5d8f0b1c2e3f';
let keys: CryptoKeyPair;
let publicKey: string;

const base64 = (buffer: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)));

/**
 * Signs the app id, a line feed and the text, which must match byte for byte what `verify`
 * rebuilds. The defaults are evaluated at each call, so `keys` is already filled by `beforeAll` by
 * then.
 */
async function sign(text: string, appId = APP, pair = keys): Promise<string> {
  const data = new TextEncoder().encode(`${appId}\n${text}`);
  return base64(
    await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, data),
  );
}

beforeAll(async () => {
  keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  // The runner imports its keys in the spki format, so the public key is exported that way.
  publicKey = base64(await crypto.subtle.exportKey('spki', keys.publicKey));
});

// The test document runs no scripts: count the script elements the runner hands to it instead.
let appended: string[] = [];
beforeEach(() => {
  appended = [];
  const append = document.head.appendChild.bind(document.head);
  // The node is recorded and then really appended, because a later test looks the element up in
  // the head.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) appended.push(node.textContent ?? '');
    return append(node);
  });
});

describe('CodeRunner', () => {
  const script = 'window.ran = (window.ran || 0) + 1;';
  const ran = () => appended.filter((text) => text === script).length;

  it('runs a text signed for this app with a trusted key, once', async () => {
    // The runner reads both globals at the time of the call, so they must be set before `runCode`.
    Object.assign(window, { APP_ID: APP, CODE_SIGNING_KEYS: [publicKey] });
    await new CodeRunnerClass().runCode(script, await sign(script));
    expect(ran()).toBe(1);
  });

  // The rows end at different points. A missing signature is refused before any check, the text
  // that is not base64 makes `atob` throw and so rejects the check, and the other three are well
  // formed but verify as false. Each path logs exactly once.
  it.each([
    ['no signature', async () => undefined],
    ['a signature of another text', async () => sign('window.ran = 100;')],
    ['a signature for another app', async () => sign(script, 'another-app')],
    ['a signature that is not base64', async () => '%%%'],
    [
      'a key the build does not trust',
      async () => {
        const other = await crypto.subtle.generateKey(
          { name: 'ECDSA', namedCurve: 'P-256' },
          true,
          ['sign', 'verify'],
        );
        return sign(script, APP, other);
      },
    ],
  ])('does not run the text with %s, and logs without the text', async (_case, signature) => {
    Object.assign(window, { APP_ID: APP, CODE_SIGNING_KEYS: [publicKey] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new CodeRunnerClass().runCode(script, await signature());
    expect(ran()).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).not.toContain('window.ran');
  });

  it('runs nothing when the build trusts no key', async () => {
    // The signature itself is good, but with an empty key list `verify` answers false before it
    // decodes anything.
    Object.assign(window, { APP_ID: APP, CODE_SIGNING_KEYS: [] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new CodeRunnerClass().runCode(script, await sign(script));
    expect(ran()).toBe(0);
  });

  it('says it cannot verify, not that the signature is bad, where WebCrypto is missing', async () => {
    Object.assign(window, { APP_ID: APP, CODE_SIGNING_KEYS: [publicKey] });
    // Signing needs `crypto.subtle` too, so it has to happen before the stub takes that away.
    const signature = await sign(script);
    // What a plain-http page of another host than loopback has: crypto without its subtle part.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(new CodeRunnerClass().runCode(script, signature)).resolves.toBeUndefined();
    } finally {
      // Placed in `finally` so that later tests get the real crypto back even when the expectation
      // fails.
      vi.unstubAllGlobals();
    }
    expect(ran()).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/cannot verify/);
    expect(String(log.mock.calls[0][0])).not.toMatch(/signature check/);
  });

  it('does nothing for an empty text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty text returns before the signature is looked at, so the missing signature is not
    // logged either.
    await new CodeRunnerClass().runCode('', undefined);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('CodeRunner under the page policy', () => {
  const script = 'window.ran = 1;';

  // The runner keeps its policy for the page's lifetime: each test takes a fresh runner module.
  async function freshRunner() {
    // Dropping the cached module makes the import evaluate it again, with its policy variable
    // unset.
    vi.resetModules();
    const { CodeRunnerClass: Runner } = await import('./CodeRunner');
    return new Runner();
  }

  beforeEach(() => {
    Object.assign(window, { APP_ID: APP, CODE_SIGNING_KEYS: [publicKey] });
  });
  afterEach(() => {
    // The runner looks for `trustedTypes` on each run, so a factory left behind would change the
    // tests that expect none.
    delete (window as { trustedTypes?: unknown }).trustedTypes;
  });

  it('gives the verified text to its element through its own policy, with no eval', async () => {
    const tt = fakeTrustedTypes();
    window.trustedTypes = tt.factory;
    const evaluate = vi.spyOn(globalThis, 'eval');
    const runner = await freshRunner();
    await runner.runCode(script, await sign(script));
    await runner.runCode(script, await sign(script));
    // Two runs create one policy: the second finds the one kept in the module.
    expect(tt.made).toEqual(['codeRunner']);
    expect(appended).toEqual([script, script]);
    expect(evaluate).not.toHaveBeenCalled();
  });

  it('logs and goes on when the page allows the runner no policy', async () => {
    window.trustedTypes = fakeTrustedTypes(false).factory;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const runner = await freshRunner();
    await expect(runner.runCode(script, await sign(script))).resolves.toBeUndefined();
    // The policy failure is caught before the element reaches the head, so nothing is appended.
    expect(appended).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/policy/);
    expect(String(log.mock.calls[0][0])).not.toContain('window.ran');
  });

  it("logs a refusal by the page's script rules, which the element reports as an event", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const runner = await freshRunner();
    await runner.runCode(script, await sign(script));
    expect(log).not.toHaveBeenCalled();
    // Elements stay in the head after they are added, so the last one belongs to this run.
    const element = [...document.head.querySelectorAll('script')].at(-1)!;
    // The event is raised by hand after `runCode` has resolved, which shows that the listener
    // still reports a refusal then.
    element.dispatchEvent(new Event('securitypolicyviolation', { bubbles: true }));
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/refused/);
    expect(String(log.mock.calls[0][0])).not.toContain('window.ran');
  });
});
