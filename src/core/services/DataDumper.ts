// Seeds the response cache from the host page's dump, so the first requests of a start find an
// answer: on the native app once per installation as expired answers to fall back on, on the web
// app at every start as fresh ones.
import type { NetworkCacheClass } from './NetworkCache';
import type { ServicesClass } from './Services';
import type { DumpEntry } from './types';

/** The app's persistent settings (the framework core's `AppConfiguration`), usable before its init. */
export interface AppConfigurationStore {
  get(key: string): unknown;
  set(key: string, value: unknown): unknown;
}

export const IS_DATA_DUMPED = 'IS_DATA_DUMPED';

/** Seconds an entry lives; one without a usable maxAge is stored as already expired. */
function dumpLifetime(entry: DumpEntry): number {
  return typeof entry.maxAge === 'number' && Number.isFinite(entry.maxAge) ? entry.maxAge : 0;
}

export class DataDumperClass {
  constructor(
    private readonly _services: Pick<ServicesClass, 'generateUrl'>,
    private readonly _cache: NetworkCacheClass,
    private readonly _settings: AppConfigurationStore,
  ) {}

  init(): void {
    if (!window.__dataDump) return;
    if (window.PLATFORM === platformEnum.nativeApp) {
      if (this._settings.get(IS_DATA_DUMPED) !== true) {
        this._write(false, () => 0);
        this._settings.set(IS_DATA_DUMPED, true);
      }
    } else if (window.PLATFORM === platformEnum.webApp) {
      this._write(true, dumpLifetime);
    }
  }

  private _write(overwrite: boolean, lifetime: (entry: DumpEntry) => number): void {
    const entries = window.__dataDump?.services;
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (!entry || !entry.serviceUrl || entry.data === undefined || entry.data === null) continue;
      if (entry.data === '') continue;
      // The same URL generation as a later request of the service, so the keys meet.
      const key = this._services.generateUrl(undefined, undefined, false, entry.serviceUrl);
      if (!key) continue;
      if (overwrite || this._cache.getItem(key) === undefined) {
        this._cache.saveItem(key, entry.data, lifetime(entry));
      }
    }
  }
}

declare global {
  var DataDumper: DataDumperClass;
}
