import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NativeShellStandIn,
  SELECT_PAGE,
  STORED_MAP_KEY,
  WATCH_INTERVAL_MS,
} from './NativeShellStandIn';

const APP = {
  title: 'Demo Café',
  pages: [
    { id: 'p1', label: 'Home' },
    { id: 'p2', label: 'Menu' },
    { id: 'p3', label: 'Contact' },
  ],
};

let shell: NativeShellStandIn;
let fetchFn: ReturnType<typeof vi.fn>;

// The fake timers must be in place before install, which already schedules work such as the ready
// signal. The shell gets the mock itself, so a test can still decide later, through fetchFn, what
// the fetch answers.
beforeEach(() => {
  vi.useFakeTimers();
  fetchFn = vi.fn();
  shell = new NativeShellStandIn(window, { fetch: fetchFn as unknown as typeof fetch });
  shell.install();
});

// The framework model that one test puts on window is removed here, since the shell reads its
// pages from there when no app is set.
afterEach(() => {
  shell.dispose();
  delete (window as { AppManager?: unknown }).AppManager;
  vi.useRealTimers();
});

/**
 * Looked up at each use, because a new shell puts a new plugin on the navigator object before each
 * test.
 */
const appManager = () => navigator.appManager!;

/**
 * A window of the native browser: its address is readable while it shows a page of the app's
 * origin and throws while it shows one of another origin (`at(null)`).
 */
function browserWindow() {
  // Null stands for a page of another origin, whose address the browser refuses to read.
  let href: string | null = 'about:blank';
  // An object and not a plain number, so that a test holding it sees the count go on rising.
  const reads = { count: 0 };
  const child = {
    opener: window as Window | null,
    closed: false,
    close: vi.fn(() => {
      child.closed = true;
    }),
    get location() {
      // Counted before the throw, so blocked reads count too. A count that stands still therefore
      // means the shell has stopped looking at the window.
      reads.count += 1;
      if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href };
    },
  };
  return {
    window: child as unknown as Window,
    close: child.close,
    reads,
    at(url: string | null) {
      href = url;
    },
    userCloses() {
      child.closed = true;
    },
  };
}
const navItems = () => [...document.querySelectorAll<HTMLElement>('.native_shell_nav_item')];

describe('installation', () => {
  // The hook after the test disposes the same shell a second time, so dispose has to tolerate
  // being called again when everything is already removed.
  it('puts the plugins, the bridge and the shell on the window', () => {
    expect(navigator.serviceMap).toBeDefined();
    expect(navigator.uiManager).toBeDefined();
    expect(navigator.migrationManager).toBeDefined();
    expect(window.phoneBridge).toBe(shell.bridge);
    expect(window.nativeShell).toBe(shell);
    shell.dispose();
    expect(navigator.appManager).toBeUndefined();
    expect(window.phoneBridge).toBeUndefined();
    expect(document.getElementById('native_shell_styles')).toBeNull();
  });

  // Right after install the bridge is not ready yet; running the timers makes it so. The listener
  // is added only then and still gets the event once, so a late listener misses nothing.
  it('is the bridge: "deviceready" comes once the document is ready, also to a late listener', () => {
    const listener = vi.fn();
    expect(shell.bridge.isReady()).toBe(false);
    vi.runAllTimers();
    expect(shell.bridge.isReady()).toBe(true);
    document.addEventListener('deviceready', listener);
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('appManager', () => {
  // The answer must not come inside the call, hence the check before the timers run. The recorded
  // args are empty because the callbacks are left out of the record.
  it('answers createApp with SELECT_PAGE of the first page, after the call', () => {
    shell.app = APP;
    const success = vi.fn();
    appManager().createApp(success, null);
    expect(success).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(success.mock.calls).toEqual([[{ actionType: SELECT_PAGE, pageId: 'p1' }]]);
    expect(shell.calls).toEqual([{ plugin: 'appManager', action: 'createApp', args: [] }]);
  });

  // Both calls get their first answer, with p1. The later choice of p3 reaches the callback of the
  // second call alone, which leaves the first at one call in total.
  it('answers later page choices of the native side on the latest createApp only', () => {
    shell.app = APP;
    const old = vi.fn();
    const current = vi.fn();
    appManager().createApp(old, null);
    appManager().createApp(current, null);
    vi.runAllTimers();
    shell.selectPage('p3');
    expect(current).toHaveBeenLastCalledWith({ actionType: SELECT_PAGE, pageId: 'p3' });
    expect(old).toHaveBeenCalledTimes(1);
  });

  // With shell.app unset, the shell goes through AppManager.app(), reads "pages" and "appLabel"
  // with get, and turns the collection into a list with toArray. The fakes offer just these
  // methods, so reading the model in another way would break this test.
  it('reads the pages from the framework app model when no app is set', () => {
    const page = (id: string, label: string) => ({ id, get: (k: string) => ({ id, label })[k] });
    const pages = { toArray: () => [page('a', 'First'), page('b', 'Second')] };
    (window as { AppManager?: unknown }).AppManager = {
      app: () => ({ get: (k: string) => ({ pages, appLabel: 'From model' })[k] }),
    };
    const success = vi.fn();
    appManager().createApp(success, null);
    appManager().renderHeader();
    vi.runAllTimers();
    expect(success).toHaveBeenCalledWith({ actionType: SELECT_PAGE, pageId: 'a' });
    expect(document.querySelector('.native_shell_header_title')!.textContent).toBe('From model');
  });

  it('fails createApp for an app without pages', () => {
    shell.app = { pages: [] };
    const success = vi.fn();
    const failure = vi.fn();
    appManager().createApp(success, failure);
    vi.runAllTimers();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('the app has no pages');
  });

  // The title is markup on purpose. Set as text it comes back character for character; parsed as
  // HTML it would leave an img element in the header.
  it('draws the header with the app title as text', () => {
    shell.app = { title: '<img src=x onerror=alert(1)>', pages: [] };
    appManager().renderHeader();
    const header = document.querySelector('.native_shell_header')!;
    expect(header.querySelector('.native_shell_header_title')!.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(header.querySelector('img')).toBeNull();
    expect(document.documentElement.classList.contains('native_shell_has_header')).toBe(true);
  });

  // Positions count from 0, so a tap on the third entry reports 2.
  it('draws the navigation and calls the index callback with the tapped position', () => {
    shell.app = APP;
    const onIndex = vi.fn();
    appManager().renderNavigation(onIndex);
    expect(navItems().map((i) => i.textContent)).toEqual(['Home', 'Menu', 'Contact']);
    navItems()[2].click();
    expect(onIndex).toHaveBeenCalledWith(2);
    expect(navItems()[2].classList.contains('selected')).toBe(true);
  });

  // The first update comes before anything is drawn and must be kept until renderNavigation, which
  // then shows "Start" in place of "Home". The second one changes an entry already on the page.
  it('updates one navigation entry, drawn or not yet drawn', () => {
    shell.app = APP;
    appManager().updateNavigationItem(0, { label: 'Start', icon: 'https://x.example/i.png' });
    appManager().renderNavigation(vi.fn());
    appManager().updateNavigationItem(1, { label: 'Food' });
    expect(navItems().map((i) => i.textContent)).toEqual(['Start', 'Food', 'Contact']);
    expect(shell.calls.at(-1)).toEqual({
      plugin: 'appManager',
      action: 'updateNavigationItem',
      args: [1, { label: 'Food' }],
    });
  });

  // One call passes null callbacks and the other passes functions, yet both records hold the map
  // record alone.
  it('records the map and share calls', () => {
    const record = { markers: [{ location: { lat: 1, lng: 2 } }] };
    appManager().showOnMap(null, null, record);
    navigator.uiManager!.showMap(vi.fn(), vi.fn(), record);
    appManager().share({ title: 'T' });
    expect(shell.calls).toEqual([
      { plugin: 'appManager', action: 'showOnMap', args: [record] },
      { plugin: 'uiManager', action: 'showMap', args: [record] },
      { plugin: 'appManager', action: 'share', args: [{ title: 'T' }] },
    ]);
  });
});

describe('migrationManager', () => {
  it('records the migration record', () => {
    const record = { localStorage: { a: '1' } };
    navigator.migrationManager!.processMigrationData(record);
    // Compared with toBe: the shell keeps the very object it was given, not a copy.
    expect(shell.migrationData).toBe(record);
    expect(shell.calls).toEqual([
      { plugin: 'migrationManager', action: 'processMigrationData', args: [record] },
    ]);
  });
});

// Covers where a service map comes from and in which order. A stored map from an earlier fetch
// wins over the one the app was built with, and either is delivered at once while a fetch looks
// for a newer one. The fetch decides between success and failure only when there is no known map
// to start from.
describe('serviceMap', () => {
  const MAP = { services: [{ name: 'AMS_APP_GET', url: 'https://a.example/', method: 'GET' }] };
  const DUMPED = { services: [{ name: 'DUMPED' }] };
  const OTHER = { services: [{ name: 'OTHER' }] };
  // Builds a new Response for each call, because the body of a Response can be read just once.
  const answering = (body: unknown) => async () => new Response(JSON.stringify(body));
  // A promise that never settles keeps the fetch out for as long as a test lasts.
  const never = () => new Promise<Response>(() => {});

  function buildWith(map: unknown): void {
    // The built map is found in the dump by its serviceUrl, so the entry carries the same
    // SERVICEMAP_URL that the shell fetches.
    (window as { __dataDump?: unknown }).__dataDump = {
      services: [{ serviceUrl: window.SERVICEMAP_URL, data: map, maxAge: 1 }],
    };
  }

  /** The native side fetched MAP on an earlier start and kept it. */
  async function fetchedBefore(): Promise<void> {
    // Goes through a complete registration with throwaway callbacks, so the stored map is written
    // by the shell itself. The async timer run also lets the promises of the fetch settle.
    fetchFn.mockImplementation(answering({ success: true, result: MAP }));
    navigator.serviceMap!.onServiceMapChange(vi.fn(), vi.fn());
    await vi.runAllTimersAsync();
  }

  function register() {
    const change = vi.fn();
    const failure = vi.fn();
    navigator.serviceMap!.onServiceMapChange(change, failure);
    return { change, failure };
  }

  beforeEach(() => {
    // The stored map outlives a shell, and it takes precedence over the built one. Left in place,
    // it would answer the registration of the next test.
    localStorage.clear();
  });

  afterEach(() => {
    delete (window as { __dataDump?: unknown }).__dataDump;
  });

  // The fetched answer wraps the map as { success, result }, and the callback gets the inner map.
  // The same callback then hears changeServiceMap, so it must not be dropped after the first
  // delivery.
  it('delivers the map fetched from SERVICEMAP_URL, and every later change', async () => {
    fetchFn.mockImplementation(answering({ success: true, result: MAP }));
    const { change, failure } = register();
    await vi.runAllTimersAsync();
    expect(fetchFn.mock.calls[0][0]).toBe(window.SERVICEMAP_URL);
    expect(change).toHaveBeenCalledWith(MAP);

    const next = { services: [] };
    shell.changeServiceMap(next);
    expect(change).toHaveBeenLastCalledWith(next);
    expect(failure).not.toHaveBeenCalled();
  });

  it('hands the failure callback an error when the map cannot be had', async () => {
    fetchFn.mockResolvedValue(new Response('down', { status: 500 }));
    const { change, failure } = register();
    await vi.runAllTimersAsync();
    expect(change).not.toHaveBeenCalled();
    expect(failure.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  // The built map is there in both cases, so the stored row also shows the precedence: MAP is
  // delivered although DUMPED is at hand. The first check runs no timers, which makes the delivery
  // part of the call itself. A minute with the fetch still out then brings neither a second
  // delivery nor a failure.
  it.each([
    ['the last map it fetched', 'stored', MAP],
    ['the map the app was built with', 'dumped', DUMPED],
  ])('delivers %s at once, while the fetch is still out', async (_case, source, known) => {
    buildWith(DUMPED);
    if (source === 'stored') await fetchedBefore();
    fetchFn.mockImplementation(never);
    const { change, failure } = register();
    expect(change.mock.calls).toEqual([[known]]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(change).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  // The fetched DUMPED is a new object parsed from JSON, so it has to be compared by content to
  // count as the same map and not be delivered twice. OTHER differs and arrives as a second
  // delivery. A failed or empty fetch stays silent, because the app already has a map to work
  // with.
  it.each([
    ['the same map', () => answering(DUMPED), [DUMPED]],
    ['another map', () => answering(OTHER), [DUMPED, OTHER]],
    ['no answer at all', () => () => Promise.reject(new TypeError('offline')), [DUMPED]],
    ['an answer that holds no map', () => answering({ success: true, result: null }), [DUMPED]],
  ])('after the known map, the fetch bringing %s changes it only then', async (_c, reply, maps) => {
    buildWith(DUMPED);
    fetchFn.mockImplementation(reply());
    const { change, failure } = register();
    await vi.runAllTimersAsync();
    expect(change.mock.calls.map(([map]) => map)).toEqual(maps);
    expect(failure).not.toHaveBeenCalled();
  });

  // Each text is valid JSON but holds no list of services, so parsing alone does not reject it.
  // The entry is removed during the registration, and the built map is delivered in the same call.
  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['a map without services', '{"reload_interval_sec":60}'],
    ['a map whose services are not a list', '{"services":{}}'],
  ])('throws away a stored map that is %s and falls back on the built one', (_c, text) => {
    localStorage.setItem(STORED_MAP_KEY, text);
    buildWith(DUMPED);
    fetchFn.mockImplementation(never);
    const { change } = register();
    expect(change.mock.calls).toEqual([[DUMPED]]);
    expect(localStorage.getItem(STORED_MAP_KEY)).toBeNull();
  });

  // Services must be a list in both sources: null rules out the built map, and the text "all"
  // rules out the fetched one. With nothing known beforehand the failure does reach the caller,
  // and the bad answer is not stored.
  it('waits for the fetch when the built map holds no services, and fails with it', async () => {
    buildWith({ services: null });
    fetchFn.mockImplementation(answering({ success: true, result: { services: 'all' } }));
    const { change, failure } = register();
    expect(change).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(change).not.toHaveBeenCalled();
    expect(failure.mock.calls[0][0]).toEqual(new Error('service map: the answer holds no map'));
    expect(localStorage.getItem(STORED_MAP_KEY)).toBeNull();
  });

  it('tells a later change only to the latest registration', async () => {
    fetchFn.mockImplementation(answering(MAP));
    const first = vi.fn();
    const latest = vi.fn();
    navigator.serviceMap!.onServiceMapChange(first, vi.fn());
    navigator.serviceMap!.onServiceMapChange(latest, vi.fn());
    await vi.runAllTimersAsync();
    // Clears what the first registration may have received from its own fetch, so the check below
    // counts the later change alone.
    first.mockClear();
    shell.changeServiceMap({ services: [] });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ services: [] });
  });
});

describe("the bridge's App service", () => {
  // The expected texts are in page order: the back glyph, the grid glyph, an empty text beside the
  // image, then "i" twice. The "i" is the fallback for an icon that is neither a known name nor a
  // web address. "constructor" is in the list because a plain lookup on an object would find the
  // inherited member of that name.
  it('draws header buttons by icon, and image icons only from web addresses', () => {
    const exec = (action: string, args: unknown[]) =>
      shell.bridge.exec(null, null, 'App', action, args);
    exec('addBackButton', [null, false, null]);
    exec('addNavigationButton', ['grid', false, null]);
    exec('addInfoBarButton', ['https://img.example/star.png', true, 'p1']);
    exec('addInfoBarButton', ['javascript:alert(1)', true, 'p1']);
    exec('addInfoBarButton', ['constructor', true, null]);
    const buttons = [...document.querySelectorAll<HTMLElement>('.native_shell_button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['\u2039', '\u25a6', '', 'i', 'i']);
    expect(buttons[2].querySelector('img')!.getAttribute('src')).toBe(
      'https://img.example/star.png',
    );
    expect(document.querySelectorAll('.native_shell_button img')).toHaveLength(1);
  });

  it('opens only openable links, web links in a window whose opener it severs', () => {
    const browsing = browserWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(browsing.window);
    const failure = vi.fn();
    const success = vi.fn();
    shell.bridge.exec(success, failure, 'App', 'openLink', [{ url: 'https://example.com/' }]);
    shell.bridge.exec(success, failure, 'App', 'openLink', [{ url: 'tel:+15550100' }]);
    shell.bridge.exec(success, failure, 'App', 'openLink', [{ url: 'javascript:alert(1)' }]);
    // Running all timers would not come to an end here: the opened window neither closes nor
    // returns, so the shell goes on watching it.
    vi.runOnlyPendingTimers();
    // The web link is opened without a "noopener" feature, since window.open would then return
    // null and leave the shell no window to watch. The shell sets the opener to null afterwards
    // instead. The phone link goes to the current window.
    expect(open.mock.calls).toEqual([
      ['https://example.com/', '_blank'],
      ['tel:+15550100', '_self'],
    ]);
    expect(browsing.window.opener).toBeNull();
    expect(success).toHaveBeenCalledTimes(2);
    expect(failure).toHaveBeenCalledWith('unsupported address');
  });

  // "toString" exists on every ordinary object, so the lookup of actions must accept the service's
  // own names only. The missing header shows that nothing was drawn on the way.
  it('fails an action it does not know', () => {
    const failure = vi.fn();
    shell.bridge.exec(null, failure, 'App', 'toString', []);
    vi.runAllTimers();
    expect(failure).toHaveBeenCalledWith('unknown action "toString"');
    expect(document.querySelector('.native_shell_header')).toBeNull();
  });
});

describe('the native browser and internal messages', () => {
  // Resolved against the host page, in the same way as the driver's buildUrl, so both sides mean
  // the same page.
  const RETURN_PAGE = new URL(
    'www/api/drivers/nativeApp/internalMessagingDriver/return.html',
    window.location.href,
  ).href;
  // The query holds a second question mark. It belongs to the value of note, so the page has to be
  // recognised by what stands before the first one, and the text must arrive uncut.
  const RETURN_URL = `${RETURN_PAGE}?key_name=success_buy&id=7&note=a?b`;

  let received: unknown[];
  beforeEach(() => {
    received = [];
  });

  function listen(): void {
    shell.bridge.exec((message) => received.push(message), null, 'InternalMessaging', 'listen', []);
  }

  function openCheckout(url = 'https://pay.example/checkout') {
    const browsing = browserWindow();
    // Answers one window.open call, so each checkout gets a window that the test can move on its
    // own.
    vi.spyOn(window, 'open').mockReturnValueOnce(browsing.window);
    shell.bridge.exec(null, null, 'App', 'openLink', [{ url }]);
    return browsing;
  }

  // Moves the clock by whole watch intervals. A single one is enough for the shell to notice a
  // change.
  const watch = (times = 1) => vi.advanceTimersByTime(WATCH_INTERVAL_MS * times);

  // At first the address cannot be read, and three intervals pass without ending the watch or
  // sending a message. Once the return page shows, the next interval delivers the address and
  // closes the window. Five more intervals add no read, so the watch is over and the return is not
  // delivered twice.
  it('hands the full return URL to the listener once the window reaches the return page, and closes it', () => {
    listen();
    const checkout = openCheckout();
    checkout.at(null);
    watch(3);
    expect(received).toEqual([]);
    checkout.at(RETURN_URL);
    watch();
    expect(received).toEqual([RETURN_URL]);
    expect(checkout.close).toHaveBeenCalledTimes(1);
    const reads = checkout.reads.count;
    watch(5);
    expect(checkout.reads.count).toBe(reads);
    expect(received).toHaveLength(1);
    expect(shell.calls).toContainEqual({ plugin: 'InternalMessaging', action: 'listen', args: [] });
  });

  // Origin and path must both match. The first two rows have the right origin with a wrong path,
  // the third has the right path on another origin, and in each case the window stays open.
  it.each([
    ['another page of the app origin', `${window.location.origin}/index.html?key_name=success_buy`],
    ['a page beside the return page', RETURN_PAGE.replace('return.html', 'other.html')],
    [
      'the return page on another origin',
      'https://pay.example/www/api/drivers/nativeApp/internalMessagingDriver/return.html?key_name=success_buy',
    ],
  ])('sends nothing for a window at %s', (_case, href) => {
    listen();
    const checkout = openCheckout();
    checkout.at(href);
    watch(3);
    expect(received).toEqual([]);
    expect(checkout.close).not.toHaveBeenCalled();
  });

  // One interval lets the shell notice that the window is closed. The address set afterwards is
  // not read, so the count stands still and no message follows.
  it('stops watching a window the user closed', () => {
    listen();
    const checkout = openCheckout();
    checkout.userCloses();
    watch();
    const reads = checkout.reads.count;
    checkout.at(RETURN_URL);
    watch(3);
    expect(checkout.reads.count).toBe(reads);
    expect(received).toEqual([]);
  });

  // The second window returns first, and the messages arrive in the order of the returns, not of
  // the openings. Opening a new window therefore must not replace the watch on an older one.
  it('watches every window it opened: an earlier checkout still returns', () => {
    listen();
    const first = openCheckout();
    const second = openCheckout();
    second.at(`${RETURN_PAGE}?key_name=fail_buy&id=7`);
    watch();
    first.at(RETURN_URL);
    watch();
    expect(received).toEqual([`${RETURN_PAGE}?key_name=fail_buy&id=7`, RETURN_URL]);
  });

  // The first window returns while nobody listens: it is closed all the same, and its message is
  // lost and not kept for later. That is why received holds a single address at the end, the one
  // from the second checkout. The listener registered before the latest hears nothing.
  it('hands messages to the latest listener only, and closes the window without one', () => {
    const unheard = openCheckout();
    unheard.at(RETURN_URL);
    watch();
    expect(unheard.close).toHaveBeenCalledTimes(1);

    const earlier = vi.fn();
    shell.bridge.exec(earlier, null, 'InternalMessaging', 'listen', []);
    listen();
    const checkout = openCheckout();
    checkout.at(RETURN_URL);
    watch();
    expect(earlier).not.toHaveBeenCalled();
    expect(received).toEqual([RETURN_URL]);
  });

  it('fails an action of the messaging service it does not know', () => {
    const failure = vi.fn();
    shell.bridge.exec(null, failure, 'InternalMessaging', 'send', []);
    expect(failure).toHaveBeenCalledWith('unknown action "send"');
  });
});

describe('photoGallery', () => {
  const IMAGES = [
    { largeImage: '/img/one.svg', title: 'One' },
    { largeImage: 'https://img.example.com/two.png' },
    { largeImage: 'javascript:alert(1)' },
  ];
  // Queried anew at each use, so it gives null once the gallery has left the page.
  const gallery = () => document.querySelector<HTMLElement>('.native_shell_gallery');

  // The position counts from 0 and the counter from 1, so index 1 reads "2 / 3"; the total
  // includes the third record, whose address may not be loaded. The click at -1 lies left of the
  // middle of an image whose box starts at 0. The timers run before the last check because a
  // failure would be reported late.
  it('shows the image at the position over the page, records the call and closes on Done', () => {
    const failure = vi.fn();
    navigator.photoGallery!.startGallery(failure, 1, IMAGES);
    expect(shell.calls.at(-1)).toEqual({
      plugin: 'photoGallery',
      action: 'startGallery',
      args: [1, IMAGES],
    });
    const image = gallery()!.querySelector<HTMLImageElement>('.native_shell_gallery_image')!;
    expect(image.getAttribute('src')).toBe('https://img.example.com/two.png');
    expect(gallery()!.querySelector('.native_shell_gallery_counter')!.textContent).toBe('2 / 3');
    // A tap on the left half goes back one image.
    image.dispatchEvent(new MouseEvent('click', { clientX: -1 }));
    expect(image.getAttribute('src')).toBe('/img/one.svg');
    gallery()!.querySelector<HTMLElement>('.native_shell_gallery_done')!.click();
    expect(gallery()).toBeNull();
    vi.runAllTimers();
    expect(failure).not.toHaveBeenCalled();
  });

  // The position 2 holds the "javascript:" address, and 3 is one past the last index. The last row
  // asks for an image that could be shown, so its failure comes from the photoGalleryFails flag
  // alone. The flag sits on the shell, which is new for each test, and needs no reset.
  it.each([
    ['an image it may not load', IMAGES, 2, false],
    ['a position outside the list', IMAGES, 3, false],
    ['an empty list', [], 0, false],
    ['a native side made to fail', IMAGES, 0, true],
  ])(
    'reports failure after the call, once, for %s, and shows nothing',
    (_name, images, at, fails) => {
      shell.photoGalleryFails = fails;
      const failure = vi.fn();
      navigator.photoGallery!.startGallery(failure, at, images);
      expect(failure).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(gallery()).toBeNull();
    },
  );
});
