import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAppPreloaderClass, type PreloaderWindow } from './webAppPreloader';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type FakeWindow = Mutable<PreloaderWindow>;

/** A phone's window over the test document: portrait 320 × 480 at pixel ratio 2, top-level. */
function fakeWindow(overrides: Partial<FakeWindow> = {}): {
  win: FakeWindow;
  images: HTMLImageElement[];
} {
  const images: HTMLImageElement[] = [];
  function FakeImage(): HTMLImageElement {
    const image = document.createElement('img');
    images.push(image);
    return image;
  }
  const win: FakeWindow = {
    document,
    innerWidth: 320,
    innerHeight: 480,
    devicePixelRatio: 2,
    screen: { width: 320, height: 480 },
    orientation: 0,
    self: window,
    top: window,
    Image: FakeImage as unknown as new () => HTMLImageElement,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    LAYOUT: layoutFormat.narrow,
    DEVICE: deviceTypeEnum.iphone,
    layoutFormat,
    deviceTypeEnum,
    ...overrides,
  };
  return { win, images };
}

function splashOptions(img: Record<string, string>, timeout?: number) {
  return { splash: { img, timeout } };
}

const overlay = () => document.querySelector<HTMLElement>('.web_preloader');
const splash = () => document.querySelector<HTMLElement>('.web_preloader_splash');

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="app"></div>';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the overlay', () => {
  it('covers the page at once with the spinner and the caption', () => {
    new WebAppPreloaderClass(fakeWindow().win);
    const element = overlay()!;
    expect(element.parentNode).toBe(document.body);
    expect(element.style.backgroundColor).toBe('rgb(34, 34, 34)');
    const spinner = element.querySelector('.web_preloader_animation.spinner')!;
    expect([...spinner.children].map((dot) => dot.className)).toEqual([
      'bounce1',
      'bounce2',
      'bounce3',
    ]);
    expect(element.querySelector('.web_preloader_caption')!.textContent).toBe('Loading...');
  });

  it.each([
    ['no options', undefined],
    ['options without a splash', {}],
    ['a splash without images', { splash: { timeout: 100 } }],
    ['no image of the resolution form', splashOptions({ '320X480': 'a.png', big: 'b.png' })],
    ['a script address as the best image', splashOptions({ '320x480': 'javascript:alert(1)' })],
  ])('with %s shows no splash and goes at the first onAppReady', (_name, options) => {
    const { win, images } = fakeWindow({ PRELOADER_OPTIONS: options });
    const callback = vi.fn();
    new WebAppPreloaderClass(win).onAppReady(callback);
    expect(splash()).toBeNull();
    expect(images).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(document.getElementById('app')!.classList.contains('visible')).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('the best-fitting splash', () => {
  const phoneKeys = {
    '320x460': 'img/320x460.png',
    '640x920': 'img/640x920.png',
    '640x1096': 'img/640x1096.png',
  };

  it.each([
    // Both 640x920 and 320x460 are as near the ratio; 640x920 is nearer 320 × 480 × 4 pixels.
    ['the ratio first, then the pixel count', phoneKeys, 'img/640x920.png'],
    [
      'keys not of digits, a small x and digits ignored',
      { '320X480': 'capital.png', ' 320x480': 'space.png', '320x480px': 'word.png', ...phoneKeys },
      'img/640x920.png',
    ],
    [
      'the earlier of two equal keys',
      { '0640x0960': 'first.png', '640x960': 'second.png' },
      'first.png',
    ],
    [
      'the earlier of two equal keys, either way round',
      { '640x960': 'second.png', '0640x0960': 'first.png' },
      'second.png',
    ],
    [
      'a key of no size never, however far the others',
      { '0x0': 'none.png', '1280x1840': 'big.png' },
      'big.png',
    ],
  ])('takes %s', (_name, img, expected) => {
    const { win } = fakeWindow({ PRELOADER_OPTIONS: splashOptions(img) });
    const preloader = new WebAppPreloaderClass(win);
    expect(preloader._getBestFitSplash()).toEqual({
      path: new URL(expected, document.baseURI).href,
      timeout: 5000,
    });
  });

  it('takes the splash time of the options', () => {
    const { win } = fakeWindow({ PRELOADER_OPTIONS: splashOptions(phoneKeys, 300) });
    expect(new WebAppPreloaderClass(win)._getBestFitSplash()?.timeout).toBe(300);
  });

  it('compares a wide app in landscape', () => {
    const { win } = fakeWindow({
      LAYOUT: layoutFormat.wide,
      screen: { width: 768, height: 1024 },
      PRELOADER_OPTIONS: splashOptions({ '768x1004': 'portrait.png', '1024x748': 'landscape.png' }),
    });
    expect(new WebAppPreloaderClass(win)._getBestFitSplash()?.path).toMatch(/landscape\.png$/);
  });

  it('inside a frame takes the window, not the screen, as the reference', () => {
    const img = { '640x920': 'screen.png', '640x1136': 'window.png' };
    const framed = fakeWindow({
      innerHeight: 568,
      top: {},
      PRELOADER_OPTIONS: splashOptions(img),
    });
    const topLevel = fakeWindow({ innerHeight: 568, PRELOADER_OPTIONS: splashOptions(img) });
    expect(new WebAppPreloaderClass(framed.win)._getBestFitSplash()?.path).toMatch(/window\.png$/);
    expect(new WebAppPreloaderClass(topLevel.win)._getBestFitSplash()?.path).toMatch(
      /screen\.png$/,
    );
  });

  it('sets the chosen image as the splash element background, hidden until placed', () => {
    const { win, images } = fakeWindow({ PRELOADER_OPTIONS: splashOptions(phoneKeys) });
    new WebAppPreloaderClass(win);
    const url = new URL('img/640x920.png', document.baseURI).href;
    expect(splash()!.style.backgroundImage).toBe(`url("${url}")`);
    expect(splash()!.style.display).toBe('none');
    expect(images.map((image) => image.src)).toEqual([url]);
    vi.advanceTimersByTime(0);
    expect(splash()!.style.display).toBe('block');
  });
});

describe('sizes and orientation', () => {
  const { iphone, android } = deviceTypeEnum;

  it.each([
    // name, device, pixel ratio, inner width, screen [width, height], expected [width, height]
    ['portrait as it is', iphone, 2, 360, [320, 480], [320, 480]],
    ['landscape turned to portrait', iphone, 2, 480, [480, 320], [320, 480]],
    ['device pixels on Android', android, 2, 360, [720, 1280], [360, 640]],
    ['rounded up', android, 1.5, 360, [540, 962], [360, 642]],
    ['page units on Android', android, 2, 360, [360, 640], [360, 640]],
    ['never divided on the iPhone', iphone, 2, 360, [720, 1280], [720, 1280]],
  ])(
    'screen: %s',
    (_name, device, ratio, innerWidth, [screenWidth, screenHeight], [width, height]) => {
      const screen = { width: screenWidth, height: screenHeight };
      const { win } = fakeWindow({ DEVICE: device, devicePixelRatio: ratio, innerWidth, screen });
      expect(new WebAppPreloaderClass(win)._getScreenDimensions()).toEqual({ width, height });
    },
  );

  it.each([
    ['the inner size without the manager', 320, 480, undefined, [320, 480]],
    ['the inner height when the manager says 0', 320, 480, 0, [320, 480]],
    ["the manager's viewport height", 320, 480, 420, [320, 420]],
    ['the inner size as portrait', 480, 320, undefined, [320, 480]],
    ['the inner size as portrait when the viewport is the lower', 480, 320, 300, [320, 480]],
  ])('window: %s', (_name, innerWidth, innerHeight, viewportHeight, [width, height]) => {
    const manager =
      viewportHeight === undefined ? undefined : { getViewportHeight: () => viewportHeight };
    const { win } = fakeWindow({ innerWidth, innerHeight, WebViewportSizeManager: manager });
    expect(new WebAppPreloaderClass(win)._getWindowDimensions()).toEqual({ width, height });
  });

  it.each([
    ['the host angle', -90, 320, 480, -90],
    ['90 for a landscape window without an angle', undefined, 480, 320, 90],
    ['0 for a portrait window without an angle', undefined, 320, 480, 0],
  ])('orientation: %s', (_name, orientation, innerWidth, innerHeight, expected) => {
    const { win } = fakeWindow({ orientation, innerWidth, innerHeight });
    expect(new WebAppPreloaderClass(win)._getOrientation()).toBe(expected);
  });
});

describe('placement', () => {
  const options = splashOptions({ '640x960': 'splash.png' });

  it.each([
    ['narrow', layoutFormat.narrow, 0, 0],
    ['narrow', layoutFormat.narrow, 90, -90],
    ['narrow', layoutFormat.narrow, -90, 90],
    ['narrow', layoutFormat.narrow, 180, 0],
    ['wide', layoutFormat.wide, 0, 90],
    ['wide', layoutFormat.wide, 90, 0],
    ['wide', layoutFormat.wide, -90, 0],
    ['wide', layoutFormat.wide, 180, -90],
  ])('%s layout at orientation %i turns the splash by %i degrees', (_n, layout, angle, turn) => {
    const { win } = fakeWindow({ LAYOUT: layout, orientation: angle, PRELOADER_OPTIONS: options });
    new WebAppPreloaderClass(win);
    vi.advanceTimersByTime(0);
    expect(splash()!.style.transform).toBe(`rotate(${turn}deg)`);
  });

  it.each([
    // A portrait splash centred on a landscape window and turned upright; half pixels round up.
    [
      'a narrow app on a turned phone',
      layoutFormat.narrow,
      90,
      641,
      360,
      [141, -140, 360, 641, -90],
    ],
    ['a wide app on a turned tablet', layoutFormat.wide, 90, 1024, 748, [0, 0, 1024, 748, 0]],
    [
      'a wide app on an upright tablet',
      layoutFormat.wide,
      0,
      748,
      1024,
      [-138, 138, 1024, 748, 90],
    ],
  ])('sizes and centres %s', (_name, layout, angle, innerWidth, innerHeight, expected) => {
    const [left, top, width, height, turn] = expected;
    const { win } = fakeWindow({
      LAYOUT: layout,
      orientation: angle,
      innerWidth,
      innerHeight,
      PRELOADER_OPTIONS: options,
    });
    new WebAppPreloaderClass(win);
    vi.advanceTimersByTime(0);
    expect(overlay()!.style.width).toBe(`${innerWidth}px`);
    expect(overlay()!.style.height).toBe(`${innerHeight}px`);
    const style = splash()!.style;
    expect([style.left, style.top, style.width, style.height, style.transform]).toEqual([
      `${left}px`,
      `${top}px`,
      `${width}px`,
      `${height}px`,
      `rotate(${turn}deg)`,
    ]);
  });

  it('follows the device as it turns and back', () => {
    const { win } = fakeWindow({ PRELOADER_OPTIONS: options });
    new WebAppPreloaderClass(win);
    vi.advanceTimersByTime(0);
    expect(splash()!.style.transform).toBe('rotate(0deg)');
    Object.assign(win, { orientation: 90, innerWidth: 480, innerHeight: 320 });
    window.dispatchEvent(new Event('orientationchange'));
    expect(splash()!.style.transform).toBe('rotate(-90deg)');
    expect(overlay()!.style.width).toBe('480px');
    Object.assign(win, { orientation: 0, innerWidth: 320, innerHeight: 480 });
    window.dispatchEvent(new Event('resize'));
    expect(splash()!.style.transform).toBe('rotate(0deg)');
  });

  it("takes the document's size where the window gives none", () => {
    const { win } = fakeWindow({ innerWidth: 0, innerHeight: 0 });
    const root = document.documentElement;
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(root, 'clientHeight', 'get').mockReturnValue(500);
    new WebAppPreloaderClass(win);
    vi.advanceTimersByTime(0);
    expect([overlay()!.style.width, overlay()!.style.height]).toEqual(['300px', '500px']);
  });
});

describe('removal', () => {
  it.each([
    { name: 'image at 2 s, app at 3 s', load: 2000, ready: 3000, removedAt: 7000 },
    { name: 'image at 2 s, app at 9 s', load: 2000, ready: 9000, removedAt: 9000 },
    { name: 'no image, app at 3 s', ready: 3000, removedAt: 6000 },
    { name: 'no image, app at 7 s', ready: 7000, removedAt: 7000 },
    { name: 'no image until 8 s, app at 9 s', load: 8000, ready: 9000, removedAt: 9000 },
    { name: 'no image until 8 s, app at 3 s', load: 8000, ready: 3000, removedAt: 6000 },
    { name: 'image failed at 1 s, app at 0.5 s', error: 1000, ready: 500, removedAt: 1000 },
    { name: 'image failed at 1 s, app at 4 s', error: 1000, ready: 4000, removedAt: 4000 },
  ])('$name: at $removedAt ms, once', ({ load, error, ready, removedAt }) => {
    const Scrolling = { triggerWrapperResize: vi.fn() };
    const { win, images } = fakeWindow({
      PRELOADER_OPTIONS: splashOptions({ '320x480': 'splash.png' }, 5000),
      Scrolling,
    });
    const preloader = new WebAppPreloaderClass(win);
    const [image] = images;
    const callback = vi.fn();
    if (load !== undefined) setTimeout(() => image.dispatchEvent(new Event('load')), load);
    if (error !== undefined) setTimeout(() => image.dispatchEvent(new Event('error')), error);
    setTimeout(() => preloader.onAppReady(callback), ready);

    vi.advanceTimersByTime(removedAt - 1);
    expect(overlay()).not.toBeNull();
    expect(splash()).not.toBeNull();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(overlay()).toBeNull();
    expect(splash()).toBeNull();
    expect(callback).toHaveBeenCalledOnce();

    // Neither a late image nor the backup timer removes anything a second time.
    vi.advanceTimersByTime(30_000);
    expect(callback).toHaveBeenCalledOnce();
    expect(Scrolling.triggerWrapperResize).toHaveBeenCalledOnce();
  });

  it('shows the app, then resizes the scroll areas 100 ms later, and stops the placement', () => {
    const Scrolling = { triggerWrapperResize: vi.fn() };
    const { win } = fakeWindow({ Scrolling });
    const preloader = new WebAppPreloaderClass(win);
    vi.advanceTimersByTime(0);
    const placement = vi.spyOn(preloader, '_onResize');
    preloader.onAppReady();
    expect(document.getElementById('app')!.classList.contains('visible')).toBe(true);
    vi.advanceTimersByTime(99);
    expect(Scrolling.triggerWrapperResize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(Scrolling.triggerWrapperResize).toHaveBeenCalledOnce();
    for (const name of ['orientationchange', 'scroll', 'resize']) {
      window.dispatchEvent(new Event(name));
    }
    expect(placement).not.toHaveBeenCalled();
  });

  it('needs neither the scroll areas nor the app element', () => {
    document.body.innerHTML = '';
    const preloader = new WebAppPreloaderClass(fakeWindow().win);
    expect(() => preloader.onAppReady()).not.toThrow();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(overlay()).toBeNull();
  });

  it('calls only the last callback given while the splash is pending', () => {
    const { win, images } = fakeWindow({
      PRELOADER_OPTIONS: splashOptions({ '320x480': 'splash.png' }, 1000),
    });
    const preloader = new WebAppPreloaderClass(win);
    const first = vi.fn();
    const last = vi.fn();
    preloader.onAppReady(first);
    preloader.onAppReady(last);
    images[0].dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
  });

  it('after the removal, a later onAppReady shows the app again and calls its callback at once', () => {
    const Scrolling = { triggerWrapperResize: vi.fn() };
    const preloader = new WebAppPreloaderClass(fakeWindow({ Scrolling }).win);
    const first = vi.fn();
    const later = vi.fn();
    preloader.onAppReady(first);
    const app = document.getElementById('app')!;
    app.classList.remove('visible');
    preloader.onAppReady(later);
    expect(later).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
    expect(app.classList.contains('visible')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(Scrolling.triggerWrapperResize).toHaveBeenCalledTimes(2);
  });
});
