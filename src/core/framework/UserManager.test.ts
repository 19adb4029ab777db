/*
 * Runs `init` twice over one local store, through a real storage driver: the first instance makes
 * and saves an id, and the second must come up with the same one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageDriver } from '../drivers/StorageDriver';
import { UserManagerClass } from './UserManager';

/**
 * A version 4 GUID whose first character must also be a letter: `a1…` passes, `1a…` does not.
 */
const GUID = /^[a-f][0-9a-f]{7}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let saved: typeof window.storageDriver;
beforeEach(() => {
  saved = window.storageDriver;
  window.storageDriver = new StorageDriver(() => window.localStorage);
  window.localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  window.storageDriver = saved;
  window.localStorage.clear();
});

describe('UserManager.init', () => {
  it('makes an id on an origin without crypto.randomUUID (plain http), and keeps it', async () => {
    // Browsers offer randomUUID only on secure origins; the random bytes are there everywhere.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const first = new UserManagerClass();
    await first.init();
    expect(first.getUserId()).toMatch(GUID);

    // Holds nothing in memory yet, so an equal id can only have come from the store.
    const later = new UserManagerClass();
    await later.init();
    expect(later.getUserId()).toBe(first.getUserId());
  });
});
