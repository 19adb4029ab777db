/*
 * Checks how `AmsLoader` turns the answers of the app-description service into its value, its
 * "change" events and the outcome of `init`. Each test first calls `install`, which puts a fake
 * `window.Services` in place whose answers are scripted by the test, and then runs a new loader
 * against it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AmsLoaderClass } from './AmsLoader';

type Success = (result: unknown) => void;
type Failure = (error?: unknown) => void;

/**
 * `answer` runs inside `executeService`, so all scripted answers have arrived before `init`
 * returns its promise. The returned list fills with the options of each call.
 */
function install(answer: (success: Success, failure: Failure) => void) {
  const options: unknown[] = [];
  window.Services = {
    generateUrl: () => 'https://ams.example/app',
    executeService: (_n: string, _p: unknown, s: Success, f: Failure, o: unknown) => {
      options.push(o);
      answer(s, f);
    },
  } as unknown as typeof window.Services;
  return options;
}

describe('AmsLoader', () => {
  it('resolves once and raises "change" at each of two answers', async () => {
    install((success) => {
      success({ id: 'cached', pages: [] });
      success({ id: 'fresh', pages: [] });
    });
    const loader = new AmsLoaderClass();
    const change = vi.fn();
    loader.on('change', change);
    await loader.init();
    expect(change.mock.calls.map((c) => (c[0] as { id: string }).id)).toEqual(['cached', 'fresh']);
    expect(loader.getValue()).toEqual({ id: 'fresh', pages: [] });
  });

  // The first answer has already settled the promise, so the later failure can neither reject it
  // nor clear the value.
  it('keeps the cached answer when the network fails after it', async () => {
    install((success, failure) => {
      success({ id: 'cached', pages: [] });
      failure('offline');
    });
    const loader = new AmsLoaderClass();
    await expect(loader.init()).resolves.toBeUndefined();
    expect(loader.getValue()).toEqual({ id: 'cached', pages: [] });
  });

  it('rejects with the error, or a reason of its own', async () => {
    // Called without an error, so the rejection falls back to the `reason` the loader passes.
    install((_s, failure) => failure());
    await expect(new AmsLoaderClass().init()).rejects.toBe('AMS_LOAD_ERR');
  });

  it.each([
    [platformEnum.nativeApp, true],
    [platformEnum.webApp, false],
  ])(
    'allows an expired cached answer only on the native app (platform %i)',
    async (platform, allowed) => {
      window.PLATFORM = platform;
      const options = install((success) => success({ pages: [] }));
      await new AmsLoaderClass().init();
      // `AmsLoaderClass` passes neither option itself; both are added on the way to the service.
      // Other options are ignored by this match.
      expect(options[0]).toMatchObject({
        executeType: executeTypeEnum.HIT_AND_RUN,
        allowExpiredCacheHit: allowed,
      });
    },
  );
});
