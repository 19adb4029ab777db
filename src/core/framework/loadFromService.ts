// Loads a value the start waits for from a service that may answer twice: first from the cache,
// then from the network. Every answer of the expected shape reaches `onAnswer`; the first settles
// the promise. An answer of another shape is dropped and its cache entry removed, so that it never
// reaches the app nor a later start. The native app takes an expired cached answer too, so that it
// starts without a network.
import { acceptOnlyShape, type ShapeCheck } from '../services/answerShape';

export interface LoadOptions<T> {
  /** The reason the promise rejects with when the service fails without an error of its own. */
  reason: string;
  /** The least an answer must be to be used; a network answer that is not fails the load. */
  hasShape: ShapeCheck<T>;
  /** Asked when the service fails before any answer: true settles the promise as a success. */
  recover?: () => boolean;
}

export function loadFromService<T>(
  serviceName: string,
  params: Record<string, unknown>,
  onAnswer: (result: T) => void,
  options: LoadOptions<T>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (error?: unknown): void => {
      if (settled) return;
      settled = true;
      if (options.recover?.()) resolve();
      else reject(error ?? options.reason);
    };
    // The cache key, built now with the app parameters the request goes out with.
    const url = Services.generateUrl(serviceName, { ...params });
    Services.executeService(
      serviceName,
      params,
      acceptOnlyShape(
        {
          name: serviceName,
          hasShape: options.hasShape,
          forget: () => {
            if (url) NetworkCache.removeItem(url);
          },
        },
        (result) => {
          onAnswer(result);
          if (!settled) {
            settled = true;
            resolve();
          }
        },
        () => fail(),
      ),
      fail,
      {
        executeType: executeTypeEnum.HIT_AND_RUN,
        allowExpiredCacheHit: window.PLATFORM === platformEnum.nativeApp,
      },
    );
  });
}
