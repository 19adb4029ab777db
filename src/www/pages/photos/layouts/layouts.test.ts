/*
 * Checks the photo layouts (slideshow, columns, strip and arrows) and the small calculations
 * behind them. Each group has a helper that builds a model and its view, puts the view in the
 * document and answers the album request through the fake network. The slideshow and columns tests
 * then finish or fail images by hand, and the slideshow moves fake time forward, so loading and
 * timing are under the test's control. Results are read mostly from the DOM and its inline styles.
 * The fake network, the list of created images and the document body are shared, and are set up
 * afresh before each test.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNetwork } from '../../../../core/services/testing/serviceFakes';
import { setGlobals } from '../../../../core/services/testing/serviceFakes';
import { PhotosModel } from '../data/PhotosModel';
import { albumAnswer, installPhotoServices, photosOf } from '../testing/photosServices';
import { columnsFor, PhotosColumnsView } from './PhotosColumnsView';
import { PhotosArrowsView } from './PhotosArrowsView';
import { FADE_TIME, PhotosShowView, SLIDESHOW_DELAY } from './PhotosShowView';
import { dragInput, photosMoved, PhotosSlideView } from './PhotosSlideView';
import { wrapIndex } from './wrap';

/** Images that load or fail when the test says so. */
class FakeImage {
  static all: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /**
   * Twice as wide as high, so a tile 101 px wide becomes 50 px high in the columns tests.
   */
  naturalWidth = 200;
  naturalHeight = 100;
  /**
   * Setting it loads nothing; a test calls onload or onerror itself.
   */
  src = '';
  constructor() {
    FakeImage.all.push(this);
  }
  /**
   * Searches from the newest image back, because the slideshow requests the same photo again on
   * its next round and the handlers of the latest request are the ones that count.
   */
  static find(part: string): FakeImage {
    const image = [...FakeImage.all].reverse().find((i) => i.src.includes(part));
    if (!image) throw new Error(`no image of ${part}`);
    return image;
  }
}

let network: FakeNetwork;
beforeEach(() => {
  network = installPhotoServices();
  FakeImage.all = [];
  vi.stubGlobal('Image', FakeImage);
  setGlobals({ Scrolling: { getMyScrollerWrapper: () => $(), onContentChanged: vi.fn() } });
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const album = (layoutId: number, extra = {}) =>
  new PhotosModel({ type: 'x', userName: 'u', layoutId, ...extra });
/**
 * getItems() has to come first: network.last() is then the request it made.
 */
function answer(model: PhotosModel, photos: unknown[], extra = {}) {
  model.getItems();
  network.last().answer(albumAnswer(photos, photos.length, extra));
}
/**
 * Gives the photo number from each element's large image address, or an empty string where there
 * is no such picture, so the positions in the result match the elements.
 */
const backgrounds = (root: Element, selector: string) =>
  [...root.querySelectorAll<HTMLElement>(selector)].map(
    (el) => /\/l\/(\d+)\.jpg/.exec(el.style.backgroundImage)?.[1] ?? '',
  );

describe('helpers', () => {
  // Negative indexes matter because % keeps the sign in JavaScript: -7 % 3 is -1, while the
  // wrapped index is 2. A count of 0 must give 0, not NaN.
  it.each([
    [5, 3, 2],
    [-1, 3, 2],
    [-7, 3, 2],
    [0, 0, 0],
  ])('wrapIndex(%s, %s) is %s', (index, count, expected) => {
    expect(wrapIndex(index, count)).toBe(expected);
  });

  // The margin stands before, between and after the columns: 3 columns of 101 px and 4 margins of
  // 4 px take 319 of the 320 px. The pair 107 and 108 marks the limit where one column of 100 px
  // with its two margins just fits.
  it.each([
    [320, false, 3, 101, 4],
    [1024, true, 6, 161, 8],
    [107, false, 0, 0, 4],
    [108, false, 1, 100, 4],
    [0, true, 0, 0, 8],
  ])(
    'a list %s px wide (wide %s) has %s columns of %s px, %s apart',
    (width, wide, count, columnWidth, margin) => {
      const layout = columnsFor(width, wide);
      expect([layout.columns.length, layout.columnWidth, layout.margin]).toEqual([
        count,
        columnWidth,
        margin,
      ]);
    },
  );

  // One photo is 225 px wide. A drag of 40 px is under a fifth of that and moves nothing, while 50
  // px is over it and counts as a whole step. Exact halves round forward: -337.5 px is 1.5 steps
  // and gives 2, but 337.5 px gives -1.
  it.each([
    [40, 0],
    [-40, 0],
    [-50, 1],
    [50, -1],
    [-337.5, 2],
    [337.5, -1],
    [-450, 2],
  ])('a drag of %s px moves %s photos', (total, moved) => {
    expect(photosMoved(total)).toBe(moved);
  });
});

describe('slideshow', () => {
  // Fake timers go in before the view exists, and the page is shown before the answer comes, so
  // the show runs at once instead of waiting in its paused state.
  function show(photos: unknown[]) {
    vi.useFakeTimers();
    const model = album(5);
    const view = new PhotosShowView({ model: model as never }).render();
    document.body.appendChild(view.el);
    view.onPageShow();
    answer(model, photos);
    return { model, view };
  }
  const shownTitle = (view: PhotosShowView) => view.photoModel?.get('title');

  it('shows nothing and arms no timer for an empty album', () => {
    const { view } = show([]);
    expect(view.el.querySelector('.fade_element')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a single photo at once and never changes', () => {
    const { view } = show(photosOf(1));
    FakeImage.find('/l/1.jpg').onload!();
    // Even the first photo's fade of 0 ms ends in a timeout, so the swap needs this step.
    vi.advanceTimersByTime(0);
    expect(shownTitle(view)).toBe('Photo 1');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fades between two photos every 3 seconds, skipping one whose image fails', () => {
    const { view } = show(photosOf(3));
    FakeImage.find('/l/1.jpg').onload!();
    vi.advanceTimersByTime(0);
    expect(shownTitle(view)).toBe('Photo 1');
    // The failure makes the same preparation go on to photo 3, whose image therefore exists on the
    // next line.
    FakeImage.find('/l/2.jpg').onerror!();
    FakeImage.find('/l/3.jpg').onload!();
    vi.advanceTimersByTime(SLIDESHOW_DELAY);
    // The fade has started but the views are not swapped yet, so the incoming photo is still in
    // photoView2.
    expect(view.photoView2!.el.style.transition).toContain(`${FADE_TIME}ms`);
    vi.advanceTimersByTime(FADE_TIME);
    expect(shownTitle(view)).toBe('Photo 3');
    FakeImage.find('/l/1.jpg').onload!();
    // The next delay starts after the swap, so a full round from photo to photo takes 3400 ms.
    vi.advanceTimersByTime(SLIDESHOW_DELAY + FADE_TIME);
    expect(shownTitle(view)).toBe('Photo 1');
  });

  it('waits for a slow image until the first tick after it has loaded', () => {
    const { view } = show(photosOf(2));
    FakeImage.find('/l/1.jpg').onload!();
    vi.advanceTimersByTime(0);
    // The ticks at 3000 and 6000 ms both find no image and arm the timer again; the one at 9000 ms
    // starts the fade.
    vi.advanceTimersByTime(SLIDESHOW_DELAY * 2);
    expect(shownTitle(view)).toBe('Photo 1');
    FakeImage.find('/l/2.jpg').onload!();
    vi.advanceTimersByTime(SLIDESHOW_DELAY + FADE_TIME);
    expect(shownTitle(view)).toBe('Photo 2');
  });

  it('pauses while its page is hidden and goes on when it shows; a dropped show keeps no timer', () => {
    const { view } = show(photosOf(2));
    FakeImage.find('/l/1.jpg').onload!();
    vi.advanceTimersByTime(0);
    FakeImage.find('/l/2.jpg').onload!();
    view.onPageHide();
    vi.advanceTimersByTime(SLIDESHOW_DELAY * 3);
    expect(shownTitle(view)).toBe('Photo 1');
    view.onPageShow();
    // A full delay is needed after the page shows, however much of the earlier one had passed.
    vi.advanceTimersByTime(SLIDESHOW_DELAY + FADE_TIME);
    expect(shownTitle(view)).toBe('Photo 2');
    view._onDropped();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its height at least 100 px', () => {
    // Mocked before show(), because onPageShow() measures the height at once. At most 60 px would
    // be left, so the minimum applies.
    vi.spyOn(Utils.Html, 'getInnerHeight').mockReturnValue(60);
    const { view } = show(photosOf(1));
    expect(view.el.querySelector<HTMLElement>('.fade_container')!.style.height).toBe('100px');
  });

  it('a photo without a title shows no title box', () => {
    const { view } = show([{ ...photosOf(1)[0], title: '' }]);
    FakeImage.find('/l/1.jpg').onload!();
    vi.advanceTimersByTime(0);
    expect(view.el.querySelector('.large_image_title_box')).toBeNull();
  });
});

describe('columns', () => {
  function columns(width: number) {
    vi.useFakeTimers();
    const model = album(10);
    const view = new PhotosColumnsView({ model: model as never }).render();
    document.body.appendChild(view.el);
    // The test DOM does no layout, so the list's width has to be supplied before the page is
    // shown.
    vi.spyOn(view.listElement, 'clientWidth', 'get').mockReturnValue(width);
    view.onPageShow();
    return { model, view };
  }
  const box = (el: HTMLElement) => [el.style.top, el.style.left, el.style.width, el.style.height];

  it('puts each tile under the shortest column, the leftmost of equal ones, in the order images load', () => {
    const { model, view } = columns(320);
    answer(model, photosOf(4));
    vi.advanceTimersByTime(1);
    const tiles = [...view.el.querySelectorAll<HTMLElement>('.column-thumbnail-view')];
    FakeImage.find('/m/3.jpg').onload!();
    // Changed before onload, so the tile is laid out at twice its width: 202 px.
    FakeImage.find('/m/1.jpg').naturalHeight = 400;
    FakeImage.find('/m/1.jpg').onload!();
    FakeImage.find('/m/2.jpg').onload!();
    FakeImage.find('/m/4.jpg').onload!();
    expect(box(tiles[2])).toEqual(['4px', '4px', '101px', '50px']);
    expect(box(tiles[0])).toEqual(['4px', '109px', '101px', '202px']);
    expect(box(tiles[1])).toEqual(['4px', '214px', '101px', '50px']);
    // Photos 3, 1 and 2 have filled the columns from the left down to 54, 206 and 54 px. The first
    // and third are equally short, so photo 4 goes to the left one, 4 px lower at 58.
    expect(box(tiles[3])).toEqual(['58px', '4px', '101px', '50px']);
    expect(view.listElement.style.height).toBe('206px');
  });

  it('drops a tile whose image fails, and moves the loaded ones on a resize while shown only', () => {
    const { model, view } = columns(320);
    answer(model, photosOf(2));
    vi.advanceTimersByTime(1);
    FakeImage.find('/m/1.jpg').onerror!();
    FakeImage.find('/m/2.jpg').onload!();
    const tiles = [...view.el.querySelectorAll<HTMLElement>('.column-thumbnail-view')];
    expect(tiles).toHaveLength(1);
    vi.spyOn(view.listElement, 'clientWidth', 'get').mockReturnValue(1000);
    view.onPageHide();
    view.onResize();
    // The resize came while the page was hidden, so the tile keeps its old width until
    // onPageShow().
    expect(tiles[0].style.width).toBe('101px');
    view.onPageShow();
    // A width of 1000 px holds 9 columns: 960 / 9 is 106.67, rounded down to 106.
    expect(tiles[0].style.width).toBe(`${Math.floor((996 - 9 * 4) / 9)}px`);
  });
});

describe('slide strip', () => {
  function strip(count: number) {
    const model = album(6);
    const view = new PhotosSlideView({ model: model as never }).render();
    document.body.appendChild(view.el);
    answer(model, photosOf(count), { description: 'Along the quay' });
    return view;
  }
  // Reads slot 3 of the view's array, not of the DOM: moving the strip rotates the array, while
  // the elements keep their order in the document.
  const centre = (view: PhotosSlideView) =>
    backgrounds(view.el, '.horizontal_strip .image').length &&
    /\/l\/(\d+)\.jpg/.exec(view._$imagesArray[3].style.backgroundImage)?.[1];

  it('shows one photo in the centre slot only, and its description as text', () => {
    const view = strip(1);
    const slots = view._$imagesArray;
    expect(slots.filter((slot) => !slot.hidden)).toEqual([slots[3]]);
    expect(view.el.querySelector<HTMLElement>('.album_description')!.textContent).toBe(
      'Along the quay',
    );
  });

  // The moves cover each way of filling the ring. Three back in two photos goes from index 0 to
  // -3, which wraps to 1 and shows photo 2; eight forward is more than the seven slots, so all of
  // them are filled anew.
  it.each([
    ['two steps forward in two photos', 2, [1, 1], '1'],
    ['back from the first photo', 3, [-1], '3'],
    ['three back in two photos', 2, [-3], '2'],
    ['eight forward in three photos', 3, [8], '3'],
  ])('%s', (_case, count, moves, expected) => {
    const view = strip(count);
    for (const move of moves) view.setImage(view._currImageIndex + move, 0);
    expect(centre(view)).toBe(expected);
    // Every slot shows the photo of its place in the ring.
    const shown = view._$imagesArray.map(
      (slot) => /\/l\/(\d+)\.jpg/.exec(slot.style.backgroundImage)?.[1],
    );
    // With current 2 of 3 photos, slot 0 stands for index -1, which wraps to 2, and the slots read
    // 3, 1, 2, 3, 1, 2, 3.
    const current = view._currImageIndex;
    expect(shown).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((k) => String(wrapIndex(current + k - 3, count) + 1)),
    );
  });

  it('follows a drag with the mouse, heard on the document at release, and snaps', () => {
    // Must come before strip(), since the view chooses between touch and mouse when it binds its
    // events.
    vi.spyOn(dragInput, 'touch').mockReturnValue(false);
    const view = strip(4);
    const container = view.el.querySelector('.slide_container')!;
    const mouse = (type: string, target: EventTarget, x: number) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true });
      // pageX cannot be given to the MouseEvent constructor, so it is defined on the finished
      // event.
      Object.defineProperty(event, 'pageX', { value: x });
      target.dispatchEvent(event);
    };
    const band = view.el.querySelector<HTMLElement>('.horizontal_strip')!;
    mouse('mousedown', container, 300);
    mouse('mousemove', container, 200);
    expect(band.style.left).toBe('-100px');
    // The release adds another 20 px: -120 px in all is 0.53 of a step, which counts as one photo
    // forward and snaps the strip to -225px.
    mouse('mouseup', document, 180);
    expect(view._currImageIndex).toBe(1);
    expect(band.style.left).toBe('-225px');
    expect(band.style.transition).toBe('left 250ms ease-out');
  });
});

describe('arrows', () => {
  // Leaving loop out passes no layoutParams at all, so the first test covers the default.
  function arrows(count: number, loop?: boolean) {
    const model = album(7, loop === undefined ? {} : { layoutParams: { loop } });
    const view = new PhotosArrowsView({ model: model as never }).render();
    document.body.appendChild(view.el);
    answer(model, photosOf(count));
    return view;
  }
  // A dot's disabled class means it is not the current one, so the current photo is the first dot
  // without it, or -1 if there is none.
  const state = (view: PhotosArrowsView) => ({
    prev: view.el.querySelector('.prev')!.classList.contains('disabled'),
    next: view.el.querySelector('.next')!.classList.contains('disabled'),
    current: [...view.el.querySelectorAll('.circle_button')].findIndex(
      (d) => !d.classList.contains('disabled'),
    ),
    dots: view.el.querySelectorAll('.circle_button').length,
    image: backgrounds(view.el, '.slide_panel .image')[0],
  });
  // tap is a jQuery event, so it is triggered through jQuery; it bubbles, which lets a test tap an
  // element inside the arrow.
  const tap = (view: PhotosArrowsView, selector: string) =>
    $(view.el.querySelector(selector)!).trigger('tap');

  it('without a loop, the arrows are disabled at the ends and a tap there changes nothing', () => {
    const view = arrows(8);
    expect(state(view)).toEqual({ prev: true, next: false, current: 0, dots: 8, image: '1' });
    tap(view, '.prev .mask_sprite');
    expect(state(view).current).toBe(0);
    for (let i = 0; i < 7; i++) tap(view, '.next');
    expect(state(view)).toEqual({ prev: false, next: true, current: 7, dots: 8, image: '8' });
    tap(view, '.next');
    expect(state(view).current).toBe(7);
  });

  it('with a loop, the next arrow on the last photo shows the first', () => {
    const view = arrows(3, true);
    // Going back from the first photo wraps too, to index 2, from where the next arrow leads to
    // the first.
    tap(view, '.prev');
    expect(state(view)).toMatchObject({ prev: false, next: false, current: 2, image: '3' });
    tap(view, '.next');
    expect(state(view)).toMatchObject({ current: 0, image: '1' });
  });

  it.each([
    [0, ''],
    [1, '1'],
  ])('an album of %s photos shows neither arrows nor dots', (count, image) => {
    const view = arrows(count);
    expect(view.el.querySelector<HTMLElement>('.prev')!.hidden).toBe(true);
    expect(view.el.querySelector<HTMLElement>('.next')!.hidden).toBe(true);
    expect(view.el.querySelector<HTMLElement>('.circles_container')!.hidden).toBe(true);
    expect(backgrounds(view.el, '.slide_panel .image')[0]).toBe(image);
  });
});
