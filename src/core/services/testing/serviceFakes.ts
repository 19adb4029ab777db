// Small fakes for the service layer's tests: an in-memory store in the shape of `storageDriver`,
// a network whose answers the test gives later, and window globals installed for one test.
import { vi, onTestFinished } from 'vitest';
import { NetworkCacheClass, type KeyValueStore } from '../NetworkCache';
import { ServiceMapClass } from '../ServiceMap';
import { ServicesClass } from '../Services';
import { UrlGeneratorClass } from '../UrlGenerator';

export class MemoryStore implements KeyValueStore {
  readonly pairs = new Map<string, string>();
  failWrites = false;

  getItem(_s: null, _f: null, key: string): string | null {
    return this.pairs.get(key) ?? null;
  }

  setItem(_s: null, _f: null, key: string, text: string): void {
    if (this.failWrites) throw new Error('quota exceeded');
    this.pairs.set(key, text);
  }

  removeItem(_s: null, _f: null, key: string): void {
    this.pairs.delete(key);
  }

  stored(key: string): unknown {
    const text = this.pairs.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export interface PendingRequest {
  url: string;
  method: string;
  body: unknown;
  options: Record<string, unknown>;
  answer(value: unknown): void;
  fail(): void;
}

/** A stand-in of `NetworkRequest`: requests wait until the test answers or fails them. */
export class FakeNetwork {
  readonly requests: PendingRequest[] = [];

  makeRequest(
    url: string,
    method: string,
    body: unknown,
    success: ((value: unknown) => void) | undefined,
    failure: (() => void) | undefined,
    options?: Record<string, unknown>,
  ): void {
    this.requests.push({
      url,
      method,
      body,
      options: { ...options },
      answer: (value) => success?.(value),
      fail: () => failure?.(),
    });
  }

  last(): PendingRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was made');
    return request;
  }
}

/**
 * Lets the page paint a frame under fake timers: the frame callbacks run, then the tasks they
 * queued, as after a real paint.
 */
export function paint(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

/** Sets window globals for the current test; `vi.unstubAllGlobals` in afterEach puts them back. */
export function setGlobals(values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) vi.stubGlobal(name, value);
}

/** Puts a service-map source where the native side puts its plugins, for the test's length. */
export function setServiceMapSource(source: unknown): void {
  const previous = Object.getOwnPropertyDescriptor(navigator, 'serviceMap');
  Object.defineProperty(navigator, 'serviceMap', {
    value: source,
    configurable: true,
    writable: true,
  });
  onTestFinished(() => {
    if (previous) Object.defineProperty(navigator, 'serviceMap', previous);
    else delete (navigator as { serviceMap?: unknown }).serviceMap;
  });
}

export interface FakeServiceLayer {
  serviceMap: ServiceMapClass;
  cache: NetworkCacheClass;
  network: FakeNetwork;
  services: ServicesClass;
}

/** A service layer over a fake network, the store the `storageDriver` global gives, and a map. */
export function fakeServiceLayer(serviceMap = new ServiceMapClass()): FakeServiceLayer {
  const cache = new NetworkCacheClass();
  const network = new FakeNetwork();
  const services = new ServicesClass({
    serviceMap,
    urlGenerator: new UrlGeneratorClass(),
    networkRequest: network,
    networkCache: cache,
  });
  return { serviceMap, cache, network, services };
}
