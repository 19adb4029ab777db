/*
 * Checks how a host page's dump is turned into cache entries at app start. Each test builds a
 * fresh in-memory store, settings map, cache and dumper, then runs `start` with a platform and a
 * dump and reads back the raw stored records. Calling `start` again within a test plays a restart,
 * because store and settings survive it. The clock is faked, so expiry times can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataDumperClass } from './DataDumper';
import { NetworkCacheClass } from './NetworkCache';
import { ServicesClass } from './Services';
import { fakeServiceLayer, MemoryStore, setGlobals } from './testing/serviceFakes';
import type { DataDump } from './types';

const NOW = Date.UTC(2026, 0, 1);
/**
 * The placeholder is filled from `APP_VERSION` and the stored key is lower case, which is why
 * `appVersion=` turns into `appversion=` in the key below.
 */
const APP_URL = 'http://ams.example/api/app/app-1/2?appVersion={appVersion}';
const APP_KEY = 'http://ams.example/api/app/app-1/2?appversion=4.8.0.4';
const MAP_KEY = 'http://sm.example/mobile';

/**
 * Three of the five entries are usable. The one with null data and the one without a URL are
 * skipped, and the ageless one is kept with a lifetime of 0.
 */
const DUMP: DataDump = {
  services: [
    { serviceUrl: 'http://SM.example/mobile', data: { services: [] }, maxAge: 86399 },
    { serviceUrl: APP_URL, data: { id: 'app-1' }, maxAge: 1800 },
    { serviceUrl: 'http://cms.example/none', data: null, maxAge: 1800 },
    { data: { lost: true }, maxAge: 1800 },
    { serviceUrl: 'http://cms.example/ageless', data: 'x' },
  ],
  images: [],
  timestamp: 1,
};

/** A persistent settings store in the shape of AppConfiguration's reads and writes. */
class FakeConfiguration {
  values = new Map<string, unknown>();
  get(key: string) {
    return this.values.get(key);
  }
  set(key: string, value: unknown) {
    this.values.set(key, value);
  }
}

let store: MemoryStore;
let config: FakeConfiguration;
let cache: NetworkCacheClass;
let dumper: DataDumperClass;

/**
 * The globals must be set before `init`, which reads the platform and the dump from `window` at
 * the moment it is called.
 */
function start(platform: number, dump: DataDump | undefined) {
  setGlobals({ PLATFORM: platform, __dataDump: dump });
  dumper.init();
}

/**
 * Reads the record from the store itself, so `expirationTime` can be checked; `getItem` gives just
 * `isExpired`.
 */
const stored = (key: string) => store.stored(key) as { data: unknown; expirationTime: number };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  store = new MemoryStore();
  config = new FakeConfiguration();
  setGlobals({
    storageDriver: store,
    APP_ID: 'app-1',
    APP_VERSION: '4.8.0.4',
    DeviceToken: { getDeviceToken: () => 2 },
  });
  let services: ServicesClass;
  ({ cache, services } = fakeServiceLayer());
  dumper = new DataDumperClass(services, cache, config);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web app', () => {
  it('writes every usable entry with its own lifetime, filling {appVersion}', () => {
    start(platformEnum.webApp, DUMP);
    expect([...store.pairs.keys()].sort()).toEqual(
      ['http://cms.example/ageless', APP_KEY, MAP_KEY].sort(),
    );
    expect(stored(MAP_KEY).expirationTime).toBe(NOW + 86399 * 1000);
    expect(stored(APP_KEY)).toEqual({ data: { id: 'app-1' }, expirationTime: NOW + 1800 * 1000 });
  });

  it('stores an entry without maxAge as already expired', () => {
    start(platformEnum.webApp, DUMP);
    expect(stored('http://cms.example/ageless').expirationTime).toBe(NOW);
    // An entry is still fresh at the exact millisecond of its expiry, so the clock has to move 1
    // ms past it.
    vi.setSystemTime(NOW + 1);
    expect(cache.getItem('http://cms.example/ageless')?.isExpired).toBe(true);
  });

  it('replaces the entries at every start and restarts their lifetimes', () => {
    start(platformEnum.webApp, DUMP);
    // Without overwriting, this fresher value would survive the second start; the web app replaces
    // it all the same.
    cache.saveItem(APP_KEY, 'newer', 60);
    vi.setSystemTime(NOW + 5000);
    start(platformEnum.webApp, DUMP);
    expect(stored(APP_KEY)).toEqual({
      data: { id: 'app-1' },
      expirationTime: NOW + 5000 + 1800 * 1000,
    });
  });
});

describe('native app', () => {
  it('writes once per installation, already expired, without overwriting', () => {
    cache.saveItem(APP_KEY, 'kept', 60);
    start(platformEnum.nativeApp, DUMP);
    expect(stored(APP_KEY).data).toBe('kept');
    expect(stored(MAP_KEY)).toEqual({ data: { services: [] }, expirationTime: NOW });
    expect(config.get('IS_DATA_DUMPED')).toBe(true);

    // With the store emptied, no existing entry could hold back a write, so the second start
    // staying empty shows that the settings flag stops it.
    store.pairs.clear();
    start(platformEnum.nativeApp, DUMP);
    expect(store.pairs.size).toBe(0);
  });

  // The native path skips a key whenever `getItem` returns anything but undefined. An expired
  // entry still counts as present, so the dump does not replace it.
  it('leaves an expired entry in place', () => {
    cache.saveItem(APP_KEY, 'old', 0);
    vi.setSystemTime(NOW + 10);
    start(platformEnum.nativeApp, DUMP);
    expect(stored(APP_KEY).data).toBe('old');
  });
});

describe('entries and platforms', () => {
  // The URLs differ in the letter case of the host alone, so both lead to one key. The web app
  // writes twice and ends with the second; the native app finds the first already there.
  const twice: DataDump = {
    services: [
      { serviceUrl: 'http://cms.example/same', data: 'first', maxAge: 60 },
      { serviceUrl: 'http://CMS.example/same', data: 'second', maxAge: 60 },
    ],
  };

  it.each([
    ['the web app keeps the later', platformEnum.webApp, 'second'],
    ['the native app keeps the first', platformEnum.nativeApp, 'first'],
  ])('of two entries with one URL %s', (_name, platform, expected) => {
    start(platform, twice);
    expect(stored('http://cms.example/same').data).toBe(expected);
  });

  // Each row stops at a different check: the platform, the missing dump, and the `services` value
  // that is not an array.
  it.each([
    ['the simulator', platformEnum.simulator, DUMP],
    ['a page without a dump', platformEnum.webApp, undefined],
    ['a dump without services', platformEnum.webApp, { images: [], timestamp: 5 }],
  ])('leaves the cache and the flag alone in %s', (_name, platform, dump) => {
    start(platform, dump);
    expect(store.pairs.size).toBe(0);
    expect(config.values.size).toBe(0);
  });
});
