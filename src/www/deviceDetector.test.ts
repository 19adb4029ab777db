/*
 * Runs user agents through the detector and reads back the three window globals it may write:
 * device, layout and variant. Each test starts from the same defaults, set on the real window, and
 * the earlier values return afterwards. The cases cover the order of the pattern table, letter
 * case, agents that match nothing, rows without a variant and the switch that turns detection off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_AGENTS } from '../../test/fixtures/userAgents';
import { DeviceDetector } from './deviceDetector';

const { iphone, android, winPhone } = deviceTypeEnum;
const { narrow, wide } = layoutFormat;

describe('device detector', () => {
  let saved: Pick<
    typeof globalThis,
    'DEVICE' | 'LAYOUT' | 'DEVICE_VARIANT' | 'PREVENT_DEVICE_DETECT'
  >;

  beforeEach(() => {
    saved = {
      DEVICE: window.DEVICE,
      LAYOUT: window.LAYOUT,
      DEVICE_VARIANT: window.DEVICE_VARIANT,
      PREVENT_DEVICE_DETECT: window.PREVENT_DEVICE_DETECT,
    };
    // The constants' defaults, as the detector finds them in a host page.
    Object.assign(window, {
      DEVICE: android,
      LAYOUT: narrow,
      DEVICE_VARIANT: deviceVariantEnum.default,
      PREVENT_DEVICE_DETECT: false,
    });
  });

  afterEach(() => {
    Object.assign(window, saved);
  });

  // A function, because detect assigns new values to the window; an array built once would keep
  // the old ones.
  const environment = () => [window.DEVICE, window.LAYOUT, window.DEVICE_VARIANT];
  const { default: plain, amazon } = deviceVariantEnum;

  it.each([
    ['iPad', 'row 1', iphone, wide, plain],
    ['iPod', 'row 2', iphone, narrow, plain],
    ['iPhone', 'row 2', iphone, narrow, plain],
    ['galaxyTab', 'row 3, before row 4 that it matches too', android, wide, plain],
    ['androidPhone', 'row 4, before row 5 that it matches too', android, narrow, plain],
    ['androidTablet', 'row 5: no "mobile"', android, wide, plain],
    ['windowsPhone', 'row 6', winPhone, narrow, plain],
    ['kindle', 'row 7: no "android"', android, wide, amazon],
    ['kindleOnAndroid', 'row 5, before row 7 that it matches too', android, wide, plain],
    ['nook', 'row 8, written in capitals', android, wide, plain],
  ] as const)('detects the %s by %s', (agent, _row, device, layout, variant) => {
    DeviceDetector.detect(USER_AGENTS[agent]);
    expect(environment()).toEqual([device, layout, variant]);
  });

  it('ignores letter case in both the patterns and the user agent', () => {
    DeviceDetector.detect('SOMETHING IPAD SOMETHING');
    expect(environment()).toEqual([iphone, wide, plain]);
    DeviceDetector.detect('sch-i800');
    expect(window.LAYOUT).toBe(wide);
  });

  it('keeps the earlier blocks\u2019 values when no row matches (a desktop browser)', () => {
    // All three differ from the defaults set before each test, so a detector that fell back to
    // defaults would be noticed.
    Object.assign(window, { DEVICE: iphone, LAYOUT: wide, DEVICE_VARIANT: amazon });
    DeviceDetector.detect(USER_AGENTS.desktop);
    expect(environment()).toEqual([iphone, wide, amazon]);
  });

  // The iPhone row has no variant, so detect writes device and layout only and amazon survives.
  it('keeps a variant set earlier when the deciding row has none', () => {
    window.DEVICE_VARIANT = amazon;
    DeviceDetector.detect(USER_AGENTS.iPhone);
    expect(environment()).toEqual([iphone, narrow, amazon]);
  });

  // Between them the two agents would change all three globals: the iPad the device and layout,
  // the Kindle the layout and variant.
  it('changes nothing while PREVENT_DEVICE_DETECT is set', () => {
    window.PREVENT_DEVICE_DETECT = true;
    DeviceDetector.detect(USER_AGENTS.iPad);
    expect(environment()).toEqual([android, narrow, plain]);
    DeviceDetector.detect(USER_AGENTS.kindle);
    expect(environment()).toEqual([android, narrow, plain]);
  });
});
