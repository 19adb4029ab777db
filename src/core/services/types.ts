// Shapes of what the service layer reads and writes: the service map, the response envelope, the
// execute options and callbacks, cache entries, the host page's dump and the translations result.

/** A service record as the service map delivers it. */
export interface ServiceMapRecord {
  /** Upper case, back-end family first, such as CMS_FEEDS_GET. */
  name: string;
  /** Absolute URL template; each "{key}" takes the request's parameter `key`. */
  url?: string;
  method?: string;
  /** Cache lifetime of the service's answers, seconds. */
  reload_interval_sec?: number;
  /** Time-out of each attempt, milliseconds. */
  timeout?: number;
  /** Number of attempts; 0 and 1 both mean one. */
  retries?: number;
}

/** The service map result. */
export interface ServiceMapData {
  services?: ServiceMapRecord[];
  /** Lifetime of the map itself, seconds; the service layer does not read it. */
  reload_interval_sec?: number;
}

/** A service as `ServiceMap` keeps it; each member as the map gave it, or not set. */
export interface ServiceRecord {
  url?: string;
  method?: string;
  reloadInterval?: number;
  timeout?: number;
  retries?: number;
}

/** What every service answers. */
export interface ResponseEnvelope<T = unknown> {
  /** The request succeeded only when this is exactly true. */
  success: unknown;
  result?: T;
  error?: unknown;
  /** Cache lifetime of this answer, seconds. */
  maxAge?: number;
}

/** Parameters of a service URL: each fills the placeholder of its key. */
export type ServiceParams = Record<string, unknown>;

/** A value of `executeTypeEnum`. */
export type ExecuteType = (typeof executeTypeEnum)[keyof typeof executeTypeEnum];
/** A value of `responseTypeEnum`. */
export type ResponseType = (typeof responseTypeEnum)[keyof typeof responseTypeEnum];

export type SuccessCallback = (result: unknown, responseType: ResponseType) => void;
export type FailureCallback = (error?: unknown) => void;

/** Execute options of a service call; a caller gives any subset. */
export interface ExecuteOptions {
  executeType?: ExecuteType;
  postParams?: Record<string, unknown> | null;
  reloadInterval?: number;
  forceServerNoCache?: boolean;
  allowExpiredCacheHit?: boolean;
  allowExpiredCacheHitOnFail?: boolean;
  timeout?: number;
  retries?: number;
  contentType?: string;
  /** Members the service layer does not know pass through unread. */
  [other: string]: unknown;
}

/** Options of one logical network request. */
export interface NetworkOptions {
  retries?: number;
  timeout?: number;
  contentType?: string;
  [other: string]: unknown;
}

/** A cache entry as stored (compact JSON, members in this order). */
export interface StoredCacheEntry {
  data: unknown;
  /** Milliseconds since the epoch after which the entry is expired; -1 never. */
  expirationTime: number;
  meta?: unknown;
}

/** A cache entry as read. */
export interface CacheEntry {
  data: unknown;
  isExpired: boolean;
  meta?: unknown;
}

/** One result of the host page's dump. */
export interface DumpEntry {
  /** The request URL; placeholders of default parameters may remain. */
  serviceUrl?: string;
  /** The result as the envelope carries it in `result`. */
  data?: unknown;
  /** Lifetime in seconds, as the envelope's maxAge. */
  maxAge?: number;
}

/** The host page's pre-filled cache dump, `__dataDump`. */
export interface DataDump {
  services?: DumpEntry[];
  images?: unknown[];
  /** Seconds since the epoch when the dump was made. */
  timestamp?: number;
}

/** The translations result: the table of `_T`. */
export interface TranslationsData {
  isRtl: boolean;
  /** Key to text; a text may be nothing. */
  items: Record<string, string | null>;
}

/** An override of one service: true when it has handled the call. */
export type ServiceOverride = (
  serviceName: string,
  params: ServiceParams,
  success: SuccessCallback | undefined,
  failure: FailureCallback | undefined,
  postParams: ExecuteOptions['postParams'],
) => unknown;

declare global {
  var __dataDump: DataDump | undefined;
}
