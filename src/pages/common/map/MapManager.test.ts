/*
 * Drives MapManagerClass through the page framework set up by `usePageFramework`, first with maps
 * drawn by a WebUiManager and then with the phone's map calls mocked. `web` brings the app to page
 * "p" and returns `show`, which asks for a map from there; `native` builds on it and then swaps
 * the platform, the device and the two managers. The web cases follow a map page from the URL
 * change to the showMap call, and through back, forward and a move that never completes. The
 * native cases expect the URL and the pages to stay as they were. The platform globals and the
 * navigator managers are shared between tests, so afterEach restores or deletes them.
 */
import Backbone from 'backbone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { WebUiManager } from '../../../core/drivers/WebUiManager';
import { PageChangeManagerClass } from '../../../core/navigation/PageChangeManager';
import { usePageFramework } from '../testing/pageFramework';
import { MapManagerClass } from './MapManager';

const start = usePageFramework();
/**
 * Read when the module loads, before a test assigns its own platform or device, so that afterEach
 * can return both to these values.
 */
const host = { PLATFORM: window.PLATFORM, DEVICE: window.DEVICE };
afterEach(() => {
  Object.assign(window, host);
  delete navigator.uiManager;
  delete navigator.appManager;
});

const place = (header: string) => ({
  location: { lat: 52.37, lng: 4.89 },
  header,
  address: 'Harbour 1',
});
/**
 * Builds a new model per call, because on the web path `show_on_map` writes a `callback` attribute
 * into the record it is given.
 */
const record = (header = 'The harbour') =>
  new Backbone.Model<Record<string, unknown>>({
    markers: [place(header)],
    googleOptions: { zoom: 14 },
  });

/** The app on page "p", shown by the page that will ask for a map; maps drawn by the web UI manager. */
function web() {
  const f = start([]);
  const ui = new WebUiManager(document);
  const showMap = vi.spyOn(ui, 'showMap');
  navigator.uiManager = ui;
  const asker = f.container.appendChild(document.createElement('div'));
  asker.id = 'asker';
  asker.setAttribute('data-role', 'page');
  // The handler must be registered before `navTo` so that it can answer that change. It ignores
  // the alias, so a later move to "q" at level 0 also brings up "asker".
  f.un.registerChange((data) => f.un.onPageReady('asker', data.navRequest, 0, true), 0);
  f.un.navTo('p', { level: 0, isInner: false });
  const maps = new MapManagerClass();
  // Queries the container at each call, so a count tells which map pages are in the DOM at that
  // moment.
  const mapPages = () => [...f.container.querySelectorAll<HTMLElement>('.map-page-view')];
  return {
    ...f,
    maps,
    showMap,
    mapPages,
    show: (r = record()) => maps.show_on_map(f.container, r),
  };
}

/** Page changes wait until `release`, as an animated change waits for its end. */
function holdPageChanges() {
  const held: (() => void)[] = [];
  // The real method is taken before the spy replaces it; read later, it would be the spy, and a
  // released call would only be queued again.
  const change = PageChangeManagerClass.prototype.changePage;
  vi.spyOn(PageChangeManagerClass.prototype, 'changePage').mockImplementation(function (
    this: PageChangeManagerClass,
    ...args
  ) {
    held.push(() => change.apply(this, args));
  });
  // `splice(0)` empties the queue before the calls run, so a second release repeats none of them,
  // and a change asked for during the release waits for the next one.
  return () => held.splice(0).forEach((run) => run());
}

describe('MapManager on the web app and in the simulator', () => {
  it.each(['webApp', 'simulator'] as const)(
    '%s: moves to an inner map page under the asking page and hands it the record once shown',
    (platform) => {
      const f = web();
      window.PLATFORM = platformEnum[platform];
      const map = record();
      f.show(map);
      // The manager joins the URL it was asked from and its alias: "p" and "map" give "p/map".
      expect(f.un.getCurrentUrl()).toBe('p/map');
      expect(f.un.isInnerPage()).toBe(true);
      const [page] = f.mapPages();
      expect(f.front()).toBe(page);
      expect(page.id).toMatch(/^map_view_.+/);
      expect(page.getAttribute('data-role')).toBe('page');
      expect(page.getAttribute('data-buttons')).toBe('back');
      expect(typeof map.get('callback')).toBe('function');
      expect(f.showMap).toHaveBeenCalledTimes(1);
      // The third argument is the record as JSON. A partial match is needed because it also
      // carries `googleOptions` and the `callback` set by the manager.
      expect(f.showMap.mock.calls[0][2]).toMatchObject({ markers: [place('The harbour')] });
      expect(page.querySelector('.web_map_place_header')?.textContent).toBe('The harbour');
    },
  );

  it('ignores a second call before the map page shows', () => {
    const f = web();
    const release = holdPageChanges();
    f.show();
    // The first call has set `_showingMap` and moved the URL to "p/map", which equals `_mapUrl`.
    // The move therefore counts as pending, and this record is dropped before a page is made for
    // it.
    f.show(record('Another place'));
    release();
    expect(f.mapPages()).toHaveLength(1);
    expect(f.un.getCurrentUrl()).toBe('p/map');
    expect(f.showMap).toHaveBeenCalledTimes(1);
    expect(f.front()?.textContent).toContain('The harbour');
  });

  it('after back, makes a new map page with a new id in place of the earlier one', () => {
    const f = web();
    f.show();
    const first = f.mapPages()[0].id;
    f.path.goBack();
    expect(f.un.getCurrentUrl()).toBe('p');
    expect(f.front()?.id).toBe('asker');
    // The first page has shown, which cleared `_showingMap`, so this call goes through and builds
    // its own page with a fresh GUID in the id.
    f.show(record('Second'));
    const pages = f.mapPages();
    expect(pages).toHaveLength(1);
    expect(pages[0].id).not.toBe(first);
    expect(f.front()).toBe(pages[0]);
    expect(f.un.getCurrentUrl()).toBe('p/map');
    expect(f.showMap).toHaveBeenCalledTimes(2);
  });

  it('takes a new call once the app has left a move whose page never showed', () => {
    const f = web();
    // The release function is not kept, so the page change queued by the next call never runs and
    // `pageshow` never clears `_showingMap`.
    holdPageChanges();
    f.show();
    // The change to the map page never completes: the app moves on without it.
    vi.mocked(PageChangeManagerClass.prototype.changePage).mockRestore();
    f.un.navTo('q', { level: 0, isInner: false });
    f.un.navTo('p', { level: 0, isInner: false });
    // `_showingMap` is still true here, but the current URL "p" differs from the stored "p/map",
    // so the move no longer counts as pending. The page that never showed is removed by its class,
    // which leaves one map page.
    f.show(record('Again'));
    expect(f.un.getCurrentUrl()).toBe('p/map');
    expect(f.mapPages()).toHaveLength(1);
    expect(f.front()?.textContent).toContain('Again');
  });

  it('shows the map page again when forward comes back to its URL after a back', () => {
    const f = web();
    f.show();
    f.path.goBack();
    // Calls the hash handler directly, in place of a browser's forward button.
    f.un._onHashChange('p/map');
    const [page] = f.mapPages();
    expect(f.front()).toBe(page);
    // The second call proves that the view's `pageshow` handler works again after its element was
    // put back. The single places block below proves that the second drawing replaced the first.
    expect(f.showMap).toHaveBeenCalledTimes(2);
    expect(page.querySelectorAll('.web_map_places')).toHaveLength(1);
  });

  it('logs an alias other than "map" below the asking page and reports no page for it', () => {
    const f = web();
    f.show();
    const shown = f.front();
    // The manager's change handler is still registered for the level below "p", so this alias
    // reaches `_onChange`, which logs it and returns before `onPageReady`.
    f.un.navTo('elsewhere', { level: 1 });
    expect(f.log).toHaveBeenCalledWith('map manager got unexpected alias: elsewhere');
    expect(f.front()).toBe(shown);
  });

  it('shows hostile place texts as text', () => {
    const f = web();
    const payloads = hostile.payloads.map((p) => p.payload);
    f.show(new Backbone.Model({ markers: payloads.map(place) }));
    const headers = [...f.mapPages()[0].querySelectorAll('.web_map_place_header')];
    expect(headers.map((h) => h.textContent)).toEqual(payloads);
    // Matching text alone would not show how it was inserted; a header without child elements
    // shows that no markup was parsed.
    expect(headers.every((h) => h.children.length === 0)).toBe(true);
  });
});

describe('MapManager on the native app', () => {
  function native(device: number) {
    // `web` runs first because it installs its own UI manager, which the mock below must replace.
    const f = web();
    Object.assign(window, { PLATFORM: platformEnum.nativeApp, DEVICE: device });
    const ui = { showMap: vi.fn() };
    const app = { showOnMap: vi.fn() };
    navigator.uiManager = ui;
    navigator.appManager = app as unknown as Navigator['appManager'];
    return { ...f, ui, app };
  }

  // The two numbers are the expected calls of `uiManager.showMap` and `appManager.showOnMap` after
  // two requests. Android gives 2 and 0, iPhone 0 and 2, and a device that is neither gives none.
  it.each([
    ['Android', deviceTypeEnum.android, 2, 0],
    ['iPhone', deviceTypeEnum.iphone, 0, 2],
    ['another device', deviceTypeEnum.winPhone, 0, 0],
  ])('%s: one call of the phone map per call, no page, same URL', (_name, device, ui, app) => {
    const f = native(device);
    const map = record();
    f.show(map);
    // The repeat is not ignored as on the web, since the native path returns before the
    // `_showingMap` guard.
    f.show(map);
    expect(f.ui.showMap).toHaveBeenCalledTimes(ui);
    expect(f.app.showOnMap).toHaveBeenCalledTimes(app);
    // Joins the calls of both mocks, as at most one of them was used. For the third device the
    // list is empty and the counts above are the whole check.
    for (const [success, failure, sent] of [
      ...f.ui.showMap.mock.calls,
      ...f.app.showOnMap.mock.calls,
    ]) {
      expect(success).toBeNull();
      expect(failure).toBeNull();
      expect(sent).toEqual({ markers: [place('The harbour')], googleOptions: { zoom: 14 } });
    }
    expect(f.un.getCurrentUrl()).toBe('p');
    expect(f.mapPages()).toHaveLength(0);
    // The callback is set only on the web path, so the caller's record stays unchanged here.
    expect(map.has('callback')).toBe(false);
  });
});
