// The server HTML container and the linked text in the built web app, on the tests' controls page:
// hostile server HTML runs nothing, under the page's own policy and with the policy taken away
// (where a handler that got through would run); links open through the app driver only, never in
// the web view; and the markup reaches the page through the app's policies, with no violation.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrlAt, PHONE, useBrowser, type OpenOptions } from './browser';

const browser = useBrowser();

interface Trapped {
  /** Dialogs, code from text, document writes and the payloads' own call: none may happen. */
  hits: string[];
  violations: { directive: string; target: string; blocked: string }[];
  /** Every `window.open`, and whether it came from inside `appDriver.openLink`. */
  opened: { args: unknown[]; viaOpenLink: boolean }[];
  links: { url: unknown; title: unknown }[];
}

// Runs before the page's first script: anything a payload could run lands in `__trap`.
function installTrap(): void {
  const trap = {
    hits: [] as string[],
    violations: [] as Trapped['violations'],
    opened: [] as never[],
    links: [] as never[],
  };
  let inOpenLink = false;
  Object.assign(window, { __trap: trap });
  const hit = (what: string) => (arg?: unknown) => {
    trap.hits.push(`${what}: ${String(arg).slice(0, 80)}`);
  };
  const w = window as unknown as Record<string, unknown>;
  for (const name of ['alert', 'confirm', 'prompt', 'print']) w[name] = hit(name);
  w.__hostileRan = hit('payload');
  // Code made from text: the page's policy refuses it (a violation), and without the policy the
  // timers that take text are watched. Evaluation itself is how the test drives the page.
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const timer = window[name] as (handler: unknown, ...rest: unknown[]) => number;
    w[name] = (handler: unknown, ...rest: unknown[]) => {
      if (typeof handler === 'string') trap.hits.push(`${name}: ${handler.slice(0, 80)}`);
      return timer(handler, ...rest);
    };
  }
  document.write = hit('document.write');
  document.writeln = hit('document.writeln');
  window.open = ((...args: unknown[]) => {
    (trap.opened as unknown[]).push({ args, viaOpenLink: inOpenLink });
    return null;
  }) as typeof window.open;
  document.addEventListener('securitypolicyviolation', (e) => {
    const target = e.target as Node;
    trap.violations.push({
      directive: e.effectiveDirective,
      target: target.nodeName,
      blocked: e.blockedURI,
    });
  });
  // The app driver is made by the start chain: its link opening is watched once it exists.
  setInterval(() => {
    const driver = (window as unknown as { appDriver?: { openLink: (...a: unknown[]) => void } })
      .appDriver;
    if (!driver || (driver.openLink as { watched?: boolean }).watched) return;
    const original = driver.openLink.bind(driver);
    const watched = (...args: unknown[]) => {
      const options = args[2] as { url: unknown; title: unknown };
      (trap.links as unknown[]).push({ url: options.url, title: options.title });
      inOpenLink = true;
      try {
        original(...args);
      } finally {
        inOpenLink = false;
      }
    };
    watched.watched = true;
    driver.openLink = watched;
  }, 20);
}

/**
 * The violations of the live page. Chromium's parser reports each inline handler of markup parsed
 * inertly (the sanitiser's parse, which inherits the page's policy) as refused, at the parse, on
 * the document: those ran nothing. A handler that reached the page would be refused on its element.
 */
const live = (violations: Trapped['violations']) =>
  violations.filter((v) => v.directive !== 'script-src-attr' || v.target !== '#document');

const trapped = (page: Page) =>
  page.evaluate(() => (window as unknown as { __trap: Trapped }).__trap);

async function openTab(path: string, options: OpenOptions = PHONE): Promise<Page> {
  const page = await browser.open('about:blank', options);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  pageErrors.set(page, errors);
  await page.addInitScript(installTrap);
  // Addresses outside the demo are not on this machine: refused at once instead of waited for.
  await page.route(
    (url) => url.origin !== baseUrlAt(),
    (route) => route.abort(),
  );
  await page.goto(new URL(path, baseUrlAt()).href);
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
  return page;
}

const pageErrors = new WeakMap<Page, string[]>();

const front = (page: Page) => page.locator('.ui-page-active');

/** Every element of the hostile payloads, and what of them could run or lead away. */
function inspectPayloads() {
  const XLINK = 'http://www.w3.org/1999/xlink';
  const runs = (value: string | null) => {
    if (value === null) return false;
    try {
      const url = new URL(value, location.href);
      return (
        ['javascript:', 'vbscript:'].includes(url.protocol) || /^data:text\/html/i.test(url.href)
      );
    } catch {
      return false;
    }
  };
  const banned = [
    'script',
    'iframe',
    'frame',
    'object',
    'embed',
    'applet',
    'style',
    'link',
    'meta',
    'base',
    'form',
  ];
  const found: string[] = [];
  const containers = [...document.querySelectorAll('.ui-page-active .server_html_payload')];
  for (const container of containers) {
    const index = (container as HTMLElement).dataset.payload;
    for (const el of container.querySelectorAll('*')) {
      const name = el.localName.toLowerCase();
      if (banned.includes(name)) found.push(`${index}: <${name}>`);
      for (const attribute of el.getAttributeNames()) {
        if (/^on/i.test(attribute)) found.push(`${index}: ${name}[${attribute}]`);
      }
      for (const attribute of ['href', 'src', 'action', 'formaction', 'data', 'srcdoc']) {
        if (runs(el.getAttribute(attribute))) found.push(`${index}: ${name}[${attribute}]`);
      }
      if (runs(el.getAttributeNS(XLINK, 'href'))) found.push(`${index}: ${name}[xlink:href]`);
      if (['a', 'area'].includes(name) && el.hasAttribute('href'))
        found.push(`${index}: ${name} href`);
    }
  }
  return { containers: containers.length, found };
}

/** Gives every element of the payloads the events a handler could wait for, and taps it. */
async function provoke(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements = document.querySelectorAll('.ui-page-active .server_html_payload *');
    for (const el of elements) {
      for (const type of [
        'load',
        'error',
        'focus',
        'mouseover',
        'animationstart',
        'transitionend',
        'pointerdown',
        'toggle',
      ]) {
        el.dispatchEvent(new Event(type));
      }
      (el as HTMLElement).click?.();
    }
  });
  // Image failures and animations come on their own time.
  await page.waitForTimeout(1000);
}

describe('the server HTML tab', () => {
  it.each([
    ['under the page policy', PHONE],
    ['with the page policy taken away', { ...PHONE, bypassCSP: true }],
  ])('shows the hostile corpus with nothing run, %s', async (_case, options) => {
    const page = await openTab('/#controls/server-html', options);
    await front(page).locator('[data-control="serverHtmlTab"]').waitFor();
    const state = await page.evaluate(inspectPayloads);
    expect(state.containers).toBe(223);
    expect(state.found).toEqual([]);
    await provoke(page);
    if (!options.bypassCSP) {
      await front(page).locator('.server_html_title').scrollIntoViewIfNeeded();
      await page.screenshot({ path: '/tmp/controls-server-html-hostile.png' });
    }
    const trap = await trapped(page);
    expect(trap.hits).toEqual([]);
    expect(live(trap.violations)).toEqual([]);
    // Whatever the payloads' links were, each opened only through the app driver.
    expect(trap.opened.filter((open) => !open.viaOpenLink)).toEqual([]);
    expect(pageErrors.get(page)).toEqual([]);
    expect(new URL(page.url()).hash).toBe('#controls/server-html');
    await page.context().close();
  });

  it('shows an about-us piece whose links open through the app driver only', async () => {
    const page = await openTab('/#controls/server-html');
    const about = front(page).locator('.server_html_about .html_container_control');
    await about.waitFor();
    // The frame gave way to its fallback; the broken picture went, the other one fits the phone.
    await expect.poll(() => about.locator('img').count()).toBe(1);
    expect(await about.textContent()).toContain('Berth 4, at the end of the quay.');
    const width = await about.evaluate((el) => el.getBoundingClientRect().width);
    const image = await about.locator('img').evaluate((img: HTMLImageElement) => ({
      width: img.getBoundingClientRect().width,
      height: img.getBoundingClientRect().height,
      ratio: img.naturalWidth / img.naturalHeight,
    }));
    // Its width and height attributes (1600 by 900) give way to the container's width.
    expect(image.width).toBeGreaterThan(0);
    expect(image.width).toBeLessThanOrEqual(width);
    expect(image.width / image.height).toBeCloseTo(image.ratio, 1);
    // Theme classes, the heading's own colour gone.
    expect(await about.getAttribute('class')).toBe('html_container_control clr_contTypeA_txt');
    expect(await about.locator('h2').getAttribute('class')).toBe('clr_contTypeA_hdlTxt');
    expect(await about.locator('h2').getAttribute('style')).toBe('');
    await page.screenshot({ path: '/tmp/controls-server-html.png' });

    const links = about.locator('a');
    expect(await links.count()).toBe(4);
    for (let i = 0; i < 4; i++) await links.nth(i).click();
    const trap = await trapped(page);
    expect(trap.links).toEqual([
      { url: 'https://harbour.example.com/menu', title: 'harbour.example.com/menu' },
      { url: 'mailto:office@harbour.example.com', title: 'office@harbour.example.com' },
      { url: 'tel:+15550100', title: '+1 555 0100' },
    ]);
    expect(trap.opened).toEqual([
      { args: ['https://harbour.example.com/menu', '_blank', 'noopener'], viaOpenLink: true },
      { args: ['mailto:office@harbour.example.com', '_self'], viaOpenLink: true },
      { args: ['tel:+15550100', '_self'], viaOpenLink: true },
    ]);
    // The web view followed nothing, and the row around the links never heard a tap.
    expect(new URL(page.url()).hash).toBe('#controls/server-html');
    expect(await front(page).locator('.server_html_row').getAttribute('data-taps')).toBe('0');
    expect(trap.hits).toEqual([]);
    expect(live(trap.violations)).toEqual([]);
    await page.context().close();
  });
});

describe('the linked text tab', () => {
  it('turns addresses into links that open through the app driver', async () => {
    const page = await openTab('/#controls/linked-text');
    const about = front(page).locator('.linked_text_about');
    await about.waitFor();
    const links = about.locator('span.link');
    expect(await links.allTextContents()).toEqual([
      'www.harbour.example.com',
      'https://harbour.example.com/menu?day=fri#music',
      'office@harbour.example.com',
      'Tel:5550100.',
    ]);
    expect(await about.textContent()).toContain('Fish & chips <b>every day</b>');
    expect(await about.locator('b').count()).toBe(0);
    expect(await links.first().getAttribute('class')).toBe('link clr_contTypeA_lnkTxt');
    await page.screenshot({ path: '/tmp/controls-linked-text.png' });

    for (let i = 0; i < 4; i++) await links.nth(i).click();
    const trap = await trapped(page);
    expect(trap.opened.map((open) => open.args[0])).toEqual([
      'http://www.harbour.example.com/',
      'https://harbour.example.com/menu?day=fri#music',
      'mailto:office@harbour.example.com',
      'tel:5550100.',
    ]);
    expect(trap.opened.every((open) => open.viaOpenLink)).toBe(true);
    // A link's tap goes on to the row around it.
    expect(await front(page).locator('.linked_text_row').getAttribute('data-taps')).toBe('4');
    expect(new URL(page.url()).hash).toBe('#controls/linked-text');

    // Text taken as HTML keeps its markup and links its text; its script and handler ran nothing.
    const html = front(page).locator('.linked_text_html');
    expect(await html.locator('p span.link').textContent()).toBe('www.harbour.example.com/news');
    await page.waitForTimeout(500);
    const after = await trapped(page);
    expect(after.hits).toEqual([]);
    expect(live(after.violations)).toEqual([]);
    expect(pageErrors.get(page)).toEqual([]);
    await page.context().close();
  });
});
