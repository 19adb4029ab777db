/*
 * Checks that the full-screen ad is asked for only after the launch has been announced, and that
 * the announced launch stands whether the ad call resolves, throws, rejects or does not exist.
 * Each case calls `onResourcesLoaded` on a bare MainClass object with faked globals and compares
 * the triggered events before and after the timers run.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setGlobals } from '../services/testing/serviceFakes';
import { MainClass } from './Main';

const appView = { el: document.createElement('div') };
let trigger: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  trigger = vi.fn();
  setGlobals({
    AppInitView: { showApp: vi.fn() },
    AppManager: { app: () => ({}), trigger },
    AppViewFactory: { getAppView: () => appView },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each([
  { what: 'shows', show: () => Promise.resolve() },
  {
    what: 'throws',
    show: () => {
      throw new Error('no ad');
    },
  },
  { what: 'rejects', show: () => Promise.reject(new Error('no ad')) },
  { what: 'is missing', show: undefined },
])('the full-screen ad comes after the launch, which stands when it $what', async ({ show }) => {
  const showFullScreenAd = show && vi.fn(show);
  setGlobals({ AdsManager: showFullScreenAd ? { showFullScreenAd } : undefined });
  // Object.create skips the constructor, so no start is armed and only this one method is
  // exercised.
  const main = Object.create(MainClass.prototype) as MainClass;
  main.onResourcesLoaded();
  expect(trigger.mock.calls).toEqual([['app.launched', true]]);
  expect(showFullScreenAd ?? vi.fn()).not.toHaveBeenCalled();
  // Runs zero-delay timers and promise callbacks, so a throw or rejection has happened before the
  // second check.
  await vi.advanceTimersByTimeAsync(0);
  if (showFullScreenAd) expect(showFullScreenAd).toHaveBeenCalledWith(appView);
  expect(trigger.mock.calls).toEqual([['app.launched', true]]);
});
