// Service answers in the app's key-value store, under the lower-cased request URL with an expiry
// time. The native side reads the same keys and texts, so both forms are fixed.
import type { CacheEntry, StoredCacheEntry } from './types';

/** The part of `storageDriver` the cache uses; read at call time. */
export interface KeyValueStore {
  getItem(success: null, failure: null, key: string, sync: true): string | null | undefined;
  setItem(success: null, failure: null, key: string, text: string, sync: true): unknown;
  removeItem(success: null, failure: null, key: string, sync: true): unknown;
}

const NEVER = -1;

function store(): KeyValueStore {
  return window.storageDriver;
}

export class NetworkCacheClass {
  /** Lifetime in seconds; -1 never expires. A lifetime that is not a number counts as 0. */
  saveItem(key: string, value: unknown, lifetime: number, meta?: unknown): void {
    const seconds = Number.isFinite(lifetime) ? lifetime : 0;
    const entry: StoredCacheEntry = {
      data: value,
      expirationTime: seconds === NEVER ? NEVER : Date.now() + seconds * 1000,
    };
    if (meta !== undefined) entry.meta = meta;
    try {
      store().setItem(null, null, key.toLowerCase(), JSON.stringify(entry), true);
    } catch (error) {
      // The answer still reaches its caller; only the cache misses it.
      console.log('cache write failed', error instanceof Error ? error.message : error);
    }
  }

  getItem(key: string): CacheEntry | undefined {
    const text = store().getItem(null, null, key.toLowerCase(), true);
    if (typeof text !== 'string' || text === '') return undefined;
    let stored: StoredCacheEntry | null;
    try {
      stored = JSON.parse(text) as StoredCacheEntry | null;
    } catch {
      // Not written by the cache: no entry.
      return undefined;
    }
    if (stored === null || typeof stored !== 'object') return undefined;
    const entry: CacheEntry = {
      data: stored.data,
      isExpired: stored.expirationTime !== NEVER && !(stored.expirationTime >= Date.now()),
    };
    if (Object.hasOwn(stored, 'meta')) entry.meta = stored.meta;
    return entry;
  }

  removeItem(key: string): void {
    store().removeItem(null, null, key.toLowerCase(), true);
  }
}

declare global {
  var NetworkCache: NetworkCacheClass;
}
