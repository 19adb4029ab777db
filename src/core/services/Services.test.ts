/*
 * Runs ServicesClass against a real NetworkCacheClass and ServiceMapClass, with only the store and
 * the network faked. A test seeds the store, calls `executeService`, then answers the recorded
 * request by hand and checks three things: the order of callbacks, the number of requests, and
 * what the store holds afterwards. The clock is fixed, so expiry times can be compared exactly.
 * The first group crosses execute types with cache states and network outcomes; the later ones
 * cover lifetimes, addressing, options, overrides and the cache helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkCacheClass } from './NetworkCache';
import { ServiceMapClass } from './ServiceMap';
import { ServicesClass } from './Services';
import {
  fakeServiceLayer,
  FakeNetwork,
  MemoryStore,
  paint,
  setGlobals,
} from './testing/serviceFakes';
import type { ExecuteOptions, ServiceMapRecord } from './types';

const NOW = Date.UTC(2026, 0, 1);
const FEED_URL = 'http://cms.example/feed/{take}?app={appId}';
/**
 * The records differ in what they leave to others: FEED_GET has its own interval, PLAIN_GET has
 * none, ZERO_GET gives 0, and TUNED_GET sets its own timeout and a retry count of 0.
 */
const RECORDS: ServiceMapRecord[] = [
  { name: 'FEED_GET', url: FEED_URL, method: 'GET', reload_interval_sec: 600 },
  { name: 'PLAIN_GET', url: 'http://cms.example/plain', method: 'GET' },
  { name: 'ZERO_GET', url: 'http://cms.example/zero', method: 'GET', reload_interval_sec: 0 },
  { name: 'NOTE_POST', url: 'http://ums.example/note', method: 'POST' },
  { name: 'DOTS_GET', url: 'http://cms.example/items/{id}', method: 'GET' },
  { name: 'TUNED_GET', url: 'http://cms.example/t', method: 'GET', timeout: 500, retries: 0 },
];
/**
 * FEED_URL with `take` 25 from the caller and `appId` from the APP_ID global. It is lower case
 * already, so it serves both as the request URL and as the store key.
 */
const FEED_KEY = 'http://cms.example/feed/25?app=app-1';

let store: MemoryStore;
let cache: NetworkCacheClass;
let network: FakeNetwork;
let services: ServicesClass;

beforeEach(() => {
  vi.useFakeTimers();
  // Must follow `useFakeTimers`; the cache reads `Date.now()`, so seeded expiry times count from
  // NOW.
  vi.setSystemTime(NOW);
  store = new MemoryStore();
  setGlobals({
    storageDriver: store,
    APP_ID: 'app-1',
    DeviceToken: { getDeviceToken: () => 2 },
    DEBUG: 0,
  });
  const serviceMap = new ServiceMapClass();
  // Fills the table without a source, so no test here has to wait for `init`.
  serviceMap.parseServiceMap({ services: RECORDS });
  ({ cache, network, services } = fakeServiceLayer(serviceMap));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Indexed by the numeric type the success callback receives, so the log shows a name instead of a
 * number.
 */
const TYPE_NAMES = ['NETWORK', 'VALID', 'EXPIRED'];

/** Runs one call; the log holds each callback, with "|" where executeService returned. */
function run(
  name: string,
  options: ExecuteOptions,
  params: Record<string, unknown> = { take: 25 },
) {
  const log: string[] = [];
  // Keeps the raw arguments, because the log cannot tell a failure called with no value from one
  // whose first value prints as "-".
  const failArgs: unknown[][] = [];
  services.executeService(
    name,
    params,
    (data, type) => log.push(`${String(data)}:${TYPE_NAMES[type]}`),
    (...args: unknown[]) => {
      failArgs.push(args);
      log.push(`fail:${args.length ? String(args[0]) : '-'}`);
    },
    options,
  );
  // Callbacks logged before this mark ran synchronously inside `executeService`; those after it
  // came from a later answer.
  log.push('|');
  return { log, failArgs };
}

type EntryState = 'none' | 'fresh' | 'expired';

function seed(state: EntryState, key = FEED_KEY): void {
  // Lifetime 0 sets the expiry to NOW itself, and an entry still counts as valid at that very
  // millisecond. Moving the clock to NOW + 1 makes it expired, while the fresh one, at NOW +
  // 100000, stays valid.
  if (state !== 'none') cache.saveItem(key, 'cached', state === 'fresh' ? 100 : 0);
  vi.setSystemTime(NOW + 1);
}

describe('executeService: execute types against cache states and network outcomes', () => {
  // Per execute type and cache state: [network ok, envelope failure, transport failure].
  // V/E: the cached data as VALID_CACHE/EXPIRED_CACHE; N: the new result; F: the failure;
  // "|": where executeService returned; "/0": no request went out; "/p": the one request went
  // out only once the cached answer had been painted.
  const T = executeTypeEnum;
  // For an execute type whose outcome does not depend on the cache, so all four states share one
  // row.
  const same = (cells: string[]) => ({
    none: cells,
    fresh: cells,
    expired: cells,
    expiredHit: cells,
  });
  // Each row's three cells follow the order of `outcomes`. In HIT_AND_RUN, `fresh: 'V|N'` reads:
  // the cached value during the call, then the new result once the network answers.
  const table: Record<string, Record<string, string[]>> = {
    FORCE_NETWORK: same(['|N', '|F', '|F']),
    HIT_AND_RUN: {
      none: ['|N', '|F', '|F'],
      fresh: ['V|N', 'V|F', 'V|F'],
      expired: ['|N', '|F', '|F'],
      expiredHit: ['E|N', 'E|F', 'E|F'],
    },
    HIT_AND_RUN_SILENT: {
      none: ['|N', '|F', '|F'],
      fresh: ['V|/p', 'V|/p', 'V|/p'],
      expired: ['|N', '|F', '|F'],
      expiredHit: ['E|/p', 'E|/p', 'E|/p'],
    },
    HIT_ON_NETWORK_FAIL: {
      none: ['|N', '|F', '|F'],
      fresh: ['|N', '|V', '|V'],
      expired: ['|N', '|E', '|E'],
      expiredHit: ['|N', '|E', '|E'],
      freshNoExpiredOnFail: ['|N', '|V', '|V'],
      expiredNoExpiredOnFail: ['|N', '|F', '|F'],
    },
    NORMAL: {
      none: ['|N', '|F', '|F'],
      fresh: ['V|/0', 'V|/0', 'V|/0'],
      expired: ['|N', '|F', '|F'],
      expiredHit: ['E|/0', 'E|/0', 'E|/0'],
    },
  };
  const outcomes = ['ok', 'envelope', 'transport'] as const;
  // Flattens the table to one test per cell: 22 rows of three cells give 66 cases.
  const cases = Object.entries(table).flatMap(([type, rows]) =>
    Object.entries(rows).flatMap(([variant, cells]) =>
      cells.map((expected, i) => ({ type, variant, outcome: outcomes[i], expected })),
    ),
  );

  it.each(cases)('$type, $variant entry, network $outcome: $expected', (c) => {
    // The variant name carries both the entry state and an option. Cutting the suffix leaves the
    // state to seed, so `expiredHit` and `expiredNoExpiredOnFail` both seed an expired entry.
    const state = c.variant
      .replace(/Hit$|NoExpiredOnFail$/, '')
      .replace('none', 'none') as EntryState;
    seed(state);
    // The raw stored text, or undefined for an empty store, kept to prove later that an
    // unsuccessful call leaves the entry untouched.
    const before = store.pairs.get(FEED_KEY);
    const options: ExecuteOptions = {
      executeType: T[c.type as keyof typeof T],
      allowExpiredCacheHit: c.variant === 'expiredHit',
    };
    // Left unset in the other variants, so the plain `expired` row of HIT_ON_NETWORK_FAIL shows
    // the default: an expired entry may stand in for a failed request.
    if (c.variant.endsWith('NoExpiredOnFail')) options.allowExpiredCacheHitOnFail = false;

    const { log, failArgs } = run('FEED_GET', options);
    // `'V|/p'` splits into the calls `V|` and the mark `p`; a cell without a slash leaves
    // `requests` undefined, which means one request sent during the call.
    const [calls, requests] = c.expected.split('/');
    if (requests === 'p') {
      expect(network.requests).toHaveLength(0);
      // Other tasks alone do not send it: it waits for the frame.
      vi.advanceTimersByTime(1);
      expect(network.requests).toHaveLength(0);
      paint();
    }
    expect(network.requests).toHaveLength(requests === '0' ? 0 : 1);
    // Read just before answering, because seeding and painting may have moved the clock and the
    // new expiry counts from the answer, not from the call.
    const answeredAt = Date.now();
    if (network.requests.length) {
      expect(network.requests[0].url).toBe(FEED_KEY);
      if (c.outcome === 'ok') network.last().answer({ success: true, result: 'new', maxAge: 5 });
      if (c.outcome === 'envelope') network.last().answer({ success: false, error: 'E1' });
      if (c.outcome === 'transport') network.last().fail();
    }

    // An envelope failure hands its `error` to the callback, a transport failure hands over
    // nothing, so the two must differ in the log.
    const failure = c.outcome === 'envelope' ? 'fail:E1' : 'fail:-';
    const codes: Record<string, string> = {
      V: 'cached:VALID',
      E: 'cached:EXPIRED',
      N: 'new:NETWORK',
      F: failure,
      '|': '|',
    };
    // Spreading the text gives one code per character, so `E|F` expects the expired value, the
    // return mark and then the failure.
    expect(log).toEqual([...calls].map((code) => codes[code]));
    if (c.outcome === 'transport') for (const args of failArgs) expect(args).toEqual([]);
    // Nothing waits to send a second request.
    vi.runAllTimers();
    expect(network.requests).toHaveLength(requests === '0' ? 0 : 1);

    // The new entry expires 5 seconds after the answer: `maxAge` 5 wins over the 600 seconds of
    // the record. In the other cases the store must hold exactly what it held before.
    if (network.requests.length && c.outcome === 'ok') {
      expect(store.stored(FEED_KEY)).toEqual({ data: 'new', expirationTime: answeredAt + 5000 });
    } else {
      expect(store.pairs.get(FEED_KEY)).toBe(before);
    }
  });
});

describe('executeService: lifetime of a cached answer', () => {
  // The rows fix an order of preference: the interval inside the result, then `maxAge` of the
  // envelope, the service record, the caller's option, and last 3600 seconds. A 0 from the result
  // is obeyed and expires at once, whereas a 0 from the record passes the choice on to the caller.
  it.each([
    [
      'the result reload_interval_sec over maxAge',
      'PLAIN_GET',
      { r: { reload_interval_sec: 30 }, maxAge: 60 },
      30,
    ],
    [
      'a result reload_interval_sec of 0',
      'PLAIN_GET',
      { r: { reload_interval_sec: 0 }, maxAge: 60 },
      0,
    ],
    [
      'a result reload_interval_sec of -1: never',
      'PLAIN_GET',
      { r: { reload_interval_sec: -1 } },
      -1,
    ],
    ['maxAge over the record', 'FEED_GET', { r: { a: 1 }, maxAge: 60 }, 60],
    ['maxAge -1: never', 'PLAIN_GET', { r: 'x', maxAge: -1 }, -1],
    ['the record over the caller', 'FEED_GET', { r: 'x', reloadInterval: 50 }, 600],
    ['the caller when the record gives 0', 'ZERO_GET', { r: 'x', reloadInterval: 50 }, 50],
    ['the caller when the record gives none', 'PLAIN_GET', { r: 'x', reloadInterval: 50 }, 50],
    ['3600 when nobody gives one', 'ZERO_GET', { r: 'x' }, 3600],
    [
      'a list result has no member of its own',
      'PLAIN_GET',
      { r: [{ reload_interval_sec: 1 }] },
      3600,
    ],
  ])('%s', (_name, service, given, seconds) => {
    const g = given as { r: unknown; maxAge?: number; reloadInterval?: number };
    // FORCE_NETWORK guarantees a request to answer, whatever the store holds.
    services.executeService(service, { take: 25 }, undefined, undefined, {
      executeType: executeTypeEnum.FORCE_NETWORK,
      reloadInterval: g.reloadInterval,
    });
    const envelope: Record<string, unknown> = { success: true, result: g.r };
    if (g.maxAge !== undefined) envelope.maxAge = g.maxAge;
    network.last().answer(envelope);
    // The cache lower-cases its keys, so the request URL needs the same treatment before the store
    // is read directly.
    const key = network.last().url.toLowerCase();
    const stored = store.stored(key) as { expirationTime: number };
    // -1 is stored as it is, not added to the clock; a lifetime of 30 becomes NOW + 30000.
    expect(stored.expirationTime).toBe(seconds === -1 ? -1 : NOW + seconds * 1000);
    vi.setSystemTime(NOW + 1);
    // One millisecond on, only the entry with lifetime 0 has run out; -1 does not expire at all.
    expect(cache.getItem(key)?.isExpired).toBe(seconds === 0);
  });
});

describe('executeService: envelope and addressing', () => {
  // Only the boolean `true` counts as success. A text or number that looks true fails the call,
  // and the `error` member is passed on where there is one.
  it.each([
    ['the text "true"', { success: 'true', result: 1, error: 'e' }, ['fail:e', '|']],
    ['the number 1', { success: 1, result: 1 }, ['fail:-', '|']],
    ['no success member', { result: 1 }, ['fail:-', '|']],
    ['an answer that is no record', 5, ['fail:-', '|']],
  ])('counts %s as failed', (_name, answer, expected) => {
    const { log } = run('FEED_GET', { executeType: executeTypeEnum.FORCE_NETWORK });
    network.last().answer(answer);
    // The answer comes after `run` returned, so the log starts with the mark. It is cut off and
    // put at the end to match the way the rows are written.
    expect([...log.slice(1), '|']).toEqual(expected);
    expect(store.pairs.size).toBe(0);
  });

  it('never caches a POST answer, but a stored entry under its URL still answers first', () => {
    const key = 'http://ums.example/note';
    // Seeded by hand, since a POST answer is not written by the service itself. The last check
    // finds this value unchanged after a successful answer.
    cache.saveItem(key, 'cached', 100);
    const { log } = run(
      'NOTE_POST',
      { executeType: executeTypeEnum.HIT_AND_RUN, postParams: { a: 1 } },
      {},
    );
    expect(network.last()).toMatchObject({ method: 'POST', body: { a: 1 } });
    network.last().answer({ success: true, result: 'new' });
    expect(log).toEqual(['cached:VALID', '|', 'new:NETWORK']);
    expect((store.stored(key) as { data: unknown }).data).toBe('cached');
  });

  it.each([
    ['a service missing from the map', 'NOPE_GET', {}, undefined],
    ['a missing service even with an override URL', 'NOPE_GET', {}, 'http://cms.example/o'],
    ['a path placeholder filled with ..', 'DOTS_GET', { id: '..' }, undefined],
  ])('fails %s with no value and no request', (_name, service, params, overrideUrl) => {
    const failure = vi.fn();
    // The empty argument list matters: such a failure looks to the caller just like a transport
    // failure.
    services.executeService(service, params, vi.fn(), failure, {}, overrideUrl);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0]).toEqual([]);
    expect(network.requests).toHaveLength(0);
  });

  it('uses an override URL with the completed parameters', () => {
    // The caller passes no parameters, yet `{appId}` is filled, so an override URL gets the same
    // completed parameters as the URL from the map.
    services.executeService(
      'FEED_GET',
      {},
      undefined,
      undefined,
      {},
      'http://cms.example/next/{appId}',
    );
    expect(network.last().url).toBe('http://cms.example/next/app-1');
  });

  it('keeps entries apart by nocache=true', () => {
    seed('fresh');
    const { log } = run('FEED_GET', {
      executeType: executeTypeEnum.HIT_AND_RUN,
      forceServerNoCache: true,
    });
    // The added parameter is part of the key, so the fresh entry under the plain URL is not found
    // and nothing is delivered during the call.
    expect(log).toEqual(['|']);
    expect(network.last().url).toBe(`${FEED_KEY}&nocache=true`);
    network.last().answer({ success: true, result: 'new' });
    expect((store.stored(`${FEED_KEY}&nocache=true`) as { data: unknown }).data).toBe('new');
    expect((store.stored(FEED_KEY) as { data: unknown }).data).toBe('cached');
  });

  it('still delivers an answer that the store cannot keep', () => {
    // The cache catches a failed write and logs it, hence the muted console; the success callback
    // must still get the new value.
    store.failWrites = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { log } = run('FEED_GET', {});
    network.last().answer({ success: true, result: 'new' });
    expect(log).toEqual(['|', 'new:NETWORK']);
  });

  it('caches without callbacks', () => {
    services.executeService('FEED_GET', { take: 25 });
    network.last().answer({ success: true, result: 'new' });
    expect(cache.getItem(FEED_KEY)?.data).toBe('new');
  });
});

describe('executeService: options', () => {
  it('takes timeout and retries from the record, zero retries included, leaving the caller options alone', () => {
    // The same object serves two calls below, so a value written back into it by the first would
    // leak into the second.
    const options = { timeout: 9000, retries: 4, executeType: executeTypeEnum.FORCE_NETWORK };
    services.executeService('TUNED_GET', {}, undefined, undefined, options);
    // The record's 0 retries beat the caller's 4: a zero in the record is a given value, not an
    // absent one.
    expect(network.last().options).toMatchObject({ timeout: 500, retries: 0 });
    expect(options).toEqual({
      timeout: 9000,
      retries: 4,
      executeType: executeTypeEnum.FORCE_NETWORK,
    });
    services.executeService('PLAIN_GET', {}, undefined, undefined, options);
    expect(network.last().options).toMatchObject({ timeout: 9000, retries: 4 });
    services.executeService('PLAIN_GET', {});
    // With neither record nor caller giving a value, the request gets 15000 ms and no retries.
    expect(network.last().options).toMatchObject({ timeout: 15000, retries: 0 });
  });

  it('refuses NORMAL with allowExpiredCacheHit in debug mode, with no callback and no request', () => {
    setGlobals({ DEBUG: 1 });
    // A fresh entry is there to be delivered, so the silent `success` shows that the arguments are
    // refused before the cache answers.
    seed('fresh');
    const success = vi.fn();
    expect(() =>
      services.executeService('FEED_GET', { take: 25 }, success, vi.fn(), {
        executeType: executeTypeEnum.NORMAL,
        allowExpiredCacheHit: true,
      }),
    ).toThrow(
      'invalid arguments - NORMAL executeType cannot be used in conjunction with the allowExpiredCacheHit option',
    );
    expect(success).not.toHaveBeenCalled();
    expect(network.requests).toHaveLength(0);
  });
});

describe('overrides', () => {
  it('ends the call when the override handles it, and runs the service as well otherwise', () => {
    const handled = vi.fn(() => true);
    services.overrideService('FEED_GET', handled);
    const success = vi.fn();
    services.executeService('FEED_GET', { take: 25 }, success, undefined, { postParams: { p: 1 } });
    // The override sees the completed parameters, with `appId` and `deviceType` added to the
    // caller's `take`, and receives the caller's callbacks so that it can answer in place of the
    // service.
    expect(handled).toHaveBeenCalledWith(
      'FEED_GET',
      expect.objectContaining({ take: 25, appId: 'app-1', deviceType: 2 }),
      success,
      undefined,
      { p: 1 },
    );
    expect(network.requests).toHaveLength(0);

    const passing = vi.fn(() => false);
    // Replaces the earlier override for this name, which is why `handled` stays at one call.
    // Returning false lets the normal request follow.
    services.overrideService('FEED_GET', passing);
    services.executeService('FEED_GET', { take: 25 });
    expect(handled).toHaveBeenCalledTimes(1);
    expect(passing).toHaveBeenCalledTimes(1);
    expect(network.requests).toHaveLength(1);
  });
});

describe('isCacheValid and clearUrlFromCache', () => {
  it.each([
    ['none', false],
    ['fresh', true],
    ['expired', false],
  ] as const)('isCacheValid with a %s entry is %s', (state, expected) => {
    seed(state);
    expect(services.isCacheValid('FEED_GET', { take: 25 }, {})).toBe(expected);
  });

  it('isCacheValid is true for a service missing from the map', () => {
    // True does not prove that an entry exists: a name the map does not know also gives true.
    expect(services.isCacheValid('NOPE_GET', {}, {})).toBe(true);
  });

  it('clearUrlFromCache removes the entry whatever the letter case', () => {
    // Both saving and removing lower-case the key, so an entry saved in capitals is the one
    // removed here. The return value tells whether the service was found in the map.
    cache.saveItem(FEED_KEY.toUpperCase(), 'cached', 100);
    expect(services.clearUrlFromCache('FEED_GET', { take: 25 })).toBe(true);
    expect(store.pairs.size).toBe(0);
    expect(services.clearUrlFromCache('NOPE_GET', {})).toBe(false);
  });
});
