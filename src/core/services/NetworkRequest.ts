// One logical request: chooses the transport, repeats failed attempts at once, and reports one
// success or one failure.
import type { AjaxRequestClass } from './AjaxRequest';
import type { NetworkOptions } from './types';

export type RequestDataType = 'json' | 'jsonp';

const DEFAULTS = { retries: 0, timeout: 15000 };

function hostSupportsCors(): boolean {
  if (typeof XMLHttpRequest === 'undefined') return false;
  try {
    return 'withCredentials' in new XMLHttpRequest();
  } catch {
    return false;
  }
}

export class NetworkRequestClass {
  constructor(private readonly _ajax: AjaxRequestClass) {}

  /**
   * "json" goes through the HTTP request object; "jsonp" names a host that cannot make
   * cross-origin requests, where no request is made at all.
   */
  getRequestDataType(_method?: string): RequestDataType {
    if (window.PLATFORM === platformEnum.nativeApp) return 'json';
    return hostSupportsCors() ? 'json' : 'jsonp';
  }

  makeRequest(
    url: string,
    method: string,
    body: Record<string, unknown> | null | undefined,
    success: ((value: unknown) => void) | undefined,
    failure: (() => void) | undefined,
    options?: NetworkOptions,
  ): void {
    const settings: NetworkOptions & typeof DEFAULTS = { ...DEFAULTS, ...options };
    if (settings.retries === undefined) settings.retries = DEFAULTS.retries;
    if (settings.timeout === undefined) settings.timeout = DEFAULTS.timeout;
    if (!settings.contentType && /^(post|put)$/i.test(method)) {
      settings.contentType = 'application/json';
    }
    const type = method.toUpperCase();
    const dataType = this.getRequestDataType(method);
    settings.dataType = dataType;
    if (dataType === 'jsonp') {
      failure?.();
      return;
    }
    const attempts = Math.max(1, Number(settings.retries) || 0);
    let attempt = 1;
    const attemptFailed = (): void => {
      if (attempt < attempts) {
        attempt += 1;
        start();
      } else {
        failure?.();
      }
    };
    const start = (): void => {
      this._ajax.makeRequest({
        url,
        type,
        data: body,
        dataType,
        timeout: settings.timeout,
        contentType: settings.contentType,
        success: (value) => {
          // The JSON null is no answer.
          if (value === null || value === undefined) attemptFailed();
          else success?.(value);
        },
        error: attemptFailed,
        complete: () => {},
      });
    };
    start();
  }
}

declare global {
  var NetworkRequest: NetworkRequestClass;
}
