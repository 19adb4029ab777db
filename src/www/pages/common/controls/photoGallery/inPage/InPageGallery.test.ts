/*
 * Drives the gallery from createInPageGallery in a test DOM through its methods, clicks and keys,
 * and reads back counter, caption, loading mark, error picture and reported events. Image loads go
 * through the shared `loads` list, where they stay open until a test answers them, and fake timers
 * hold every delay until a test moves the clock. By default the gallery opens at position 1, whose
 * size is known beforehand; tests of unknown sizes and failures step from there to a neighbour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryImage, GalleryOptions } from '../galleryComponent';
import { createInPageGallery } from './InPageGallery';

const IMAGES: GalleryImage[] = [
  { largeImage: '/img/quay.svg', title: 'Quay' },
  { largeImage: '/img/boats.svg', title: 'Boats' },
  { largeImage: '/img/market.svg', title: 'Market' },
];

/**
 * One entry per loadImage call. answer(null) reports a failure, a size reports a loaded image;
 * until then the gallery counts the image as still loading.
 */
let loads: { url: string; answer: (size: { width: number; height: number } | null) => void }[];

/**
 * Overrides are spread last, so a test can replace one option and keep the rest.
 */
function options(overrides: Partial<GalleryOptions> = {}): GalleryOptions {
  return {
    minZoom: 1,
    getImageSource: (image) => image.largeImage,
    getImageCaption: (image) => {
      const caption = document.createElement('div');
      caption.className = 'caption_of';
      caption.textContent = image.title ?? '';
      return caption;
    },
    autoHideDelay: 60000,
    repositionTimeout: true,
    sizes: new Map([[1, { width: 1600, height: 900 }]]),
    loadImage: (url, callback) =>
      loads.push({
        url,
        answer: (size) => {
          if (!size) return callback(false);
          // A fresh image has natural sizes of 0, which the gallery treats as a failed load; own
          // properties shadow the read-only getters.
          const image = new Image();
          Object.defineProperty(image, 'naturalWidth', { value: size.width });
          Object.defineProperty(image, 'naturalHeight', { value: size.height });
          callback(true, image);
        },
      }),
    ...overrides,
  };
}

beforeEach(() => {
  loads = [];
  vi.useFakeTimers();
  // No animations, as the library has them with reduced motion; and a phone's window.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(640);
});

afterEach(() => {
  // The key test defines this on the document itself; deleting it there uncovers whatever the
  // prototype offers.
  delete (document as { elementFromPoint?: unknown }).elementFromPoint;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Some tests end with the gallery open, and `shown` takes the first .pswp in the document, so a
  // leftover would be read instead of the new one.
  document.body.innerHTML = '';
});

/** A gallery shown at the index, with what it reported. */
function shown(index = 1, overrides: Partial<GalleryOptions> = {}) {
  const gallery = createInPageGallery(IMAGES, options(overrides));
  const events: string[] = [];
  // The handlers must be on before show(), which emits 'show' before it returns.
  for (const event of ['show', 'beforeHide', 'hide'] as const) {
    gallery.on(event, () => events.push(event));
  }
  gallery.show(index);
  // Runs the timers due at once without moving the clock, so the auto-hide delay is still whole
  // when a test starts.
  vi.advanceTimersByTime(0);
  const root = document.querySelector<HTMLElement>('.pswp')!;
  // These readers query the DOM on each call, so they follow the gallery after it moves.
  const counter = () => root.querySelector('.gallery_counter')!.textContent;
  const caption = () => root.querySelector('.gallery_caption_area')!.textContent;
  const loading = () => !root.querySelector<HTMLElement>('.gallery_loading')!.hidden;
  /** The slide shown: the library hides the others from assistive technology. */
  const slide = () => root.querySelector('.pswp__item[aria-hidden="false"]')!;
  const current = () => slide().querySelector<HTMLImageElement>('img.pswp__img');
  const error = () => slide().querySelector('.gallery_error');
  const press = (key: string) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  return { gallery, events, root, counter, caption, loading, current, error, press };
}

describe('the in-page gallery', () => {
  it('shows at the index with its own interface, built without markup', () => {
    const markup = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const { events, root, counter, caption, current, gallery } = shown(1);
    expect(markup).not.toHaveBeenCalled();
    expect(events).toEqual(['show']);
    expect(root.classList.contains('gallery_in_page')).toBe(true);
    expect([counter(), caption()]).toEqual(['2 / 3', 'Boats']);
    // The known size: no load of its own before the library shows it.
    expect(current()!.getAttribute('src')).toBe('/img/boats.svg');
    // Only this address is checked, since neighbours loaded in advance may already be in the list.
    expect(loads.map((load) => load.url)).not.toContain('/img/boats.svg');
    const parts = gallery.parts();
    // parts() drops anything that is not an element, so five means that none was missing.
    expect(parts).toHaveLength(5);
    expect(parts[0]).toBe(root);
    expect(parts.every((part) => root.contains(part))).toBe(true);
  });

  it('learns an unknown size by loading the image before the library may show it', () => {
    const { root, counter, loading, current } = shown(1);
    root.querySelector<HTMLElement>('.gallery_next')!.click();
    expect(counter()).toBe('3 / 3');
    // Position 2 has no size yet: the gallery cancels the library's load and asks loadImage
    // instead, so no address has reached the image element.
    expect(current()?.getAttribute('src') ?? null).toBeNull();
    expect(loading()).toBe(true);
    const load = loads.find((entry) => entry.url === '/img/market.svg')!;
    // The answer works synchronously: the size is stored and the slide content refreshed before
    // the next line runs.
    load.answer({ width: 300, height: 200 });
    expect(current()!.getAttribute('src')).toBe('/img/market.svg');
    // Fitted into the phone's window at its own proportions.
    const { width, height } = current()!.style;
    expect(parseFloat(width) / parseFloat(height)).toBeCloseTo(1.5, 2);
    // The library loads it now, from the browser's cache.
    expect(loading()).toBe(true);
    // Fired by hand; the library then reports loadComplete, on which the gallery updates its
    // loading mark.
    current()!.dispatchEvent(new Event('load'));
    expect(loading()).toBe(false);
  });

  it.each([
    ['an image that fails to load', IMAGES[0].largeImage, 1],
    ['an address that may not be loaded', '', 0],
  ])('shows the error picture for %s', (_name, address, expectedLoads) => {
    const { root, error } = shown(1, {
      getImageSource: (image) => (image === IMAGES[0] ? address : image.largeImage),
    });
    root.querySelector<HTMLElement>('.gallery_prev')!.click();
    const asked = loads.filter((entry) => entry.url === address && address !== '');
    expect(asked).toHaveLength(expectedLoads);
    for (const load of asked) load.answer(null);
    // For an empty address the gallery reports the error from a zero-delay timer, so the clock
    // must run before the check; a failed load reports it at once.
    vi.advanceTimersByTime(0);
    expect(error()).not.toBeNull();
  });

  it('hides caption and toolbar a full delay after the last activity; a key shows them again', () => {
    const { root, press } = shown(1, { autoHideDelay: 1000 });
    const visible = () => root.classList.contains('pswp--ui-visible');
    expect(visible()).toBe(true);
    // With a delay of 1000, the key at 600 restarts the count: at 1200 only 600 have passed and
    // the interface stays, at 1600 the full delay is over and it hides. Shift serves as a key that
    // counts as activity without moving the gallery.
    vi.advanceTimersByTime(600);
    press('Shift');
    vi.advanceTimersByTime(600);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(400);
    expect(visible()).toBe(false);
    press('Shift');
    expect(visible()).toBe(true);
  });

  it.each([
    ['moves on a key while it is the topmost', null, '3 / 3'],
    ['leaves the keys to a dialog that covers it', 'dialog', '2 / 3'],
  ])('%s', (_name, cover, after) => {
    const { counter, press } = shown(1);
    const dialog = document.body.appendChild(document.createElement('div'));
    Object.defineProperty(document, 'elementFromPoint', {
      configurable: true,
      // The dialog lies outside the gallery's root, so the gallery cancels the key; null, no
      // element at that point, counts as uncovered.
      value: () => (cover ? dialog : null),
    });
    press('ArrowRight');
    expect(counter()).toBe(after);
  });

  it('hides once: before-hide, then hide when it has gone; later calls do nothing', () => {
    const { gallery, events } = shown(0);
    gallery.hide();
    // The first call has already set the closing state, so this one returns early.
    gallery.hide();
    vi.runAllTimers();
    expect(events).toEqual(['show', 'beforeHide', 'hide']);
    expect(document.querySelector('.pswp')).toBeNull();
    gallery.hide();
    // Once destroyed, a gallery stays gone: show() does not open it a second time.
    gallery.show(1);
    expect(events).toEqual(['show', 'beforeHide', 'hide']);
    expect(document.querySelector('.pswp')).toBeNull();
  });

  it('hidden while it still opens: hides once it has opened', () => {
    // Replaces the reduced-motion answer so that the opening is animated; it must be in place
    // before `shown` creates the gallery.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    const { gallery, events } = shown(0);
    // The library is not open yet, so hide() only notes the wish, and the end of the opening
    // animation carries it out.
    gallery.hide();
    vi.runAllTimers();
    expect(events).toEqual(['show', 'beforeHide', 'hide']);
    expect(document.querySelector('.pswp')).toBeNull();
  });

  it('closes by its own close control like any hide', () => {
    const { root, events } = shown(2);
    root.querySelector<HTMLElement>('.gallery_close')!.click();
    vi.runAllTimers();
    expect(events).toEqual(['show', 'beforeHide', 'hide']);
  });
});
