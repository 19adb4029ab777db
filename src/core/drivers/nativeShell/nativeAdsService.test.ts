import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FULL_AD_DEFAULT_DURATION } from './nativeAdsService';
import { NativeShellStandIn } from './NativeShellStandIn';

let shell: NativeShellStandIn;

beforeEach(() => {
  // Has to come before any ad is drawn, because the full-screen ad's end and the immediate
  // failures both run on setTimeout.
  vi.useFakeTimers();
  shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
  shell.install();
});

afterEach(() => {
  shell.dispose();
  vi.useRealTimers();
});

const AD = {
  link: 'https://a.example/',
  imageUrl: 'https://img.example/a.png',
  text: '<b>Sale</b>',
};
const bar = () => document.querySelectorAll<HTMLElement>('.native_shell_ad_bar');
const full = () => document.querySelectorAll<HTMLElement>('.native_shell_full_ad');
const exec = (action: string, args: unknown[], success = vi.fn(), failure = vi.fn()) => {
  shell.bridge.exec(success, failure, 'Ads', action, args);
  return { success, failure };
};

describe('the native ad bar', () => {
  it('draws the latest ad as text, records the call, and sends back every click', () => {
    exec('displayAd', [{ ...AD, text: 'First' }]);
    const { success } = exec('displayAd', [AD]);
    expect(bar()).toHaveLength(1);
    // Had the text been parsed as markup, textContent would read just "Sale".
    expect(bar()[0].textContent).toBe('<b>Sale</b>');
    expect(bar()[0].querySelector('b')).toBeNull();
    expect(bar()[0].querySelector('img')?.getAttribute('src')).toBe(AD.imageUrl);
    bar()[0].click();
    bar()[0].click();
    // The bar stays up after a click and its listener is not a one-time one, so two clicks give
    // two calls.
    expect(success).toHaveBeenCalledTimes(2);
    expect(shell.calls.filter((c) => c.plugin === 'Ads')).toEqual([
      { plugin: 'Ads', action: 'displayAd', args: [{ ...AD, text: 'First' }] },
      { plugin: 'Ads', action: 'displayAd', args: [AD] },
    ]);
  });

  // Both addresses are refused by the image check, and the bar is then drawn with its text alone.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'draws no image from %s',
    (imageUrl) => {
      exec('displayAd', [{ ...AD, imageUrl }]);
      expect(bar()[0].querySelector('img')).toBeNull();
    },
  );

  it("names an ad-network record's slot in place of its text, as the network's banner", () => {
    // The record has no text and no imageUrl, so the caption comes from adSlotID alone.
    exec('displayAd', [{ displayType: 'adsense', adUnitID: 'unit-1', adSlotID: '<i>42</i>' }]);
    expect(bar()[0].textContent).toBe('Ad network banner · slot <i>42</i>');
    expect(bar()[0].querySelector('i')).toBeNull();
  });

  it('goes when the stand-in is taken away', () => {
    exec('displayAd', [AD]);
    shell.dispose();
    expect(bar()).toHaveLength(0);
    shell.install();
  });
});

describe('the native full-screen ad', () => {
  it.each([
    { duration: 3000, shows: 3000 },
    { duration: undefined, shows: FULL_AD_DEFAULT_DURATION },
  ])('shows for $shows ms, says "imageLoaded" once, then sends clicks', ({ duration, shows }) => {
    // An undefined duration becomes NaN in Number(), which selects the default.
    const { success } = exec('displayFullAd', [{ ...AD, duration }]);
    const ad = full()[0];
    ad.querySelector('img')!.dispatchEvent(new Event('load'));
    ad.click();
    // Load and click share one success callback: the load passes "imageLoaded", the click passes
    // no argument, hence the empty list.
    expect(success.mock.calls).toEqual([['imageLoaded'], []]);
    vi.advanceTimersByTime(shows - 1);
    expect(full()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(full()).toHaveLength(0);
  });
});

describe('loadFullScreenAd and other actions', () => {
  it.each([
    { what: 'a script address', args: [{ imageUrl: 'javascript:1' }] },
    { what: 'no record', args: [] },
    { what: 'an unknown action', args: [{}], action: 'explode' },
  ])('fails for $what', ({ args, action }) => {
    const { success, failure } = exec(action ?? 'loadFullScreenAd', args);
    // The failures are queued with a zero delay, so they arrive once the fake clock is run, not
    // during exec.
    vi.advanceTimersByTime(0);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });
});
