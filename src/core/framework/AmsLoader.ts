// Loads the app description. The service may answer twice (the cached copy, then the network's);
// each answer raises "change", and the start waits only for the first.
import { Evented } from './EventSource';
import type { AppDescription } from './appDescription';

export class AmsLoaderService extends Evented {
  declare private _value: AppDescription | undefined;

  init(): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      Services.executeService(
        'AMS_APP_GET',
        {},
        (result: AppDescription) => {
          this._value = result;
          this.trigger('change', result);
          if (!settled) {
            settled = true;
            resolve();
          }
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          reject(error ?? 'AMS_LOAD_ERR');
        },
        {
          executeType: executeTypeEnum.HIT_AND_RUN,
          // The native app starts from its dumped copy even when that has expired and there is
          // no network; the network's answer follows when it can.
          allowExpiredCacheHit: window.PLATFORM === platformEnum.nativeApp,
        },
      );
    });
  }

  getValue(): AppDescription {
    if (!this._value) throw new Error('the app description has not been loaded');
    return this._value;
  }
}

declare global {
  var AmsLoader: AmsLoaderService;
}
