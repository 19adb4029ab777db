// Stand-in for the native side of the native app. It loads before the framework and provides what
// the runtime expects of the native side: the phone bridge with its "deviceready" event and the
// native plugins on the navigator object. It draws what the native side would draw (the header
// with its buttons and the navigation bar) and records every call in `calls` for the tests.
// It depends on nothing of the framework; what the native side knows of the app it was built for,
// the stand-in reads from `app` when set, else from the framework's app model at the time of use.
import {
  HeaderButtonRegistry,
  KIND_ICONS,
  type HeaderButton,
  type HeaderButtonKind,
} from '../HeaderButtonRegistry';
import type {
  AppManagerPlugin,
  MigrationManagerPlugin,
  MigrationRecord,
  NativeAnswer,
  NavigationItem,
  PhotoGalleryPlugin,
  PluginCallback,
  ServiceMapPlugin,
  UiManagerPlugin,
  VideoPlugin,
} from '../nativePlugins';
import { AUDIO_SERVICE, nativeAudioService } from '../audio/nativeAudioService';
import { mediaAddress } from '../audio/mediaAddress';
import { VideoTypes } from '../../../www/vocabulary';
import { NATIVE_RETURN_PAGE_PATH, returnPageUrl } from '../internalMessaging/returnPages';
import { isAllowedImageUrl } from '../../base/utils/imageUrl';
import { openableUrl } from '../openLink';
import { nativeCalendarPlugins } from './nativeCalendarPlugin';
import { nativePhotoUploadPlugins } from './nativePhotoUploadPlugins';
import type { NativeRecorder } from './nativeRecorder';
import { PhoneBridge, type BridgeFailure, type BridgeSuccess } from '../PhoneBridge';
import type { ServiceMapData } from '../../services/types';
import { ADS_SERVICE, NativeAds } from './nativeAdsService';
import { fetchServiceMap, isServiceMap } from './serviceMapSource';
import { SHELL_STYLES } from './shellStyles';

export interface NativeCall {
  plugin: string;
  action: string;
  /** The call's arguments without its callbacks. */
  args: unknown[];
}

export interface ShellPage {
  id: string;
  label: string;
}

export interface ShellApp {
  title?: string;
  pages: ShellPage[];
}

type HostWindow = Window & typeof globalThis;

export interface NativeShellOptions {
  fetch?: typeof fetch;
}

/** The native action type that asks to show a page. */
export const SELECT_PAGE = 0;

/** Glyphs for the header icons by `headerButtonsIconsEnum` value. */
const BUTTON_GLYPHS = new Map<string, string>([
  ['refresh', '\u27f3'],
  ['back', '\u2039'],
  ['list', '\u2630'],
  ['grid', '\u25a6'],
  ['info', 'i'],
  ['star', '\u2605'],
  ['emptyStar', '\u2606'],
]);
const ADD_ACTION_KINDS = new Map<string, HeaderButtonKind>([
  ['addRefreshButton', 'refresh'],
  ['addBackButton', 'back'],
  ['addNavigationButton', 'navigation'],
  ['addInfoBarButton', 'info'],
]);

const noop = (): void => {};
const fn = <T extends (...args: never) => void>(callback: T | null | undefined): T | typeof noop =>
  typeof callback === 'function' ? callback : noop;

/** How often the native browser looks where a window it opened has got to. */
export const WATCH_INTERVAL_MS = 200;

/** Where the native side keeps the last service map it fetched. */
export const STORED_MAP_KEY = 'NATIVE_SHELL_SERVICE_MAP';

export class NativeShellStandIn {
  readonly calls: NativeCall[] = [];
  readonly bridge: PhoneBridge;
  readonly headerButtons = new HeaderButtonRegistry();
  /** The app the native side was built for; when null, read from the framework's app model. */
  app: ShellApp | null = null;
  /** Makes the native gallery report that it cannot show the images. */
  photoGalleryFails = false;
  /** The record handed over last by `processMigrationData`. */
  migrationData: MigrationRecord | null = null;

  private readonly _win: HostWindow;
  private readonly _doc: Document;
  private readonly _fetch: typeof fetch;
  /** The runtime registers anew at every start: the latest registration is the one that hears. */
  private _serviceMapListener: ((map: unknown) => void) | undefined;
  private _answer: ((answer: NativeAnswer) => void) | undefined;
  private _onIndex: ((index: number) => void) | undefined;
  /** The latest listener of internal messages: it hears every checkout return. */
  private _messageListener: BridgeSuccess | undefined;
  private _selectedIndex = -1;
  private readonly _navItems: NavigationItem[] = [];
  private _header: HTMLElement | undefined;
  private _nav: HTMLElement | undefined;
  /** The native video player while it shows. */
  private _video: HTMLElement | undefined;
  /** The native gallery while it shows. */
  private _gallery: HTMLElement | undefined;
  private _undo: (() => void)[] = [];
  /** The timers watching the native browser's windows. */
  private readonly _watches = new Set<ReturnType<typeof setInterval>>();

  constructor(win: HostWindow, options: NativeShellOptions = {}) {
    this._win = win;
    this._doc = win.document;
    this._fetch = options.fetch ?? win.fetch.bind(win);
    this.bridge = new PhoneBridge(this._doc);
    this.bridge.registerService('App', (action, args, success, failure) =>
      this._appService(action, args, success, failure),
    );
    this.bridge.registerService('Vibration', (action, args, success, failure) => {
      this._record('Vibration', action, args);
      if (action !== 'vibrate') return failure(`unknown action "${action}"`);
      this._win.navigator.vibrate?.(Number(args[0]) || 0);
      success();
    });
    this.bridge.registerService('InternalMessaging', (action, args, success, failure) => {
      this._record('InternalMessaging', action, args);
      if (action !== 'listen') return failure(`unknown action "${action}"`);
      this._messageListener = success;
    });
    const audio = nativeAudioService(this._doc);
    this.bridge.registerService(AUDIO_SERVICE, (action, args, success, failure) => {
      this._record(AUDIO_SERVICE, action, args);
      audio(action, args, success, failure);
    });
    const ads = new NativeAds(this._doc);
    this._undo.push(() => ads.dispose());
    this.bridge.registerService(ADS_SERVICE, (action, args, success, failure) => {
      this._record(ADS_SERVICE, action, args);
      ads.service(action, args, success, failure);
    });
  }

  /** Puts the bridge and the plugins in place; the bridge is ready once the document is. */
  install(): void {
    const win = this._win;
    const plugins = {
      serviceMap: this._serviceMapPlugin(),
      appManager: this._appManagerPlugin(),
      uiManager: this._uiManagerPlugin(),
      migrationManager: this._migrationManagerPlugin(),
      video: this._videoPlugin(),
      photoGallery: this._photoGalleryPlugin(),
      ...nativeCalendarPlugins(this._doc, this._recorder),
      ...nativePhotoUploadPlugins(this._doc, this._recorder),
    };
    for (const [name, plugin] of Object.entries(plugins)) {
      Object.defineProperty(win.navigator, name, {
        value: plugin,
        configurable: true,
        writable: true,
      });
      this._undo.push(() => delete (win.navigator as unknown as Record<string, unknown>)[name]);
    }
    win.phoneBridge = this.bridge;
    win.nativeShell = this;
    this._undo.push(() => {
      delete win.phoneBridge;
      delete win.nativeShell;
    });

    const style = this._doc.createElement('style');
    style.id = 'native_shell_styles';
    style.textContent = SHELL_STYLES;
    (this._doc.head ?? this._doc.documentElement).appendChild(style);
    this._undo.push(() => style.remove());

    this.bridge.install();
    this._undo.push(() => this.bridge.uninstall());
    if (this._doc.readyState === 'loading') {
      this._doc.addEventListener('DOMContentLoaded', () => this.bridge.markReady(), { once: true });
    } else {
      setTimeout(() => this.bridge.markReady(), 0);
    }
  }

  /** Takes everything away again (tests). */
  dispose(): void {
    this._header?.remove();
    this._nav?.remove();
    this._video?.remove();
    this._gallery?.remove();
    this._doc.documentElement.classList.remove('native_shell_has_header', 'native_shell_has_nav');
    for (const undo of this._undo.reverse()) undo();
    this._undo = [];
    for (const timer of this._watches) clearInterval(timer);
    this._watches.clear();
  }

  /** The native side picks a page: answers SELECT_PAGE on the latest `createApp`. */
  selectPage(pageId: string): void {
    this._answer?.({ actionType: SELECT_PAGE, pageId });
  }

  /** The service map changed on the native side: hands it to the registered listener. */
  changeServiceMap(serviceMap: unknown): void {
    this._serviceMapListener?.(serviceMap);
  }

  private _storeServiceMap(map: unknown): void {
    try {
      this._win.localStorage.setItem(STORED_MAP_KEY, JSON.stringify(map));
    } catch {
      // A native side without room keeps going with the map it has in hand.
    }
  }

  /** The map the native side has in hand: the last one it fetched, else the one it was built with. */
  private _knownServiceMap(): ServiceMapData | undefined {
    try {
      const stored = this._win.localStorage.getItem(STORED_MAP_KEY);
      const map: unknown = stored ? JSON.parse(stored) : undefined;
      if (isServiceMap(map)) return map;
      if (stored) this._win.localStorage.removeItem(STORED_MAP_KEY);
    } catch {
      // Nothing usable stored: fall back to the built-in map.
    }
    const dump = (
      this._win as { __dataDump?: { services?: { serviceUrl?: string; data?: unknown }[] } }
    ).__dataDump;
    const built = dump?.services?.find((entry) => entry?.serviceUrl === this._win.SERVICEMAP_URL);
    return isServiceMap(built?.data) ? built.data : undefined;
  }

  private readonly _recorder: NativeRecorder = (plugin, action, args) =>
    this._record(plugin, action, args);

  private _record(plugin: string, action: string, args: unknown[]): void {
    this.calls.push({ plugin, action, args: args.filter((arg) => typeof arg !== 'function') });
  }

  private _serviceMapPlugin(): ServiceMapPlugin {
    return {
      onServiceMapChange: (change, failure) => {
        this._record('serviceMap', 'onServiceMapChange', []);
        const onChange = fn(change);
        this._serviceMapListener = onChange;
        // The map in hand goes out at once; the fetched one follows as a change when it differs.
        const known = this._knownServiceMap();
        let delivered = known && JSON.stringify(known);
        if (known) onChange(known);
        fetchServiceMap(this._fetch, this._win.SERVICEMAP_URL).then(
          (map) => {
            this._storeServiceMap(map);
            const text = JSON.stringify(map);
            if (text === delivered) return;
            delivered = text;
            onChange(map);
          },
          (error: unknown) => {
            if (delivered === undefined) fn(failure)(error);
          },
        );
      },
    };
  }

  private _appManagerPlugin(): AppManagerPlugin {
    return {
      createApp: (success, failure) => {
        this._record('appManager', 'createApp', []);
        // Answers belong to the app view that asked last: a new app replaces the old one.
        const answer = fn(success);
        this._answer = answer;
        setTimeout(() => {
          const first = this._pages()[0];
          if (first) answer({ actionType: SELECT_PAGE, pageId: first.id });
          else fn(failure)('the app has no pages');
        }, 0);
      },
      renderHeader: () => {
        this._record('appManager', 'renderHeader', []);
        this._drawHeader();
      },
      renderNavigation: (onIndex) => {
        this._record('appManager', 'renderNavigation', []);
        this._onIndex = typeof onIndex === 'function' ? onIndex : undefined;
        this._drawNavigation();
      },
      updateNavigationItem: (index, item) => {
        this._record('appManager', 'updateNavigationItem', [index, item]);
        if (Number.isInteger(index) && index >= 0 && item) this._navItems[index] = { ...item };
        if (this._nav) this._drawNavigation();
      },
      showOnMap: (_success: PluginCallback, _failure: PluginCallback, mapRecord: unknown) => {
        this._record('appManager', 'showOnMap', [mapRecord]);
      },
      share: (shareRecord) => {
        this._record('appManager', 'share', [shareRecord]);
      },
    };
  }

  private _uiManagerPlugin(): UiManagerPlugin {
    return {
      showMap: (_success, _failure, mapRecord) => {
        this._record('uiManager', 'showMap', [mapRecord]);
      },
    };
  }

  private _migrationManagerPlugin(): MigrationManagerPlugin {
    return {
      processMigrationData: (record) => {
        this._record('migrationManager', 'processMigrationData', [record]);
        this.migrationData = record;
      },
    };
  }

  private _videoPlugin(): VideoPlugin {
    return {
      play: (address, kind) => {
        this._record('video', 'play', [address, kind]);
        this._showVideo(address, kind);
      },
    };
  }

  /**
   * The native player over the whole screen with its Done button: it plays a web address of a
   * general video and names any other address it was given.
   */
  private _showVideo(address: unknown, kind: unknown): void {
    const doc = this._doc;
    this._video?.remove();
    const player = doc.createElement('div');
    player.className = 'native_shell_video';
    Object.assign(player.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      background: '#000',
      color: '#fff',
      font: '16px sans-serif',
    });
    const done = doc.createElement('button');
    done.type = 'button';
    done.className = 'native_shell_video_done';
    done.textContent = 'Done';
    Object.assign(done.style, { alignSelf: 'flex-start', margin: '8px', padding: '6px 12px' });
    done.addEventListener('click', () => {
      player.remove();
      if (this._video === player) this._video = undefined;
    });
    const source = kind === VideoTypes.GENERAL ? mediaAddress(address) : null;
    let content: HTMLElement;
    if (source !== null) {
      const video = doc.createElement('video');
      video.className = 'native_shell_video_player';
      video.controls = true;
      video.autoplay = true;
      video.src = source;
      Object.assign(video.style, { flex: '1', minHeight: '0', width: '100%' });
      content = video;
    } else {
      content = doc.createElement('p');
      content.className = 'native_shell_video_address';
      content.textContent = typeof address === 'string' ? address : '';
      Object.assign(content.style, { margin: 'auto 16px', overflowWrap: 'anywhere' });
    }
    player.append(done, content);
    doc.body.appendChild(player);
    this._video = player;
  }

  private _photoGalleryPlugin(): PhotoGalleryPlugin {
    return {
      startGallery: (failure, index, images) => {
        this._record('photoGallery', 'startGallery', [index, images]);
        const addresses = Array.isArray(images) ? images.map(galleryImageAddress) : [];
        const at = Number(index);
        // The native gallery cannot show what it was given, or is made to fail (tests, demo).
        if (this.photoGalleryFails || !addresses[at]) {
          setTimeout(() => fn(failure)('the gallery cannot be shown'), 0);
          return;
        }
        this._showGallery(addresses, at);
      },
    };
  }

  /** The native gallery over the whole screen: one image at a time, a counter, Done. */
  private _showGallery(addresses: (string | null)[], start: number): void {
    const doc = this._doc;
    this._gallery?.remove();
    const gallery = doc.createElement('div');
    gallery.className = 'native_shell_gallery';
    Object.assign(gallery.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      background: '#000',
      color: '#fff',
      font: '16px sans-serif',
    });
    const bar = doc.createElement('div');
    Object.assign(bar.style, { display: 'flex', alignItems: 'center', gap: '8px', margin: '8px' });
    const done = doc.createElement('button');
    done.type = 'button';
    done.className = 'native_shell_gallery_done';
    done.textContent = 'Done';
    Object.assign(done.style, { padding: '6px 12px' });
    const counter = doc.createElement('span');
    counter.className = 'native_shell_gallery_counter';
    bar.append(done, counter);
    const image = doc.createElement('img');
    image.className = 'native_shell_gallery_image';
    image.alt = '';
    Object.assign(image.style, { flex: '1', minHeight: '0', objectFit: 'contain', width: '100%' });
    let at = start;
    const show = (): void => {
      counter.textContent = `${at + 1} / ${addresses.length}`;
      const address = addresses[at];
      if (address) image.src = address;
      else image.removeAttribute('src');
    };
    // A tap on the image's left or right half moves, as a swipe would.
    image.addEventListener('click', (event) => {
      const rect = image.getBoundingClientRect();
      const step = event.clientX < rect.left + rect.width / 2 ? -1 : 1;
      at = Math.min(addresses.length - 1, Math.max(0, at + step));
      show();
    });
    done.addEventListener('click', () => {
      gallery.remove();
      if (this._gallery === gallery) this._gallery = undefined;
    });
    show();
    gallery.append(bar, image);
    doc.body.appendChild(gallery);
    this._gallery = gallery;
  }

  /** The "App" service of the bridge, which the app driver calls. */
  private _appService(
    action: string,
    args: unknown[],
    success: BridgeSuccess,
    failure: BridgeFailure,
  ): void {
    this._record('App', action, args);
    const kind = ADD_ACTION_KINDS.get(action);
    if (kind) {
      const [icon, addToRight, slaveId] = args as [unknown, unknown, unknown];
      const button = this.headerButtons.add(
        kind,
        typeof icon === 'string' ? icon : null,
        addToRight === true,
        () => success({ type: 'tap', handle: button.handle }),
        typeof slaveId === 'string' ? slaveId : null,
      );
      this._drawHeader();
      setTimeout(() => success({ type: 'added', handle: button.handle }), 0);
      return;
    }
    switch (action) {
      case 'removeInfoBarButton':
        if (this.headerButtons.remove(String(args[0]))) {
          this._drawHeader();
          setTimeout(success, 0);
        } else {
          setTimeout(() => failure('unknown header button'), 0);
        }
        return;
      case 'removeAllInfoBarButtons':
        this.headerButtons.removeAll();
        if (this._header) this._drawHeader();
        setTimeout(success, 0);
        return;
      case 'openLink':
        this._openLink(args[0], success, failure);
        return;
      default:
        setTimeout(() => failure(`unknown action "${action}"`), 0);
    }
  }

  private _openLink(options: unknown, success: BridgeSuccess, failure: BridgeFailure): void {
    const href = openableUrl((options as { url?: unknown } | null)?.url);
    if (href === null) {
      setTimeout(() => failure('unsupported address'), 0);
      return;
    }
    if (/^(mailto|tel):/.test(href)) {
      this._win.open(href, '_self');
    } else {
      // The native side's browser: a window that cannot reach back into the app, whose address
      // the native side still sees, so that it notices a checkout's return.
      const opened = this._win.open(href, '_blank');
      if (opened) {
        opened.opener = null;
        this._watch(opened);
      }
    }
    setTimeout(success, 0);
  }

  /**
   * Follows a window of the native browser until it closes or reaches the app's return page,
   * whose full address then goes to the listener of internal messages, and the window closes.
   * Its address cannot be read while it shows a page of another origin.
   */
  private _watch(opened: Window): void {
    const returnPage = returnPageUrl(NATIVE_RETURN_PAGE_PATH, this._win.location.href);
    const stop = (): void => {
      clearInterval(timer);
      this._watches.delete(timer);
    };
    const timer = setInterval(() => {
      if (opened.closed) {
        stop();
        return;
      }
      let href: string;
      try {
        href = opened.location.href;
      } catch {
        return;
      }
      if (!isPage(href, returnPage)) return;
      stop();
      try {
        this._messageListener?.(href);
      } finally {
        opened.close();
      }
    }, WATCH_INTERVAL_MS);
    this._watches.add(timer);
  }

  private _drawHeader(): void {
    const doc = this._doc;
    if (!this._header) {
      this._header = doc.createElement('div');
      this._header.className = 'native_shell_header';
      this._header.setAttribute('role', 'banner');
      doc.body.insertBefore(this._header, doc.body.firstChild);
      doc.documentElement.classList.add('native_shell_has_header');
    }
    const left = doc.createElement('div');
    left.className = 'native_shell_header_side left';
    const title = doc.createElement('div');
    title.className = 'native_shell_header_title';
    title.textContent = this._title();
    const right = doc.createElement('div');
    right.className = 'native_shell_header_side right';
    for (const button of this.headerButtons.buttons()) {
      (button.addToRight ? right : left).appendChild(this._buttonElement(button));
    }
    this._header.replaceChildren(left, title, right);
  }

  private _buttonElement(button: HeaderButton): HTMLElement {
    const element = this._doc.createElement('button');
    element.type = 'button';
    element.className = 'native_shell_button';
    element.dataset.handle = button.handle;
    element.dataset.kind = button.kind;
    element.setAttribute('aria-label', button.kind);
    const icon = button.icon;
    const image = /^https?:/i.test(icon) ? openableUrl(icon) : null;
    if (image) {
      const img = this._doc.createElement('img');
      img.alt = '';
      img.src = image;
      element.appendChild(img);
    } else {
      // An icon name the shell does not know shows the kind's own.
      element.textContent =
        BUTTON_GLYPHS.get(icon) ?? BUTTON_GLYPHS.get(KIND_ICONS[button.kind]) ?? '';
    }
    element.addEventListener('click', () => this.headerButtons.tap(button.handle));
    return element;
  }

  private _drawNavigation(): void {
    const doc = this._doc;
    if (!this._nav) {
      this._nav = doc.createElement('nav');
      this._nav.className = 'native_shell_nav';
      doc.body.appendChild(this._nav);
      doc.documentElement.classList.add('native_shell_has_nav');
    }
    const items = this._pages().map((page, index) => {
      const item = doc.createElement('button');
      item.type = 'button';
      item.className = 'native_shell_nav_item';
      if (index === this._selectedIndex) item.classList.add('selected');
      item.dataset.index = String(index);
      item.textContent = this._navItems[index]?.label ?? page.label;
      item.addEventListener('click', () => {
        this._selectedIndex = index;
        this._drawNavigation();
        this._onIndex?.(index);
      });
      return item;
    });
    this._nav.replaceChildren(...items);
  }

  private _pages(): ShellPage[] {
    return this.app?.pages ?? readAppModel(this._win).pages;
  }

  private _title(): string {
    return this.app?.title ?? readAppModel(this._win).title ?? this._doc.title;
  }
}

/** The image address of a gallery record, when it is one an image may load. */
function galleryImageAddress(record: unknown): string | null {
  const address = (record as { largeImage?: unknown } | null)?.largeImage;
  return isAllowedImageUrl(address) ? address : null;
}

/** Whether `href` is the page at `page`, whatever its query and fragment. */
function isPage(href: string, page: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  url.search = '';
  url.hash = '';
  return url.href === page;
}

/** The members by name of a value known only by its shape (the framework is not imported here). */
type Members = { [key: string]: unknown };

/** The value's members, when it can have any of its own: an object or a function. */
function membersOf(value: unknown): Members | undefined {
  return (typeof value === 'object' && value !== null) || typeof value === 'function'
    ? (value as Members)
    : undefined;
}

/** The app's label and pages from the framework's app model, whatever it holds at the moment. */
function readAppModel(win: HostWindow): { title?: string; pages: ShellPage[] } {
  const get = (source: unknown, key: string): unknown => {
    const members = typeof source === 'object' ? membersOf(source) : undefined;
    if (!members) return undefined;
    const value: unknown = typeof members.get === 'function' ? members.get(key) : undefined;
    return value ?? members[key];
  };
  try {
    const manager = membersOf(win.AppManager);
    const app: unknown = typeof manager?.app === 'function' ? manager.app() : manager?.app;
    let pages = get(app, 'pages');
    const list = membersOf(pages);
    if (list && typeof list.toArray === 'function') pages = list.toArray();
    const label = get(app, 'appLabel');
    return {
      title: typeof label === 'string' ? label : undefined,
      pages: Array.isArray(pages)
        ? pages.map((page) => ({
            id: String(get(page, 'id') ?? ''),
            label: String(get(page, 'label') ?? ''),
          }))
        : [],
    };
  } catch {
    return { pages: [] };
  }
}

declare global {
  var nativeShell: NativeShellStandIn | undefined;
}
