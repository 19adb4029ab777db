// The real service layer over a stand-in network, for a package's tests that want the service
// map, the URL templates and the cache as the app runs them: each request is recorded and met as
// the test's back-end says, at once, or held for the test to answer or fail later.
import { beforeEach, vi } from 'vitest';
import { NetworkCacheClass } from '../../../core/services/NetworkCache';
import { ServiceMapClass } from '../../../core/services/ServiceMap';
import { ServicesClass } from '../../../core/services/Services';
import type { ServiceMapRecord } from '../../../core/services/types';
import { UrlGeneratorClass } from '../../../core/services/UrlGenerator';
import { MemoryStore } from '../../../core/services/testing/serviceFakes';

export interface HeldRequest {
  url: string;
  answer(result: unknown): void;
  fail(): void;
}

/** How the network meets one request: held before failed, failed before answered with `result`. */
export interface NetworkReply {
  hold?: boolean;
  fail?: boolean;
  result?: unknown;
}

/**
 * Before each test, installs `Services` over `services` and a fresh `storageDriver`; `reply` tells
 * for each request's address how it is met. Returns the requests asked, in order, and those held.
 */
export function useServiceNetwork(
  services: ServiceMapRecord[],
  reply: (url: string) => NetworkReply,
) {
  let held: HeldRequest[] = [];
  let requested: string[] = [];
  const network = {
    makeRequest(
      url: string,
      _method: string,
      _body: unknown,
      success?: (value: unknown) => void,
      failure?: () => void,
    ): void {
      requested.push(url);
      const answer = reply(url);
      const deliver = (result: unknown) => success?.({ success: true, result });
      if (answer.hold) held.push({ url, answer: deliver, fail: () => failure?.() });
      else if (answer.fail) failure?.();
      else deliver(answer.result);
    },
  };

  beforeEach(() => {
    held = [];
    requested = [];
    const serviceMap = new ServiceMapClass();
    serviceMap.parseServiceMap({ services });
    vi.stubGlobal(
      'Services',
      new ServicesClass({
        serviceMap,
        urlGenerator: new UrlGeneratorClass(),
        networkRequest: network,
        networkCache: new NetworkCacheClass(),
      }),
    );
    vi.stubGlobal('storageDriver', new MemoryStore());
  });

  return { requested: () => requested, held: () => held };
}
