// Fakes for the ads' tests: a service that records each "ADS_POST" request and answers it as the
// test says, the settings source, the store, the usage log and the link opener as window globals.
import { vi } from 'vitest';
import { Evented } from '../../core/base/EventSource';
import { MemoryStore, setGlobals } from '../../core/services/testing/serviceFakes';

export interface AdsRequest {
  name: string;
  body: Record<string, unknown>;
  options: Record<string, unknown>;
  answer(result: unknown): void;
  fail(): void;
}

export interface AdsWorld {
  requests: AdsRequest[];
  store: MemoryStore;
  settings: Evented;
  addEvent: ReturnType<typeof vi.fn>;
  openLink: ReturnType<typeof vi.fn>;
  /** Answers every request as it is made; undefined leaves requests waiting. */
  autoAnswer: ((request: AdsRequest) => void) | undefined;
}

export function adsWorld(): AdsWorld {
  const world: AdsWorld = {
    requests: [],
    store: new MemoryStore(),
    settings: new Evented(),
    addEvent: vi.fn(),
    openLink: vi.fn(),
    autoAnswer: undefined,
  };
  const executeService = (
    name: string,
    _params: unknown,
    success: (answer: unknown) => void,
    failure: () => void,
    options: Record<string, unknown>,
  ): void => {
    const request: AdsRequest = {
      name,
      body: options.postParams as Record<string, unknown>,
      options,
      answer: (result) => success(result),
      fail: () => failure(),
    };
    world.requests.push(request);
    world.autoAnswer?.(request);
  };
  setGlobals({
    Services: { executeService },
    AppSettingsManager: world.settings,
    storageDriver: world.store,
    UserManager: { getUserId: () => 'user-1' },
    UsageManager: { addEvent: world.addEvent },
    appDriver: { openLink: world.openLink },
  });
  return world;
}
