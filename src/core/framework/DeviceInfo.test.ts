/*
 * Checks how a system version is read out of sample user agents, and which back-end token goes
 * with each `DEVICE` value. The cases write window globals and spy on the navigator, so a hook
 * puts these back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoClass } from './DeviceInfo';
import { DeviceTokenClass } from '../base/DeviceToken';

afterEach(() => {
  vi.restoreAllMocks();
  delete window.OS_VERSION;
  Object.assign(window, { DEVICE: deviceTypeEnum.android });
});

describe('DeviceInfo', () => {
  // Only major and minor count: "4.4.2" gives 4.4 and "12_1_4" gives 12.1. A bare "Android 11"
  // becomes "11.0", hence 11, and the Windows agent matches neither pattern.
  it.each([
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile', 11],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505) AppleWebKit/534.30', 4.4],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) AppleWebKit/605.1.15', 16.4],
    ['Mozilla/5.0 (iPad; CPU OS 12_1_4 like Mac OS X) AppleWebKit/605.1.15', 12.1],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', 0],
  ])('reads the system version of %s', (agent, version) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(new DeviceInfoClass().init()).toBe(version);
    expect(window.OS_VERSION).toBe(version);
  });
});

describe('DeviceToken', () => {
  it.each([
    [deviceTypeEnum.iphone, 1],
    [deviceTypeEnum.android, 2],
    [deviceTypeEnum.winPhone, 2],
  ])('device %i is known to the back-end as %i', (device, token) => {
    Object.assign(window, { DEVICE: device });
    expect(new DeviceTokenClass().getDeviceToken()).toBe(token);
  });
});
