/*
 * Builds the native app view against a simulated native shell and checks both sides of the bridge:
 * the elements the view puts into the document, and the calls it makes to the native side.
 * Creating the view is enough to set everything off, so the tests prepare globals, device and app
 * first. The shell records calls at once but answers on timers, which are faked here; a test sees
 * the state before the answer and then runs the timers to let it arrive. UN is replaced by an
 * object with just navTo, so a move shows up as a recorded call.
 */
import Backbone from 'backbone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShellStandIn } from '../../core/drivers/nativeShell/NativeShellStandIn';
import { StorageDriver } from '../../core/drivers/StorageDriver';
import { AppModel, provideAdModels } from '../../core/framework/AppModel';
import type { AppDescription } from '../../core/framework/appDescription';
import type { PageModel } from '../../core/framework/PageModel';
import { AppSettingsManagerClass } from '../../core/framework/AppSettingsManager';
import { AppView } from './AppView';
import { JNI } from './JNI';
import { NavView } from './NavView';
import { TabBarView } from './TabBarView';

const ABOUT_US = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';
const GLOBALS = ['UN', 'storageDriver', 'AboutUsTemplateView', 'AdBarView', 'AdsManager'];
/**
 * Taken when the module loads, before the first setup replaces any of these, so that the teardown
 * can put the earlier values back.
 */
const saved = new Map(GLOBALS.map((name) => [name, (window as never)[name]]));
const device = window.DEVICE;

/** A page package's template view: records where it was when initialised. */
class AboutUsTemplateView extends Backbone.View<PageModel> {
  declare wasInDocument: boolean;
  init(): void {
    // Recorded at the moment of the call, since by the time a test looks, the element would be in
    // the document either way.
    this.wasInDocument = this.el.isConnected;
  }
}

let shell: NativeShellStandIn;
let navTo: ReturnType<typeof vi.fn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Faked before the shell is made, so that its answers wait until a test runs the timers.
  vi.useFakeTimers();
  localStorage.clear();
  shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
  shell.install();
  navTo = vi.fn();
  Object.assign(window, { UN: { navTo }, storageDriver: new StorageDriver(), AboutUsTemplateView });
  window.DEVICE = deviceTypeEnum.iphone;
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  shell.dispose();
  for (const [name, value] of saved) Object.assign(window, { [name]: value });
  // Deleted rather than set to undefined, so that the next test finds no such property on the
  // window. Only the scrolling header test installs it.
  delete (window as { AppSettingsManager?: unknown }).AppSettingsManager;
  window.DEVICE = device;
  document.body.innerHTML = '';
  localStorage.clear();
  vi.useRealTimers();
});

/**
 * Builds the app model and gives the shell matching pages. For two types the pages are id0, page0,
 * P0 and id1, page1, P1. The shell knows a page by its id and the navigation by its alias, so the
 * two differ on purpose: a test can tell whether the id was translated. An empty list gives the
 * shell an app without pages, for which creation fails.
 */
function appOf(types: string[], navigationType: number = navigationLayoutTypes.bottomBar) {
  const pages = types.map((type, i) => ({ id: `id${i}`, alias: `page${i}`, label: `P${i}`, type }));
  const app = AppModel.fromDescription({
    pages,
    layout: { navigation: { type: navigationType } },
  } as AppDescription);
  shell.app = { pages: pages.map(({ id, label }) => ({ id, label })) };
  return app;
}

const nativeCalls = () => shell.calls.map((call) => `${call.plugin}.${call.action}`);

describe('native AppView: what it builds', () => {
  it.each([
    ['iphone', true],
    ['android', false],
  ] as const)('on %s, paints the app background itself: %s', (name, painted) => {
    // Set before the view is created, because the class is expected on the element right after
    // construction.
    window.DEVICE = deviceTypeEnum[name];
    const view = new AppView({ model: appOf([ABOUT_US]) });
    expect(view.el.classList.contains('clr_appGeneral_bg')).toBe(painted);
  });

  it('puts the app into the body: the pages container, then the footer', () => {
    const view = new AppView({ model: appOf([ABOUT_US]) });
    expect(view.el.id).toBe('app');
    // No render call is made here: the constructor alone has to put the app into the body.
    expect(view.el.parentElement).toBe(document.body);
    expect([...view.el.children].map((el) => el.id)).toEqual(['app_pages_container', 'app_footer']);
  });

  it('makes a template view for each page that has one, in page order, initialised in place', () => {
    // The middle page has a type without a template view, so three pages give two elements and no
    // gap between them.
    const app = appOf([ABOUT_US, 'no-such-type', ABOUT_US]);
    new AppView({ model: app });
    const container = document.getElementById('app_pages_container')!;
    expect(container.children).toHaveLength(2);
    expect([...container.children].every((el) => el.classList.contains('aboutUs'))).toBe(true);
  });

  it('initialises each template view once its element is in the document', () => {
    // The spy sits on the prototype and still runs the real init, so wasInDocument is filled in as
    // usual.
    const init = vi.spyOn(AboutUsTemplateView.prototype, 'init');
    new AppView({ model: appOf([ABOUT_US, ABOUT_US]) });
    expect(init).toHaveBeenCalledTimes(2);
    // The contexts are the views on which init was called, in call order, so this reads the record
    // of each one.
    expect(init.mock.contexts.map((view) => (view as AboutUsTemplateView).wasInDocument)).toEqual([
      true,
      true,
    ]);
  });

  it.each([
    ['bottomBar', TabBarView],
    ['topBar', TabBarView],
    ['list', NavView],
    ['grid', NavView],
    ['sideMenu', NavView],
    ['dynamicGrid', NavView],
  ] as const)('has the native side draw a %s navigation through a %s', (type, Form) => {
    // Spied on before the view exists, since the navigation is drawn during construction.
    const render = vi.spyOn(Form.prototype, 'render');
    new AppView({ model: appOf([ABOUT_US], navigationLayoutTypes[type]) });
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('has the header and navigation drawn, hands the store over, then asks for the app', () => {
    new AppView({ model: appOf([ABOUT_US]) });
    // The full list is compared, so an extra, absent or reordered call fails. The timers have not
    // run yet: all four calls go out before any answer, and the store is handed over before the
    // app is asked for.
    expect(nativeCalls()).toEqual([
      'appManager.renderHeader',
      'appManager.renderNavigation',
      'migrationManager.processMigrationData',
      'appManager.createApp',
    ]);
  });

  it('leaves the header to the pages when it scrolls with them', () => {
    const settings = new AppSettingsManagerClass();
    settings.createSettings({ isHeaderScrollable: true });
    // Has to be in place before the view is created. The other tests run without this global, and
    // there the header is drawn by the native side.
    Object.assign(window, { AppSettingsManager: settings });
    new AppView({ model: appOf([ABOUT_US]) });
    expect(nativeCalls()).not.toContain('appManager.renderHeader');
  });

  it('creates the ad bar on the ad-bar model when the app has one and the class exists', () => {
    const adBar = new Backbone.Model();
    // A plain function and not an arrow, because it is called with new. Each instance gets a
    // remove of its own, which is checked further down.
    const AdBarView = vi.fn(function (this: { remove: () => void }) {
      this.remove = vi.fn();
    });
    Object.assign(window, { AdBarView });
    new AppView({ model: appOf([ABOUT_US]) });
    // The class exists but no ad-bar model is provided yet, so no ad bar is made.
    expect(AdBarView).not.toHaveBeenCalled();
    provideAdModels({ getAdBarModel: () => adBar });
    const view = new AppView({ model: appOf([ABOUT_US]) });
    expect(AdBarView.mock.calls).toEqual([[{ model: adBar }]]);
    // Removing the app view must take the ad bar with it.
    view.remove();
    expect(AdBarView.mock.instances[0].remove).toHaveBeenCalled();
    delete (window as { AdBarView?: unknown }).AdBarView;
    // The opposite case: the model is still provided but the class is gone, and the view has to do
    // without the ad bar.
    expect(() => new AppView({ model: appOf([ABOUT_US]) })).not.toThrow();
    // The provider is kept outside the window, so the common teardown does not reset it.
    provideAdModels(null);
  });
});

describe('native AppView: the store handed to the native side', () => {
  // Only an exact ending counts: a letter after the suffix, a lower-case spelling or an absent
  // underscore keeps the key in the record, and so does the suffix in the middle of an address.
  it('leaves out the translations: keys ending in "_LocalizationData", the bare suffix too', () => {
    const keys = [
      'x_LocalizationData',
      '_LocalizationData',
      'a_LocalizationDataX',
      'xLocalizationData',
      '_localizationdata',
      'https://host.test/mobile?x=_LocalizationData&y=1',
      '',
    ];
    for (const key of keys) localStorage.setItem(key, `text of ${key}`);
    new AppView({ model: appOf([ABOUT_US]) });
    const record = shell.migrationData!.localStorage;
    // Sorted on both sides, because the order in which a storage lists its keys is not fixed. The
    // store is cleared before the test, so the comparison can be exact.
    expect(Object.keys(record).sort()).toEqual(
      [
        'a_LocalizationDataX',
        'xLocalizationData',
        '_localizationdata',
        'https://host.test/mobile?x=_LocalizationData&y=1',
        '',
      ].sort(),
    );
    expect(record.xLocalizationData).toBe('text of xLocalizationData');
  });
});

describe('native AppView: the native answers', () => {
  it('moves to the first page when the native side answers, at level 0, not as an inner page', () => {
    new AppView({ model: appOf([ABOUT_US, ABOUT_US]) });
    expect(navTo).not.toHaveBeenCalled();
    // Lets the shell answer. It names id0, which the view turns into the alias page0.
    vi.runAllTimers();
    expect(navTo.mock.calls).toEqual([['page0', { level: 0, isInner: false }]]);
    shell.selectPage('id1');
    shell.selectPage('id1');
    // One move from the first answer and two from the selections: choosing the page already shown
    // moves there again.
    expect(navTo).toHaveBeenCalledTimes(3);
    expect(navTo).toHaveBeenLastCalledWith('page1', { level: 0, isInner: false });
  });

  it.each([
    ['another action type', { actionType: 1, pageId: 'id0' }],
    ['an unknown page', { actionType: JNI.actionTypes.SELECT_PAGE, pageId: 'nope' }],
    ['no answer at all', undefined],
  ])('ignores %s', (_case, answer) => {
    const view = new AppView({ model: appOf([ABOUT_US]) });
    // Called directly, with the timers left alone, so the shell's own valid answer cannot cause a
    // move in between.
    view.cbSuccess(answer as never);
    expect(navTo).not.toHaveBeenCalled();
  });

  it('writes "cbFail" when the native side cannot create the app', () => {
    // With no pages the shell reports a failure, and again only once the timers run.
    new AppView({ model: appOf([]) });
    vi.runAllTimers();
    expect(log).toHaveBeenCalledWith('cbFail');
    expect(navTo).not.toHaveBeenCalled();
  });
});

describe('native AppView: replaced', () => {
  it('takes its children away, the footer listeners with them, and hears no late answer', () => {
    const remove = vi.spyOn(document.body, 'removeEventListener');
    const first = new AppView({ model: appOf([ABOUT_US]) });
    first.remove();
    // These are the two listeners the footer puts on the body; a removed app view must not leave
    // them behind.
    expect(remove.mock.calls.map(([type]) => type).sort()).toEqual(['focusin', 'focusout']);
    const second = new AppView({ model: appOf([ABOUT_US]) });
    expect(document.querySelectorAll('#app')).toHaveLength(1);
    // Stands for an answer that arrives after its view was replaced. It names a valid page, so
    // only the removal can be the reason that nothing moves.
    first.cbSuccess({ actionType: JNI.actionTypes.SELECT_PAGE, pageId: 'id0' });
    expect(navTo).not.toHaveBeenCalled();
    second.cbSuccess({ actionType: JNI.actionTypes.SELECT_PAGE, pageId: 'id0' });
    expect(navTo).toHaveBeenCalledTimes(1);
  });

  it('removes its template views', () => {
    // The spy is set on this class's own prototype, so removing the app view, the container or the
    // footer is not counted, only the two template views.
    const remove = vi.spyOn(AboutUsTemplateView.prototype, 'remove');
    new AppView({ model: appOf([ABOUT_US, ABOUT_US]) }).remove();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
