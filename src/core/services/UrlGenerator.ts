// Turns a URL template and parameters into the request URL, which is also the cache key: the
// caller's parameters over the app parameters over the built-in defaults.
import type { DeviceTokenClass } from '../base/DeviceToken';
import { optionalGlobal } from '../base/globals';
import { isRecord } from '../base/records';
import { Url } from '../base/utils/Url';
import type { ServiceParams } from './types';
import { fillUrlTemplate, sortParams } from './urlTemplate';

/** An event source of the framework core (the model library's event mixin). */
export interface EventSource {
  on(event: string, callback: (...args: unknown[]) => void): unknown;
}

interface SettingsModel {
  get(key: string): unknown;
}

const isSettingsModel = (value: unknown): value is SettingsModel =>
  isRecord(value) && typeof value.get === 'function';

const NO_CACHE = 'nocache=true';

export class UrlGeneratorClass {
  private _appParams: ServiceParams = Object.create(null);

  /** Fills the app parameters from the app description and the settings of every start. */
  listen(amsLoader?: EventSource, settingsManager?: EventSource): void {
    amsLoader?.on('change', (description: unknown) => {
      const globalAppId = isRecord(description) ? description.globalAppId : undefined;
      if (globalAppId !== undefined && globalAppId !== null && globalAppId !== '') {
        this.extendAppParams({ globalAppId });
      }
    });
    settingsManager?.on('change', (settings: unknown) => {
      const params = isSettingsModel(settings) ? settings.get('params') : undefined;
      if (!Array.isArray(params)) return;
      const dictionary: ServiceParams = Object.create(null);
      for (const entry of params as { key?: unknown; val?: unknown }[]) {
        if (!entry || typeof entry.key !== 'string') continue;
        // The first entry of a key wins.
        if (!Object.hasOwn(dictionary, entry.key)) dictionary[entry.key] = entry.val;
      }
      this.extendAppParams(dictionary);
    });
  }

  private _defaultParams(): ServiceParams {
    const defaults: ServiceParams = Object.create(null);
    defaults.appId = window.APP_ID;
    const token: DeviceTokenClass | undefined = optionalGlobal('DeviceToken');
    defaults.deviceType = token?.getDeviceToken();
    defaults.appVersion = window.APP_VERSION;
    defaults.appMode = window.APP_MODE;
    return Object.assign(defaults, this._appParams);
  }

  /** Adds each default parameter the object lacks (a key held with null keeps its null). */
  addDefaultParams(params?: ServiceParams | null): ServiceParams {
    const target = params ?? {};
    const defaults = this._defaultParams();
    for (const key of Object.keys(defaults)) {
      if (!Object.hasOwn(target, key)) target[key] = defaults[key];
    }
    return target;
  }

  sortParams(params: ServiceParams): ServiceParams {
    return sortParams(params);
  }

  /** The finished URL, or undefined without a template or when a path placeholder is a dot segment. */
  generateUrl(
    template: string | null | undefined,
    params?: ServiceParams | null,
    forceNoCache?: boolean,
  ): string | undefined {
    if (!template) return undefined;
    const url = fillUrlTemplate(template, this.addDefaultParams(params));
    if (url === undefined) return undefined;
    if ((forceNoCache || window.FORCE_NO_CACHE) && !url.includes(NO_CACHE)) {
      return Url.addQueryParamToUrl(url, 'nocache', 'true');
    }
    return url;
  }

  extendAppParams(params: ServiceParams): void {
    Object.assign(this._appParams, params);
  }

  emptyAppParams(): void {
    this._appParams = Object.create(null);
  }
}

declare global {
  var UrlGenerator: UrlGeneratorClass;
}
