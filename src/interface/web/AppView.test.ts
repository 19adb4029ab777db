/*
 * Starts whole small apps in the web form and checks which shell pages each navigation style adds,
 * what they list and how the header button, bar and menu move between them. `show` builds the
 * model, has the factory make the app view and then starts the navigation manager; the tests tap
 * drawn entries and read the front page and the current address. The last group switches the
 * platform and checks that the native form adds none of these pages. Globals replaced on the way
 * are put back after each test.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRecord } from '../../core/framework/appDescription';
import type { NavRequest } from '../../core/navigation/UN';
import { TemplateView } from '../../pages/common/TemplateView';
import { pageRecord, usePageFramework } from '../../pages/common/testing/pageFramework';
import { AppViewFactoryClass } from '../AppViewFactory';
import { NavigationManagerClass, PAGE_SHOW_EVENT } from '../NavigationManager';
import { MORE_PAGE_ALIAS, appPages, isShellPage } from './navigationPages';
import { MAX_PAGES } from './TabBarView';

/**
 * The row of this type names `AboutUsTemplateView` on both layouts, so the class below must be on
 * `window` under that very name.
 */
const ABOUT_US = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';

/** A page package's view: one level-0 page of its own, named by the page's alias. */
class AboutUsTemplateView extends TemplateView {
  override _isTabRelevant(): boolean {
    return false;
  }

  override _shouldRenderTemplate(): boolean {
    return true;
  }

  /**
   * An earlier element of the same page is removed first, so showing a page twice leaves one
   * `page-p1` in the document. `UN.onPageReady` is called only once the new element is in place.
   */
  override _renderTemplate(request: NavRequest | null): void {
    document.getElementById(`page-${this.model.alias}`)?.remove();
    const page = document.createElement('div');
    page.id = `page-${this.model.alias}`;
    page.setAttribute('data-role', 'page');
    this.el.appendChild(page);
    UN.onPageReady(page.id, request, 0, true);
  }
}

const SHELL_GLOBALS = [
  'AppViewFactory',
  'NavigationManager',
  'AboutUsTemplateView',
  'storageDriver',
];
/**
 * Read before any test replaces them. A global that was not set is kept as undefined and is put
 * back as that value, not deleted.
 */
const saved = new Map(SHELL_GLOBALS.map((name) => [name, (window as never)[name]]));
const startApp = usePageFramework();

// Needed before each test, since the cleanup puts the saved value back.
beforeEach(() => {
  Object.assign(window, { AboutUsTemplateView });
});
afterEach(() => {
  // Takes every jQuery handler of this event off the document, which outlives the test, so that no
  // earlier one answers the next test's pages.
  $(document).off(PAGE_SHOW_EVENT);
  for (const [name, value] of saved) Object.assign(window, { [name]: value });
  Object.assign(window, { PLATFORM: platformEnum.webApp });
});

function pages(count: number): PageRecord[] {
  return Array.from({ length: count }, (_, i) =>
    pageRecord(`p${i + 1}`, ['One'], { type: ABOUT_US, label: `Page ${i + 1}` }),
  );
}

/** The app shown as the start shows it: the app view, then the navigation manager. */
function show(navigationType: number, count = 3) {
  const f = startApp(pages(count), { navigationType });
  // The app view brings its own pages container.
  f.container.remove();
  // `init` comes last: by then the app view has added its shell pages to the model and put the
  // pages container in the document.
  const factory = new AppViewFactoryClass();
  const manager = new NavigationManagerClass();
  Object.assign(window, { AppViewFactory: factory, NavigationManager: manager });
  factory.getAppView(f.app);
  manager.init();
  // Asks for the buttons anew at each call, so the answer fits the page in front at that moment.
  const headerButtons = () => appDriver.headerButtons.buttons();
  // Fails when the header has no navigation button, so a test that calls this also proves that
  // there is one.
  const tapNavigationButton = () => {
    const button = headerButtons().find((b) => b.kind === 'navigation');
    appDriver.headerButtons.tap(button!.handle);
  };
  // Gives the labels in document order, and an empty list when the root is missing.
  const entries = (root: Element | null) =>
    [...(root?.querySelectorAll('[data-role="button"]') ?? [])].map((e) => e.textContent?.trim());
  return { ...f, factory, headerButtons, tapNavigationButton, entries };
}

describe('web AppView: the default page of each navigation style', () => {
  it.each([
    ['list', navigationLayoutTypes.list],
    ['grid', navigationLayoutTypes.grid],
    ['dynamicGrid', navigationLayoutTypes.dynamicGrid],
  ])('a %s app opens on its navigation page, listing its own pages', (_case, type) => {
    const f = show(type);
    expect(f.un.getCurrentUrl()).toBe(NAVIGATION_PAGE_ALIAS);
    const front = f.front();
    expect(front?.id).toBe(NAVIGATION_PAGE_ID);
    // Two steps up: the page's parent is its template view's element, and the container holds
    // that.
    expect(front?.parentElement?.parentElement?.id).toBe('app_pages_container');
    // The navigation page is itself among the app's pages by now, yet must not list itself.
    expect(f.entries(front)).toEqual(['Page 1', 'Page 2', 'Page 3']);
    expect(document.body.textContent).not.toContain('Back to the app');
  });

  it.each([
    ['none', navigationLayoutTypes.none],
    ['bottomBar', navigationLayoutTypes.bottomBar],
    ['topBar', navigationLayoutTypes.topBar],
    ['sideMenu', navigationLayoutTypes.sideMenu],
  ])('a %s app opens on its first page and has no navigation page', (_case, type) => {
    const f = show(type);
    expect(f.un.getCurrentUrl()).toBe('p1');
    expect(f.front()?.id).toBe('page-p1');
    expect(f.app.pages.some((page) => page.alias === NAVIGATION_PAGE_ALIAS)).toBe(false);
  });
});

describe('web AppView: the navigation page', () => {
  it('shows no navigation button; a page does, and it leads back to the navigation page', () => {
    const f = show(navigationLayoutTypes.grid);
    expect(f.headerButtons()).toEqual([]);
    // The index counts from zero: 1 is the entry of Page 2.
    $(f.front()!.querySelectorAll('[data-role="button"]')[1]).trigger('tap');
    expect(f.front()?.id).toBe('page-p2');
    expect(f.headerButtons().map((b) => `${b.kind} ${b.icon}`)).toEqual(['navigation grid']);
    f.tapNavigationButton();
    expect(f.un.getCurrentUrl()).toBe(NAVIGATION_PAGE_ALIAS);
    expect(f.front()?.id).toBe(NAVIGATION_PAGE_ID);
    // Built anew: one navigation page in the document.
    expect(document.querySelectorAll(`[id="${NAVIGATION_PAGE_ID}"]`)).toHaveLength(1);
    expect(f.headerButtons()).toEqual([]);
  });

  it('is one page model after the app is shown again, and stays out of the app’s own pages', () => {
    const f = show(navigationLayoutTypes.list);
    // Each rendering first removes the shell pages from the model and then adds its own; without
    // that the second app view would leave two navigation pages.
    f.factory.getAppView(f.app);
    expect(f.app.pages.filter(isShellPage).map((page) => page.alias)).toEqual([
      NAVIGATION_PAGE_ALIAS,
    ]);
    expect(appPages(f.app).map((page) => page.alias)).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('web AppView: the more page', () => {
  // The bar has five places. With seven pages the first four get a place each and the fifth goes
  // to the more entry, which leaves Pages 5 to 7 for the more page.
  it(`of a bar with ${MAX_PAGES + 2} pages lists the pages the bar leaves out`, () => {
    const f = show(navigationLayoutTypes.bottomBar, MAX_PAGES + 2);
    const bar = document.querySelector('.tab-bar-view');
    expect(f.entries(bar)).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'More']);
    const more = bar!.querySelector<HTMLElement>('.more_item')!;
    $(more).trigger('tap');
    expect(f.un.getCurrentUrl()).toBe(MORE_PAGE_ALIAS);
    const page = f.front()!;
    expect(page.closest('#app_pages_container')).not.toBeNull();
    expect(f.entries(page)).toEqual(['Page 5', 'Page 6', 'Page 7']);
    // A zero-based index: 4 is Page 5, the first page without a place in the bar. The more page
    // itself stands last in the model.
    expect(f.app.pages.at(-1)?.get('listStartFrom')).toBe(MAX_PAGES - 1);
    expect(more.classList.contains('selected')).toBe(true);
    // Bars have no navigation button, on the more page neither.
    expect(f.headerButtons()).toEqual([]);

    // Second in the more page's list of Pages 5, 6 and 7, hence `page-p6`.
    $(page.querySelectorAll('[data-role="button"]')[1]).trigger('tap');
    expect(f.front()?.id).toBe('page-p6');
    expect(more.classList.contains('selected')).toBe(false);
  });

  // The limit itself: five pages fill the five places, so none has to give way to a more entry.
  it('is not made for a bar that shows all pages', () => {
    const f = show(navigationLayoutTypes.topBar, MAX_PAGES);
    expect(f.app.pages.some(isShellPage)).toBe(false);
    expect(document.querySelector('.more_item')).toBeNull();
  });
});

describe('web AppView: the side menu', () => {
  it('lies over the app and opens and closes from the header’s navigation button', () => {
    const f = show(navigationLayoutTypes.sideMenu);
    const app = document.getElementById('app')!;
    // The menu is appended to the app's element after the content, so it is the last child and
    // covers the header too.
    const menu = app.lastElementChild as HTMLElement;
    expect(menu.querySelector('.side_area')).not.toBeNull();
    expect(f.entries(menu)).toEqual(['Page 1', 'Page 2', 'Page 3']);
    expect(menu.classList.contains('open')).toBe(false);
    f.tapNavigationButton();
    expect(menu.classList.contains('open')).toBe(true);
    // The button toggles: a second tap closes the menu again.
    f.tapNavigationButton();
    expect(menu.classList.contains('open')).toBe(false);
    // With a side menu the button only toggles it and never navigates, so the address stays that
    // of the first page.
    expect(f.un.getCurrentUrl()).toBe('p1');
  });

  it('is closed by the choice of an entry, which opens its page', () => {
    const f = show(navigationLayoutTypes.sideMenu);
    const menu = document.querySelector('#app > .side_menu')!;
    f.tapNavigationButton();
    $(menu.querySelectorAll('[data-role="button"]')[2]).trigger('tap');
    expect(f.front()?.id).toBe('page-p3');
    expect(menu.classList.contains('open')).toBe(false);
  });
});

describe('the native form', () => {
  // In the web form the first case would add a navigation page and the second a more page, so both
  // would show a shell page made by mistake.
  it.each([
    ['a list app', navigationLayoutTypes.list, 3],
    ['a bar with more pages than the web bar shows', navigationLayoutTypes.bottomBar, 7],
  ])('gets no page of the web shell for %s', (_case, navigationType, count) => {
    // The platform is read when the app view is made, so it has to be set first. The native view
    // also reads the stored data while it is being made, which the empty dictionary answers.
    Object.assign(window, {
      PLATFORM: platformEnum.nativeApp,
      storageDriver: { getAllDataDictionary: () => ({}) },
    });
    const f = startApp(pages(count), { navigationType });
    f.container.remove();
    // A copy, since pages are added to the model's own list: comparing that list with itself would
    // prove nothing.
    const before = [...f.app.pages];
    const more = vi.fn();
    // Listening starts before the app view exists, so a request made during its first rendering
    // would be caught.
    f.app.on('addMorePage', more);
    new AppViewFactoryClass().getAppView(f.app);
    expect(f.app.pages).toEqual(before);
    expect(more).not.toHaveBeenCalled();
    expect(document.getElementById(NAVIGATION_PAGE_ID)).toBeNull();
  });
});
