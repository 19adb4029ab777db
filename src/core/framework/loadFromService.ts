// Loads a value the start waits for from a service that may answer twice: first from the cache,
// then from the network. Every answer reaches `onAnswer`; the first settles the promise. The native
// app takes an expired cached answer too, so that it starts without a network.

export interface LoadOptions {
  /** The reason the promise rejects with when the service fails without an error of its own. */
  reason: string;
  /** Asked when the service fails before any answer: true settles the promise as a success. */
  recover?: () => boolean;
}

export function loadFromService<T>(
  serviceName: string,
  params: Record<string, unknown>,
  onAnswer: (result: T) => void,
  options: LoadOptions,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    Services.executeService(
      serviceName,
      params,
      (result: T) => {
        onAnswer(result);
        if (!settled) {
          settled = true;
          resolve();
        }
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        if (options.recover?.()) resolve();
        else reject(error ?? options.reason);
      },
      {
        executeType: executeTypeEnum.HIT_AND_RUN,
        allowExpiredCacheHit: window.PLATFORM === platformEnum.nativeApp,
      },
    );
  });
}
