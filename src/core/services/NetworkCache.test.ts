/*
 * Pins down the stored form of cache entries and how they are read back: key folding, expiry, and
 * tolerance of unusable stored text. Tests write through `saveItem` or put raw text into the
 * in-memory store, then move the faked clock to see an entry age. Each test starts with an empty
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkCacheClass } from './NetworkCache';
import { MemoryStore, setGlobals } from './testing/serviceFakes';

const NOW = Date.UTC(2026, 0, 1);
const URL = 'http://CMS.example/Feed?Q=A';
const KEY = 'http://cms.example/feed?q=a';

let store: MemoryStore;
let cache: NetworkCacheClass;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  store = new MemoryStore();
  setGlobals({ storageDriver: store });
  cache = new NetworkCacheClass();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('saveItem', () => {
  it('stores compact JSON under the lower-cased URL, meta only when given', () => {
    cache.saveItem(URL, { b: [1, 2], a: null }, 60);
    expect([...store.pairs.keys()]).toEqual([KEY]);
    // Compared as text, so the order of the fields counts too; 60 seconds become 60000 ms on top
    // of the clock.
    expect(store.pairs.get(KEY)).toBe(
      `{"data":{"b":[1,2],"a":null},"expirationTime":${NOW + 60000}}`,
    );
    // A lifetime of -1 is stored as it is instead of being added to the clock, and marks an entry
    // that does not expire.
    cache.saveItem(URL, 1, -1, { m: 1 });
    expect(store.pairs.get(KEY)).toBe('{"data":1,"expirationTime":-1,"meta":{"m":1}}');
  });

  // Expiry is strict: 3600 seconds still hold 1 ms before the limit and have run out 1 ms after
  // it, while a lifetime of 0 lasts through its own millisecond.
  it.each([
    [-1, 10 * 365 * 86400 * 1000, false],
    [3600, 3600 * 1000 - 1, false],
    [3600, 3600 * 1000 + 1, true],
    [0, 0, false],
    [0, 1, true],
    [Number.NaN, 1, true],
  ])('with lifetime %s reads as expired after %i ms: %s', (lifetime, later, expired) => {
    cache.saveItem(URL, 'x', lifetime);
    vi.setSystemTime(NOW + later);
    expect(cache.getItem(URL)).toEqual({ data: 'x', isExpired: expired });
  });

  it('logs a write the store refuses and goes on', () => {
    store.failWrites = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => cache.saveItem(URL, 'x', 60)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    // The log must not reveal which URL was being cached.
    expect(String(log.mock.calls[0])).not.toContain('cms.example');
  });
});

describe('getItem and removeItem', () => {
  it('shares one entry between URLs that differ in letter case', () => {
    cache.saveItem(KEY, 'x', 60);
    expect(cache.getItem(URL)?.data).toBe('x');
    cache.removeItem(URL.toUpperCase());
    expect(cache.getItem(KEY)).toBeUndefined();
  });

  it.each([
    ['a key never written', undefined],
    ['an empty text', ''],
    ['the JSON null', 'null'],
    ['a text that is not JSON', '{not json'],
    ['a JSON value that is no record', '42'],
  ])('gives no entry for %s', (_name, text) => {
    // Written straight to the store, because `saveItem` would wrap the value in a valid record.
    if (text !== undefined) store.pairs.set(KEY, text);
    expect(cache.getItem(KEY)).toBeUndefined();
  });

  it('gives an entry whose data is null, with its meta', () => {
    cache.saveItem(KEY, null, -1, 'm');
    expect(cache.getItem(KEY)).toEqual({ data: null, isExpired: false, meta: 'm' });
  });
});
