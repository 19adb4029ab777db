import { afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { Translator } from '../../src/core/base/_T';
import { PHONE, TEST_HOST, useBrowser, type OpenOptions } from './browser';

/** The page's globals these tests reach; `hit` is set by a handler that must never run. */
type PolicyPage = typeof window & { _T: Translator; hit?: number };

const browser = useBrowser();

/** The policy of each page, as the build wrote it. */
let policies: Record<string, string>;
beforeAll(async () => {
  const res = await fetch(new URL('/csp.json', inject('baseUrl')));
  expect(res.ok).toBe(true);
  policies = (await res.json()) as Record<string, string>;
});

afterEach(async () => {
  await fetch(new URL('/__demo/reset', inject('baseUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
});

// Runs in every frame before its first script: keeps each violation the frame reports and the
// name of every Trusted Types policy it creates.
function watchPolicy(): void {
  const seen = { violations: [] as string[], policies: [] as string[] };
  Object.assign(window, { __policyWatch: seen });
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.violations.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
  const factory = window.trustedTypes;
  if (!factory) return;
  const create = factory.createPolicy.bind(factory);
  factory.createPolicy = (name, rules) => {
    seen.policies.push(name);
    return create(name, rules);
  };
}

interface Watched {
  page: Page;
  /** Console lines of every frame that speak of the policy or of Trusted Types. */
  consoleReports: string[];
  logs: string[];
  /** Each document the page loaded ("index.html", "simulator.html") with the policy it came with. */
  documents: Map<string, string | undefined>;
}

const pageFile = (url: URL) => (url.pathname.endsWith('/') ? 'index.html' : url.pathname.slice(1));

/**
 * Opens a page as the demo serves it, under the policy its header carries; a `weaken` changes that
 * policy on the way, for a test of a weaker one.
 */
async function openUnderPolicy(
  path: string,
  { weaken, ...options }: OpenOptions & { weaken?: (policy: string) => string } = PHONE,
): Promise<Watched> {
  const page = await browser.open(path, options);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const documents = new Map<string, string | undefined>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'document') return;
    documents.set(pageFile(new URL(response.url())), response.headers()['content-security-policy']);
  });
  if (weaken) {
    await page.context().route(
      (url) => url.pathname.endsWith('.html') || url.pathname.endsWith('/'),
      async (route) => {
        const response = await route.fetch();
        const policy = response.headers()['content-security-policy'];
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'content-security-policy': weaken(policy) },
        });
      },
    );
  }
  await page.addInitScript(watchPolicy);
  await page.reload();
  const consoleReports = (): string[] =>
    logs.filter((line) => /content security policy|trusted ?type/i.test(line));
  return {
    page,
    logs,
    documents,
    get consoleReports() {
      return consoleReports();
    },
  };
}

async function appFrame(page: Page): Promise<Frame> {
  const frame = page.frames().find((f) => f.url().endsWith('/simulator.html')) ?? page.mainFrame();
  await frame.waitForSelector('#app.visible', { timeout: 20_000 });
  await frame.waitForFunction(() => !document.querySelector('.web_preloader'));
  return frame;
}

const watchOf = (frame: Frame) =>
  frame.evaluate(
    () =>
      (window as unknown as { __policyWatch: { violations: string[]; policies: string[] } })
        .__policyWatch,
  );

describe('the strict policy of every flavour', () => {
  it.each([
    ['the web app', '/'],
    ['the native app with its shell', '/native.html'],
    ['the simulator framed by the control panel', '/control-panel.html'],
    ['the debug build', '/debug.html'],
  ])('starts %s with no violation, and runs the signed settings script', async (_name, path) => {
    const watched = await openUnderPolicy(path);
    const frame = await appFrame(watched.page);
    // Every document came with the policy the build wrote for it.
    expect(watched.documents.size).toBeGreaterThan(0);
    for (const [file, sent] of watched.documents) expect(sent, file).toBe(policies[file]);
    expect(await frame.evaluate(() => document.documentElement.dataset.settingsScript)).toBe('ran');
    for (const f of watched.page.frames()) expect((await watchOf(f)).violations).toEqual([]);
    expect(watched.consoleReports).toEqual([]);
    const created = (await watchOf(frame)).policies;
    expect(created).toEqual(expect.arrayContaining(['resourceLoader', 'codeRunner']));
  });

  it('makes the sanitiser only for a page that shows server HTML', async () => {
    // The external page shows an address in a frame and no markup of the back-end's.
    const watched = await openUnderPolicy('/#web');
    const frame = await appFrame(watched.page);
    await frame.waitForSelector('iframe.ui-page-active');
    expect((await watchOf(frame)).policies).not.toContain('dompurify');
  });

  it.each([
    ['plain markup', '<b>bold</b> <a href="https://example.com/">link</a>', [] as string[]],
    // Chromium reports an inline handler as refused while it parses, even in the sanitiser's inert
    // document where it could never run; that report is all, and the handler is gone.
    ['a handler', '<img src="x.png" onerror="window.hit=1"><b>bold</b>', ['script-src-attr']],
  ])(
    'cleans %s under Trusted Types through the sanitiser, made on first use',
    async (_case, markup, reported) => {
      const watched = await openUnderPolicy('/#web');
      const frame = await appFrame(watched.page);
      await frame.waitForSelector('iframe.ui-page-active');
      expect((await watchOf(frame)).policies).not.toContain('dompurify');
      // A key that is not in the table comes back as itself, so the markup is the "text".
      const cleaned = await frame.evaluate((m) => (window as PolicyPage)._T.html(m), markup);
      expect(cleaned).not.toMatch(/onerror/);
      expect(cleaned).toContain('<b>bold</b>');
      const watch = await watchOf(frame);
      expect(watch.policies).toContain('dompurify');
      expect(watch.violations.map((v) => v.split(' ')[0])).toEqual(reported);
      expect(await frame.evaluate(() => (window as PolicyPage).hit)).toBeUndefined();
      expect(watched.consoleReports.filter((line) => /trusted ?type/i.test(line))).toEqual([]);
    },
  );

  it('names in its policy every Trusted Types policy the runtime creates', async () => {
    const watched = await openUnderPolicy('/');
    const frame = await appFrame(watched.page);
    await frame.evaluate(() => (window as PolicyPage)._T.html('x'));
    const allowed = policies['index.html'].match(/trusted-types ([^;]*)/)![1].split(' ');
    const created = (await watchOf(frame)).policies;
    expect(created.every((name) => allowed.includes(name))).toBe(true);
    expect(allowed).not.toContain("'allow-duplicates'");
    expect(allowed).not.toContain('default');
  });

  it('logs a settings script that the page refuses, and the start goes on', async () => {
    // A hash policy without 'strict-dynamic': the page's own files still load by 'self', but an
    // inline script made at run time is refused.
    const watched = await openUnderPolicy('/', {
      ...PHONE,
      weaken: (p) => p.replace(" 'strict-dynamic'", ''),
    });
    const frame = await appFrame(watched.page);
    expect(await frame.evaluate(() => document.documentElement.dataset.settingsScript)).toBe(
      undefined,
    );
    await expect
      .poll(() => watched.logs.filter((line) => line.startsWith('CodeRunner')))
      .toEqual(["CodeRunner: the page's policy refused the settings script"]);
  });

  it('says on a plain-http origin that it cannot verify the settings script, and the start goes on', async () => {
    // Another host name than loopback: no secure context, so no WebCrypto.
    const watched = await openUnderPolicy('/', { ...PHONE, host: TEST_HOST });
    const frame = await appFrame(watched.page);
    expect(await frame.evaluate(() => window.isSecureContext)).toBe(false);
    expect(await frame.evaluate(() => document.documentElement.dataset.settingsScript)).toBe(
      undefined,
    );
    expect(watched.logs.filter((line) => line.startsWith('CodeRunner'))).toEqual([
      'CodeRunner: this page cannot verify signatures, so the settings script was not run',
    ]);
    expect((await watchOf(frame)).violations).toEqual([]);
  });
});
