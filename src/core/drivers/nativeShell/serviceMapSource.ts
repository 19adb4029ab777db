// The native side's service-map source: the map as the builder's back-end serves it at the
// service-map address, either bare or inside the response envelope.

/** A source that never answers would hold the start for good; the native side gives up. */
export const SERVICE_MAP_TIMEOUT = 30_000;

export function fetchServiceMap(
  fetchFn: typeof fetch,
  url: unknown,
  timeout = SERVICE_MAP_TIMEOUT,
): Promise<unknown> {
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
export function unwrapServiceMap(body: unknown): unknown {
  if (!isRecord(body)) throw new Error('service map: the answer is not a record');
  if (!('success' in body)) return body;
  if (body.success !== true) throw new Error('service map: the back-end reported a failure');
  if (!isRecord(body.result)) throw new Error('service map: the answer holds no map');
  return body.result;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
