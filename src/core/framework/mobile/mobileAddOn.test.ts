/*
 * Sends DOM events to elements of the page and records what jQuery handlers receive from the
 * add-on: tap, swipe, throttled resize, scroll start and stop, and the page-change state of
 * `$.mobile`. The add-on is installed once, on the jQuery object that all the cases share, so each
 * case has to leave no handler, stubbed global or fake clock behind. Cases about time move a fake
 * clock by the add-on's own constants, and so follow a change of those values.
 */
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from './installMobileAddOn';
import { SCROLL_STOP_MS } from './scrollEvents';
import { SWIPE } from './swipe';
import { THROTTLE_MS } from './throttledResize';

beforeAll(() => {
  installMobileAddOn($);
});

afterEach(() => {
  // `off` covers only handlers bound on the body itself; `empty` removes the children together
  // with theirs.
  $(document.body).off().empty();
  $(window).off();
  $(document).off();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function button(): HTMLButtonElement {
  return document.body.appendChild(document.createElement('button'));
}

describe('tap', () => {
  it('fires from the click, as a "tap", with no argument lost', () => {
    const el = button();
    const seen: string[] = [];
    $(el).on('tap', (event) => {
      seen.push(event.type);
    });
    el.click();
    expect(seen).toEqual(['tap']);
  });

  it('runs within the click, before it returns, while the user activation lasts', () => {
    const el = button();
    const open = vi.fn();
    vi.stubGlobal('open', open);
    $(el).on('tap', () => window.open('https://example.com/'));
    el.click();
    // Nothing is awaited after the click, so a tap put off by a timer would fail here. Browsers
    // may block `window.open` once the activation is over.
    expect(open).toHaveBeenCalledOnce();
  });

  it('works delegated, as views bind it', () => {
    const list = document.body.appendChild(document.createElement('ul'));
    list.innerHTML = '<li class="item"><span>a</span></li><li class="other">b</li>';
    const taps: string[] = [];
    // The click lands on the `span` and the tap bubbles up to the list; `this` is the `li` that
    // matched. The tap on `.other` reaches the list too but matches nothing.
    $(list).on('tap', '.item', function (this: HTMLElement) {
      taps.push(this.className);
    });
    (list.querySelector('span') as HTMLElement).click();
    (list.querySelector('.other') as HTMLElement).click();
    expect(taps).toEqual(['item']);
  });

  it('is fired by a triggered tap and taken off with off("tap")', () => {
    const el = button();
    const handler = vi.fn();
    $(el).on('tap', handler);
    $(el).trigger('tap');
    expect(handler).toHaveBeenCalledOnce();
    $(el).off('tap');
    el.click();
    // Still the one call from the trigger: the click after `off` added none.
    expect(handler).toHaveBeenCalledOnce();
  });

  it('is swallowed while a page change runs', () => {
    const el = button();
    const handler = vi.fn();
    let transitioning = true;
    vi.stubGlobal('PageChangeManager', {
      // Reads the variable at each call, so setting it to false below ends the page change without
      // another stub.
      isPageTransitioning: () => transitioning,
      isPageScrolling: () => false,
      setPageScrolling: () => {},
    });
    $(el).on('tap', handler);
    // Must be cancelable, or `defaultPrevented` would stay false whatever the add-on did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(click);
    expect(handler).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    transitioning = false;
    el.click();
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('swipe', () => {
  // Plays one touch: down, an optional wait on the fake clock, an optional cancel, then up. The up
  // is sent even after a cancel, so that a stroke that was not dropped would show as a swipe.
  function stroke(
    el: Element,
    from: [number, number],
    to: [number, number],
    options: { id?: number; cancel?: boolean; ms?: number } = {},
  ) {
    const pointerId = options.id ?? 1;
    const base = { bubbles: true, isPrimary: true, pointerId, pointerType: 'touch' };
    el.dispatchEvent(
      new PointerEvent('pointerdown', { ...base, clientX: from[0], clientY: from[1] }),
    );
    if (options.ms) vi.advanceTimersByTime(options.ms);
    if (options.cancel) el.dispatchEvent(new PointerEvent('pointercancel', base));
    el.dispatchEvent(new PointerEvent('pointerup', { ...base, clientX: to[0], clientY: to[1] }));
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  function swipeArea() {
    const el = document.body.appendChild(document.createElement('div'));
    const seen: string[] = [];
    $(el).on('swipe swipeleft swiperight', (event) => {
      seen.push(event.type);
    });
    return { el, seen };
  }

  // The first row moves 100 px left and 10 down, within both limits. The last two each break a
  // single rule: one is a pixel short of `minDistance` with no vertical drift, the other goes the
  // same 100 px across but a pixel beyond `maxVertical`.
  it.each([
    [
      [200, 100],
      [100, 110],
      ['swipe', 'swipeleft'],
    ],
    [
      [100, 100],
      [200, 90],
      ['swipe', 'swiperight'],
    ],
    [[100, 100], [100 + SWIPE.minDistance - 1, 100], []],
    [[100, 100], [200, 100 + SWIPE.maxVertical + 1], []],
  ] as const)('a stroke from %j to %j gives %j', (from, to, expected) => {
    const { el, seen } = swipeArea();
    stroke(el, [...from], [...to], { ms: 100 });
    expect(seen).toEqual(expected);
  });

  it('takes a slow stroke for no swipe', () => {
    const { el, seen } = swipeArea();
    // 200 px to the left would be far enough; only the extra millisecond rules it out.
    stroke(el, [300, 100], [100, 100], { ms: SWIPE.durationMs + 1 });
    expect(seen).toEqual([]);
  });

  it('aborts a stroke that the browser cancels', () => {
    const { el, seen } = swipeArea();
    stroke(el, [300, 100], [100, 100], { cancel: true });
    expect(seen).toEqual([]);
  });

  it('ignores the end of another pointer', () => {
    const { el, seen } = swipeArea();
    el.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        isPrimary: true,
        pointerId: 1,
        clientX: 300,
      }),
    );
    // Ends 200 px left of where pointer 1 went down, which would count as a swipe if the ids were
    // not compared.
    el.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, isPrimary: true, pointerId: 2, clientX: 100 }),
    );
    expect(seen).toEqual([]);
  });

  it('keeps vertical panning with the browser while bound, and gives the element back after', () => {
    const el = document.body.appendChild(document.createElement('div'));
    $(el).on('swipeleft', () => {});
    // With `pan-y` the browser handles only vertical panning itself. Otherwise it could take over
    // a sideways stroke and send `pointercancel`, which ends the swipe.
    expect(el.style.touchAction).toBe('pan-y');
    $(el).off('swipeleft');
    expect(el.style.touchAction).toBe('');
  });

  it('reports the swipe to delegated handlers with the element the stroke began on', () => {
    const list = document.body.appendChild(document.createElement('ul'));
    list.innerHTML = '<li class="row">a</li>';
    const targets: Element[] = [];
    $(list).on('swipeleft', '.row', function (this: Element) {
      targets.push(this);
    });
    stroke(list.querySelector('.row')!, [300, 10], [100, 10]);
    expect(targets).toEqual([list.querySelector('.row')]);
  });
});

describe('throttledresize', () => {
  it('reports the first resize at once, then at most once per period, and always the last', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    $(window).on('throttledresize', handler);
    const resize = () => window.dispatchEvent(new Event('resize'));
    resize();
    expect(handler).toHaveBeenCalledTimes(1);
    // Resizes at 30, 60, 90, 120 and 150 ms, all inside the first period, so they are held back
    // and end in one report.
    for (let i = 0; i < 5; i += 1) {
      vi.advanceTimersByTime(30);
      resize();
    }
    expect(handler).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(THROTTLE_MS);
    expect(handler).toHaveBeenCalledTimes(2);
    // With no resize since, five more periods must bring no further report.
    vi.advanceTimersByTime(THROTTLE_MS * 5);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('stops with the last listener', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    $(window).on('throttledresize', handler);
    window.dispatchEvent(new Event('resize'));
    // Leaves a report waiting for the end of the period; taking off the last listener must drop
    // it.
    window.dispatchEvent(new Event('resize'));
    $(window).off('throttledresize');
    vi.advanceTimersByTime(THROTTLE_MS * 2);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('scrollstart and scrollstop', () => {
  it('on the document, follow the scrolling of a scroll area inside', () => {
    vi.useFakeTimers();
    const area = document.body.appendChild(document.createElement('div'));
    const seen: string[] = [];
    $(document).on('scrollstart scrollstop', (event) => {
      seen.push(event.type);
    });
    // This event does not bubble, so the document can notice it only in the capture phase.
    const scroll = () => area.dispatchEvent(new Event('scroll'));
    scroll();
    vi.advanceTimersByTime(SCROLL_STOP_MS - 50);
    scroll();
    // The second scroll restarted the wait: by now nearly two waits have passed since the first
    // scroll, but the second is still 50 ms short of one, so no stop is reported.
    vi.advanceTimersByTime(SCROLL_STOP_MS - 50);
    expect(seen).toEqual(['scrollstart']);
    vi.advanceTimersByTime(50);
    expect(seen).toEqual(['scrollstart', 'scrollstop']);
    scroll();
    expect(seen).toEqual(['scrollstart', 'scrollstop', 'scrollstart']);
  });
});

describe('$.mobile', () => {
  const state = (transitioning: boolean) => ({
    isPageTransitioning: () => transitioning,
    isPageScrolling: vi.fn(() => false),
    setPageScrolling: vi.fn(),
  });

  it('reads the page change of the moment, the installed module before the global', () => {
    // With neither a module nor the global there is no state to ask, and the answer is a plain
    // false.
    expect($.mobile.isPageTransitioning()).toBe(false);
    vi.stubGlobal('PageChangeManager', state(true));
    expect($.mobile.isPageTransitioning()).toBe(true);
    const installed = state(false);
    $.mobile.pageChange = installed;
    // The installed module says false while the global still says true, so the module's answer
    // wins.
    expect($.mobile.isPageTransitioning()).toBe(false);
    $.mobile.setPageScrolling(true);
    expect(installed.setPageScrolling).toHaveBeenCalledWith(true);
    // Clearing the module brings the global back into use; its stub is still in place.
    $.mobile.pageChange = undefined;
    expect($.mobile.isPageTransitioning()).toBe(true);
  });

  it('is installed once', () => {
    const mobile = $.mobile;
    // A second install returns the existing namespace before it binds anything, so events are not
    // reported twice.
    expect(installMobileAddOn($)).toBe(mobile);
  });
});
