/*
 * Checks that `AppConfiguration` keeps its values both in memory for the session and as text in
 * the storage driver. Each test swaps `window.storageDriver` for a fake, or removes it, before
 * creating an instance; a second instance plays the part of a later start, since it shares nothing
 * with the first but the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigurationClass } from './AppConfiguration';

// A stand-in of the storage driver over a plain map, with the driver's call form.
function fakeStorage(store = new Map<string, string>()) {
  // Answers by return value, with null for a missing key; the two callback places are always null
  // here.
  return {
    store,
    getItem: vi.fn((_ok: null, _fail: null, key: string) => store.get(key) ?? null),
    setItem: vi.fn((_ok: null, _fail: null, key: string, text: string) => {
      store.set(key, text);
    }),
  };
}

/**
 * The driver is a global that the tests replace or delete, so it is put back after each one.
 */
let saved: typeof window.storageDriver;
beforeEach(() => {
  saved = window.storageDriver;
});
afterEach(() => {
  window.storageDriver = saved;
});

describe('AppConfiguration', () => {
  it('reads and writes before init, and the values last into a later start', () => {
    const storage = fakeStorage();
    window.storageDriver = storage as unknown as typeof window.storageDriver;
    const first = new AppConfigurationClass();
    expect(first.get('IS_DATA_DUMPED')).toBeUndefined();
    first.set('IS_DATA_DUMPED', true);
    first.init();
    const later = new AppConfigurationClass();
    // The stored text is 'true', and the boolean must come back, not the text.
    expect(later.get('IS_DATA_DUMPED')).toBe(true);
    expect(storage.setItem).toHaveBeenCalledWith(null, null, expect.any(String), 'true', true);
  });

  it('keeps a value whose write failed for the session, and logs the failure', () => {
    const storage = fakeStorage();
    // A throw stands for a full storage; nothing reaches `store`, so the value read below can come
    // only from memory.
    storage.setItem.mockImplementation(() => {
      throw new Error('quota');
    });
    window.storageDriver = storage as unknown as typeof window.storageDriver;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = new AppConfigurationClass();
    expect(() => config.set('IS_DATA_DUMPED', true)).not.toThrow();
    expect(config.get('IS_DATA_DUMPED')).toBe(true);
    expect(log).toHaveBeenCalled();
  });

  it('counts an unreadable stored text as no value', () => {
    const storage = fakeStorage();
    window.storageDriver = storage as unknown as typeof window.storageDriver;
    const config = new AppConfigurationClass();
    config.set('COUNT', 3);
    // The key is taken from the store, which holds one entry after one `set`, so the test does not
    // depend on how keys are formed.
    const [key] = [...storage.store.keys()];
    storage.store.set(key, '{broken');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A new instance is needed: `config` was given 3 itself and need not read the broken text.
    expect(new AppConfigurationClass().get('COUNT')).toBeUndefined();
  });

  it('works for the session without a storage driver', () => {
    delete (window as { storageDriver?: unknown }).storageDriver;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = new AppConfigurationClass();
    config.set('IS_DATA_DUMPED', true);
    expect(config.get('IS_DATA_DUMPED')).toBe(true);
  });
});
