// The native side's service-map source: the map as the builder's back-end serves it at the
// service-map address, either bare or inside the response envelope.
import { isRecord } from '../../base/records';
import type { ServiceMapData } from '../../services/types';

/** A map without a `services` list would leave every service missing, so it is no map. */
export function isServiceMap(value: unknown): value is ServiceMapData {
  return isRecord(value) && Array.isArray(value.services);
}

/** A source that never answers would hold the start for good; the native side gives up. */
export const SERVICE_MAP_TIMEOUT = 30_000;

export function fetchServiceMap(
  fetchFn: typeof fetch,
  url: unknown,
  timeout = SERVICE_MAP_TIMEOUT,
): Promise<ServiceMapData> {
  if (typeof url !== 'string' || url === '') {
    return Promise.reject(new Error('service map: no address'));
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  return fetchFn(url, { signal: controller.signal })
    .then((response) => {
      if (!response.ok) throw new Error(`service map: HTTP ${response.status}`);
      return response.json() as Promise<unknown>;
    })
    .then(unwrapServiceMap)
    .finally(() => clearTimeout(timer));
}

/** The map out of an answer: the envelope's `result` when it reports success, else the answer. */
export function unwrapServiceMap(body: unknown): ServiceMapData {
  if (!isRecord(body)) throw new Error('service map: the answer is not a record');
  const enveloped = 'success' in body;
  if (enveloped && body.success !== true) {
    throw new Error('service map: the back-end reported a failure');
  }
  const map = enveloped ? body.result : body;
  if (!isServiceMap(map)) throw new Error('service map: the answer holds no map');
  return map;
}
