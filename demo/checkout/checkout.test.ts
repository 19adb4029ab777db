/*
 * Tests the demo's checkout from its addresses to the closing of its server. checkoutUrl fills a
 * service's catalogue template with an order, and the address goes either straight to readCheckout
 * or through live to the server that beforeAll starts. Pages are parsed into documents and checked
 * by text, links and element names. Later groups take returnUrl and checkoutPort alone, then
 * startDemoServer with its checkout port set in the environment. Test tables are built before
 * beforeAll runs, so their addresses carry a fixed origin and move to the real port inside the
 * tests.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import hostile from '../../test/fixtures/hostile-html.json';
import { CATALOGUE } from '../backend/catalogue';
import { templateUrl } from '../backend/routes';
import { startDemoServer } from '../server';
import { checkoutPort } from './checkoutOrigin';
import { readCheckout, renderCheckout, returnUrl, SHOP_NAME } from './checkoutPage';
import { createCheckoutServer } from './checkoutServer';

const BUY = 'STORE_CHECKOUT_BUYNOW';
const DONATE = 'DONATION_DONATE_NOW';
const APP = 'http://127.0.0.1:8840';
const SENDER = `${APP}/www/api/drivers/webApp/internalMessagingDriver/orskSender.html`;
const DEFAULTS = {
  appId: 'a1',
  appMode: 0,
  appVersion: '4.8.0.4',
  deviceType: 2,
  globalAppId: 'g-1',
};
/** The checkout origin the addresses are built for; `live` moves them to the test's server. */
const TEMPLATE_ORIGIN = 'http://127.0.0.1:8841';
const PAYPAL = { type: 0, providerId: 'pp-1', meta: { account: 'shop@example.com' } };

let server: Server;
let checkout: string;

// Port 0 lets the system pick a free port, which is known only once the server listens, so the
// origin is read after the callback.
beforeAll(async () => {
  server = createCheckoutServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  checkout = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// close calls back only when the open connections have ended, and fetch may keep some alive for
// reuse, so they are cut first.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * What a test changes in an otherwise valid order; a field left out gets its default in
 * checkoutUrl. The loose types let a test put in values that the page must refuse.
 */
interface Order {
  itemId?: string | number;
  provider?: unknown;
  successUrl?: unknown;
  failureUrl?: unknown;
  /** The return-URL record as it stands, in place of the one built from the two URLs. */
  returns?: unknown;
}

/**
 * A checkout address filled the way the app fills it: the return URLs component-encoded into
 * their record, then the service's template filled with the default parameters.
 */
function checkoutUrl(service: string, order: Order = {}, origin = TEMPLATE_ORIGIN): string {
  const itemId = order.itemId ?? 'p-1';
  const provider = order.provider ?? PAYPAL;
  // This is the inner layer of encoding, the one returnUrl takes off again. A value that is not
  // text passes through unchanged.
  const encode = (url: unknown) => (typeof url === 'string' ? encodeURIComponent(url) : url);
  // Only null or undefined falls back to the built record, so an empty list or a bare text given
  // as returns reaches the address as it is.
  const returns = order.returns ?? {
    successUrl: encode(order.successUrl ?? `${SENDER}?key_name=success_buy&id=${itemId}`),
    failureUrl: encode(order.failureUrl ?? `${SENDER}?key_name=fail_buy&id=${itemId}`),
  };
  // The two services name the item and the return record differently, and these names must match
  // itemParam and returnsParam in the page's KINDS: id and params for the donation, productId and
  // purchaseParams for buy-now.
  const params =
    service === DONATE
      ? { id: itemId, provider, params: returns }
      : { productId: itemId, providerId: 'pp-1', provider, purchaseParams: returns };
  const entry = CATALOGUE.find((e) => e.name === service)!;
  // The order's parameters are spread last, so they win over a default of the same name.
  return fillUrlTemplate(templateUrl(entry, APP, origin), { ...DEFAULTS, ...params })!;
}

/** The same address on the checkout server of this file. */
function live(url: string): string {
  // Only path and query are kept. The server's port is unknown until beforeAll has run, so call
  // this inside a test and not while a table is being built.
  const { pathname, search } = new URL(url);
  return `${checkout}${pathname}${search}`;
}

/**
 * Scripts in a document made by DOMParser do not run, so hostile markup can be parsed and looked
 * at.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const text = (doc: Document, selector: string) => doc.querySelector(selector)?.textContent;
/**
 * Element names in document order, as one string. One injected element changes it, while different
 * text or attribute values do not.
 */
const tags = (doc: Document) => [...doc.querySelectorAll('*')].map((el) => el.tagName).join(' ');

describe('the checkout page', () => {
  // Heading and amount are fixed per service in the page's KINDS; the request has no say in them.
  it.each<[string, string, string, string]>([
    [BUY, 'Your order', '$4.50', 'p-1'],
    [DONATE, 'Your donation', '$10.00', 'p-1'],
  ])('%s shows the item and links back to the app', async (service, heading, amount, itemId) => {
    const res = await fetch(live(checkoutUrl(service)));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const doc = parse(await res.text());
    expect(text(doc, '.shop')).toBe(SHOP_NAME);
    expect(text(doc, 'h1')).toBe(heading);
    expect(text(doc, '#checkout_item')).toBe(itemId);
    expect(text(doc, '#checkout_provider')).toBe('PayPal');
    expect(text(doc, '#checkout_amount')).toBe(amount);
    // getAttribute gives the href as written, with its character references decoded by the parser,
    // so an escaped ampersand compares as a plain one.
    const link = (id: string) => doc.getElementById(id) as HTMLAnchorElement;
    expect([link('checkout_pay').textContent, link('checkout_pay').getAttribute('href')]).toEqual([
      'Pay',
      `${SENDER}?key_name=success_buy&id=p-1`,
    ]);
    expect([
      link('checkout_cancel').textContent,
      link('checkout_cancel').getAttribute('href'),
    ]).toEqual(['Cancel', `${SENDER}?key_name=fail_buy&id=p-1`]);
    // Both follow in the same window.
    expect(doc.querySelectorAll('a[target], script, form')).toHaveLength(0);
  });

  it('runs no script and allows its own style block alone, by its hash', async () => {
    const res = await fetch(live(checkoutUrl(BUY)));
    const html = await res.text();
    const policy = res.headers.get('content-security-policy') ?? '';
    const directives = policy.split(';').map((d) => d.trim());
    expect(directives).toContain("default-src 'none'");
    expect(directives).toEqual(
      expect.arrayContaining(["base-uri 'none'", "form-action 'none'", "frame-ancestors 'none'"]),
    );
    // Without a script-src of its own the policy falls back to default-src 'none' for scripts.
    // Adding one would replace that fallback, and an 'unsafe-inline' would weaken it.
    expect(policy).not.toMatch(/script-src|unsafe/);
    const style = /<style>([^<]*)<\/style>/.exec(html)?.[1] ?? '';
    // A browser hashes the exact text between the style tags, so a single space or line break
    // added there by the page template would leave the page unstyled.
    const hash = createHash('sha256').update(style).digest('base64');
    expect(directives).toContain(`style-src 'sha256-${hash}'`);
  });

  // Text of up to three digits counts as its number, so '2' reads as 2 and gives Shopify. A number
  // with no entry, such as 9, and a missing type both end as Unknown without refusing the
  // checkout.
  it.each<[string, unknown, string]>([
    ['Paypal', { type: 0 }, 'PayPal'],
    ['an external link', { type: 1, meta: { url: 'https://pay.example.com' } }, 'External link'],
    ['ShopifyPermalink', { type: 2 }, 'Shopify'],
    ['a type given as text', { type: '2' }, 'Shopify'],
    ['Unknown', { type: -1 }, 'Unknown'],
    ['a type it does not know', { type: 9 }, 'Unknown'],
    ['no type', { providerId: 'x' }, 'Unknown'],
  ])('names the provider %s', (_case, provider, name) => {
    const reading = readCheckout(new URL(checkoutUrl(BUY, { provider })));
    // The in check narrows the union; for a refused reading the expression is false, which matches
    // no name, so the test fails.
    expect('checkout' in reading && reading.checkout.provider).toBe(name);
  });

  it('takes item ids given as numbers', () => {
    const reading = readCheckout(new URL(checkoutUrl(DONATE, { itemId: 42 })));
    expect('checkout' in reading && reading.checkout.itemId).toBe('42');
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await fetch(live(checkoutUrl(BUY)), { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(await res.text()).toBe('');
  });
});

describe('values written into the checkout page', () => {
  // Runs while the tests are collected, when no server listens yet, so it reads and renders
  // directly. The function below is a hoisted declaration and can be called here.
  const baseline = tags(parse(renderCheckout(readCheckoutOf(checkoutUrl(BUY)))));

  function readCheckoutOf(url: string) {
    const reading = readCheckout(new URL(url));
    // Throws so that a payload the page refuses shows up with its reason, not as a comparison with
    // nothing.
    if (!('checkout' in reading)) throw new Error(`refused: ${reading.message}`);
    return reading.checkout;
  }

  it.each(hostile.payloads.map((p) => [p.title, p.payload]))(
    'a hostile item id stays text: %s',
    (_title, payload) => {
      const doc = parse(renderCheckout(readCheckoutOf(checkoutUrl(BUY, { itemId: payload }))));
      expect(tags(doc)).toBe(baseline);
      // The parser reads CR LF as LF, as it does in any text.
      expect(text(doc, '#checkout_item')).toBe(payload.replace(/\r\n?/g, '\n'));
    },
  );

  it.each(hostile.payloads.map((p) => [p.title, p.payload]))(
    'a hostile return query stays inside its link: %s',
    (_title, payload) => {
      // The payload is put in raw. returnUrl returns the address as the URL parser writes it, so
      // the expected link is the parsed form and not this text.
      const successUrl = `${SENDER}?key_name=success_buy&id=${payload}`;
      const doc = parse(renderCheckout(readCheckoutOf(checkoutUrl(BUY, { successUrl }))));
      expect(tags(doc)).toBe(baseline);
      expect(doc.getElementById('checkout_pay')?.getAttribute('href')).toBe(
        new URL(successUrl).href,
      );
    },
  );

  it('escapes quotes and markup in what the server itself answers', async () => {
    const itemId = '"><script>alert(1)</script>';
    const successUrl = `https://app.test/r?q="><img src=x onerror=alert(1)>`;
    const html = await (await fetch(live(checkoutUrl(DONATE, { itemId, successUrl })))).text();
    // Checked on the raw text, before a parser could hide a difference. The page has no script or
    // image of its own, so either tag could come only from the request.
    expect(html).not.toMatch(/<script>|<img/);
    const doc = parse(html);
    expect(text(doc, '#checkout_item')).toBe(itemId);
    expect(doc.getElementById('checkout_pay')?.getAttribute('href')).toBe(
      'https://app.test/r?q=%22%3E%3Cimg%20src=x%20onerror=alert(1)%3E',
    );
  });
});

describe('return URLs', () => {
  it.each<[string, string]>([
    ['the sender page', `${SENDER}?key_name=success_buy&id=p-1`],
    ['https under a host name', 'https://app.test/r?key_name=fail_buy&id=7'],
    ['an upper-case scheme', 'HTTP://127.0.0.1:8840/r'],
  ])('takes %s, decoded once', (_case, url) => {
    // The expected value is the parsed form: for the third case the scheme comes out in lower
    // case.
    expect(returnUrl(encodeURIComponent(url))).toBe(new URL(url).href);
  });

  it.each<[string, unknown]>([
    ['a script link', encodeURIComponent('javascript:alert(1)')],
    ['a script link with an http look', encodeURIComponent('javascript://http://x/%0Aalert(1)')],
    ['a data address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['another scheme', encodeURIComponent('ftp://files.example.com/')],
    ['a relative path', encodeURIComponent('/r?key_name=success_buy')],
    ['a scheme-relative address', encodeURIComponent('//evil.test/r')],
    ['a scheme without slashes', encodeURIComponent('http:evil.test/r')],
    ['no host', encodeURIComponent('http:///r')],
    ['a leading space', encodeURIComponent(' http://app.test/r')],
    ['an address encoded twice', encodeURIComponent(encodeURIComponent('http://app.test/r'))],
    ['a broken escape', 'http%3A%2F%2Fapp.test%2F%E0%A4%A'],
    ['an empty text', ''],
    ['a number', 5],
    ['a record', { url: 'http://app.test/' }],
    ['nothing', undefined],
  ])('refuses %s', (_case, value) => {
    expect(returnUrl(value)).toBeUndefined();
  });

  // readCheckout checks the item id, the provider, the return record and then its two addresses,
  // and reports the first that fails. Each case therefore spoils one part and leaves the earlier
  // ones valid; otherwise another message would answer.
  it.each<[string, string, RegExp]>([
    [
      'a script success URL',
      checkoutUrl(BUY, { successUrl: 'javascript:alert(1)' }),
      /absolute http or https/,
    ],
    [
      'a relative failure URL',
      checkoutUrl(DONATE, { failureUrl: '/r?key_name=fail_buy' }),
      /absolute http or https/,
    ],
    [
      'a record without its failure URL',
      checkoutUrl(BUY, { returns: { successUrl: encodeURIComponent(`${SENDER}?x=1`) } }),
      /absolute http or https/,
    ],
    ['a list in place of the record', checkoutUrl(BUY, { returns: [] }), /must be a JSON record/],
    ['a text in place of the record', checkoutUrl(DONATE, { returns: 'x' }), /"params" must be/],
    [
      'no record',
      checkoutUrl(BUY).replace(/&purchaseParams=[^&]*/, ''),
      /"purchaseParams" must be/,
    ],
    [
      'the buy-now record under the donation',
      checkoutUrl(DONATE).replace('&params=', '&purchaseParams='),
      /"params" must be/,
    ],
    ['no provider', checkoutUrl(BUY).replace(/&provider=[^&]*/, ''), /provider must be/],
    ['a provider that is no JSON', checkoutUrl(DONATE, { provider: '{type:' }), /provider must/],
    ['no item id', checkoutUrl(BUY, { itemId: '' }), /id of the item/],
    ['no donation id', checkoutUrl(DONATE).replace(/\?id=[^&]*&/, '?'), /id of the item/],
  ])('answers %s with a 400 page saying so, with no links', async (_case, url, message) => {
    const res = await fetch(live(url));
    expect(res.status).toBe(400);
    expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const doc = parse(await res.text());
    expect(text(doc, 'h1')).toBe('Checkout refused');
    expect(text(doc, '#checkout_message')).toMatch(message);
    // A refused address must not reach the page as a link, not even the valid one of the pair.
    expect(doc.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('other requests to the checkout origin', () => {
  // /mobile is the demo's own service map, yet it is not found here: this origin answers only for
  // the checkout services.
  it.each([
    '/',
    '/mobile',
    '/store/api/checkout/buynow',
    '/store/api/checkout/buynow/p-1/more',
    '/donation/api/checkout/p-1',
    '/store/api/checkout',
    '/ams/api/app/a1/2',
  ])('answers %s with 404', async (path) => {
    const res = await fetch(`${checkout}${path}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
  });

  // The method is checked before the address is read, so even a valid checkout address gets 405.
  it('refuses other methods', async () => {
    const res = await fetch(live(checkoutUrl(BUY)), { method: 'POST', body: '{}' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('the checkout port', () => {
  // An empty setting is falsy and falls through to the app port plus one: 8840 gives 8841.
  it.each<[string, string | undefined, number]>([
    ['the next port by default', undefined, 8841],
    ['an empty setting as no setting', '', 8841],
    ['the setting', '9100', 9100],
  ])('is %s', (_case, setting, port) => {
    expect(checkoutPort(8840, { CHECKOUT_PORT: setting })).toBe(port);
  });

  // '0' and '65536' are digits but out of range. The others fail the digit pattern, without which
  // '1e4' would be read as 10000.
  it.each(['0', '65536', '81.5', 'abc', '-1', '1e4'])('refuses the setting %s', (setting) => {
    expect(() => checkoutPort(8840, { CHECKOUT_PORT: setting })).toThrow(/CHECKOUT_PORT/);
  });

  // 65535 plus one is 65536, past the range. The empty environment keeps a CHECKOUT_PORT of the
  // machine out of the test.
  it('refuses a default beyond the last port', () => {
    expect(() => checkoutPort(65535, {})).toThrow(/CHECKOUT_PORT/);
  });
});

describe('the checkout origin beside the demo', () => {
  // startDemoServer reads CHECKOUT_PORT from the process environment, so a stub left behind would
  // reach the next test.
  afterEach(() => vi.unstubAllEnvs());

  /** A port that was free a moment ago. */
  async function freePort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    // Read before closing, since a closed server has no address.
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  it('starts with the demo, serves the page the service map names, and closes with it', async () => {
    const [port, checkoutAt] = [await freePort(), await freePort()];
    // Must be set before the start, which is when the port is read.
    vi.stubEnv('CHECKOUT_PORT', String(checkoutAt));
    const demo = await startDemoServer(port);
    expect(demo.checkoutOrigin).toBe(`http://127.0.0.1:${checkoutAt}`);
    const map = await (await fetch(`http://127.0.0.1:${port}/mobile`)).json();
    const entry = (map.result.services as { name: string; url: string }[]).find(
      (s) => s.name === BUY,
    )!;
    const url = fillUrlTemplate(entry.url, {
      ...DEFAULTS,
      productId: 'p-9',
      provider: PAYPAL,
      purchaseParams: { successUrl: encodeURIComponent(`${SENDER}?ok`), failureUrl: 'x' },
    })!;
    expect(new URL(url).origin).toBe(demo.checkoutOrigin);
    // The failure URL 'x' is not absolute, so the page refuses with 400. That still proves the
    // route, because a path that matches no checkout service gives 404.
    expect((await fetch(url)).status).toBe(400);

    // The demo's close calls back only after both servers are closed, so the two flags below can
    // be read at once.
    await new Promise<void>((resolve, reject) =>
      demo.close((err) => (err ? reject(err) : resolve())),
    );
    expect([demo.listening, demo.checkout.listening]).toEqual([false, false]);
    await expect(fetch(url)).rejects.toThrow();
  });

  it('fails to start when the checkout port is taken, and leaves the demo port free', async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    vi.stubEnv('CHECKOUT_PORT', String((blocker.address() as AddressInfo).port));
    const port = await freePort();
    // The demo port is already open when the checkout fails to listen; startDemoServer closes it
    // again before passing the error on.
    await expect(startDemoServer(port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    const again = createServer();
    // Were the port still held, listen would emit an error that nothing handles, and the run would
    // fail.
    await new Promise<void>((resolve) => again.listen(port, '127.0.0.1', resolve));
    await Promise.all([again, blocker].map((s) => new Promise((resolve) => s.close(resolve))));
  });
});
