// The loading overlay block: covers the window from the moment the host page is read until the app
// reports ready, and shows the best-fitting splash image above it for a while. It runs before the
// framework loads, so it uses nothing of it: only the host globals, read at the time of use.
import { cssUrl, safeImageUrl } from './splashUrl';

const BACKGROUND_COLOR = '#222222';
const DEFAULT_SPLASH_TIMEOUT = 5000;
const IMAGE_LOAD_LIMIT = 6000;
const WRAPPER_RESIZE_DELAY = 100;
const RESOLUTION_KEY = /^(\d+)x(\d+)$/;
const PLACEMENT_EVENTS = ['orientationchange', 'scroll', 'resize'] as const;

export interface Dimensions {
  width: number;
  height: number;
}

export interface Splash {
  path: string;
  timeout: number;
}

/** Everything the overlay reads of its window: the browser's window in the host page. */
export interface PreloaderWindow {
  readonly document: Document;
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
  readonly screen: { readonly width: number; readonly height: number };
  /** The host's orientation angle, where the browser reports one. */
  readonly orientation?: unknown;
  readonly self: unknown;
  readonly top: unknown;
  readonly Image: new () => HTMLImageElement;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  readonly LAYOUT?: number;
  readonly DEVICE?: number;
  readonly layoutFormat?: { readonly wide: number };
  readonly deviceTypeEnum?: { readonly android: number };
  readonly PRELOADER_OPTIONS?: {
    splash?: { img?: Record<string, string>; timeout?: number };
  };
  readonly WebViewportSizeManager?: { getViewportHeight(): number } | null;
  readonly Scrolling?: { triggerWrapperResize?(): void } | null;
}

export class WebAppPreloaderClass {
  private readonly _win: PreloaderWindow;
  private readonly _overlay: HTMLElement;
  private readonly _splashElement: HTMLElement | null = null;
  private readonly _splash: Splash | null;
  private _splashCompleted = true;
  private _appReady = false;
  private _splashCompletedCallback: (() => void) | undefined;
  private readonly _onResizeBound = (): void => this._onResize();

  constructor(win: PreloaderWindow) {
    this._win = win;
    const doc = win.document;

    this._splash = this._getBestFitSplash();
    this._overlay = this._createOverlay();
    if (this._splash) {
      const splash_element = doc.createElement('div');
      splash_element.className = 'web_preloader_splash';
      // Hidden until the first placement has sized and turned it.
      splash_element.style.display = 'none';
      splash_element.style.backgroundImage = cssUrl(this._splash.path);
      this._splashElement = splash_element;
      this._initSplashTimeout(this._splash);
      doc.body.appendChild(splash_element);
    }
    doc.body.appendChild(this._overlay);
    for (const event_name of PLACEMENT_EVENTS)
      win.addEventListener(event_name, this._onResizeBound);
    setTimeout(this._onResizeBound, 0);
  }

  /** Called once the app is shown; the overlay goes as soon as the splash time is over too. */
  onAppReady(callback?: () => void): void {
    this._splashCompletedCallback = callback;
    this._appReady = true;
    this._removeLoader();
  }

  /** The splash whose image fits the screen best: the ratio decides first, the pixel count second. */
  _getBestFitSplash(): Splash | null {
    const options = this._win.PRELOADER_OPTIONS;
    const images = options?.splash?.img;
    if (!options || !options.splash || !images || typeof images !== 'object') return null;

    const reference_size = this._isFramed()
      ? this._inDefaultOrientation(this._getWindowDimensions())
      : this._inDefaultOrientation(this._getScreenDimensions());
    const pixel_ratio = this._pixelRatio();
    const wanted_ratio = reference_size.height / reference_size.width;
    const wanted_pixels = reference_size.width * reference_size.height * pixel_ratio * pixel_ratio;

    let best_ratio_diff = 999;
    let best_pixel_diff = 999999999;
    let best_key: string | undefined;
    for (const key of Object.keys(images)) {
      const match = RESOLUTION_KEY.exec(key);
      if (!match) continue;
      const key_width = Number(match[1]);
      const key_height = Number(match[2]);
      const ratio_diff = Math.abs(wanted_ratio - key_height / key_width);
      // Written as "not larger" with <= so that a key of width 0 (no ratio at all) never wins.
      if (!(ratio_diff <= best_ratio_diff)) continue;
      const pixel_diff = Math.abs(wanted_pixels - key_width * key_height);
      if (ratio_diff < best_ratio_diff || pixel_diff < best_pixel_diff) {
        best_key = key;
        best_ratio_diff = ratio_diff;
        best_pixel_diff = pixel_diff;
      }
    }

    if (best_key === undefined) return null;
    // The URL ends up in a style rule: only http(s) images, resolved against the page.
    const path = safeImageUrl(images[best_key], this._win.document.baseURI);
    if (!path) return null;
    const timeout = options.splash.timeout;
    return { path, timeout: timeout !== undefined ? timeout : DEFAULT_SPLASH_TIMEOUT };
  }

  /** The screen's size as portrait, in the units of the page on every device. */
  _getScreenDimensions(): Dimensions {
    const win = this._win;
    const screen_width = win.screen.width;
    let width = screen_width;
    let height = win.screen.height;
    if (height < width) [width, height] = [height, width];
    const pixel_ratio = this._pixelRatio();
    // Some Android browsers give the screen in device pixels.
    if (
      win.DEVICE === win.deviceTypeEnum?.android &&
      win.innerWidth * pixel_ratio === screen_width
    ) {
      width = Math.ceil(width / pixel_ratio);
      height = Math.ceil(height / pixel_ratio);
    }
    return { width, height };
  }

  /** The window's size as portrait. */
  _getWindowDimensions(): Dimensions {
    const win = this._win;
    const viewport_height = win.WebViewportSizeManager?.getViewportHeight() || 0;
    const width = win.innerWidth;
    const height = viewport_height || win.innerHeight;
    if (height < width) return { width: win.innerHeight, height: win.innerWidth };
    return { width, height };
  }

  /** 90 for apps laid out wide, whose splash images are landscape; 0 otherwise. */
  _getDefaultOrientation(): number {
    const win = this._win;
    return win.layoutFormat !== undefined && win.LAYOUT === win.layoutFormat.wide ? 90 : 0;
  }

  _getOrientation(): number {
    const win = this._win;
    if (typeof win.orientation === 'number') return win.orientation;
    return win.innerHeight < win.innerWidth ? 90 : 0;
  }

  /** Sizes the overlay to the window and turns the splash so that it stays upright. */
  _onResize(): void {
    const win = this._win;
    const root = win.document.documentElement;
    this._overlay.style.width = `${win.innerWidth || root.clientWidth}px`;
    this._overlay.style.height = `${win.innerHeight || root.clientHeight}px`;

    const splash_element = this._splashElement;
    if (!splash_element) return;
    const size = this._inDefaultOrientation(this._getWindowDimensions());
    // The remainder keeps the sign of the left operand, which the rotation table relies on.
    const rotation = (this._getDefaultOrientation() - this._getOrientation()) % 180;
    const style = splash_element.style;
    style.display = 'block';
    style.left = `${Math.ceil(win.innerWidth / 2 - size.width / 2)}px`;
    style.top = `${Math.ceil(win.innerHeight / 2 - size.height / 2)}px`;
    style.width = `${size.width}px`;
    style.height = `${size.height}px`;
    style.transform = `rotate(${rotation}deg)`;
  }

  /** The splash stays its set time once its image has loaded, or ends when the image cannot. */
  _initSplashTimeout(splash: Splash): void {
    this._splashCompleted = false;
    let settled = false;
    const complete = (): void => {
      this._splashCompleted = true;
      this._removeLoader();
    };
    const give_up = (): void => {
      if (settled) return;
      settled = true;
      clearTimeout(backup_timer);
      complete();
    };
    const backup_timer = setTimeout(give_up, IMAGE_LOAD_LIMIT);
    const image = new this._win.Image();
    image.onload = () => {
      // A load after the image has failed or was given up on changes nothing.
      if (settled) return;
      settled = true;
      clearTimeout(backup_timer);
      setTimeout(complete, splash.timeout);
    };
    image.onerror = give_up;
    image.src = splash.path;
  }

  /** Removes overlay and splash once the app is ready and the splash time is over. */
  _removeLoader(): void {
    if (!this._appReady || !this._splashCompleted) return;
    const win = this._win;
    for (const event_name of PLACEMENT_EVENTS) {
      win.removeEventListener(event_name, this._onResizeBound);
    }
    const body = win.document.body;
    for (const element of [this._overlay, this._splashElement]) {
      if (element && element.parentNode === body) body.removeChild(element);
    }
    win.document.getElementById('app')?.classList.add('visible');
    if (win.Scrolling) {
      // The scroll areas were measured while the app was invisible.
      setTimeout(() => win.Scrolling?.triggerWrapperResize?.(), WRAPPER_RESIZE_DELAY);
    }
    this._splashCompletedCallback?.();
  }

  private _createOverlay(): HTMLElement {
    const doc = this._win.document;
    const overlay = doc.createElement('div');
    overlay.className = 'web_preloader';
    overlay.style.backgroundColor = BACKGROUND_COLOR;
    const spinner = doc.createElement('div');
    spinner.className = 'web_preloader_animation spinner';
    for (const dot_class of ['bounce1', 'bounce2', 'bounce3']) {
      const dot = doc.createElement('div');
      dot.className = dot_class;
      spinner.appendChild(dot);
    }
    const caption = doc.createElement('div');
    caption.className = 'web_preloader_caption';
    caption.textContent = 'Loading...';
    overlay.appendChild(spinner);
    overlay.appendChild(caption);
    return overlay;
  }

  /** Inside a frame (the simulator) the screen says nothing of the space the app has. */
  private _isFramed(): boolean {
    return this._win.self !== this._win.top;
  }

  private _inDefaultOrientation(size: Dimensions): Dimensions {
    if (this._getDefaultOrientation() === 0) return size;
    return { width: size.height, height: size.width };
  }

  private _pixelRatio(): number {
    return this._win.devicePixelRatio || 1;
  }
}

declare global {
  var WebAppPreloader: WebAppPreloaderClass;
}

export function runBlock(): void {
  window.WebAppPreloader = new WebAppPreloaderClass(window);
}
