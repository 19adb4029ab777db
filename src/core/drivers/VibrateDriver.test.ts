/*
 * Checks that a vibration request is refused off the native app and, on it, reaches the bridge's
 * 'Vibration' service with a time brought into range. Support depends on two globals, the platform
 * and the phone bridge, so each test sets both and they are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneBridge } from './PhoneBridge';
import { VibrateDriver } from './VibrateDriver';

afterEach(() => {
  window.PLATFORM = platformEnum.webApp;
  delete window.phoneBridge;
});

describe.each([
  ['web app', platformEnum.webApp],
  ['simulator', platformEnum.simulator],
])('vibration in the %s', (_name, platform) => {
  it('is not supported: the failure callback gets "not supported", the success callback nothing', () => {
    window.PLATFORM = platform;
    // A bridge is present on purpose, so the refusal can come only from the platform.
    window.phoneBridge = new PhoneBridge(document);
    const driver = new VibrateDriver();
    const success = vi.fn();
    const failure = vi.fn();
    expect(driver.isSupported()).toBe(false);
    driver.vibrateForTime(success, failure, 500);
    driver.vibrateForTime(success, failure);
    expect(failure.mock.calls).toEqual([['not supported'], ['not supported']]);
    expect(success).not.toHaveBeenCalled();
    expect(() => driver.vibrateForTime(null, undefined, 10)).not.toThrow();
  });
});

describe('vibration on the native app', () => {
  // Times are clamped to 0 and 10000, so -5 becomes 0 and 60000 becomes 10000; a missing time or
  // NaN falls back to 10.
  it.each([
    [undefined, 10],
    [250, 250],
    [-5, 0],
    [60000, 10000],
    [Number.NaN, 10],
  ])('asks the native side to vibrate for %s ms as %s ms', (time, sent) => {
    window.PLATFORM = platformEnum.nativeApp;
    const bridge = new PhoneBridge(document);
    const service = vi.fn();
    bridge.registerService('Vibration', service);
    window.phoneBridge = bridge;
    const driver = new VibrateDriver();
    expect(driver.isSupported()).toBe(true);
    driver.vibrateForTime(null, null, time);
    expect(service).toHaveBeenCalledWith(
      'vibrate',
      [sent],
      expect.any(Function),
      expect.any(Function),
    );
  });
});
