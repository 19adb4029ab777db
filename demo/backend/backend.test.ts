/*
 * Runs the demo back-end on a loopback port and checks over HTTP what it answers, comparing it
 * with the catalogue, the fixtures and the dump. One server serves the whole file. Most requests
 * carry the cookie of one session, and the control calls act on that same session, so a fault or
 * setting made by a test reaches its own later requests. The session is reset before each test.
 * Requests without the cookie land in another session and show that it was left alone. A few tests
 * call the route matchers, the session class or the translations directly.
 */
import type { AddressInfo } from 'node:net';
import { request, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deploymentSettings } from '../../build/deployment';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { buildDump } from '../dump';
import { AUDIO_FEED_URL, demoApp } from '../fixtures/app';
import { AUDIO_FEEDS, AUDIO_INTERVIEWS_URL, AUDIO_LIVE_URL } from '../fixtures/audioFeeds';
import type { FeedPage } from '../fixtures/feedPage';
import { NEWS_FEED_URL, NEWS_FEEDS } from '../fixtures/newsFeed';
import { translations } from '../fixtures/translations';
import { createDemoServer } from '../server';
import { demoControl } from '../../test/demoControl';
import { CATALOGUE } from './catalogue';
import { isLoopback } from './controlAccess';
import { matchCheckout, matchService, templateUrl } from './routes';
import { DemoSession, MAX_RECORDED } from './state';
import { buildServiceMap } from './serviceMap';

let server: Server;
/**
 * Has no value until `beforeAll` has run. Test tables and the bodies of `describe` are evaluated
 * earlier, so they may use it only inside functions that are called later.
 */
let origin: string;

beforeAll(async () => {
  server = createDemoServer();
  // Port 0 lets the system choose a free port, so the real one can be read only after the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections to end. Those that `fetch` keeps alive, or that a hang
  // fault holds, are cut first so that the shutdown does not stall.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Names the same session as the control helper below. If the two differed, faults would be set in
 * one session and looked for in another.
 */
const COOKIE = { cookie: 'demo_session=backend-test' };
/**
 * Takes functions, not values, because the origin is not known yet when this line runs.
 */
const control = demoControl(
  () => origin,
  () => 'backend-test',
);

// Drops the faults, settings and recorded requests of the previous test; tests that count requests
// or expect the default settings rely on it.
beforeEach(async () => {
  await control('/__demo/reset', {});
});

describe('the service map', () => {
  it('names every service with the methods and lifetimes of the shipped map', () => {
    const { services = [] } = buildServiceMap(origin);
    expect(services).toHaveLength(71);
    const count = (method: string) => services.filter((s) => s.method === method).length;
    // 53, 16 and 2 add up to the 71 services, so none is left without a method or with a fourth
    // one.
    expect([count('GET'), count('POST'), count('PUT')]).toEqual([53, 16, 2]);
    expect(services.filter((s) => s.reload_interval_sec === undefined)).toHaveLength(4);
    const byName = new Map(services.map((s) => [s.name, s]));
    expect(byName.get('AMS_APP_GET')?.url).toBe(
      `${origin}/ams/api/app/{appId}/{deviceType}?appVersion={appVersion}`,
    );
    // The method comes from the map and not from the name: this service ends in PUT but is posted.
    expect(byName.get('UMS_USAGE_PUT')?.method).toBe('POST');
    expect(byName.get('AMS_TRANSLATION_GET')?.reload_interval_sec).toBe(1200);
    expect(byName.get('PROXY_WEBSLICE')?.reload_interval_sec).toBe(12092600);
    expect(byName.get('SIGSERV_WEBSOCKET_GET')?.url).toMatch(/^ws:\/\//);
  });

  it.each(CATALOGUE.filter((e) => !e.path.startsWith('ws://')).map((e) => [e.name, e] as const))(
    'routes a filled %s template back to that service, on its own origin only',
    (name, entry) => {
      const keys = [...entry.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      // Gives each placeholder a different value, such as "v0 /&" and "v1 /&". The space, slash
      // and ampersand would split a path or query if they went in unescaped, so getting the same
      // values back proves both the filling and the parsing, and the number shows up swapped
      // parameters.
      const params = Object.fromEntries(keys.map((k, i) => [k, `v${i} /&`]));
      const url = new URL(fillUrlTemplate(templateUrl(entry, origin), params) ?? '');
      // A checkout entry must be found by the checkout matcher and any other entry by the service
      // matcher. The second of the pair is the wrong matcher for the entry and has to find
      // nothing.
      const [own, other] = entry.checkout
        ? [matchCheckout(url), matchService(url, entry.method)]
        : [matchService(url, entry.method), matchCheckout(url)];
      expect(own?.entry.name).toBe(name);
      expect(own?.params).toEqual(params);
      expect(other).toBeUndefined();
    },
  );

  describe('the checkout pages', () => {
    // Written out by hand and not taken from the catalogue, so that a path changed there is
    // noticed. The order counts as well: `expected` lists them in this order and `checkoutsOf` in
    // the order of the map.
    const TEMPLATES = {
      STORE_CHECKOUT_BUYNOW:
        '/store/api/checkout/buynow/{productId}?globalAppId={globalAppId}&provider={provider}&purchaseParams={purchaseParams}',
      DONATION_DONATE_NOW:
        '/donation/api/checkout?id={id}&provider={provider}&params={params}&deviceType={deviceType}&globalAppId={globalAppId}&appVersion={appVersion}',
    };
    const checkoutsOf = (services: { name: string; url: string; method?: string }[]) =>
      services
        .filter((s) => Object.hasOwn(TEMPLATES, s.name))
        .map((s) => [s.name, s.url, s.method]);
    const expected = (checkout: string) =>
      Object.entries(TEMPLATES).map(([name, path]) => [name, `${checkout}${path}`, 'GET']);
    const nextPort = () => `http://127.0.0.1:${Number(new URL(origin).port) + 1}`;

    // A stubbed CHECKOUT_PORT would otherwise move the checkout addresses in later tests.
    afterEach(() => vi.unstubAllEnvs());

    it('lie on the loopback checkout origin, the next port, under any Host', async () => {
      // fetch sends its own Host: the map is asked for with the one a page under another name sends.
      const mapUnder = (host: string) =>
        new Promise<{ result: { services: { name: string; url: string }[] } }>(
          (resolve, reject) => {
            const req = request(`${origin}/mobile`, { headers: { host } }, (res) => {
              let text = '';
              res.setEncoding('utf8');
              res.on('data', (chunk: string) => (text += chunk));
              res.on('end', () => resolve(JSON.parse(text)));
            });
            req.on('error', reject);
            req.end();
          },
        );
      // The second name need not resolve: the connection goes to the loopback origin either way,
      // and only the Host header changes.
      for (const host of [new URL(origin).host, `app.test:${new URL(origin).port}`]) {
        const { result } = await mapUnder(host);
        // The ordinary services follow the Host of the request, while the checkout pages checked
        // next stay on 127.0.0.1.
        expect(result.services[0].url.startsWith(`http://${host}/`)).toBe(true);
        expect(checkoutsOf(result.services)).toEqual(expected(nextPort()));
      }
    });

    it('follow the CHECKOUT_PORT setting, in the live map and in the dump alike', async () => {
      vi.stubEnv('CHECKOUT_PORT', '9321');
      const { result } = await (await fetch(`${origin}/mobile`)).json();
      expect(checkoutsOf(result.services)).toEqual(expected('http://127.0.0.1:9321'));
      // The object given here holds just the port, so the 9321 expected in the dump has to come
      // from the stubbed environment.
      const dump = buildDump(deploymentSettings({ PORT: new URL(origin).port }));
      const map = dump.services?.[0].data as { services: { name: string; url: string }[] };
      expect(checkoutsOf(map.services)).toEqual(expected('http://127.0.0.1:9321'));
    });

    it('are not served on the demo origin', async () => {
      // A complete checkout address with the demo origin put in front, so the 404 is due to the
      // origin and not to a missing parameter.
      const url = fillUrlTemplate(`${origin}${TEMPLATES.STORE_CHECKOUT_BUYNOW}`, {
        productId: 'p-1',
        provider: { type: 0 },
        purchaseParams: {
          successUrl: 'http%3A%2F%2Fa.test%2F',
          failureUrl: 'http%3A%2F%2Fa.test%2F',
        },
      });
      expect((await fetch(url!)).status).toBe(404);
    });
  });

  it('is served at /mobile, built from the Host the request names', async () => {
    const res = await fetch(`${origin}/mobile`);
    const envelope = await res.json();
    expect(envelope).toMatchObject({ success: true, maxAge: 86399 });
    expect(envelope.result.services[0].url.startsWith(`${origin}/`)).toBe(true);
  });
});

describe('the dump', () => {
  it('carries the four results under their live URLs, as the server answers them', async () => {
    const port = Number(new URL(origin).port);
    // The dump is built for the port of the running server; its addresses can then be fetched as
    // they stand and compared with live answers.
    const settings = deploymentSettings({ PORT: String(port) });
    const dump = buildDump(settings);
    // The service map comes first, followed by the three other results. The checks after the loop
    // pick entries by these positions.
    expect(dump.services?.map((e) => e.maxAge)).toEqual([86399, 1800, 1800, 1800]);
    for (const entry of dump.services ?? []) {
      // The app's address keeps its version placeholder in the dump, so a version is put in before
      // fetching. The other addresses do not contain it and pass through unchanged.
      const url = (entry.serviceUrl ?? '').replace('{appVersion}', '4.8.0.4');
      const envelope = await (await fetch(url)).json();
      expect(envelope.success).toBe(true);
      expect(envelope.result).toEqual(entry.data);
      expect(envelope.maxAge).toBe(entry.maxAge);
    }
    // The device type, 2, is already filled in while the version stays open.
    expect(dump.services?.[1].serviceUrl).toMatch(/\/2\?appVersion=\{appVersion\}$/);
    expect(dump.services?.[3].serviceUrl).toContain('/mobile.client%2Cmobile.localeFormat/US/2');
  });
});

describe('the list services', () => {
  /** A page's address as the client builds it from the service's template. */
  const pageUrl = (service: string, feed: string, take: number | string, skip: number | string) => {
    // Take and skip may be texts too, which lets the failure cases below send values that are not
    // numbers.
    const entry = CATALOGUE.find((e) => e.name === service)!;
    const params = { deviceType: 2, take, skip, url: feed, params: {} };
    return fillUrlTemplate(templateUrl(entry, origin), params)!;
  };
  const AUDIO = 'CMS_MEDIA_AUDIO_GET';
  const NEWS = 'CMS_FEEDS_GET';
  // The two services know different feeds, so each is asked for one of its own.
  const firstPage = (service: string) =>
    pageUrl(service, service === AUDIO ? AUDIO_FEED_URL : NEWS_FEED_URL, 25, 0);
  // Insists on a successful envelope, so the failure cases fetch for themselves. The cookie makes
  // the request subject to the faults set through `control`.
  const getPage = async (url: string) => {
    const envelope = await (await fetch(url, { headers: COOKIE })).json();
    expect(envelope).toMatchObject({ success: true, maxAge: 1800 });
    return envelope.result as FeedPage;
  };

  // Columns are feed, skip, take, number of items and first id. Ids count down from the feed's
  // length: of 50 stories, skip 45 starts at story-5 and leaves 5 items although 10 were asked
  // for. A skip equal to the length gives an empty page, and that row has no first id.
  it.each<[string, number, number, number, string?]>([
    [AUDIO_FEED_URL, 0, 25, 25, 'story-50'],
    [AUDIO_FEED_URL, 25, 25, 25, 'story-25'],
    [AUDIO_FEED_URL, 50, 25, 0],
    [AUDIO_INTERVIEWS_URL, 50, 25, 10, 'interview-10'],
    [AUDIO_INTERVIEWS_URL, 60, 25, 0],
    [AUDIO_LIVE_URL, 0, 25, 8, 'live-8'],
    [AUDIO_FEED_URL, 45, 10, 5, 'story-5'],
  ])(
    'pages the podcast feed %s by skip %i and take %i: %i items',
    async (feed, skip, take, n, first) => {
      const page = await getPage(pageUrl(AUDIO, feed, take, skip));
      expect(page.items).toHaveLength(n);
      // For an empty page both sides are undefined, which matches the rows that leave the id out.
      expect(page.items[0]?.id).toBe(first);
      // Paged by skip and take alone: a `paging` here would end the list or send it elsewhere.
      expect(page).not.toHaveProperty('paging');
    },
  );

  it('answers the feeds the podcast tabs name: 50, 60 and 8 episodes and 60 news', () => {
    const app = demoApp({ origin, appId: 'a1', version: '1' });
    const podcast = app.pages?.find((p) => p.alias === 'podcast');
    const tabs = (podcast?.meta?.items ?? []) as { params: { url: string } }[];
    const urls = tabs.map((t) => t.params.url);
    expect(urls).toEqual([AUDIO_FEED_URL, AUDIO_INTERVIEWS_URL, AUDIO_LIVE_URL, NEWS_FEED_URL]);
    // The two maps can be merged because their feeds have different addresses; the lengths counted
    // are those of whole feeds, before paging.
    const feeds = new Map([...AUDIO_FEEDS, ...NEWS_FEEDS]);
    expect(urls.map((url) => feeds.get(url)?.(origin).items.length)).toEqual([50, 60, 8, 60]);
  });

  it('pages the news by the next address each page names, on this server, until a page names none', async () => {
    const counts: number[] = [];
    const ids: string[] = [];
    let url: string | undefined = pageUrl(NEWS, NEWS_FEED_URL, 25, 0);
    let last: FeedPage | undefined;
    // Three pages are expected. The limit of five stops the loop if a page should ever name itself
    // as the next.
    while (url !== undefined && counts.length < 5) {
      last = await getPage(url);
      counts.push(last.items.length);
      ids.push(...last.items.map((item) => item.id));
      url = last.paging?.next;
      if (url !== undefined) {
        // The items read so far are the next skip: 25 after the first page and 50 after the
        // second. The third page brings 10 and names no successor.
        expect(url).toBe(pageUrl(NEWS, NEWS_FEED_URL, 25, ids.length));
        // The address has to lead back to the same service, not merely look right.
        expect(matchService(new URL(url), 'GET')?.entry.name).toBe(NEWS);
      }
    }
    expect(counts).toEqual([25, 25, 10]);
    // As many different ids as items read, so no item appears on two pages and none is skipped.
    expect(new Set(ids).size).toBe(60);
    expect(last?.paging).toEqual({});
    // Past the end: nothing, and no next page that would name itself.
    expect(await getPage(pageUrl(NEWS, NEWS_FEED_URL, 25, 60))).toMatchObject({
      items: [],
      paging: {},
    });
  });

  it('gives every item an id of its own, a title and an image the server serves', async () => {
    // Takes the whole feeds straight from the fixtures, so items beyond a first page are checked
    // too.
    const feeds = [...AUDIO_FEEDS.values(), ...NEWS_FEEDS.values()].map((feed) => feed(origin));
    // A set, since items may share a picture and one fetch per picture is enough.
    const images = new Set<string>();
    for (const { items, imageUrl } of feeds) {
      expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
      images.add(imageUrl);
      for (const item of items) {
        expect(item.title).toMatch(/\S/);
        expect(item.smallThumbnail).toMatch(new RegExp(`^${origin}/demo-assets/img/`));
        images.add(item.smallThumbnail as string);
      }
    }
    for (const image of images) {
      const res = await fetch(image);
      // The address is part of the comparison so that a failure says which image it was.
      expect([image, res.status, res.headers.get('content-type')]).toEqual([
        image,
        200,
        'image/svg+xml',
      ]);
    }
  });

  // The second row asks the news service for a podcast feed, which it does not know. Plain number
  // conversion would turn an empty skip into 0 and "1e3" into 1000; both are refused because a
  // count must consist of digits.
  it.each<[string, string, string, number | string, number | string]>([
    ['an unknown feed', AUDIO, 'https://feeds.example.com/other.xml', 25, 0],
    ['an unknown feed', NEWS, AUDIO_FEED_URL, 25, 0],
    ['a take that is not a number', AUDIO, AUDIO_FEED_URL, 'all', 0],
    ['an empty skip', NEWS, NEWS_FEED_URL, 25, ''],
    ['a skip with an exponent', AUDIO, AUDIO_FEED_URL, 25, '1e3'],
  ])('fails %s of %s in the envelope', async (_case, service, feed, take, skip) => {
    const res = await fetch(pageUrl(service, feed, take, skip), { headers: COOKIE });
    // The HTTP status stays 200; the failure is told by the envelope alone.
    expect(res.status).toBe(200);
    expect((await res.json()).success).toBe(false);
  });

  describe.each([AUDIO, NEWS])('%s under the fault switches', (service) => {
    // A function, since the origin is still missing when the group is declared.
    const url = () => firstPage(service);
    it.each<[string, number, (text: string) => void]>([
      ['http500', 500, (text) => expect(text).toBe('server error')],
      ['envelope', 200, (text) => expect(JSON.parse(text).success).toBe(false)],
      ['non-json', 200, (text) => expect(text).toMatch(/^<html>/)],
    ])('answers a %s fault with status %i', async (fault, status, check) => {
      await control('/__demo/faults', { service, fault });
      const res = await fetch(url(), { headers: COOKIE });
      expect(res.status).toBe(status);
      check(await res.text());
    });

    it('answers an empty list under "no-items", and the items again once the fault is cleared', async () => {
      await control('/__demo/faults', { service, fault: 'no-items' });
      const empty = await getPage(url());
      // The fault changes a successful answer instead of replacing it: the envelope and its
      // lifetime stay, and `getPage` still accepts it. The paging is gone altogether, where a real
      // last page of news has an empty one.
      expect(empty).toMatchObject({ items: [], total: 0 });
      expect(empty).not.toHaveProperty('paging');
      // Another service keeps its answer.
      const other = firstPage(service === AUDIO ? NEWS : AUDIO);
      expect((await getPage(other)).items).toHaveLength(25);

      // A call that names the service but no fault clears what was set for it.
      await control('/__demo/faults', { service });
      expect((await getPage(url())).items).toHaveLength(25);
    });

    it('delays and hangs, and lists each request seen', async () => {
      await control('/__demo/faults', { service, delayMs: 150 });
      const started = Date.now();
      await getPage(url());
      // A little under the 150 ms that were set, to allow for the rounding of timers.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);

      await control('/__demo/faults', { service, fault: 'hang' });
      // Both outcomes become a text, so the request can stay pending while the test goes on and
      // its later failure is not an unhandled rejection.
      const hung = fetch(url(), { headers: COOKIE }).then(
        () => 'answered',
        () => 'ended',
      );
      // Gives the hanging request time to reach the server; without the pause the list could be
      // read before it was recorded.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const { json } = await control('/__demo/requests');
      // The delayed request and the hanging one, the latter listed although it has had no answer.
      // The control calls themselves are not recorded.
      expect(json).toEqual([
        { method: 'GET', url: url(), body: '' },
        { method: 'GET', url: url(), body: '' },
      ]);
      // The reset ends the connection that is being held, so the fetch fails and the promise
      // settles.
      await control('/__demo/reset', {});
      expect(await hung).toBe('ended');
    });
  });

  it('leaves failures and answers without a list of items alone under "no-items" for every service', async () => {
    // Names no service, so the fault applies to the whole session.
    await control('/__demo/faults', { fault: 'no-items' });
    const get = async (url: string) => (await fetch(url, { headers: COOKIE })).json();
    const unknown = await get(pageUrl(AUDIO, 'https://feeds.example.com/other.xml', 25, 0));
    expect(unknown.error.code).toBe('FEED_NOT_FOUND');
    const texts = await get(`${origin}/ams/api/translate/mobile.client/US/2`);
    // This result has `items` too, but as an object keyed by text name and not as a list, so the
    // fault must not touch it.
    expect(texts.result).toEqual(translations('mobile.client', 'US'));
    expect((await get(`${origin}/mobile`)).result.services).toHaveLength(71);
    expect((await get(firstPage(NEWS))).result.items).toEqual([]);
  });
});

describe('the control endpoint', () => {
  const TRANSLATE = '/ams/api/translate/mobile.client/US/2';

  // Columns are fault, status, exact body and further fields of the fault. The "result" fault
  // takes the result to send from those fields, and its second row shows that null is sent as
  // given and not treated as missing.
  it.each<[string, number, string, Record<string, unknown>?]>([
    ['http500', 500, 'server error'],
    ['non-json', 200, '<html><body>not json</body></html>'],
    ['null', 200, 'null'],
    ['empty', 200, ''],
    [
      'envelope',
      200,
      '{"success":false,"error":{"code":"DEMO_FAULT","message":"set through /__demo/faults"}}',
    ],
    ['result', 200, '{"success":true,"result":{"items":null}}', { result: { items: null } }],
    ['result', 200, '{"success":true,"result":null}', { result: null }],
  ])('answers a %s fault with status %i', async (fault, status, text, extra) => {
    expect(
      (await control('/__demo/faults', { service: 'AMS_TRANSLATION_GET', fault, ...extra })).status,
    ).toBe(200);
    const res = await fetch(`${origin}${TRANSLATE}`, { headers: COOKIE });
    expect(res.status).toBe(status);
    // Compares the raw text and not parsed JSON, because some of these bodies, such as the empty
    // one, cannot be parsed.
    expect(await res.text()).toBe(text);
    // Other services and other sessions are not touched.
    expect((await fetch(`${origin}/mobile`, { headers: COOKIE })).status).toBe(200);
    // Sent without the cookie, hence from another session, which has no fault.
    expect((await fetch(`${origin}${TRANSLATE}`)).status).toBe(200);
  });

  it('delays, hangs until reset, and applies a fault without a service to every service', async () => {
    await control('/__demo/faults', { delayMs: 150 });
    const started = Date.now();
    expect((await fetch(`${origin}/mobile`, { headers: COOKIE })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // The service map at /mobile is addressed under the name "servicemap" in the fault calls.
    await control('/__demo/faults', { service: 'servicemap', fault: 'hang' });
    const hung = fetch(`${origin}/mobile`, { headers: COOKIE }).then(
      () => 'answered',
      () => 'ended',
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control('/__demo/reset', {});
    expect(await hung).toBe('ended');
  });

  it('lists the requests seen in order, with method, URL and body, and keeps usage events', async () => {
    await fetch(`${origin}${TRANSLATE}`, { headers: COOKIE });
    await fetch(`${origin}/ums/usage/log`, {
      method: 'POST',
      headers: { ...COOKIE, 'content-type': 'application/json' },
      body: '{"events":[{"type":8}]}',
    });
    const { json } = await control('/__demo/requests');
    // Addresses are recorded in full and bodies as the text that was sent; the GET has an empty
    // body.
    expect(json).toEqual([
      { method: 'GET', url: `${origin}${TRANSLATE}`, body: '' },
      { method: 'POST', url: `${origin}/ums/usage/log`, body: '{"events":[{"type":8}]}' },
    ]);
    // Usage reports are kept parsed, unlike the body text in the list of requests.
    expect((await control('/__demo/usage')).json).toEqual([{ events: [{ type: 8 }] }]);
    await control('/__demo/reset', {});
    expect((await control('/__demo/requests')).json).toEqual([]);
  });

  it('keeps only the latest requests and usage reports of a session', () => {
    const session = new DemoSession();
    // Records five entries more than a session keeps. The numbers start at 0, so /r0 to /r4 are
    // dropped, /r5 becomes the oldest and the last is the limit plus 4.
    for (let i = 0; i < MAX_RECORDED + 5; i += 1) {
      session.recordRequest({ method: 'GET', url: `/r${i}`, body: '' });
      session.recordUsage(i);
    }
    expect(session.requests).toHaveLength(MAX_RECORDED);
    expect(session.requests[0].url).toBe('/r5');
    expect(session.requests.at(-1)?.url).toBe(`/r${MAX_RECORDED + 4}`);
    expect(session.usage).toHaveLength(MAX_RECORDED);
    expect(session.usage[0]).toBe(5);
  });

  // An unknown fault name, a service that is not a text, a negative delay and a body that is not
  // an object.
  it.each([[{ fault: 'explode' }], [{ service: 3 }], [{ delayMs: -1 }], ['not a record']])(
    'refuses the fault %j',
    async (body) => {
      expect((await control('/__demo/faults', body)).status).toBe(400);
    },
  );

  it('serves the demo culture setting to the app description', async () => {
    await control('/__demo/settings', { culture: 'SA' });
    const res = await fetch(`${origin}/ams/api/app/a1/2?appVersion=1`, { headers: COOKIE });
    expect((await res.json()).result.meta).toMatchObject({ culture: 'SA', isRtl: true });
  });

  // The third address is the form in which a socket open to both IPv4 and IPv6 reports an IPv4
  // caller. A connection without a known address is refused.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    [undefined, false],
  ])('lets %s use the control endpoint: %s', (address, allowed) => {
    expect(isLoopback(address)).toBe(allowed);
  });
});

describe('the demo settings', () => {
  // Reads the description in the test session by default; an empty set of headers reads it in the
  // session used without a cookie.
  const appDescription = async (headers: Record<string, string> = COOKIE) => {
    const res = await fetch(`${origin}/ams/api/app/a1/2?appVersion=1`, { headers });
    return (await res.json()).result;
  };
  const BOTTOM_BAR = { type: 0, meta: { buttonIcon: '' } };

  // Columns are the style's name, its type number and the icon. The side menu shares its icon with
  // the list and the dynamic grid with the grid, so the type is what tells them apart.
  it.each<[string, number, string]>([
    ['none', -1, ''],
    ['bottomBar', 0, ''],
    ['topBar', 1, ''],
    ['list', 2, 'list'],
    ['grid', 3, 'grid'],
    ['sideMenu', 4, 'list'],
    ['dynamicGrid', 5, 'grid'],
  ])(
    'serve the app in the %s style: type %i, navigation button icon "%s"',
    async (style, type, icon) => {
      expect((await control('/__demo/settings', { navigation: style })).status).toBe(200);
      const app = await appDescription();
      expect(app.layout.navigation).toEqual({ type, meta: { buttonIcon: icon } });
      // The rest of the app stays as it is.
      expect(app.pages).toEqual(demoApp({ origin, appId: 'a1', version: app.version }).pages);
    },
  );

  it('serve the bottom bar again after a reset, and after settings that name no style', async () => {
    await control('/__demo/settings', { navigation: 'grid' });
    await control('/__demo/reset', {});
    expect((await appDescription()).layout.navigation).toEqual(BOTTOM_BAR);

    await control('/__demo/settings', { navigation: 'grid' });
    // Settings replace the previous ones as a whole: this call names no navigation, so the grid
    // set just before does not survive it.
    await control('/__demo/settings', { culture: 'SA' });
    const app = await appDescription();
    expect(app.layout.navigation).toEqual(BOTTOM_BAR);
    expect(app.meta.culture).toBe('SA');
  });

  it('take a culture and a style together, for their own session only', async () => {
    await control('/__demo/settings', { culture: 'SA', navigation: 'sideMenu' });
    const app = await appDescription();
    expect(app.layout.navigation.type).toBe(4);
    expect(app.meta).toMatchObject({ culture: 'SA', isRtl: true });
    // No cookie, so this is the other session, still with the default bar and culture.
    const other = await appDescription({});
    expect(other.layout.navigation).toEqual(BOTTOM_BAR);
    expect(other.meta.culture).toBe('US');
  });

  it.each([
    [undefined, []],
    ['bar', [1]],
    ['fullScreen', [2]],
  ])('serve the ad network switched to %s in the ads settings', async (adNetwork, slots) => {
    await control('/__demo/settings', { adNetwork });
    const { providers } = (await appDescription()).settings.ads;
    // Gathers the slot numbers of all providers into one list. Without a network it is empty;
    // "bar" gives slot 1, the slot for which the ads service returns its rotation.
    expect(
      providers.flatMap((p: { meta: { slots: { slot: number }[] } }) =>
        p.meta.slots.map((s) => s.slot),
      ),
    ).toEqual(slots);
  });

  // Names are matched exactly, so "Grid" and "sa" fail. "constructor" and "toString" can be found
  // on any plain object through its prototype, so a lookup that does not check for own keys would
  // accept them. The row with a valid style and a bad culture shows that nothing is applied in
  // part.
  it.each([
    [{ adNetwork: 'banner' }],
    [{ navigation: 'Grid' }],
    [{ navigation: 3 }],
    [{ navigation: 'constructor' }],
    [{ navigation: 'toString' }],
    [{ navigation: 'list', culture: 'sa' }],
    [null],
    [['grid']],
    ['grid'],
  ])('refuse %j and keep the settings in force', async (body) => {
    // Starts from values that differ from the defaults, type 5 and SA against 0 and US, so keeping
    // the settings can be told from resetting them.
    await control('/__demo/settings', { culture: 'SA', navigation: 'dynamicGrid' });
    expect((await control('/__demo/settings', body)).status).toBe(400);
    const app = await appDescription();
    expect(app.layout.navigation.type).toBe(5);
    expect(app.meta.culture).toBe('SA');
  });
});

describe('who may drive the control endpoint', () => {
  interface Raw {
    method: string;
    path?: string;
    headers: Record<string, string>;
    body?: string;
  }

  /** A request with exactly the headers given, Host included, as another page could send it. */
  function raw({ method, path = '/__demo/faults', headers, body }: Raw) {
    return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
      const req = request(`${origin}${path}`, { method, headers }, (res) => {
        // Reads the body and throws it away; until it has been consumed the "end" event does not
        // come and the promise would stay open.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  // The refused calls aim at the default session: undo whatever one of them might have set.
  afterEach(() => demoControl(() => origin)('/__demo/reset', {}));

  // Would make /mobile answer 500 if a refused call got through, which the closing check of the
  // test would notice.
  const FAULT = JSON.stringify({ service: 'servicemap', fault: 'http500' });
  const JSON_TYPE = { 'content-type': 'application/json' };
  const CONTROL = { 'x-demo-control': '1' };
  // Another port on the same address counts as another origin.
  const ELSEWHERE = { origin: 'http://127.0.0.1:9999' };

  // The statuses show the order of the checks: without the control header a call gets 403 even if
  // its content type is wrong too; with it, a wrong type gets 415, and the body is judged last
  // with 400. Two of the foreign hosts contain a loopback name as a part, so comparing just the
  // beginning or end of the name would let them in.
  it.each<[string, Raw, number]>([
    [
      'a no-cors POST of text/plain',
      {
        method: 'POST',
        headers: { ...ELSEWHERE, 'content-type': 'text/plain;charset=UTF-8' },
        body: FAULT,
      },
      403,
    ],
    [
      'a form post',
      {
        method: 'POST',
        headers: { ...ELSEWHERE, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'service=servicemap&fault=http500',
      },
      403,
    ],
    [
      'a JSON post without the control header',
      { method: 'POST', headers: JSON_TYPE, body: FAULT },
      403,
    ],
    [
      'the control header with a text/plain body',
      { method: 'POST', headers: { ...CONTROL, 'content-type': 'text/plain' }, body: FAULT },
      415,
    ],
    [
      'the control header and a body that is not JSON',
      { method: 'POST', headers: { ...CONTROL, ...JSON_TYPE }, body: 'fault=http500' },
      400,
    ],
    ...['evil.test', 'evil.test:8080', '127.0.0.1.evil.test', 'evil-localhost:80'].map(
      (host): [string, Raw, number] => [
        `a foreign Host ${host}`,
        { method: 'POST', headers: { ...CONTROL, ...JSON_TYPE, host }, body: FAULT },
        403,
      ],
    ),
    [
      'a preflight from another origin',
      {
        method: 'OPTIONS',
        headers: {
          ...ELSEWHERE,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-demo-control',
        },
      },
      403,
    ],
    [
      'a read without the control header',
      { method: 'GET', path: '/__demo/requests', headers: {} },
      403,
    ],
    [
      'a read under a foreign Host',
      { method: 'GET', path: '/__demo/requests', headers: { ...CONTROL, host: 'evil.test' } },
      403,
    ],
  ])('refuses %s, sets nothing and lets no origin read the answer', async (_name, call, status) => {
    const answer = await raw(call);
    expect(answer.status).toBe(status);
    // None of these headers may appear, not even one naming another origin, or a browser could
    // hand the answer to the calling page.
    expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // Asked without a cookie, because the refused calls carried none either and would have set the
    // fault in that session.
    expect((await fetch(`${origin}/mobile`)).status).toBe(200);
  });

  // Covers the bracketed IPv6 form and capital letters, as host names do not depend on case.
  it.each(['127.0.0.1', 'localhost', '[::1]', 'LOCALHOST'])(
    'answers a control call made to %s, with any port',
    async (name) => {
      const port = new URL(origin).port;
      for (const host of [name, `${name}:${port}`]) {
        const answer = await raw({
          method: 'GET',
          path: '/__demo/requests',
          headers: { ...CONTROL, host },
        });
        // The host is given as the message so that a failure inside the loop names it.
        expect(answer.status, host).toBe(200);
      }
    },
  );
});

describe('cross-origin answers', () => {
  it('lets the app origin in and no other', async () => {
    const own = await fetch(`${origin}/ums/usage/log`, { method: 'OPTIONS', headers: { origin } });
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(origin);
    // The shared album's upload sends the social login's token in a header of its own.
    expect(own.headers.get('access-control-allow-headers')).toMatch(/x-social-access-token/i);
    const other = await fetch(`${origin}/mobile`, { headers: { origin: 'http://evil.example' } });
    // The request itself is still answered; the missing header is what keeps the page of the other
    // origin from reading it.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets in the app served under a host name of DEMO_APP_HOSTS, on the same port only', async () => {
    const { port } = new URL(origin);
    // The second entry is not a valid host name. It must be passed over without spoiling the
    // first, and it must not be allowed itself.
    vi.stubEnv('DEMO_APP_HOSTS', 'app.test, <bad>');
    const allowed = (from: string) =>
      fetch(`${origin}/mobile`, { headers: { origin: from } }).then((answer) =>
        answer.headers.get('access-control-allow-origin'),
      );
    expect(await allowed(`http://app.test:${port}`)).toBe(`http://app.test:${port}`);
    expect(await allowed('http://app.test:1')).toBeNull();
    expect(await allowed(`http://other.test:${port}`)).toBeNull();
    expect(await allowed(`http://<bad>:${port}`)).toBeNull();
    // The same server is asked once more after the setting is gone, which shows that it is read
    // for each request and not once at the start.
    vi.unstubAllEnvs();
    expect(await allowed(`http://app.test:${port}`)).toBeNull();
  });

  it('refuses a malformed Host', async () => {
    const { request } = await import('node:http');
    const status = await new Promise<number>((resolve) => {
      // A quotation mark cannot be part of a host name. The request goes through Node's own client
      // because `fetch` sets the Host itself.
      const req = request(`${origin}/mobile`, { headers: { host: 'evil"host' } }, (res) =>
        resolve(res.statusCode ?? 0),
      );
      req.end();
    });
    expect(status).toBe(400);
  });
});

describe('translations', () => {
  it('hold the locale formats only when asked for, and the right-to-left table for SA', () => {
    const both = translations('mobile.client,mobile.localeFormat', 'US');
    // The locale keys start with an underscore, with `shortTime2h` as the one exception, so it is
    // added by name to reach 51.
    const locale = Object.keys(both.items).filter((k) => k.startsWith('_') || k === 'shortTime2h');
    expect(locale).toHaveLength(51);
    expect(both.items._shortTime).toBe('h:MM TT');
    // Asking for the client texts alone leaves the locale entries out, not empty.
    expect(translations('mobile.client', 'US').items._day1).toBeUndefined();
    expect(translations('mobile.client', 'SA')).toMatchObject({ isRtl: true });
    expect(both.isRtl).toBe(false);
  });

  it.each([
    ['US', ['Sunday', 'Sun', 'Saturday', 'January', 'Jan', 'December']],
    ['SA', ['الأحد', 'الأحد', 'السبت', 'يناير', 'ينا', 'ديسمبر']],
  ])('name the days from Sunday and the months from January for %s', (culture, expected) => {
    const { items } = translations('mobile.localeFormat', culture);
    // Numbering starts at 1 for both days and months, so `_day1` is Sunday and `_month12`
    // December. A final "s" marks the short form, which in the Arabic table may equal the long
    // one, as for Sunday.
    const keys = ['_day1', '_day1s', '_day7', '_month1', '_month1s', '_month12'];
    expect(keys.map((key) => items[key])).toEqual(expected);
  });
});
