// Holds the settings model of the current run. Listeners of "change" (the ads, the URL generator's
// extra parameters) get each new settings model as it is made.
import type { AppSettings } from './appDescription';
import { AppSettingsModel } from './AppSettingsModel';
import { Evented } from '../base/EventSource';
import { isRecord } from '../base/records';

export class AppSettingsManagerClass extends Evented {
  // Empty until the first start delivers settings, so early readers find no setting rather than
  // no model.
  private _settings = new AppSettingsModel();

  /** Makes the settings model from the description's settings and raises "change" with it. */
  createSettings(settings: AppSettings | null | undefined): AppSettingsModel {
    this._settings = new AppSettingsModel(isRecord(settings) ? { ...settings } : {});
    this.trigger('change', this._settings);
    return this._settings;
  }

  getSettings(): AppSettingsModel {
    return this._settings;
  }

  get<K extends keyof AppSettings & string>(key: K): AppSettings[K] {
    return this._settings.get(key);
  }

  getJsCode(): string {
    return this._settings.getJsCode();
  }
}

declare global {
  var AppSettingsManager: AppSettingsManagerClass;
}
