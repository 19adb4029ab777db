/*
 * Checks the drawing flags against a faked CSS.supports and, with that missing, against the style
 * engine of the test environment. Each case lists the declarations the fake accepts, runs init()
 * and compares the four flags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceSupportClass } from './DeviceSupport';

/**
 * A rule that is a bare property accepts any value; one written as "property: value" accepts only
 * that pair.
 */
function withSupported(rules: string[]) {
  const supports = vi.fn((property: string, value: string) =>
    rules.some((rule) => rule === property || rule === `${property}: ${value}`),
  );
  vi.stubGlobal('CSS', { supports });
  const flags = new DeviceSupportClass();
  flags.init();
  return flags;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DeviceSupport', () => {
  // In the third row only the url() mask is accepted, so the gradient probe fails and the full
  // mask flag stays false while the simple one is true.
  it.each([
    ['a modern web view', ['mask-image', 'width', 'animation-name'], [true, true, true, true]],
    [
      'prefixed masks and animations',
      ['-webkit-mask-image', '-webkit-animation-name'],
      [true, true, false, true],
    ],
    [
      'masks over solid colours only',
      ['mask-image: url("x.png")', 'width'],
      [false, true, true, false],
    ],
    ['none of it', [], [false, false, false, false]],
  ])('%s', (_case, rules, [mask, simpleMask, calc, transition]) => {
    const flags = withSupported(rules);
    expect(flags.isMaskSupported).toBe(mask);
    expect(flags.isSimpleMaskSupported).toBe(simpleMask);
    expect(flags.isCalcSupported).toBe(calc);
    expect(flags.isTransitionSupported).toBe(transition);
  });
});

describe('DeviceSupport without CSS.supports', () => {
  it('asks the style engine whether it keeps the declaration', () => {
    vi.stubGlobal('CSS', undefined);
    const flags = new DeviceSupportClass();
    flags.init();
    // jsdom's style engine keeps calc() widths.
    expect(flags.isCalcSupported).toBe(true);
  });
});
