/*
 * Checks that `ImageLoader.load` reports an outcome exactly once, whichever way it comes.
 * `FakeImage` takes the place of the global `Image` and records its instances, so a test fires
 * `onload` or `onerror` by hand. Timers are faked because a refused address is reported through
 * `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoader } from './ImageLoader';

/** Images that load only when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

describe('ImageLoader.load', () => {
  beforeEach(() => {
    // The list is static and would otherwise carry over, making `made[0]` an image of an earlier
    // test.
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reports the loaded image once', () => {
    const callback = vi.fn();
    ImageLoader.load('https://example.com/a.png', callback);
    const image = FakeImage.made[0];
    expect(image.src).toBe('https://example.com/a.png');
    expect(callback).not.toHaveBeenCalled();
    image.onload?.();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, image);
  });

  it('reports a failure, and nothing that comes after it', () => {
    const callback = vi.fn();
    ImageLoader.load('img/missing.png', callback);
    const image = FakeImage.made[0];
    // `load` clears both handlers once it settles, so the handler is saved first to imitate a late
    // event.
    const { onload } = image;
    image.onerror?.();
    onload?.();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, undefined);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', ''])(
    'does not load %j and reports a failure on a later turn',
    (url) => {
      const callback = vi.fn();
      ImageLoader.load(url, callback);
      expect(FakeImage.made).toHaveLength(0);
      // Callers may rely on the callback never running before `load` returns.
      expect(callback).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    },
  );

  it('runs without a callback', () => {
    ImageLoader.load('a.png');
    expect(() => FakeImage.made[0].onload?.()).not.toThrow();
  });
});
