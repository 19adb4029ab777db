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

  const environment = () => [window.DEVICE, window.LAYOUT, window.DEVICE_VARIANT];
  const { default: plain, amazon } = deviceVariantEnum;

  it.each([
    ['an iPad (row 1)', USER_AGENTS.iPad, iphone, wide, plain],
    ['an iPod (row 2)', USER_AGENTS.iPod, iphone, narrow, plain],
    ['an iPhone (row 2)', USER_AGENTS.iPhone, iphone, narrow, plain],
    [
      'a Galaxy Tab, also an Android phone by row 4 (row 3 first)',
      USER_AGENTS.galaxyTab,
      android,
      wide,
      plain,
    ],
    [
      'an Android phone, also row 5 (row 4 first)',
      USER_AGENTS.androidPhone,
      android,
      narrow,
      plain,
    ],
    ['an Android tablet without "mobile" (row 5)', USER_AGENTS.androidTablet, android, wide, plain],
    ['a Windows Phone (row 6)', USER_AGENTS.windowsPhone, winPhone, narrow, plain],
    ['a Kindle without "android" (row 7)', USER_AGENTS.kindle, android, wide, amazon],
    [
      'a Kindle that says "Android" (row 5 before row 7)',
      USER_AGENTS.kindleOnAndroid,
      android,
      wide,
      plain,
    ],
    ['a Nook (row 8, written in capitals)', USER_AGENTS.nook, android, wide, plain],
  ])('detects %s', (_name, userAgent, device, layout, variant) => {
    DeviceDetector.detect(userAgent);
    expect(environment()).toEqual([device, layout, variant]);
  });

  it('ignores letter case in both the patterns and the user agent', () => {
    DeviceDetector.detect('SOMETHING IPAD SOMETHING');
    expect(environment()).toEqual([iphone, wide, plain]);
    DeviceDetector.detect('sch-i800');
    expect(window.LAYOUT).toBe(wide);
  });

  it('keeps the earlier blocks\u2019 values when no row matches (a desktop browser)', () => {
    Object.assign(window, { DEVICE: iphone, LAYOUT: wide, DEVICE_VARIANT: amazon });
    DeviceDetector.detect(USER_AGENTS.desktop);
    expect(environment()).toEqual([iphone, wide, amazon]);
  });

  it('keeps a variant set earlier when the deciding row has none', () => {
    window.DEVICE_VARIANT = amazon;
    DeviceDetector.detect(USER_AGENTS.iPhone);
    expect(environment()).toEqual([iphone, narrow, amazon]);
  });

  it('changes nothing while PREVENT_DEVICE_DETECT is set', () => {
    window.PREVENT_DEVICE_DETECT = true;
    DeviceDetector.detect(USER_AGENTS.iPad);
    expect(environment()).toEqual([android, narrow, plain]);
    DeviceDetector.detect(USER_AGENTS.kindle);
    expect(environment()).toEqual([android, narrow, plain]);
  });
});
