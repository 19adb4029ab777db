/*
 * Drives the navigation manager through the page framework and checks what it does with level 0 of
 * the URL and with the header. A test starts the framework and a manager, calls init to register
 * with UN, and then either moves through UN or triggers pageshow on a page element. Results are
 * read from the recorded selection changes, from the current URL and from the buttons held by
 * appDriver. The manager must be initialised before a page is shown, since init installs the
 * document listener.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageModel } from '../core/framework/PageModel';
import { pageRecord, usePageFramework } from '../pages/common/testing/pageFramework';
import { NavigationManagerClass, PAGE_SHOW_EVENT } from './NavigationManager';

const start = usePageFramework();
const PAGES = [pageRecord('p', ['One']), pageRecord('q', ['Only'])];
const goToNavPage = vi.fn();

beforeEach(() => {
  // The manager asks this factory for the app view when it adds a navigation button, and uses
  // goToNavPage only if it is a function.
  Object.assign(window, { AppViewFactory: { getAppView: () => ({ goToNavPage }) } });
});
afterEach(() => {
  // The default page table changes the platform, which selectDefaultTemplate reads on each call,
  // so the web value is put back for the next test.
  Object.assign(window, { PLATFORM: platformEnum.webApp });
  // Each test's manager listens on the one document.
  $(document).off(PAGE_SHOW_EVENT);
});

/**
 * Leaves init to the test, so that a URL can be set before the manager registers. The selection
 * listeners are attached here already, so the very first selection is recorded too.
 */
function startManager(options: Parameters<typeof start>[1] = {}, pages = PAGES) {
  const f = start(pages, options);
  const manager = new NavigationManagerClass();
  Object.assign(window, { NavigationManager: manager });
  const selections: string[] = [];
  for (const page of f.app.pages) {
    page.on('change:selected', (model: PageModel, selected: boolean) =>
      selections.push(`${model.alias} ${selected}`),
    );
  }
  return { ...f, manager, selections };
}

/** Starts the manager and shows the default page, so that later moves carry their own kind. */
function showDefaultPage(f: ReturnType<typeof startManager>): void {
  f.manager.init();
  pageElement('default-page');
  f.un.onPageReady('default-page');
}

/** A page element in the pages container, as a template view would report it. */
function pageElement(id: string, buttons?: string): HTMLElement {
  // The data-role is what the manager's listener matches; without it a pageshow would be ignored.
  // With no buttons given the attribute stays absent, which the manager reads as an empty text.
  const page = document.createElement('div');
  page.id = id;
  page.setAttribute('data-role', 'page');
  if (buttons !== undefined) page.setAttribute('data-buttons', buttons);
  document.getElementById('app_pages_container')!.appendChild(page);
  return page;
}

/**
 * Describes each button as kind, icon and side, such as "back back left". The manager adds refresh
 * before back, and the expected lists keep that order.
 */
function headerButtons() {
  return appDriver.headerButtons
    .buttons()
    .map((b) => `${b.kind} ${b.icon} ${b.addToRight ? 'right' : 'left'}`);
}

describe('NavigationManager: level 0', () => {
  it('selects the page a permalink names at init, with the request of that moment', () => {
    const f = startManager();
    // The URL is set before the manager exists for UN, so init has to deliver the alias q at once.
    // No "p true" is recorded, which shows that the default page was not chosen on the way.
    f.un._onHashChange('q/only');
    f.manager.init();
    expect(f.selections).toEqual(['q true']);
    expect(f.page('q').navRequest).toMatchObject({ url: 'q/only' });
    expect(f.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.PageView, {
      label: 'Q',
    });
    expect(CurrentPageTracker.getCurrentPage()).toBe(f.page('q'));
  });

  // An empty expected URL means that no move was made: the unknown style 7 falls through to the
  // default branch of the switch, and the native app returns before the switch is reached.
  it.each([
    ['bottomBar', navigationLayoutTypes.bottomBar, platformEnum.webApp, 'p'],
    ['none', navigationLayoutTypes.none, platformEnum.simulator, 'p'],
    ['sideMenu', navigationLayoutTypes.sideMenu, platformEnum.webApp, 'p'],
    ['grid', navigationLayoutTypes.grid, platformEnum.webApp, 'app-navigation-page'],
    ['dynamicGrid', navigationLayoutTypes.dynamicGrid, platformEnum.webApp, 'app-navigation-page'],
    ['an unknown style', 7, platformEnum.webApp, ''],
    ['bottomBar on the native app', navigationLayoutTypes.bottomBar, platformEnum.nativeApp, ''],
  ])('opens an empty URL with %s on the default page', (_case, navigationType, platform, url) => {
    Object.assign(window, { PLATFORM: platform });
    const f = startManager({ navigationType });
    f.manager.init();
    expect(f.un.getCurrentUrl()).toBe(url);
  });

  it('chooses no default page for an app without pages', () => {
    const f = startManager({}, []);
    f.manager.init();
    expect(f.un.getCurrentUrl()).toBe('');
  });

  it('selects a page again on a back, after marking the one before as not selected', () => {
    const f = startManager();
    f.manager.init();
    f.un.navTo('q', { level: 0, isInner: false });
    f.path.goBack();
    // The start selects p; the move marks p false, then q true; the back marks q false, then p
    // true. That makes three selections and so three page views.
    expect(f.selections).toEqual(['p true', 'p false', 'q true', 'q false', 'p true']);
    expect(f.usage.addEvent).toHaveBeenCalledTimes(3);
  });

  it('answers an unknown alias with the page-not-found page and keeps the selection', () => {
    const f = startManager();
    f.manager.init();
    f.un.navTo('no-such-page', { level: 0, isInner: false });
    const page = f.front()!;
    expect(page.parentElement?.id).toBe('app_pages_container');
    expect(page.textContent).toContain('Back to the app');
    // The page-not-found branch leaves the manager's remembered selection alone, so p still counts
    // as selected although another page is in front.
    expect(f.page('p').selected).toBe(true);
    expect(f.un.getCurrentUrl()).toBe('no-such-page');

    // Its button leads one level up, to the empty URL, where the default page is chosen again.
    $(page.querySelector('[data-role="button"]')!).trigger('tap');
    expect(f.un.getCurrentUrl()).toBe('p');
    // p was still the remembered page, so choosing it again first sets it to false and then to
    // true. Without that step no change event would fire and its view would not build the page
    // anew.
    expect(f.selections).toEqual(['p true', 'p false', 'p true']);
  });
});

describe('NavigationManager: header buttons after each page change', () => {
  // The word is looked for anywhere in data-buttons, so "share refresh" counts as well. A
  // bar-style app has no navigation icon, which is why its plain page ends up with no button at
  // all.
  it.each([
    {
      case: 'a page of a bar-style app',
      buttons: undefined,
      inner: false,
      expected: [],
      silent: 0,
    },
    {
      case: 'a page with refresh',
      buttons: 'refresh',
      inner: false,
      expected: ['refresh refresh right'],
      silent: 1,
    },
    {
      case: 'a page with refresh among other words',
      buttons: 'share refresh',
      inner: false,
      expected: ['refresh refresh right'],
      silent: 1,
    },
    {
      case: 'an inner page',
      buttons: undefined,
      inner: true,
      expected: ['back back left'],
      silent: 0,
    },
    {
      case: 'an inner page with refresh',
      buttons: 'refresh',
      inner: true,
      expected: ['refresh refresh right', 'back back left'],
      silent: 1,
    },
  ])('shows $expected on $case', ({ buttons, inner, expected, silent }) => {
    const f = startManager({ settings: { refreshEnabled: true } });
    showDefaultPage(f);
    // This move to level 1 is what makes UN report the page shown next as an inner one.
    if (inner) f.un.navTo('one/detail', { level: 1 });
    const page = pageElement('shown', buttons);
    let silentRefreshes = 0;
    // Attached before the show, because the manager sends "silentRefresh" while it is still
    // handling pageshow.
    $(page).on('silentRefresh', () => (silentRefreshes += 1));
    $(page).trigger('pageshow');
    expect(headerButtons()).toEqual(expected);
    expect(silentRefreshes).toBe(silent);
  });

  // The button and the silent refresh hang on one condition: the page's word and the setting must
  // both be there.
  it('adds no refresh button and sends no "silentRefresh" while refresh is off', () => {
    const f = startManager({ settings: { refreshEnabled: false } });
    f.manager.init();
    const page = pageElement('shown', 'refresh');
    const silent = vi.fn();
    $(page).on('silentRefresh', silent);
    $(page).trigger('pageshow');
    expect(headerButtons()).toEqual([]);
    expect(silent).not.toHaveBeenCalled();
  });

  it('refreshes the page in front on a tap of the refresh button', () => {
    const f = startManager({ settings: { refreshEnabled: true } });
    f.manager.init();
    const page = pageElement('shown', 'refresh');
    const refresh = vi.fn();
    $(page).on('refresh', refresh);
    $(page).trigger('pageshow');
    // The tap sends "refresh" to the page element the button was made for, not the "silentRefresh"
    // that the show itself sends.
    appDriver.headerButtons.tap(appDriver.headerButtons.buttons()[0].handle);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goes back on a tap of the back button, restoring the scroll positions first', () => {
    const f = startManager();
    // The default page is shown first, so that the inner page has a page to go back to.
    showDefaultPage(f);
    f.un.navTo('one/detail', { level: 1 });
    const restore = vi.spyOn(Scrolling, 'restoreScroll');
    const back = vi.spyOn(f.un, 'goBack');
    $(pageElement('shown')).trigger('pageshow');
    appDriver.headerButtons.tap(appDriver.headerButtons.buttons()[0].handle);
    expect(restore).toHaveBeenCalledBefore(back);
  });

  // On the navigation page itself the button would lead nowhere new, so the manager leaves it out
  // there.
  it.each([
    ['a page', 'shown', ['navigation list left']],
    ['the navigation page', '_navpage', []],
  ])('shows the navigation button of a list app on %s', (_case, id, expected) => {
    const f = startManager({ navigationType: navigationLayoutTypes.list });
    f.manager.init();
    $(pageElement(id)).trigger('pageshow');
    expect(headerButtons()).toEqual(expected);
    // Without a button there is no handle to tap.
    if (expected.length === 0) return;
    appDriver.headerButtons.tap(appDriver.headerButtons.buttons()[0].handle);
    expect(goToNavPage).toHaveBeenCalledTimes(1);
  });

  it('replaces the buttons of the page before', () => {
    const f = startManager({ settings: { refreshEnabled: true } });
    f.manager.init();
    $(pageElement('first', 'refresh')).trigger('pageshow');
    $(pageElement('second')).trigger('pageshow');
    // Each page change clears the header before adding anything, so the refresh button of the
    // first page does not survive the second show.
    expect(headerButtons()).toEqual([]);
  });

  it('listens to page shows once however often it starts', () => {
    const f = startManager({ settings: { refreshEnabled: true } });
    f.manager.init();
    f.un.init(f.path);
    f.manager.init();
    const page = pageElement('shown', 'refresh');
    const silent = vi.fn();
    $(page).on('silentRefresh', silent);
    $(page).trigger('pageshow');
    // This count is what would reveal a second listener. The buttons alone would not, because each
    // run clears the header before it adds its own.
    expect(silent).toHaveBeenCalledTimes(1);
    expect(headerButtons()).toEqual(['refresh refresh right']);
  });
});
