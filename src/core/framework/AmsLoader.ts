// Loads the app description. The service may answer twice (the cached copy, then the network's);
// each answer raises "change", and the start waits only for the first.
import { Evented } from '../base/EventSource';
import { isAppDescription, type AppDescription } from './appDescription';
import { loadFromService } from './loadFromService';

export class AmsLoaderClass extends Evented {
  private _value: AppDescription | undefined;

  init(): Promise<void> {
    return loadFromService<AppDescription>(
      'AMS_APP_GET',
      {},
      (result) => {
        this._value = result;
        this.trigger('change', result);
      },
      { reason: 'AMS_LOAD_ERR', hasShape: isAppDescription },
    );
  }

  getValue(): AppDescription {
    if (!this._value) throw new Error('the app description has not been loaded');
    return this._value;
  }
}

declare global {
  var AmsLoader: AmsLoaderClass;
}
