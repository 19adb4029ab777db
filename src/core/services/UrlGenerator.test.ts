/*
 * Checks how a template and parameters become a request URL; since that URL is also the cache key,
 * the expected strings are compared exactly. Each test starts from the same stubbed globals, which
 * supply the default parameters, and from a new generator, so app parameters set in one test never
 * reach the next. The cases cover filling and encoding, refused path values and the nocache mark,
 * then which parameter source wins and how the two event sources feed the app parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { setGlobals } from './testing/serviceFakes';
import { UrlGeneratorClass } from './UrlGenerator';

const FEEDS = 'http://cms.example/api/feeds/{take}/{skip}?url={feedUrl}&extraInfo={extraInfo}';

/** A tiny event source in the shape of the framework core's. */
function eventSource() {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  return {
    on(event: string, cb: (...args: unknown[]) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), cb]);
    },
    trigger(event: string, ...args: unknown[]) {
      for (const cb of listeners.get(event) ?? []) cb(...args);
    },
  };
}

const settingsModel = (values: Record<string, unknown>) => ({ get: (key: string) => values[key] });

let generator: UrlGeneratorClass;

beforeEach(() => {
  // FORCE_NO_CACHE must be off here, or the expected URLs would also carry nocache=true. APP_MODE
  // is 0, so the defaults also show that a falsy value is filled in.
  setGlobals({
    APP_ID: 'app-1',
    APP_VERSION: '4.8.0.4',
    APP_MODE: 0,
    FORCE_NO_CACHE: false,
    DeviceToken: { getDeviceToken: () => 2 },
  });
  generator = new UrlGeneratorClass();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('generateUrl', () => {
  it('fills the worked feed example byte for byte', () => {
    // The record's keys are sorted before it becomes JSON, so b, a is written as {"a":"z","b":1}
    // and then percent-encoded; in feedUrl the slash, question mark and equals sign turn into %2F,
    // %3F and %3D.
    const url = generator.generateUrl(FEEDS, {
      take: 25,
      skip: 0,
      feedUrl: 'a b/c?d=1',
      extraInfo: { b: 1, a: 'z' },
    });
    expect(url).toBe(
      'http://cms.example/api/feeds/25/0?url=a%20b%2Fc%3Fd%3D1&extraInfo=%7B%22a%22%3A%22z%22%2C%22b%22%3A1%7D',
    );
  });

  it.each([
    ['a nested placeholder, one level deep', '/x/{p}', { p: '{q}-1', q: 7 }, '/x/7-1'],
    [
      'only the first of a repeated placeholder',
      '/{deviceType}/{deviceType}',
      {},
      '/2/{deviceType}',
    ],
    ['an empty record as encoded JSON', '/x?e={e}', { e: {} }, '/x?e=%7B%7D'],
    [
      'null and a list as JSON',
      '/x?n={n}&l={l}',
      { n: null, l: [2, 1] },
      '/x?n=null&l=%5B2%2C1%5D',
    ],
    ['a boolean as its text', '/x?b={b}', { b: false }, '/x?b=false'],
    ['a placeholder without a parameter, literally', '/x/{missing}', {}, '/x/{missing}'],
    ['unicode as UTF-8 escapes', '/x?q={q}', { q: 'é ü' }, '/x?q=%C3%A9%20%C3%BC'],
    ['the unreserved marks unchanged', '/x?q={q}', { q: "-_.!~*'()" }, "/x?q=-_.!~*'()"],
    ['a lone surrogate as U+FFFD', '/x?q={q}', { q: 'a\uD800b' }, '/x?q=a%EF%BF%BDb'],
    [
      'the default parameters',
      '/{appId}/{deviceType}?v={appVersion}&m={appMode}',
      {},
      '/app-1/2?v=4.8.0.4&m=0',
    ],
  ])('fills %s', (_name, template, params, expected) => {
    expect(generator.generateUrl(template, params)).toBe(expected);
  });

  it.each([
    ['holding only unreserved characters and escapes', 'a%20b-c.d', 'a%20b-c.d'],
    ['with a bare percent sign', '100%', '100%25'],
    ['with an ampersand', 'a&b=c', 'a%26b%3Dc'],
    ['with a broken escape', '%zz', '%25zz'],
  ])('inserts "hts" %s as %s', (_name, value, expected) => {
    // The same value fills both placeholders: hts keeps valid escapes, while o is encoded whatever
    // it holds. So a%20b-c.d stays as it is in hts but becomes a%2520b-c.d in o.
    expect(generator.generateUrl('/x?hts={hts}&o={o}', { hts: value, o: value })).toBe(
      `/x?hts=${expected}&o=${encodeURIComponent(value)}`,
    );
  });

  // URL parsers resolve . and .. segments, also when written as %2e, so such a value would move
  // the request to another path: /items/../x is read as /x.
  it.each([
    ['.', '/items/{id}/x', { id: '.' }],
    ['..', '/items/{id}', { id: '..' }],
    ['an escaped ..', '/items/{hts}', { hts: '%2e%2E' }],
    ['.. reached through a nested placeholder', '/items/{p}', { p: '{q}', q: '..' }],
  ])('gives no URL for a path placeholder that is %s', (_name, template, params) => {
    expect(generator.generateUrl(template, params)).toBeUndefined();
  });

  // Three dots or a leading dot form an ordinary segment name, and dots in a query are not
  // resolved, so these values pass.
  it('keeps dots that are not a whole path segment value, and dots in the query', () => {
    expect(generator.generateUrl('/i/{a}/{b}?q={c}', { a: '...', b: '.x', c: '..' })).toBe(
      '/i/.../.x?q=..',
    );
  });

  it('gives nothing without a template', () => {
    expect(generator.generateUrl(undefined, {})).toBeUndefined();
    expect(generator.generateUrl('', {})).toBeUndefined();
  });

  // Each row gives the argument, the global, the template and the result; either switch is enough.
  // The mark has to precede the fragment, because what follows # is not sent to the server.
  it.each([
    ['the flag', true, false, 'http://h/x?a=1', 'http://h/x?a=1&nocache=true'],
    ['FORCE_NO_CACHE', false, true, 'http://h/x', 'http://h/x?nocache=true'],
    ['the flag, before a fragment', true, false, 'http://h/x#top', 'http://h/x?nocache=true#top'],
    ['the flag, after a bare "?"', true, false, 'http://h/x?', 'http://h/x?nocache=true'],
    [
      'the flag on a URL that has it',
      true,
      false,
      'http://h/x?nocache=true',
      'http://h/x?nocache=true',
    ],
  ])('adds nocache=true once, for %s', (_name, flag, forced, template, expected) => {
    setGlobals({ FORCE_NO_CACHE: forced });
    expect(generator.generateUrl(template, {}, flag)).toBe(expected);
  });
});

describe('parameters', () => {
  it('completes the caller object, keeping its own values and its nulls', () => {
    const params: Record<string, unknown> = { appId: null, take: 5 };
    const returned = generator.addDefaultParams(params);
    // Identity matters: the defaults are added to the caller's own object, not to a copy. appId
    // stays null because only a missing key is filled.
    expect(returned).toBe(params);
    expect(params).toEqual({
      appId: null,
      take: 5,
      deviceType: 2,
      appVersion: '4.8.0.4',
      appMode: 0,
    });
    expect(generator.addDefaultParams(undefined)).toMatchObject({ appId: 'app-1' });
  });

  it('lets an app parameter replace a built-in one, and a caller parameter both', () => {
    generator.extendAppParams({ appId: 'from-app' });
    expect(generator.generateUrl('/{appId}', {})).toBe('/from-app');
    expect(generator.generateUrl('/{appId}', { appId: 'mine' })).toBe('/mine');
    // The built-in defaults are worked out anew on each call, so emptying the app parameters
    // brings app-1 back.
    generator.emptyAppParams();
    expect(generator.generateUrl('/{appId}', {})).toBe('/app-1');
  });

  it('sorts keys and nested records, not lists', () => {
    const sorted = generator.sortParams({ b: { z: 1, a: [3, 1] }, a: 'x', B: 0 });
    // Compared as text because toEqual ignores key order. B comes before a since capitals have
    // lower character codes, and [3,1] keeps its order.
    expect(JSON.stringify(sorted)).toBe('{"B":0,"a":"x","b":{"a":[3,1],"z":1}}');
  });

  // Two key orders giving two URLs would request and store the same data twice.
  it('gives equal URLs for equal records built in another order', () => {
    const one = generator.generateUrl('/x?p={p}', { p: { a: 1, b: { d: 1, c: 2 } } });
    const two = generator.generateUrl('/x?p={p}', { p: { b: { c: 2, d: 1 }, a: 1 } });
    expect(one).toBe(two);
  });
});

describe('app parameters from the framework core', () => {
  it('takes globalAppId from the app description when it is set', () => {
    const ams = eventSource();
    generator.listen(ams, eventSource());
    ams.trigger('change', { globalAppId: '' });
    expect(generator.generateUrl('/{globalAppId}', {})).toBe('/{globalAppId}');
    ams.trigger('change', { globalAppId: 'g-1' });
    expect(generator.generateUrl('/{globalAppId}', {})).toBe('/g-1');
  });

  it('takes the settings params, the first of a key winning, and keeps them on a change without', () => {
    const settings = eventSource();
    generator.listen(eventSource(), settings);
    settings.trigger(
      'change',
      settingsModel({
        params: [
          { key: 'a', val: 1 },
          { key: 'a', val: 2 },
          { key: 'b', val: 'x' },
        ],
      }),
    );
    expect(generator.generateUrl('/{a}/{b}', {})).toBe('/1/x');
    // A change without a params list returns early, so a and b from the earlier change stay until
    // emptyAppParams drops them.
    settings.trigger('change', settingsModel({}));
    expect(generator.generateUrl('/{a}/{b}', {})).toBe('/1/x');
    generator.emptyAppParams();
    expect(generator.generateUrl('/{a}', {})).toBe('/{a}');
  });
});
