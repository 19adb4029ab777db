/*
 * Follows a pressed image through the manager to the native gallery or the in-page one, and back
 * through the history. The gallery factory records each component in `galleries`, and image loads
 * wait in `imageLoads` until answerImages settles them, so a test decides what arrives when. A
 * navigator must be on window before an image is pressed, which atPage sees to; opened does the
 * whole sequence for the web app. The outcome is read from the path, the root element's class, the
 * usage and toast spies and the component's own counters.
 */
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../../../test/fixtures/hostile-html.json';
import { createTranslator } from '../../../../../core/base/_T';
import { LocalizationClass } from '../../../../../core/base/localization';
import { ImageLoader } from '../../../../../core/base/utils/ImageLoader';
import { StringHelpers } from '../../../../../core/base/utils/String';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { HashManagerFakeClass } from '../../../../../core/navigation/HashManagerFake';
import { UrlNavigatorClass } from '../../../../../core/navigation/UN';
import { ChooseDialogClass } from '../chooseDialog/ChooseDialog';
import { ShareControlHelperClass } from '../share/ShareControlHelper';
import type {
  GalleryComponent,
  GalleryEvent,
  GalleryImage,
  GalleryOptions,
} from './galleryComponent';
import {
  INTERNAL_GALLERY_CLOSE,
  PhotoGalleryManager,
  SIMULATOR_GALLERY_MESSAGE,
} from './PhotoGalleryManager';

/** Backs that arrive later, as the location's hash-change events do. */
class LaterBacks extends HashManagerFakeClass {
  /**
   * Backs asked for that have not taken effect yet. A test can read it to see how many history
   * steps a close has cost.
   */
  pending = 0;
  override goBack(): void {
    this.pending += 1;
  }
  arrive(): void {
    // Calls the parent's goBack, which moves the path at once. A back that a listener asks for
    // meanwhile raises the count again and is carried out in the same loop.
    for (; this.pending > 0; this.pending -= 1) super.goBack();
  }
}

/** The component as the manager sees it; `userCloses` is its own close control. */
class FakeGallery implements GalleryComponent {
  readonly handlers = new Map<GalleryEvent, (() => void)[]>();
  readonly overlay = document.createElement('div');
  readonly caption = document.createElement('div');
  shownAt: number | undefined;
  /**
   * Counts calls of hide() alone. A close through userCloses leaves it at 0, which is how the
   * tests tell whether the manager or the component did the closing.
   */
  hides = 0;

  constructor(
    readonly images: readonly GalleryImage[],
    readonly options: GalleryOptions,
  ) {}

  /**
   * Builds a new array for each registration, so a handler added while an event is being emitted
   * does not join that round.
   */
  on(event: GalleryEvent, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /**
   * The caption comes from the manager's own getImageCaption, so its share icon is really in the
   * document and can be clicked. The overlay is attached before "show" is emitted, so handlers
   * find it in place.
   */
  show(index: number): void {
    this.shownAt = index;
    this.overlay.className = 'fake_gallery';
    this.caption.replaceChildren(this.options.getImageCaption(this.images[index]));
    this.overlay.append(this.caption);
    document.body.append(this.overlay);
    this.emit('show');
  }
  /**
   * Goes through userCloses, so the manager receives the same two events whether it hid the
   * component itself or the user closed it. It has to tell the two apart on its own.
   */
  hide(): void {
    this.hides += 1;
    this.userCloses();
  }
  /**
   * The overlay is still in the document during "beforeHide" and gone by "hide".
   */
  userCloses(): void {
    this.emit('beforeHide');
    this.overlay.remove();
    this.emit('hide');
  }
  /**
   * Empty until the first show, so code that asks for the parts too early gets nothing to work on.
   */
  parts(): HTMLElement[] {
    return this.shownAt === undefined ? [] : [this.overlay, this.caption];
  }
  emit(event: GalleryEvent): void {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}

/**
 * Every window property that this suite or one of its tests replaces belongs in this list, because
 * afterEach restores only what is named here.
 */
const GLOBALS = [
  'UN',
  '_T',
  'UsageManager',
  'vqx',
  'socialDriver',
  'ShareControlHelper',
  'ChooseDialog',
  'InPageGallery',
  'ResourceLoader',
  'PLATFORM',
] as const;
const saved = new Map(GLOBALS.map((name) => [name, (window as never)[name]]));
/**
 * Kept apart from the list above because the plugin hangs on navigator and not on window.
 */
const savedPlugin = navigator.photoGallery;

const IMAGES: GalleryImage[] = [
  { largeImage: '/img/quay.svg', title: 'The quay' },
  { largeImage: '/img/boats.svg', title: 'Boats', photoTime: 1_700_000_000 },
  { largeImage: 'https://img.example.com/market.png' },
];

let galleries: FakeGallery[];
let usage: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;
let resizes: number;
let supported: number[];
/**
 * One shared function, because removeEventListener in afterEach only removes the very function
 * that was added.
 */
const onResize = () => (resizes += 1);
/** Images the loader was asked for, answered by `answerImages`. */
let imageLoads: { url: string; callback: (loaded: boolean, image?: HTMLImageElement) => void }[];

beforeAll(() => installMobileAddOn($));

beforeEach(() => {
  galleries = [];
  resizes = 0;
  // Read through a function in socialDriver below, so a test can assign another list later and the
  // next question about services sees it.
  supported = [socialServicesEnum.Email];
  imageLoads = [];
  usage = vi.fn();
  toast = vi.fn();
  const table = new LocalizationClass();
  table.setData({
    items: {
      ButtonCancel: 'Cancel',
      DialogCaptionPhotosManagerDeviceNotSupported: 'No gallery on this device',
      DialogCaptionShareControlDialog: 'Share via',
      DialogCaptionEmail: 'E-mail',
    },
  });
  Object.assign(window, {
    _T: createTranslator(table),
    UsageManager: { addEvent: usage },
    vqx: { showToastMessage: toast },
    socialDriver: { getSupportedServices: () => supported, share: vi.fn() },
    ShareControlHelper: new ShareControlHelperClass(),
    ChooseDialog: new ChooseDialogClass(),
    PLATFORM: platformEnum.webApp,
    // Publishing the factory here makes the gallery's code count as loaded already. The tests of
    // the first opening take it away again.
    InPageGallery: (images: readonly GalleryImage[], options: GalleryOptions) => {
      const gallery = new FakeGallery(images, options);
      galleries.push(gallery);
      return gallery;
    },
  });
  // Nothing is loaded. The callback is kept, so the gallery stays in its waiting state until a
  // test calls answerImages.
  vi.spyOn(ImageLoader, 'load').mockImplementation((url, callback) => {
    imageLoads.push({ url, callback: callback! });
  });
  window.addEventListener('resize', onResize);
  document.body.innerHTML = '<div id="app"><div id="page" data-role="page">page</div></div>';
});

afterEach(() => {
  for (const [name, value] of saved) Object.assign(window, { [name]: value });
  navigator.photoGallery = savedPlugin;
  vi.unstubAllGlobals();
  window.removeEventListener('resize', onResize);
  // The class sits on the root element, which clearing the body does not touch. A test that ends
  // with an open gallery would otherwise pass it on to the next one.
  document.documentElement.classList.remove('gallery_open');
  $(window).off();
  document.body.innerHTML = '';
});

/** Answers every image asked for so far: with a loaded image of that size, or as failed. */
function answerImages(size: { width: number; height: number } | null): void {
  // The splice empties the queue before the first callback runs, so loads that a callback asks for
  // wait for the next call.
  for (const { callback } of imageLoads.splice(0)) {
    if (!size) {
      callback(false);
      continue;
    }
    const image = new Image();
    // The natural sizes are read-only getters on the prototype, so a plain assignment would not
    // change them. Own properties on this image hide them.
    Object.defineProperty(image, 'naturalWidth', { value: size.width });
    Object.defineProperty(image, 'naturalHeight', { value: size.height });
    callback(true, image);
  }
}

/** A page at "p/t" under a navigator on the in-memory path, or on one whose backs come later. */
function atPage({ laterBacks = false } = {}) {
  // Both classes move the same kind of path; they differ only in whether a back takes effect at
  // once or when arrive is called.
  const path = laterBacks ? new LaterBacks().init() : new HashManagerFakeClass().init();
  const un = new UrlNavigatorClass({ changePage: vi.fn() });
  un.init(path);
  un.navTo('p/t', { level: 0, isInner: false });
  window.UN = un;
  return { un, path };
}

/** A gallery opened on the web app, its start image loaded. */
function opened(index = 1, options: { laterBacks?: boolean } = {}) {
  // The navigator has to be on window before the press, and the image answered before galleries[0]
  // is read, since the component is created only after the start image has settled.
  const nav = atPage(options);
  const manager = new PhotoGalleryManager();
  manager.pressedImage(IMAGES, index);
  answerImages({ width: 1600, height: 900 });
  return { ...nav, manager, gallery: galleries[0] };
}

const rootClass = () => document.documentElement.classList.contains('gallery_open');

describe('PhotoGalleryManager.pressedImage', () => {
  it.each([
    ['the web app', platformEnum.webApp, null],
    ['the web app', platformEnum.webApp, []],
    ['the native app', platformEnum.nativeApp, null],
    ['the native app', platformEnum.nativeApp, []],
  ])('on %s opens nothing and reports nothing for %j', (_name, platform, images) => {
    const { path } = atPage();
    window.PLATFORM = platform;
    const startGallery = vi.fn();
    // The plugin is present on the web app too, so an unused startGallery there shows that the
    // platform decides and not the plugin's presence.
    navigator.photoGallery = { startGallery };
    new PhotoGalleryManager().pressedImage(images, 0);
    expect(startGallery).not.toHaveBeenCalled();
    expect(usage).not.toHaveBeenCalled();
    expect(galleries).toEqual([]);
    expect(path.get()).toBe('p/t');
  });

  it('on the native app hands the records as they are to the native gallery, and nothing else', () => {
    const { path } = atPage();
    window.PLATFORM = platformEnum.nativeApp;
    const startGallery = vi.fn();
    navigator.photoGallery = { startGallery };
    // Index 7 lies beyond the three images. It is passed on as it is, so the native side gets no
    // corrected index.
    new PhotoGalleryManager().pressedImage(IMAGES, 7);
    expect(startGallery).toHaveBeenCalledTimes(1);
    const [failure, index, images] = startGallery.mock.calls[0];
    expect([typeof failure, index, images]).toEqual(['function', 7, IMAGES]);
    // The equality check above would accept a copy; this one requires the very array that the
    // caller passed.
    expect(images).toBe(IMAGES);
    expect(usage).not.toHaveBeenCalled();
    expect(path.get()).toBe('p/t');
    expect(galleries).toEqual([]);
  });

  // The last column sets up the plugin: true gives a working one, false none at all, and "throws"
  // one that fails during the call. The middle function runs after the press and acts only in the
  // first case, where it calls the failure callback twice.
  it.each([
    [
      'its failure callback, however often it comes',
      (plugin: ReturnType<typeof vi.fn>) => {
        const failure = plugin.mock.calls[0][0] as () => void;
        failure();
        failure();
      },
      true,
    ],
    ['a native side without the gallery', () => undefined, false],
    ['a call that throws', () => undefined, 'throws'],
  ] as const)(
    'on the native app falls back to one in-page opening at the same index on %s',
    (_name, fail, plugin) => {
      const { path } = atPage();
      window.PLATFORM = platformEnum.nativeApp;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const startGallery = vi.fn(() => {
        if (plugin === 'throws') throw new Error('no bridge');
      });
      navigator.photoGallery = plugin ? { startGallery } : undefined;
      new PhotoGalleryManager().pressedImage(IMAGES, 2);
      fail(startGallery);
      answerImages({ width: 640, height: 480 });
      // One gallery even after two failure calls, so a repeated callback must not open a second
      // one on top of the first.
      expect(galleries).toHaveLength(1);
      expect(galleries[0].shownAt).toBe(2);
      // The opening is reported by the in-page gallery only, once, with the index asked for and
      // the number of images: 2 of 3 here.
      expect(usage.mock.calls).toEqual([
        [analytics.usageEventTypeEnum.OpenPhotosGallery, { index: 2, count: 3 }],
      ]);
      expect(path.get()).toBe('p/t/gallery');
    },
  );
});

describe('the in-page gallery', () => {
  it('opens as the dialog level "gallery", reports the opening and shows at the index', () => {
    const { path, un, manager, gallery } = opened(1);
    expect(usage.mock.calls).toEqual([[15, { index: 1, count: 3 }]]);
    expect(path.get()).toBe('p/t/gallery');
    // The gallery level exists in the path alone. The navigator's current URL stays that of the
    // page, so going back returns there without a page change.
    expect(un.getCurrentUrl()).toBe('p/t');
    expect(manager.isOpen).toBe(true);
    expect(manager._galleryInstance).toBe(gallery);
    expect(gallery.images).toBe(IMAGES);
    expect(gallery.shownAt).toBe(1);
    expect(gallery.options).toMatchObject({
      minZoom: 1,
      autoHideDelay: 60000,
      repositionTimeout: true,
    });
    // The start image was loaded first: its size goes with it.
    expect(imageLoads).toEqual([]);
    // The sizes are keyed by image index. Only the start image, index 1, has been loaded by now,
    // so the map has that one entry.
    expect([...gallery.options.sizes]).toEqual([[1, { width: 1600, height: 900 }]]);
    expect(rootClass()).toBe(true);
    expect(gallery.parts().map((part) => part.dir)).toEqual(['ltr', 'ltr']);
  });

  it('gives the component web and relative addresses only', () => {
    const { gallery } = opened(0);
    // Calls the option directly with any value, the way the component would for a record. A
    // refused or absent address gives an empty string instead of an error.
    const source = (largeImage: unknown) =>
      gallery.options.getImageSource({ largeImage } as GalleryImage);
    expect(source('/img/a.svg')).toBe('/img/a.svg');
    expect(source('https://img.example.com/a.png')).toBe('https://img.example.com/a.png');
    expect(source('javascript:alert(1)')).toBe('');
    expect(source(undefined)).toBe('');
  });

  it('waits for its start image, and shows without a size when that fails', () => {
    atPage();
    const manager = new PhotoGalleryManager();
    manager.pressedImage(IMAGES, 0);
    // Just the start image is asked for, not the other two, and no component is created until the
    // answer comes.
    expect(imageLoads.map((load) => load.url)).toEqual(['/img/quay.svg']);
    expect(galleries).toEqual([]);
    // A failed image must not block the opening. The gallery still shows at index 0, and its map
    // of sizes is left empty.
    answerImages(null);
    expect(galleries[0].shownAt).toBe(0);
    expect([...galleries[0].options.sizes]).toEqual([]);
  });

  it.each([
    ['the in-memory path', false],
    ['the location hash, whose back comes later', true],
  ])(
    'closed by its own control on %s: the level goes once, the root class too, then "resize"',
    (_name, laterBacks) => {
      const { path, manager, gallery } = opened(1, { laterBacks });
      gallery.userCloses();
      if (path instanceof LaterBacks) {
        // Exactly one back has been asked for and it has not arrived yet. A manager that took the
        // unchanged path for a missing close would ask again, and the page itself would be left.
        expect(path.pending).toBe(1);
        path.arrive();
      }
      expect(path.get()).toBe('p/t');
      expect(manager.isOpen).toBe(false);
      // The component closed itself, so the manager must not hide it again when the level goes.
      expect(gallery.hides).toBe(0);
      expect(rootClass()).toBe(false);
      expect(resizes).toBe(1);
    },
  );

  it('closed by back: the component is hidden once, the root class goes, "resize" once', () => {
    const { path, un, manager, gallery } = opened(1);
    // Here the history moves first and the manager hides the component in response. That hide
    // emits the same closing events, which must not cost a second back or send a second "resize".
    path.goBack();
    expect(manager.isOpen).toBe(false);
    expect(gallery.hides).toBe(1);
    expect(rootClass()).toBe(false);
    expect(resizes).toBe(1);
    expect([path.get(), un.getCurrentUrl()]).toEqual(['p/t', 'p/t']);
    // One step of history: a further close has no dialog left to close.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    un.closeDialog(INTERNAL_GALLERY_CLOSE);
    expect(path.get()).toBe('p/t');
  });

  it('opens again afterwards with a new component on the array it is given', () => {
    const { manager, gallery } = opened(1);
    gallery.userCloses();
    // A different array, so the check below shows that the second component does not reuse the
    // images of the first.
    const others = [{ largeImage: '/img/a.svg' }, { largeImage: '/img/b.svg' }];
    manager.pressedImage(others, 1);
    answerImages({ width: 10, height: 10 });
    expect(galleries).toHaveLength(2);
    expect(galleries[1].images).toBe(others);
    expect(manager._galleryInstance).toBe(galleries[1]);
    expect(manager.isOpen).toBe(true);
  });

  it.each([
    ['the simulator', platformEnum.simulator, SIMULATOR_GALLERY_MESSAGE],
    ['the web app', platformEnum.webApp, 'No gallery on this device'],
  ])(
    'on a web view without computed styles shows the toast of %s and opens nothing',
    (_name, platform, text) => {
      const { path } = atPage();
      window.PLATFORM = platform;
      // Makes the feature missing for this test only; afterEach undoes it. The toast must then
      // come before anything is opened, so the path, the usage report and the component list all
      // stay untouched.
      vi.stubGlobal('getComputedStyle', undefined);
      new PhotoGalleryManager().pressedImage(IMAGES, 0);
      expect(toast.mock.calls).toEqual([[text]]);
      expect(usage).not.toHaveBeenCalled();
      expect(path.get()).toBe('p/t');
      expect(galleries).toEqual([]);
    },
  );
});

describe('the in-page gallery on its first opening', () => {
  // Package loads that have been asked for and not finished; `loaded` below finishes them.
  let loads: { packages: Record<string, unknown>; done: () => void }[];

  beforeEach(() => {
    loads = [];
    // The outer beforeEach has already published the factory. It is kept here and taken off
    // window, so that the manager has to load the package first.
    const factory = window.InPageGallery;
    window.InPageGallery = undefined;
    window.ResourceLoader = {
      loadResources: (_list: unknown, packages: Record<string, unknown>, done: () => void) =>
        loads.push({ packages, done }),
    } as unknown as typeof ResourceLoader;
    /** The package loads: its script publishes the factory, or does not. */
    loaded = (works: boolean) => {
      if (works) window.InPageGallery = factory;
      // The callback runs whether or not the factory was published, so the manager cannot take it
      // as success and has to look for the factory itself.
      for (const load of loads.splice(0)) load.done();
    };
  });
  // Declared after the hook that assigns it. That works because the hook runs only when a test
  // starts, long after this declaration has been evaluated.
  let loaded: (works: boolean) => void;

  it('opens the level at once, loads the package "gallery" once and then shows', () => {
    const { path } = atPage();
    const manager = new PhotoGalleryManager();
    manager.pressedImage(IMAGES, 2);
    // The image is ready before the package here. Both are needed, so no gallery appears until the
    // package arrives as well.
    answerImages({ width: 300, height: 200 });
    expect(path.get()).toBe('p/t/gallery');
    expect(loads.map((load) => load.packages)).toEqual([{ gallery: true }]);
    expect(galleries).toEqual([]);
    loaded(true);
    expect(galleries[0].shownAt).toBe(2);
    expect(rootClass()).toBe(true);
  });

  it('takes no second opening while one loads, by any manager; one after it has shown', () => {
    const { path } = atPage();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = new PhotoGalleryManager();
    first.pressedImage(IMAGES, 0);
    first.pressedImage(IMAGES, 1);
    // A new manager is refused too, so the guard against a second opening has to be shared between
    // instances and not kept in one of them.
    new PhotoGalleryManager().pressedImage(IMAGES, 2);
    expect(usage).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(1);
    loaded(true);
    answerImages({ width: 300, height: 200 });
    expect(galleries.map((gallery) => gallery.shownAt)).toEqual([0]);
    expect(path.get()).toBe('p/t/gallery');
    path.goBack();
    const next = new PhotoGalleryManager();
    next.pressedImage(IMAGES, 2);
    answerImages({ width: 300, height: 200 });
    // The second opening needs no load, since the factory stayed on window after the first. It
    // also shows that the guard is released once the first gallery has been shown.
    expect(galleries.map((gallery) => gallery.shownAt)).toEqual([0, 2]);
  });

  it('shows nothing when back came during the load', () => {
    const { path } = atPage();
    const manager = new PhotoGalleryManager();
    manager.pressedImage(IMAGES, 0);
    // Back takes the level away while the package and the image are still on their way. Their
    // later arrival must find the opening cancelled, otherwise a gallery would appear without a
    // level to close it by.
    path.goBack();
    expect(path.get()).toBe('p/t');
    expect(manager.isOpen).toBe(false);
    loaded(true);
    answerImages({ width: 300, height: 200 });
    expect(galleries).toEqual([]);
    expect(rootClass()).toBe(false);
  });

  it('closes the level with a log line when the code did not load, and tries again later', () => {
    const { path } = atPage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const manager = new PhotoGalleryManager();
    manager.pressedImage(IMAGES, 0);
    answerImages({ width: 300, height: 200 });
    loaded(false);
    expect(log).toHaveBeenCalledWith('PhotoGalleryManager: the gallery could not be loaded');
    // The level was opened before the load, so a failed load has to take it back. Otherwise the
    // user's next back would close something that was never visible.
    expect(path.get()).toBe('p/t');
    expect(manager.isOpen).toBe(false);
    expect(galleries).toEqual([]);

    manager.pressedImage(IMAGES, 1);
    answerImages({ width: 300, height: 200 });
    // `loaded` emptied the list, so a length of 1 means that the second press asked for the
    // package again and did not remember the failure.
    expect(loads).toHaveLength(1);
    loaded(true);
    expect(galleries[0].shownAt).toBe(1);
  });
});

describe('PhotoGalleryManager._getImageCaption', () => {
  const manager = new PhotoGalleryManager();
  // Splits a caption into what the cases compare. The title counts only when the first child is a
  // text node, so a caption that begins with the line break reads as having an empty title.
  const parts = (caption: HTMLElement) => ({
    classes: caption.className,
    title: caption.firstChild?.nodeType === Node.TEXT_NODE ? caption.firstChild.textContent : '',
    date: caption.querySelector('.gallery_caption_date')!.textContent,
    share: caption.querySelector('.gallery_share_button_container')!.children.length,
  });
  // Photo times are in seconds and getTime gives milliseconds. The cases build their dates from
  // local parts with months counted from 0, so month 2 is March and "3/5/24 2:07 PM" is the local
  // time on any machine.
  const at = (date: Date) => date.getTime() / 1000;

  // The limit of 80 includes the ellipsis: 81 characters become 79 and the ellipsis, while exactly
  // 80 stay whole. A time of 0 counts as no time, so it does not show the start of 1970.
  it.each([
    ['no title and no time: empty lines', {}, { title: '', date: '' }],
    ['a time of 0: no date', { title: 'Quay', photoTime: 0 }, { title: 'Quay', date: '' }],
    [
      'a time: the "dateTime" mask',
      { photoTime: at(new Date(2024, 2, 5, 14, 7)) },
      { title: '', date: '3/5/24 2:07 PM' },
    ],
    [
      'a time across the turn of the year',
      { title: 'Fireworks', photoTime: at(new Date(2023, 11, 31, 23, 59)) },
      { title: 'Fireworks', date: '12/31/23 11:59 PM' },
    ],
    [
      'a title of 81 characters: shortened to 80',
      { title: 'a'.repeat(81) },
      { title: `${'a'.repeat(79)}\u2026`, date: '' },
    ],
    ['a title of 80 characters: as it is', { title: 'b'.repeat(80) }, { title: 'b'.repeat(80) }],
  ])('shows %s', (_name, fields, expected) => {
    const caption = manager._getImageCaption({ largeImage: '/img/a.svg', ...fields });
    // Compares only the fields that a case names. The last case gives no date, so its date is not
    // checked.
    expect(parts(caption)).toMatchObject({ classes: 'gallery_caption', share: 0, ...expected });
    expect(caption.querySelector('br')).not.toBeNull();
  });

  it('shows every hostile title as text: no element of its own, its text as shortened', () => {
    for (const { payload } of hostile.payloads) {
      const caption = manager._getImageCaption({ largeImage: '/img/a.svg', title: payload });
      // Exactly the caption's own three elements. A title that was parsed as markup would add
      // further tags to this list.
      expect([...caption.children].map((child) => child.tagName)).toEqual(['BR', 'DIV', 'DIV']);
      // As the markup parser reads any text: line ends as LF, NUL as the replacement character.
      const text = StringHelpers.trailString(payload, 80)
        .replace(/\r\n?/g, '\n')
        .replace(/\0/g, '\ufffd');
      expect(caption.firstChild!.textContent).toBe(text);
    }
  });

  it('carries the share icon only for a share record that a service accepts', () => {
    const record = { title: 'Boats', url: 'https://harbour.example.com/boats' };
    const shared = manager._getImageCaption({ largeImage: '/a.svg', shareInfo: record });
    const icon = shared.querySelector('.gallery_share_button_container > *')!;
    expect([...icon.classList]).toEqual(['icon', 'sprite', 'sprite-sharePhotos']);
    // The services are asked for each time a caption is built, so the same record now gets an
    // empty share container.
    supported = [];
    expect(parts(manager._getImageCaption({ largeImage: '/a.svg', shareInfo: record })).share).toBe(
      0,
    );
  });

  it('shares the record unchanged from a choice dialog over the gallery; back closes one at a time', () => {
    const shareInfo = { title: 'Boats', socialId: 'photo-7', url: 'https://harbour.example.com/' };
    const images = [{ largeImage: '/img/boats.svg', shareInfo }];
    const nav = atPage();
    const gallery = new PhotoGalleryManager();
    gallery.pressedImage(images, 0);
    answerImages({ width: 800, height: 600 });
    // The icon is reached through the overlay in the document, so this also shows that its click
    // handler survives the caption being put into the component.
    document.querySelector<HTMLElement>('.fake_gallery .sprite-sharePhotos')!.click();
    // The last call is checked because the opening of the gallery was reported before it.
    expect(usage).toHaveBeenLastCalledWith(5, { shareType: null, socialId: 'photo-7' });
    expect(document.querySelector('.choose_dialog_layer')).not.toBeNull();

    nav.path.goBack();
    expect(document.querySelector('.choose_dialog_layer')).toBeNull();
    // The choice dialog lies one level above the gallery, so the first back removes only the
    // dialog and the component has not been hidden yet.
    expect([gallery.isOpen, galleries[0].hides, nav.path.get()]).toEqual([true, 0, 'p/t/gallery']);
    nav.path.goBack();
    expect([gallery.isOpen, galleries[0].hides, nav.path.get()]).toEqual([false, 1, 'p/t']);
    // Compared by identity: the share helper holds the caller's own record and no copy with fields
    // left out.
    expect(window.ShareControlHelper._shareOptions?.shareInfo).toBe(shareInfo);
  });
});
