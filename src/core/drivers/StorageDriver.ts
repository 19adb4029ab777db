// The storage driver: a synchronous text store over the web view's local storage. The two
// callbacks and the last argument of the item calls are there for the driver interface's sake:
// every call answers at once by its return value. A failing store never breaks the caller: the
// failure is logged, and a pair the store refused (it is full, or there is no local storage that
// works) is kept in memory for this run, so that reads still find it.

type Callback = ((...args: unknown[]) => void) | null | undefined;

/** Answers true for a pair that is to be left out. */
export type StorageFilter = (key: string, text: string) => unknown;

const PROBE_KEY = '__storage_probe__';

export class StorageDriver {
  private readonly _getStorage: () => Storage | null | undefined;
  private _storage: Storage | null | undefined;
  private _resolved = false;
  /** The pairs the store refused, which stand over the store's own until it takes them. */
  private readonly _memory = new Map<string, string>();

  /** `getStorage` may throw: some browsers refuse local storage in private windows. */
  constructor(getStorage: () => Storage | null | undefined = () => window.localStorage) {
    this._getStorage = getStorage;
  }

  getItem(_success: Callback, _failure: Callback, key: string, _sync?: boolean): string | null {
    const kept = this._memory.get(String(key));
    if (kept !== undefined) return kept;
    const storage = this._store();
    if (!storage) return null;
    try {
      return storage.getItem(key);
    } catch (err) {
      log('read', err);
      return null;
    }
  }

  setItem(
    _success: Callback,
    _failure: Callback,
    key: string,
    text: string,
    _sync?: boolean,
  ): void {
    const storage = this._store();
    if (storage) {
      try {
        storage.setItem(key, text);
        this._memory.delete(String(key));
        return;
      } catch (err) {
        // Most often the quota: the caller goes on, and this run still reads the pair.
        log('write', err);
      }
    }
    this._memory.set(String(key), String(text));
  }

  removeItem(_success: Callback, _failure: Callback, key: string, _sync?: boolean): void {
    this._memory.delete(String(key));
    const storage = this._store();
    if (!storage) return;
    try {
      storage.removeItem(key);
    } catch (err) {
      log('remove', err);
    }
  }

  /**
   * Every pair that the filter does not leave out, stored or kept in memory, in a dictionary
   * without a prototype.
   */
  getAllDataDictionary(filter?: StorageFilter | null): Record<string, string> {
    const pairs = new Map<string, string>();
    const storage = this._store();
    if (storage) {
      try {
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i);
          if (key === null) continue;
          const text = storage.getItem(key);
          if (text !== null) pairs.set(key, text);
        }
      } catch (err) {
        log('list', err);
      }
    }
    for (const [key, text] of this._memory) pairs.set(key, text);
    const result = Object.create(null) as Record<string, string>;
    for (const [key, text] of pairs) {
      if (typeof filter === 'function' && filter(key, text) === true) continue;
      result[key] = text;
    }
    return result;
  }

  /** The local storage, or null when there is none that works; decided once. */
  private _store(): Storage | null {
    if (!this._resolved) {
      this._resolved = true;
      this._storage = usableStorage(this._getStorage);
      if (!this._storage)
        console.log('storageDriver: no local storage, keeping the data in memory');
    }
    return this._storage ?? null;
  }
}

function usableStorage(getStorage: () => Storage | null | undefined): Storage | null {
  let storage: Storage | null | undefined;
  try {
    storage = getStorage();
    if (!storage) return null;
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch {
    // A store that refuses even a tiny write while it holds something is full, not missing:
    // its pairs are still readable.
    try {
      return storage && storage.length > 0 ? storage : null;
    } catch {
      return null;
    }
  }
}

// Keys are request URLs, which may carry a user's token: the key is not written to the log.
function log(what: string, err: unknown): void {
  const message = typeof err === 'object' && err !== null && 'message' in err ? err.message : err;
  console.log(`storageDriver: could not ${what}:`, message);
}

declare global {
  var storageDriver: StorageDriver;
}
