/*
 * Checks which configured addresses the loader accepts, that it inserts a single script, and that
 * its Trusted Types policy refuses any other address. The tests that load stub the setting as a
 * global first, then import a new copy of the module, call it and read the script elements back
 * from the document head.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps its policy and its script for the page's life: each test gets a fresh copy.
const fresh = async () => {
  // Clearing the module cache makes the import below run the module body again; otherwise a policy
  // built from one test's stubbed factory would be reused by the next.
  vi.resetModules();
  return import('./adNetworkScript');
};

afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  vi.unstubAllGlobals();
});

describe('the ad network script address', () => {
  it.each([
    ['ad-network.js', new URL('ad-network.js', document.baseURI).href],
    ['https://ads.example/slots.js', 'https://ads.example/slots.js'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/javascript,alert(1)', undefined],
    ['http://[bad', undefined],
  ])('%j gives %j', async (configured, address) => {
    const { adNetworkScriptAddress } = await fresh();
    expect(adNetworkScriptAddress(configured)).toBe(address);
  });
});

describe('loadAdNetworkScript', () => {
  it('adds the configured script once', async () => {
    vi.stubGlobal('AD_NETWORK_SCRIPT_URL', 'https://ads.example/slots.js');
    const { loadAdNetworkScript } = await fresh();
    loadAdNetworkScript();
    loadAdNetworkScript();
    const scripts = document.head.querySelectorAll('script');
    expect([...scripts].map((s) => s.src)).toEqual(['https://ads.example/slots.js']);
  });

  it('adds nothing without a usable address', async () => {
    vi.stubGlobal('AD_NETWORK_SCRIPT_URL', 'javascript:alert(1)');
    const { loadAdNetworkScript } = await fresh();
    loadAdNetworkScript();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('passes the address through its own policy, which takes no other address', async () => {
    vi.stubGlobal('AD_NETWORK_SCRIPT_URL', 'https://ads.example/slots.js');
    let createScriptURL: ((url: string) => string) | undefined;
    vi.stubGlobal('trustedTypes', {
      createPolicy: (name: string, rules: { createScriptURL: (url: string) => string }) => {
        expect(name).toBe('adNetwork');
        createScriptURL = rules.createScriptURL;
        return { createScriptURL: (url: string) => rules.createScriptURL(url) };
      },
    });
    const { loadAdNetworkScript } = await fresh();
    loadAdNetworkScript();
    expect(document.head.querySelector('script')?.src).toBe('https://ads.example/slots.js');
    // Had no policy been created, the optional call would return undefined without throwing and
    // this check would fail.
    expect(() => createScriptURL?.('https://evil.example/x.js')).toThrow(TypeError);
  });
});
