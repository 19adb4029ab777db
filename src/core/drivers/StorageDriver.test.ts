/*
 * Runs the storage driver over a fake local storage whose operations can be made to fail one at a
 * time. Each test hands the driver a function returning the fake, flips the fault switches, and
 * compares what the driver answers with what the map underneath really holds. The moment of the
 * flip matters: the driver probes the store at its first call and keeps the outcome, so a write
 * fault set earlier hits the probe, while one set later hits only the write under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageDriver } from './StorageDriver';

/** A local storage over a map, whose operations can be made to throw. */
function fakeStorage(entries: Record<string, string> = {}) {
  // Handed out to the tests as the live map, so they can look under the driver or change an entry
  // behind its back.
  const data = new Map(Object.entries(entries));
  // Read afresh at each operation, so a test can break or mend the store while the driver is
  // already using it.
  const faults = { get: false, set: false, remove: false, key: false };
  const storage: Storage = {
    get length() {
      return data.size;
    },
    key: (i) => {
      if (faults.key) throw new Error('key refused');
      // Keys come in insertion order, and an index past the end gives null as in a real storage.
      return [...data.keys()][i] ?? null;
    },
    getItem: (k) => {
      if (faults.get) throw new Error('read refused');
      // Asking for presence first keeps a stored empty text apart from a missing key, which gives
      // null.
      return data.has(k) ? data.get(k)! : null;
    },
    setItem: (k, v) => {
      // The message, not the exception's name, is what the driver logs, hence the 'full' expected
      // in a later test.
      if (faults.set) throw new DOMException('full', 'QuotaExceededError');
      data.set(k, String(v));
    },
    removeItem: (k) => {
      if (faults.remove) throw new Error('remove refused');
      data.delete(k);
    },
    clear: () => data.clear(),
  };
  return { storage, data, faults };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('item calls', () => {
  it('store, read and remove text at once, and answer null for a missing key', () => {
    const { storage, data } = fakeStorage();
    const driver = new StorageDriver(() => storage);
    driver.setItem(null, null, 'k', 'text', true);
    expect(driver.getItem(null, null, 'k', true)).toBe('text');
    expect(data.get('k')).toBe('text');
    driver.removeItem(null, null, 'k', true);
    expect(driver.getItem(null, null, 'k', true)).toBeNull();
    // The first call wrote this key to try the store out; it must not stay behind among the user's
    // data.
    expect(data.has('__storage_probe__')).toBe(false);
  });

  it('answers null for a read that throws, and survives a remove that throws', () => {
    const { storage, faults } = fakeStorage({ a: '1' });
    const driver = new StorageDriver(() => storage);
    faults.get = true;
    faults.remove = true;
    expect(driver.getItem(null, null, 'a', true)).toBeNull();
    expect(() => driver.removeItem(null, null, 'a', true)).not.toThrow();
    // One line for the read and one for the removal. The probe's own removal is refused too, but
    // silently, and the store is still used because it is not empty.
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it('reads a full store that refuses every write', () => {
    const { storage, faults } = fakeStorage({ cached: 'answer' });
    // Set before the driver's first call, so the probe itself is refused. The one entry present
    // makes the store count as full rather than missing, and reads go on.
    faults.set = true;
    const driver = new StorageDriver(() => storage);
    expect(driver.getItem(null, null, 'cached', true)).toBe('answer');
  });

  it.each([
    [
      'access throws',
      () => {
        // Thrown while fetching the storage, before there is any object to probe.
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    ['there is none', () => null],
    [
      'an empty store refuses every write',
      () => {
        const { storage, faults } = fakeStorage();
        // With no entries there is nothing worth reading, so a refused probe makes the driver give
        // this store up and use memory alone.
        faults.set = true;
        return storage;
      },
    ],
  ])('keeps the pairs in memory when %s', (_case, getStorage) => {
    const driver = new StorageDriver(getStorage as () => Storage | null);
    driver.setItem(null, null, 'a', 'one', true);
    driver.setItem(null, null, 'b', 'two', true);
    driver.removeItem(null, null, 'b', true);
    expect(driver.getItem(null, null, 'a', true)).toBe('one');
    expect(driver.getItem(null, null, 'b', true)).toBeNull();
    expect(driver.getAllDataDictionary(null)).toEqual({ a: 'one' });
    expect(console.log).toHaveBeenCalledWith(
      'storageDriver: no local storage, keeping the data in memory',
    );
  });

  it('never writes a key to the log, which may be a URL carrying a token', () => {
    const { storage, faults } = fakeStorage();
    const driver = new StorageDriver(() => storage);
    // This read settles the store while writes still work. Were the fault set first, the empty
    // store would be dropped at the probe, and the refused write whose log line is checked here
    // would never be tried.
    driver.getItem(null, null, 'x', true);
    faults.set = true;
    driver.setItem(null, null, 'https://api.example/tokens?token=SECRET', 'v', true);
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('SECRET');
  });
});

describe('a full store', () => {
  it('keeps a refused pair for this run: read, listed and removed like a stored one', () => {
    // The stale text under 'k' gives the memory something to stand over: a read has to prefer the
    // newer, refused text.
    const { storage, data, faults } = fakeStorage({ old: 'kept', k: 'stale' });
    faults.set = true;
    const driver = new StorageDriver(() => storage);
    expect(() => driver.setItem(null, null, 'big', 'x'.repeat(100), true)).not.toThrow();
    driver.setItem(null, null, 'k', 'fresh', true);
    expect(console.log).toHaveBeenCalledWith('storageDriver: could not write:', 'full');
    // The refused texts live only in the driver; the store keeps its old 'k' until something
    // removes it.
    expect(Object.fromEntries(data)).toEqual({ old: 'kept', k: 'stale' });

    const read = (key: string) => driver.getItem(null, null, key, true);
    expect([read('big'), read('k'), read('old')]).toEqual(['x'.repeat(100), 'fresh', 'kept']);
    expect({ ...driver.getAllDataDictionary() }).toEqual({
      old: 'kept',
      k: 'fresh',
      big: 'x'.repeat(100),
    });
    // Stored and kept pairs are merged before the filter runs, so it sees 'k' once, with 'fresh'
    // and never with 'stale'.
    const filter = vi.fn((key: string) => key === 'big');
    expect({ ...driver.getAllDataDictionary(filter) }).toEqual({ old: 'kept', k: 'fresh' });
    expect(filter).toHaveBeenCalledWith('k', 'fresh');

    // A removal takes the stored text away too, so the older one does not come back.
    driver.removeItem(null, null, 'k', true);
    // This key exists in memory only; removing it from the store as well does no harm.
    driver.removeItem(null, null, 'big', true);
    expect([read('k'), read('big')]).toEqual([null, null]);
    expect(data.has('k')).toBe(false);
    expect({ ...driver.getAllDataDictionary() }).toEqual({ old: 'kept' });
  });

  it('leaves a pair to the store once the store takes it', () => {
    const { storage, data, faults } = fakeStorage({ old: 'kept' });
    faults.set = true;
    const driver = new StorageDriver(() => storage);
    // The probe fails here too, but 'old' keeps the store in use, so only this pair goes to
    // memory.
    driver.setItem(null, null, 'a', 'refused', true);
    faults.set = false;
    // A write that succeeds must also drop the copy in memory. Reads look there first, so a
    // leftover 'refused' would hide whatever the store holds later.
    driver.setItem(null, null, 'a', 'stored', true);
    // The native side writes the same keys: what the store holds now is the answer.
    data.set('a', 'written by the native side');
    expect(driver.getItem(null, null, 'a', true)).toBe('written by the native side');
  });
});

describe('getAllDataDictionary', () => {
  // Matches the end of the key: 'en_LocalizationData' and the bare suffix are left out, while a
  // key with the suffix in its middle stays.
  const withoutLocalization = (key: string) => key !== '' && key.endsWith('_LocalizationData');

  it('leaves out exactly the pairs the filter answers true for', () => {
    const { storage } = fakeStorage({
      en_LocalizationData: 'translations',
      _LocalizationData: 'bare suffix',
      x_LocalizationData_old: 'suffix inside',
      xLocalizationData: 'no low line',
      'https://api.example/feed': '{"a":1}',
    });
    const driver = new StorageDriver(() => storage);
    expect(driver.getAllDataDictionary(withoutLocalization)).toEqual({
      x_LocalizationData_old: 'suffix inside',
      xLocalizationData: 'no low line',
      'https://api.example/feed': '{"a":1}',
    });
  });

  it('hands the filter key and text, and keeps a pair for any answer other than true', () => {
    const { storage } = fakeStorage({ a: '1', b: '2', c: '3' });
    // 'yes' is truthy and undefined is not, yet both keep their pair: only a strict true leaves
    // one out.
    const filter = vi.fn((key: string) => (key === 'a' ? true : key === 'b' ? 'yes' : undefined));
    const dictionary = new StorageDriver(() => storage).getAllDataDictionary(filter);
    expect(filter.mock.calls).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    expect(dictionary).toEqual({ b: '2', c: '3' });
  });

  it('returns every pair without a filter, in a dictionary without a prototype', () => {
    // Built from entries because a '__proto__' written in an object literal would set the
    // prototype instead of making a key.
    const { storage } = fakeStorage(
      Object.fromEntries([
        ['__proto__', 'p'],
        ['constructor', 'c'],
        ['toString', 't'],
      ]),
    );
    const dictionary = new StorageDriver(() => storage).getAllDataDictionary();
    // Without a prototype, '__proto__' is stored as an ordinary key, and looking up a name such as
    // 'toString' finds only what was stored.
    expect(Object.getPrototypeOf(dictionary)).toBeNull();
    expect({ ...dictionary }).toEqual(
      Object.fromEntries([
        ['__proto__', 'p'],
        ['constructor', 'c'],
        ['toString', 't'],
      ]),
    );
  });

  it('returns what it gathered when listing fails', () => {
    const { storage, faults } = fakeStorage({ a: '1' });
    // The probe never lists keys, so the store passes it and the failure comes at the first step
    // of the listing loop, before any pair is gathered.
    faults.key = true;
    expect(new StorageDriver(() => storage).getAllDataDictionary()).toEqual({});
    expect(console.log).toHaveBeenCalledWith('storageDriver: could not list:', 'key refused');
  });
});
