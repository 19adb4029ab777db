import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from './mobile/installMobileAddOn';
import { SCROLL_STOP_MS } from './mobile/scrollEvents';
import { ScrollingClass } from './Scrolling';
import { ScrollingFactoryClass } from './ScrollingFactory';

beforeAll(() => {
  installMobileAddOn($);
});

function page(id: string): { page: HTMLElement; wrapper: HTMLElement; scroller: HTMLElement } {
  const el = document.body.appendChild(document.createElement('div'));
  el.id = id;
  el.innerHTML =
    '<div class="scroll_wrapper"><div class="scroller"><p class="row">a</p></div></div>';
  return {
    page: el,
    wrapper: el.querySelector('.scroll_wrapper')!,
    scroller: el.querySelector('.scroller')!,
  };
}

describe('Scrolling', () => {
  let scrolling: ScrollingClass;
  beforeEach(() => {
    scrolling = new ScrollingClass();
  });
  afterEach(() => {
    scrolling.dispose();
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('makes a wrapper scroll natively, once', () => {
    const { wrapper } = page('p1');
    scrolling.init(wrapper);
    scrolling.init($(wrapper));
    expect(wrapper.classList.contains('native_scroll')).toBe(true);
    expect(wrapper.className).toBe('scroll_wrapper native_scroll');
  });

  it('finds the wrapper of an element, and none outside any', () => {
    const { wrapper } = page('p1');
    expect(scrolling.getMyScrollerWrapper(wrapper.querySelector('.row'))[0]).toBe(wrapper);
    expect(scrolling.getMyScrollerWrapper(wrapper)[0]).toBe(wrapper);
    expect(scrolling.getMyScrollerWrapper(document.body)).toHaveLength(0);
    expect(scrolling.getMyScrollerWrapper(undefined)).toHaveLength(0);
  });

  it('tells the page change while an area scrolls', () => {
    vi.useFakeTimers();
    const setPageScrolling = vi.fn();
    vi.stubGlobal('PageChangeManager', {
      isPageTransitioning: () => false,
      isPageScrolling: () => false,
      setPageScrolling,
    });
    const { wrapper } = page('p1');
    scrolling.init(wrapper);
    wrapper.dispatchEvent(new Event('scroll'));
    expect(setPageScrolling).toHaveBeenLastCalledWith(true);
    vi.advanceTimersByTime(SCROLL_STOP_MS);
    expect(setPageScrolling).toHaveBeenLastCalledWith(false);
  });

  describe('scrollToScope', () => {
    function layout(wrapper: HTMLElement, row: Element, rowTop: number, rowHeight: number) {
      let top = 100;
      Object.defineProperty(wrapper, 'scrollTop', {
        get: () => top,
        set: (v: number) => (top = v),
        configurable: true,
      });
      wrapper.getBoundingClientRect = () => ({ top: 0, bottom: 400 }) as DOMRect;
      row.getBoundingClientRect = () => ({ top: rowTop, bottom: rowTop + rowHeight }) as DOMRect;
      return () => top;
    }

    it.each([
      ['in view', 50, 40, 100],
      ['above', -30, 40, 70],
      ['below', 380, 40, 120],
      ['higher than the area', 450, 600, 550],
    ])('an element %s moves the area as little as needed', (_case, rowTop, height, expected) => {
      const { wrapper } = page('p1');
      const row = wrapper.querySelector('.row')!;
      const scrollTop = layout(wrapper, row, rowTop, height);
      scrolling.scrollToScope(row);
      expect(scrollTop()).toBe(expected);
    });

    it('leaves an element outside any area alone', () => {
      expect(() => scrolling.scrollToScope(document.body)).not.toThrow();
    });
  });

  describe('restoreScroll', () => {
    /** An area whose position a person sets by scrolling it. */
    function positioned(wrapper: HTMLElement) {
      let top = 0;
      Object.defineProperty(wrapper, 'scrollTop', {
        get: () => top,
        set: (v: number) => {
          top = v;
          wrapper.dispatchEvent(new Event('scroll'));
        },
        configurable: true,
      });
    }

    it('gives a page shown by a back move the position it had when it left', () => {
      const list = page('list');
      const details = page('details');
      positioned(list.wrapper);
      list.wrapper.scrollTop = 640;
      $(list.page).trigger('pagebeforehide');
      $(details.page).trigger('pageshow');
      // The hidden area lost its position.
      list.wrapper.scrollTop = 0;
      scrolling.restoreScroll();
      $(details.page).trigger('pagebeforehide');
      $(list.page).trigger('pageshow');
      expect(list.wrapper.scrollTop).toBe(640);
    });

    it('leaves a page whose areas were never scrolled without reading their positions', () => {
      const list = page('list');
      const read = vi.fn(() => 0);
      Object.defineProperty(list.wrapper, 'scrollTop', { get: read, configurable: true });
      $(list.page).trigger('pagebeforehide');
      expect(read).not.toHaveBeenCalled();
    });

    it('restores only for the next page shown', () => {
      const list = page('list');
      positioned(list.wrapper);
      list.wrapper.scrollTop = 300;
      $(list.page).trigger('pagebeforehide');
      list.wrapper.scrollTop = 0;
      $(list.page).trigger('pageshow');
      expect(list.wrapper.scrollTop).toBe(0);
    });

    it('stops following page events once disposed', () => {
      const list = page('list');
      positioned(list.wrapper);
      list.wrapper.scrollTop = 300;
      scrolling.dispose();
      $(list.page).trigger('pagebeforehide');
      list.wrapper.scrollTop = 0;
      scrolling.restoreScroll();
      $(list.page).trigger('pageshow');
      expect(list.wrapper.scrollTop).toBe(0);
    });
  });

  it('re-measures without complaint, whatever it is given', () => {
    const { wrapper } = page('p1');
    scrolling.init(wrapper);
    expect(() => {
      scrolling.onContentChanged(wrapper);
      scrolling.onContentChanged($());
      scrolling.triggerWrapperResize();
    }).not.toThrow();
  });
});

describe('ScrollingFactory', () => {
  it('names the native scroller, which is not the fixed one, and makes one Scrolling', () => {
    const factory = new ScrollingFactoryClass();
    expect(factory.getScrollerName()).toBe(factory.NATIVE_SCROLL_NAME);
    expect(factory.getScrollerName()).not.toBe(factory.FIXED_SCROLL_NAME);
    const scroller = factory.getScroller();
    expect(factory.getScroller()).toBe(scroller);
    scroller.dispose();
  });
});
