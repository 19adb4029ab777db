// The directory of named back-end services, as the service-map source delivers it.
import { Url } from '../base/utils/Url';
import type { ServiceMapData, ServiceRecord } from './types';

/** The native service-map source; the web app and the simulator get one of ours. */
export interface ServiceMapSource {
  /**
   * `change` may be called more than once; each call replaces the table.
   */
  onServiceMapChange(change: (map: ServiceMapData) => void, fail: (error?: unknown) => void): void;
}

export const SERVICE_MAP_LOAD_ERROR = 'SVCMAP_LOAD_ERR';
const NO_CACHE = 'nocache=true';

export class ServiceMapClass {
  /**
   * Lookups hand out the stored records themselves, not copies, so a change to a record is seen by
   * everyone holding it.
   */
  private _table = new Map<string, ServiceRecord>();
  private _ready = false;

  /** Resolves once the source has delivered a map; rejects with "SVCMAP_LOAD_ERR" when it fails. */
  init(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const fail = (error?: unknown): void => {
        if (window.DEBUG) console.log('service map failed to load', error);
        reject(SERVICE_MAP_LOAD_ERROR);
      };
      // Catches both an absent source and one that throws while registering, so either way the
      // promise rejects with the same code.
      try {
        const source = navigator.serviceMap as ServiceMapSource | undefined;
        if (!source) throw new Error('no service-map source');
        source.onServiceMapChange((map) => {
          // The table is filled before `_ready` is set and the promise resolves, so whoever waits
          // finds the services in place.
          this.parseServiceMap(map);
          this._ready = true;
          resolve();
        }, fail);
      } catch (error) {
        fail(error);
      }
    });
  }

  isReady(): boolean {
    return this._ready;
  }

  getService(name: string | null | undefined): ServiceRecord | undefined {
    return name ? this._table.get(name) : undefined;
  }

  /**
   * `??` keeps an interval of 0 and turns only an absent one into null.
   */
  getServiceReloadInterval(name: string): number | null {
    return this.getService(name)?.reloadInterval ?? null;
  }

  forceServiceNoCache(name: string): void {
    const record = this.getService(name);
    if (!record || record.url === undefined || record.url.includes(NO_CACHE)) return;
    // Changes the record in place, so it lasts until the next map arrives.
    record.url = Url.addQueryParamToUrl(record.url, 'nocache', 'true');
  }

  parseServiceMap(map: ServiceMapData | null | undefined): void {
    // Starts from an empty table, so a null map or one without a list clears the earlier services.
    this._table = new Map();
    const records = Array.isArray(map?.services) ? map.services : [];
    for (const record of records) {
      // Skips unusable records singly, so one bad record does not cost the rest.
      if (!record || typeof record.name !== 'string') continue;
      this._table.set(record.name, {
        url: record.url,
        method: record.method,
        reloadInterval: record.reload_interval_sec,
        timeout: record.timeout,
        retries: record.retries,
      });
    }
  }
}

declare global {
  var ServiceMap: ServiceMapClass;
}
