/*
 * Loads the service map through the web source, with an in-memory store and a network that the
 * tests answer by hand. A typical test seeds the cache, calls init, which takes a cached map at
 * once and leaves a request open, then settles that request and looks at the outcome. What is
 * checked is which map is in force, whether the load resolves, and what the cache holds
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkCacheClass } from './NetworkCache';
import { ServiceMapClass } from './ServiceMap';
import { ServicesClass } from './Services';
import {
  fakeServiceLayer,
  FakeNetwork,
  MemoryStore,
  setGlobals,
  setServiceMapSource,
} from './testing/serviceFakes';
import { WebServiceMapSource } from './WebServiceMapSource';

const MAP_URL = 'http://sm.example/mobile';
/**
 * The two maps share no service name, so finding A_GET or B_GET tells which map is in force.
 */
const SEEDED = { services: [{ name: 'A_GET', url: 'http://h/a', method: 'GET' }] };
const CHANGED = { services: [{ name: 'B_GET', url: 'http://h/b', method: 'GET' }] };

let cache: NetworkCacheClass;
let network: FakeNetwork;
let serviceMap: ServiceMapClass;

beforeEach(() => {
  setGlobals({ storageDriver: new MemoryStore(), SERVICEMAP_URL: MAP_URL, FORCE_NO_CACHE: false });
  let services: ServicesClass;
  ({ cache, network, serviceMap, services } = fakeServiceLayer());
  setServiceMapSource(new WebServiceMapSource(services, cache));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web service-map source', () => {
  it('answers from the seeded entry at once, then asks the service-map address', async () => {
    cache.saveItem(MAP_URL, SEEDED, 0);
    const ready = serviceMap.init();
    // Nothing is awaited before this check: the cached map arrives inside init itself, even with a
    // lifetime of 0, because the source accepts expired entries.
    expect(serviceMap.getService('A_GET')).toBeDefined();
    expect(network.last()).toMatchObject({ url: MAP_URL, method: 'GET' });
    network.last().answer({ success: true, result: SEEDED });
    await ready;
    expect(serviceMap.getService('A_GET')).toBeDefined();
  });

  it('delivers again when the fetched map differs, and caches it', async () => {
    cache.saveItem(MAP_URL, SEEDED, 60);
    const ready = serviceMap.init();
    // The new map's JSON text differs from the delivered one, so it is delivered too and replaces
    // the first; maxAge gives the entry 60 seconds.
    network.last().answer({ success: true, result: CHANGED, maxAge: 60 });
    await ready;
    expect(serviceMap.getService('A_GET')).toBeUndefined();
    expect(serviceMap.getService('B_GET')).toBeDefined();
    expect(cache.getItem(MAP_URL)?.data).toEqual(CHANGED);
  });

  it.each([
    ['a transport failure', (n: FakeNetwork) => n.last().fail()],
    ['an envelope failure', (n: FakeNetwork) => n.last().answer({ success: false, error: 'down' })],
  ])('keeps the seeded map on %s', async (_name, outcome) => {
    // Once a map has been delivered the source swallows later failures, so the load still
    // resolves.
    cache.saveItem(MAP_URL, SEEDED, 60);
    const ready = serviceMap.init();
    outcome(network);
    await expect(ready).resolves.toBeUndefined();
    expect(serviceMap.getService('A_GET')).toBeDefined();
  });

  it('fails the load with neither a seeded entry nor an answer', async () => {
    const ready = serviceMap.init();
    network.last().fail();
    await expect(ready).rejects.toBe('SVCMAP_LOAD_ERR');
  });

  it('fails the load without a service-map address', async () => {
    setGlobals({ SERVICEMAP_URL: '' });
    // No URL can be built, so the source fails before it sends a request.
    await expect(serviceMap.init()).rejects.toBe('SVCMAP_LOAD_ERR');
    expect(network.requests).toHaveLength(0);
  });

  describe('answers that hold no map', () => {
    const WRONG = [
      ['null', null],
      ['a text', 'x'],
      ['a number', 42],
      ['a list', [SEEDED]],
      ['a record without services', {}],
      ['a record whose services are not a list', { services: null }],
    ] as const;

    it.each(WRONG)(
      'fail the load when the network answers %s, and leave no entry',
      async (_c, map) => {
        const ready = serviceMap.init();
        network.last().answer({ success: true, result: map });
        await expect(ready).rejects.toBe('SVCMAP_LOAD_ERR');
        // The layer saves a successful GET answer before its callback runs, so the entry did exist
        // and the shape check removed it.
        expect(cache.getItem(MAP_URL)).toBeUndefined();
      },
    );

    it.each(WRONG)(
      'are dropped from the store (%s), leaving the outcome to the network',
      async (_c, map) => {
        cache.saveItem(MAP_URL, map, 60);
        const ready = serviceMap.init();
        // A refused cached answer neither completes nor fails the load, since a HIT_AND_RUN
        // request still brings the network's answer.
        expect(serviceMap.isReady()).toBe(false);
        expect(cache.getItem(MAP_URL)).toBeUndefined();
        network.last().answer({ success: true, result: CHANGED });
        await ready;
        expect(serviceMap.getService('B_GET')).toBeDefined();
        expect(cache.getItem(MAP_URL)?.data).toEqual(CHANGED);
      },
    );

    it('after a good seeded map, drop the entry of a wrong fetched one and keep the map', async () => {
      cache.saveItem(MAP_URL, SEEDED, 60);
      const ready = serviceMap.init();
      // Saving null overwrites the good entry, and refusing it then removes that entry; the map
      // already delivered stays in use.
      network.last().answer({ success: true, result: null });
      await expect(ready).resolves.toBeUndefined();
      expect(serviceMap.getService('A_GET')).toBeDefined();
      expect(cache.getItem(MAP_URL)).toBeUndefined();
    });
  });
});
