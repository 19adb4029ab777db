// The one door to the builder's back-end: builds the request URL, answers from the cache or the
// network by execute type, unwraps the envelope and caches successful GET results. A cached
// answer is delivered inside `executeService` itself, before any request starts, so no promise
// or deferred step may ever sit on this path. The request that only renews the entry after a
// silent hit goes out once that answer has been painted.
import { isRecord } from '../base/records';
import { afterPaint } from './afterPaint';
import type { NetworkCacheClass } from './NetworkCache';
import type { NetworkRequestClass } from './NetworkRequest';
import type { ServiceMapClass } from './ServiceMap';
import type {
  CacheEntry,
  ExecuteOptions,
  FailureCallback,
  ResponseEnvelope,
  ServiceOverride,
  ServiceParams,
  SuccessCallback,
} from './types';
import type { UrlGeneratorClass } from './UrlGenerator';

export interface ServicesParts {
  serviceMap: ServiceMapClass;
  urlGenerator: UrlGeneratorClass;
  networkRequest: Pick<NetworkRequestClass, 'makeRequest'>;
  networkCache: NetworkCacheClass;
}

const DEFAULT_RELOAD_INTERVAL = 3600;
const NORMAL_WITH_EXPIRED =
  'invalid arguments - NORMAL executeType cannot be used in conjunction with the allowExpiredCacheHit option';

type CompleteOptions = ExecuteOptions &
  Required<
    Pick<
      ExecuteOptions,
      | 'executeType'
      | 'reloadInterval'
      | 'forceServerNoCache'
      | 'allowExpiredCacheHit'
      | 'allowExpiredCacheHitOnFail'
      | 'timeout'
      | 'retries'
    >
  >;

function completeOptions(options: ExecuteOptions | undefined): CompleteOptions {
  const defaults = {
    executeType: executeTypeEnum.HIT_AND_RUN_SILENT,
    reloadInterval: DEFAULT_RELOAD_INTERVAL,
    forceServerNoCache: false,
    allowExpiredCacheHit: false,
    allowExpiredCacheHitOnFail: true,
    timeout: 15000,
    retries: 0,
  };
  const complete: Record<string, unknown> = { ...options };
  for (const [key, value] of Object.entries(defaults)) {
    if (complete[key] === undefined) complete[key] = value;
  }
  return complete as CompleteOptions;
}

/** Seconds: the result's own reload_interval_sec, else the envelope's maxAge, else the option. */
function lifetimeOf(envelope: ResponseEnvelope, reloadInterval: number): number {
  const result = envelope.result;
  if (isRecord(result) && result.reload_interval_sec != null) {
    return Number(result.reload_interval_sec);
  }
  if (envelope.maxAge != null) return Number(envelope.maxAge);
  return reloadInterval;
}

function callFailure(failure: FailureCallback | undefined, error?: unknown): void {
  if (typeof failure !== 'function') return;
  if (error === undefined) failure();
  else failure(error);
}

function cacheResponseType(entry: CacheEntry) {
  return entry.isExpired ? responseTypeEnum.EXPIRED_CACHE : responseTypeEnum.VALID_CACHE;
}

export class ServicesClass {
  private readonly _overrides = new Map<string, ServiceOverride>();

  constructor(private readonly _parts: ServicesParts) {}

  executeService(
    serviceName: string,
    params: ServiceParams | null | undefined,
    success?: SuccessCallback,
    failure?: FailureCallback,
    options?: ExecuteOptions | null,
    overrideUrl?: string,
  ): void {
    // A copy: the record's values below must not leak into the caller's options.
    const opts: ExecuteOptions = { ...options };
    const completed = this._parts.urlGenerator.addDefaultParams(params);
    const override = this._overrides.get(serviceName);
    if (override && override(serviceName, completed, success, failure, opts.postParams) === true) {
      return;
    }
    const url = this.generateUrl(serviceName, completed, opts.forceServerNoCache, overrideUrl);
    const record = this._parts.serviceMap.getService(serviceName);
    if (!url || !record) {
      callFailure(failure);
      return;
    }
    if (record.reloadInterval) opts.reloadInterval = record.reloadInterval;
    if (record.timeout) opts.timeout = record.timeout;
    if (record.retries !== undefined) opts.retries = record.retries;
    this.makeServiceRequest(url, record.method, opts.postParams, success, failure, opts);
  }

  makeServiceRequest(
    url: string,
    method: string | undefined,
    body: ExecuteOptions['postParams'],
    success: SuccessCallback | undefined,
    failure: FailureCallback | undefined,
    options?: ExecuteOptions,
  ): void {
    const opts = completeOptions(options);
    const { networkCache, networkRequest } = this._parts;
    // Read once: it gives the first answer and the answer in place of a failure.
    const entry = networkCache.getItem(url);
    const type = opts.executeType;
    if (window.DEBUG && type === executeTypeEnum.NORMAL && opts.allowExpiredCacheHit) {
      throw new Error(NORMAL_WITH_EXPIRED);
    }
    const hit =
      entry !== undefined &&
      (!entry.isExpired || opts.allowExpiredCacheHit) &&
      type !== executeTypeEnum.FORCE_NETWORK &&
      type !== executeTypeEnum.HIT_ON_NETWORK_FAIL;
    if (hit) {
      success?.(entry.data, cacheResponseType(entry));
      if (type === executeTypeEnum.NORMAL) return;
    }
    const silent = hit && type === executeTypeEnum.HIT_AND_RUN_SILENT;
    const requestMethod = method ?? 'GET';

    const onFailure = (error?: unknown): void => {
      if (
        type === executeTypeEnum.HIT_ON_NETWORK_FAIL &&
        entry !== undefined &&
        (!entry.isExpired || opts.allowExpiredCacheHitOnFail)
      ) {
        success?.(entry.data, cacheResponseType(entry));
        return;
      }
      if (!silent) callFailure(failure, error);
    };
    const onAnswer = (answer: unknown): void => {
      const envelope = (isRecord(answer)
        ? answer
        : { success: false }) as unknown as ResponseEnvelope;
      if (envelope.success !== true) {
        onFailure(envelope.error);
        return;
      }
      if (requestMethod === 'GET') {
        networkCache.saveItem(url, envelope.result, lifetimeOf(envelope, opts.reloadInterval));
      }
      if (!silent) success?.(envelope.result, responseTypeEnum.NETWORK);
    };
    const send = (): void =>
      networkRequest.makeRequest(url, requestMethod, body, onAnswer, () => onFailure(), opts);
    // After a silent hit the request only renews the entry and reports nothing: it waits until the
    // cached answer is on the screen rather than delay its first paint.
    if (silent) afterPaint(send);
    else send();
  }

  /** The request URL, which is also the cache key; undefined when there is no template. */
  generateUrl(
    serviceName: string | null | undefined,
    params?: ServiceParams | null,
    forceNoCache?: boolean,
    overrideUrl?: string,
  ): string | undefined {
    const template = overrideUrl || this._parts.serviceMap.getService(serviceName)?.url;
    return this._parts.urlGenerator.generateUrl(template, params, forceNoCache);
  }

  isCacheValid(
    serviceName: string,
    params: ServiceParams | null | undefined,
    options: ExecuteOptions,
  ): boolean {
    const template = this._parts.serviceMap.getService(serviceName)?.url;
    const url = this._parts.urlGenerator.generateUrl(template, params, options.forceServerNoCache);
    // Nothing to renew where no URL can be built.
    if (!url) return true;
    const entry = this._parts.networkCache.getItem(url);
    return entry !== undefined && !entry.isExpired;
  }

  overrideService(serviceName: string, override: ServiceOverride): void {
    this._overrides.set(serviceName, override);
  }

  clearUrlFromCache(serviceName: string, params?: ServiceParams | null): boolean {
    const url = this.generateUrl(serviceName, params, false);
    if (!url) return false;
    this._parts.networkCache.removeItem(url);
    return true;
  }
}

declare global {
  var Services: ServicesClass;
}
