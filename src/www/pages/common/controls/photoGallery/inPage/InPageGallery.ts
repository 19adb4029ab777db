// The in-page gallery: a full-screen swiping gallery on PhotoSwipe, in the bundle that loads when a
// gallery first opens. The library's own interface is left out, since it writes its buttons as
// markup through a sink the page's policy closes; the toolbar, the arrows, the caption area, the
// loading and the error pictures are built here through the DOM, the icons from the app's sprite.
// The records carry no sizes: those not known when the gallery shows are learnt by loading the
// image before the library may show it.
import PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import type {
  GalleryComponent,
  GalleryEvent,
  GalleryImage,
  GalleryOptions,
  GallerySize,
} from '../galleryComponent';

/** After a resize, the size is measured again this much later: embedded web views report late. */
export const REPOSITION_DELAY = 500;
/** The class under which the library shows its interface. */
const UI_VISIBLE = 'pswp--ui-visible';
/** Elements with this class fade with the interface and take no taps while it is hidden. */
const HIDES = 'pswp__hide-on-close';

/** Every element of the library's own interface, off (the loading indicator's option is untyped). */
const NO_LIBRARY_INTERFACE = {
  close: false,
  zoom: false,
  arrowPrev: false,
  arrowNext: false,
  counter: false,
  preloader: false,
} as const;

type Content = NonNullable<ReturnType<PhotoSwipe['contentLoader']['getContentByIndex']>>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  parent?.appendChild(made);
  return made;
}

/** A toolbar or arrow button with its icon from the sprite. */
function button(className: string, icon: string, label: string, parent: HTMLElement) {
  const made = element('button', `gallery_button ${className} ${HIDES}`, parent);
  made.type = 'button';
  made.setAttribute('aria-label', label);
  element('span', `gallery_icon mask_sprite ${icon}`, made);
  return made;
}

interface Interface {
  layer: HTMLElement;
  toolbar: HTMLElement;
  counter: HTMLElement;
  loading: HTMLElement;
  caption: HTMLElement;
}

export class InPageGallery implements GalleryComponent {
  private readonly _images: readonly GalleryImage[];
  private readonly _options: GalleryOptions;
  private readonly _handlers = new Map<GalleryEvent, (() => void)[]>();
  private readonly _sizes: Map<number, GallerySize>;
  private readonly _failed = new Set<number>();
  /** Images being loaded for their size, with the contents waiting for the answer. */
  private readonly _probes = new Map<number, Content[]>();
  private readonly _captions = new Map<number, HTMLElement>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _pswp: PhotoSwipe | undefined;
  private _ui: Interface | undefined;
  private _closing = false;
  private _hideWhenOpen = false;
  private _gone = false;
  private _idle: ReturnType<typeof setTimeout> | undefined;
  private _reposition: ReturnType<typeof setTimeout> | undefined;
  private readonly _onResize = (): void => this._scheduleReposition();

  constructor(images: readonly GalleryImage[], options: GalleryOptions) {
    this._images = images;
    this._options = options;
    this._sizes = new Map(options.sizes);
  }

  on(event: GalleryEvent, handler: () => void): void {
    const list = this._handlers.get(event) ?? [];
    list.push(handler);
    this._handlers.set(event, list);
  }

  show(index: number): void {
    if (this._pswp || this._gone) return;
    const pswp = new PhotoSwipe({
      dataSource: this._images as unknown as SlideData[],
      index,
      ...NO_LIBRARY_INTERFACE,
      initialZoomLevel: 'fit',
      // Shrinking below the fitted size would close: the smallest zoom holds instead.
      pinchToClose: false,
      // A dialog opened over the gallery (the share choice) keeps its focus.
      trapFocus: false,
      bgOpacity: 1,
      mainClass: 'gallery_in_page',
      errorMsg: '',
    });
    this._pswp = pswp;
    pswp.addFilter('numItems', () => this._images.length);
    pswp.addFilter('itemData', (_data, at) => this._itemData(at));
    pswp.addFilter('contentErrorElement', () => element('div', 'gallery_error'));
    pswp.on('contentLoadImage', (event) => {
      if (this._holdUntilSized(event.content)) event.preventDefault();
    });
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      zoomLevels.min = Math.max(zoomLevels.min, zoomLevels.fit * this._options.minZoom);
    });
    pswp.on('uiRegister', () => this._buildInterface(pswp));
    pswp.on('change', () => {
      this._showCurrent();
      this._activity(false);
    });
    pswp.on('loadComplete', () => this._updateLoading());
    pswp.on('pointerDown', () => this._activity(false));
    pswp.on('keydown', (event) => {
      // Keys belong to a dialog opened over the gallery while it covers the gallery.
      if (!this._isTopmost()) {
        event.preventDefault();
        return;
      }
      this._activity(true);
    });
    pswp.on('bindEvents', () => pswp.element?.focus({ preventScroll: true }));
    pswp.on('openingAnimationEnd', () => {
      if (this._hideWhenOpen) pswp.close();
    });
    pswp.on('afterInit', () => {
      this._activity(false);
      this._emit('show');
    });
    pswp.on('close', () => {
      this._closing = true;
      this._emit('beforeHide');
    });
    pswp.on('destroy', () => this._destroyed());
    if (this._options.repositionTimeout) {
      window.addEventListener('resize', this._onResize);
      window.addEventListener('orientationchange', this._onResize);
    }
    pswp.init();
  }

  hide(): void {
    const pswp = this._pswp;
    if (!pswp || this._closing || this._gone) return;
    // The library closes nothing while it opens: a back that quick closes it once it has opened.
    if (!pswp.opener.isOpen) {
      this._hideWhenOpen = true;
      return;
    }
    pswp.close();
  }

  parts(): HTMLElement[] {
    const pswp = this._pswp;
    const ui = this._ui;
    if (!pswp?.element || !ui) return [];
    return [pswp.element, ui.caption, ui.toolbar, ui.layer, pswp.scrollWrap].filter(
      (part): part is HTMLElement => part instanceof HTMLElement,
    );
  }

  private _emit(event: GalleryEvent): void {
    for (const handler of this._handlers.get(event) ?? []) handler();
  }

  private _itemData(index: number): SlideData {
    const image = this._images[index];
    const size = this._sizes.get(index) ?? {
      // Until the size is known the slide takes the window, where the error picture would show.
      width: window.innerWidth || 1,
      height: window.innerHeight || 1,
    };
    return {
      type: 'image',
      src: image ? this._options.getImageSource(image) : '',
      alt: '',
      width: size.width,
      height: size.height,
    };
  }

  /** True when the library must not load the image yet: its size is still to be learnt. */
  private _holdUntilSized(content: Content): boolean {
    const index = content.index;
    if (this._sizes.has(index)) return false;
    const src = typeof content.data.src === 'string' ? content.data.src : '';
    if (this._failed.has(index) || src === '') {
      this._failed.add(index);
      // On a later turn: the library is still laying the slide out.
      this._later(() => content.onError());
      return true;
    }
    const waiting = this._probes.get(index);
    if (waiting) {
      waiting.push(content);
      return true;
    }
    this._probes.set(index, [content]);
    this._updateLoading();
    this._options.loadImage(src, (loaded, image) => {
      const contents = this._probes.get(index) ?? [];
      this._probes.delete(index);
      if (this._gone || !this._pswp) return;
      if (loaded && image && image.naturalWidth > 0 && image.naturalHeight > 0) {
        this._sizes.set(index, { width: image.naturalWidth, height: image.naturalHeight });
        this._pswp.refreshSlideContent(index);
      } else {
        this._failed.add(index);
        for (const waiter of contents) waiter.onError();
      }
      this._updateLoading();
    });
    return true;
  }

  private _buildInterface(pswp: PhotoSwipe): void {
    const root = pswp.element;
    if (!root) return;
    const layer = element('div', 'gallery_ui', root);
    const toolbar = element('div', `gallery_toolbar ${HIDES}`, layer);
    const counter = element('div', 'gallery_counter', toolbar);
    counter.setAttribute('aria-live', 'polite');
    const loading = element(
      'span',
      'gallery_loading mask_sprite sprite-ajax-loader_small spin',
      toolbar,
    );
    loading.hidden = true;
    button('gallery_close', 'gallery_icon_close', 'Close', toolbar).addEventListener('click', () =>
      this.hide(),
    );
    button('gallery_arrow gallery_prev', 'sprite-back', 'Previous', layer).addEventListener(
      'click',
      () => pswp.prev(),
    );
    button('gallery_arrow gallery_next', 'sprite-arrow', 'Next', layer).addEventListener(
      'click',
      () => pswp.next(),
    );
    const caption = element('div', `gallery_caption_area ${HIDES}`, layer);
    root.addEventListener('pointermove', (event) => {
      if (event.pointerType === 'mouse') this._activity(true);
    });
    this._ui = { layer, toolbar, counter, loading, caption };
  }

  private _showCurrent(): void {
    const pswp = this._pswp;
    const ui = this._ui;
    if (!pswp || !ui) return;
    const index = pswp.currIndex;
    ui.counter.textContent = `${index + 1} / ${this._images.length}`;
    let caption = this._captions.get(index);
    if (!caption) {
      const image = this._images[index];
      caption = image ? this._options.getImageCaption(image) : element('div', 'gallery_caption');
      this._captions.set(index, caption);
    }
    if (ui.caption.firstChild !== caption) ui.caption.replaceChildren(caption);
    this._updateLoading();
  }

  private _updateLoading(): void {
    const pswp = this._pswp;
    if (!pswp || !this._ui) return;
    const index = pswp.currIndex;
    this._ui.loading.hidden = !(this._probes.has(index) || pswp.currSlide?.content.isLoading());
  }

  /** The user did something: the interface hides again a full delay later; shown again on request. */
  private _activity(show: boolean): void {
    const root = this._pswp?.element;
    if (!root || this._closing) return;
    if (show) root.classList.add(UI_VISIBLE);
    if (this._idle !== undefined) clearTimeout(this._idle);
    this._idle = setTimeout(() => {
      this._idle = undefined;
      if (!this._closing) root.classList.remove(UI_VISIBLE);
    }, this._options.autoHideDelay);
  }

  private _scheduleReposition(): void {
    if (this._reposition !== undefined) clearTimeout(this._reposition);
    this._reposition = setTimeout(() => {
      this._reposition = undefined;
      this._pswp?.updateSize(true);
    }, REPOSITION_DELAY);
  }

  private _isTopmost(): boolean {
    const root = this._pswp?.element;
    if (!root || typeof document.elementFromPoint !== 'function') return true;
    const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return top === null || root.contains(top);
  }

  private _later(call: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._gone) call();
    }, 0);
    this._timers.add(timer);
  }

  private _destroyed(): void {
    this._gone = true;
    this._closing = true;
    window.removeEventListener('resize', this._onResize);
    window.removeEventListener('orientationchange', this._onResize);
    for (const timer of [this._idle, this._reposition, ...this._timers]) {
      if (timer !== undefined) clearTimeout(timer);
    }
    this._timers.clear();
    this._emit('hide');
  }
}

/** The factory the bundle publishes. */
export function createInPageGallery(
  images: readonly GalleryImage[],
  options: GalleryOptions,
): GalleryComponent {
  return new InPageGallery(images, options);
}
