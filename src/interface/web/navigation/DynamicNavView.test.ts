/*
 * Drives the dynamic grid view in a DOM under a fake clock, covering its squares, its optional
 * image band and the life of the slide timer. The view helper builds an app of numbered pages,
 * renders the view into the document and returns readers that query the DOM afresh, so a test sees
 * the state after each tick or gesture. Slides move either by advancing the clock or by swipe,
 * which sends pointer events to the list. The fake clock must be in place before a view renders,
 * because rendering two or more images starts the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationData } from '../../../core/framework/AppModel';
import { DynamicNavView, SLIDE_INTERVAL_MS } from './DynamicNavView';
import { navPage, tap, useNavApp } from './testing/navApp';

/**
 * Called at the top level because it registers hooks for the whole file. Its afterEach also
 * restores window.IS_RTL, so the swipe cases may set it freely.
 */
const app = useNavApp();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function view(navigationData: Partial<NavigationData> | null, count = 3) {
  const pages = Array.from({ length: count }, (_, i) => navPage(`p${i}`, { label: `Page ${i}` }));
  const f = app(pages, { navigationType: navigationLayoutTypes.dynamicGrid });
  const nav = new DynamicNavView({
    model: f.app,
    id: 'dyn-id',
    navigationData: navigationData as NavigationData,
  }).render();
  document.body.append(nav.el);
  const slides = () => [...nav.el.querySelectorAll<HTMLElement>('.image_item')];
  // One boolean per circle in slide order, so a single comparison shows both which slide is marked
  // and that no other is.
  const selected = () =>
    [...nav.el.querySelectorAll('.circle_item')].map((c) => c.classList.contains('selected'));
  const list = () => nav.el.querySelector<HTMLElement>('.images_list')!;
  return { ...f, nav, slides, selected, list };
}

/** A quick horizontal stroke over the element, as a finger makes it. */
function swipe(el: Element, dx: number) {
  // A negative dx moves the finger left: -60 goes from x 200 to 140, with no vertical travel.
  const base = { bubbles: true, isPrimary: true, pointerId: 1, pointerType: 'touch' };
  el.dispatchEvent(new PointerEvent('pointerdown', { ...base, clientX: 200, clientY: 100 }));
  el.dispatchEvent(new PointerEvent('pointerup', { ...base, clientX: 200 + dx, clientY: 100 }));
}

/**
 * Three images keep the two directions apart: from slide 0 forward lands on 1 and back wraps to 2,
 * whereas with two images both would land on 1.
 */
const IMAGES = ['img/a.jpg', 'https://cdn.test/b.jpg', 'img/c.jpg'];

describe('DynamicNavView', () => {
  it('draws a square per page in the slots of its grid, each icon as its box’s background', () => {
    const { nav } = view({ buttonIcon: 'grid' });
    expect(nav.el.id).toBe('dyn-id');
    const slots = nav.el.querySelectorAll('.dynamic_grid > .dynamic_grid_slot');
    expect(slots).toHaveLength(3);
    expect([...slots].map((slot) => slot.textContent?.trim())).toEqual([
      'Page 0',
      'Page 1',
      'Page 2',
    ]);
    const box = slots[1].querySelector<HTMLElement>('.fake_element_for_border .iconContainer')!;
    expect(box.style.backgroundImage).toContain('img/p1.png');
    expect(nav.el.querySelector('.navigation_list_item, .navigation_grid_item')).toBeNull();
  });

  it('moves to the page of the square tapped', () => {
    const { nav, navTo } = view(null);
    tap(nav.el.querySelectorAll('.fake_element_for_border')[1]);
    expect(navTo).toHaveBeenCalledWith('p1', { level: 0, isInner: false });
  });

  // The first, second and fourth cases leave slideImages early, as their images are undefined or
  // no array. The empty list passes that check, and the last one is filtered down to nothing.
  it.each([
    ['no navigation data', null],
    ['no images', { buttonIcon: 'grid' }],
    ['an empty list', { images: [] }],
    ['images that are no list', { images: 'img/a.jpg' }],
    ['only addresses it may not load', { images: ['javascript:alert(1)', 'data:x', 7] }],
  ])('shows no image band for %s', (_name, data) => {
    expect(
      view(data as Partial<NavigationData>).nav.el.querySelector('.nav_images_module'),
    ).toBeNull();
  });

  it('puts the image band above the grid: a slide per usable image, the image as background', () => {
    const { nav, slides } = view({
      images: ['img/a.jpg', 'javascript:alert(1)', 'https://cdn.test/b.jpg'],
    });
    const scroller = nav.el.querySelector('.nav_items')!;
    expect([...scroller.children].map((el) => el.className)).toEqual([
      'nav_images_module',
      'dynamic_grid',
    ]);
    // The refused address sits in the middle, so dropping it must close the gap without disturbing
    // the order of the others.
    expect(slides().map((slide) => slide.style.backgroundImage)).toEqual([
      expect.stringContaining('img/a.jpg'),
      expect.stringContaining('https://cdn.test/b.jpg'),
    ]);
    expect(nav.el.outerHTML).not.toContain('javascript');
    expect(nav.el.querySelectorAll('.circles_list > .circle_item')).toHaveLength(2);
  });

  it('moves on to the next slide every 4 s, from the last back to the first', () => {
    const { nav, selected, list } = view({ images: IMAGES });
    expect(selected()).toEqual([true, false, false]);
    vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1);
    expect(nav.currentSlide).toBe(0);
    vi.advanceTimersByTime(1);
    expect(selected()).toEqual([false, true, false]);
    expect(list().style.getPropertyValue('--slide')).toBe('1');
    // Two more intervals go from slide 1 to 2 and then to (2 + 1) % 3 = 0.
    vi.advanceTimersByTime(2 * SLIDE_INTERVAL_MS);
    expect(selected()).toEqual([true, false, false]);
  });

  // Left means next in left-to-right and previous in right-to-left. From slide 0, next is 1 and
  // previous is ((-1 % 3) + 3) % 3 = 2.
  it.each([
    ['left-to-right', -60, 1],
    ['left-to-right', 60, 2],
    ['right-to-left', -60, 2],
    ['right-to-left', 60, 1],
  ])('in %s text a swipe by %s px shows slide %s', (direction, dx, expected) => {
    window.IS_RTL = direction === 'right-to-left';
    const { nav, list } = view({ images: IMAGES });
    swipe(list(), dx);
    expect(nav.currentSlide).toBe(expected);
  });

  it('gives a slide chosen by a swipe its full time', () => {
    const { nav, list } = view({ images: IMAGES });
    vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 100);
    // Slide 0 has 100 ms left here. Were the old interval to run on, slide 2 would come 100 ms
    // after the swipe, well within the 3999 ms advanced next.
    swipe(list(), -60);
    vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1);
    expect(nav.currentSlide).toBe(1);
    vi.advanceTimersByTime(1);
    expect(nav.currentSlide).toBe(2);
  });

  it('keeps a single image still, without circles', () => {
    const { nav, list, selected } = view({ images: ['img/a.jpg'] });
    vi.advanceTimersByTime(3 * SLIDE_INTERVAL_MS);
    swipe(list(), -60);
    expect(nav.currentSlide).toBe(0);
    expect(selected()).toEqual([]);
  });

  it('stops its slides when removed or drawn anew', () => {
    const { nav } = view({ images: IMAGES });
    // The helper has rendered once already, so this second render must stop the first interval
    // before starting its own, or two timers would be counted.
    nav.render();
    expect(vi.getTimerCount()).toBe(1);
    nav.remove();
    expect(vi.getTimerCount()).toBe(0);
  });
});
