/*
 * Navigates real `TemplateView` subclasses through pages and tabs and checks which build steps
 * run. `ProbeView` notes each step in `calls` and reports a bare page to the navigator, so the
 * tests can tell a page built again from one merely shown again. `start` leaves the order of
 * making views and following level 0 to the test, while `startAll` makes a view for each page
 * first and then connects the selection.
 */
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../../core/framework/appDescription';
import type { PageModel } from '../../core/framework/PageModel';
import type { NavRequest } from '../../core/navigation/UN';
import { pageRecord, selectPagesAtLevelZero, usePageFramework } from './testing/pageFramework';
import { TemplateView } from './TemplateView';

/** A package's template view: a page per tab, and what it was asked to do. */
class ProbeView extends TemplateView {
  /**
   * Holds the steps in the order they ran; its length also numbers the page ids, so adding an
   * entry changes the ids that later pages get.
   */
  declare calls: string[];
  declare withLevelZeroPage: boolean;

  override initialize(): void {
    this.calls = [];
    this.withLevelZeroPage = false;
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    this.calls.push(`tab ${index}`);
    // The step was pushed first, so the count starts at 1: tab 1 built first on page "p" becomes
    // "p-tab-1-1", and the same tab built after the template becomes "p-tab-1-2".
    this._report(`${this.model.alias}-tab-${index}-${this.calls.length}`, request, 1);
  }

  override _shouldRenderTemplate(): boolean {
    return this.withLevelZeroPage;
  }

  /**
   * Only notes the call and reports no page, so the level-0 page appears in front only through
   * `_noDefaultTab`.
   */
  override _renderTemplate(): void {
    this.calls.push('template');
  }

  override _noDefaultTab(request: NavRequest | null): void {
    this.calls.push('no default tab');
    this._report(`${this.model.alias}-root`, request, 0);
  }

  private _report(id: string, request: NavRequest | null, level: number): void {
    const page = document.createElement('div');
    page.id = id;
    page.setAttribute('data-role', 'page');
    // The `.scroller` inside is where the header tests expect the page's header to be placed.
    page.innerHTML = '<div class="scroll_wrapper"><div class="scroller"></div></div>';
    this.el.appendChild(page);
    // The navigator is given only the id, so the element has to be attached before this call.
    UN.onPageReady(id, request, level, true);
  }
}

const startApp = usePageFramework();

/** The app with a probe view per page and a level-0 selector standing in for the navigation. */
function start(pages: PageRecord[], options: Parameters<typeof startApp>[1] = {}) {
  const f = startApp(pages, options);
  const views = new Map<string, ProbeView>();
  const make = (page: PageModel) => {
    const view = new ProbeView({ model: page });
    f.container.appendChild(view.el);
    view.init();
    views.set(page.alias, view);
    return view;
  };
  // Left as a function so that a test can select a page before its view exists, or make the views
  // first.
  const selectLevelZero = () => selectPagesAtLevelZero(f.un, f.app);
  return { ...f, views, make, selectLevelZero, view: (alias: string) => views.get(alias)! };
}

/**
 * The aliases are the lower-case titles, so "Two" is reached as "p/two". Tests that alter the page
 * records build their own instead of changing this shared list.
 */
const APP = [pageRecord('p', ['One', 'Two', 'Three']), pageRecord('q', ['Only'])];

function startAll(pages = APP, options?: Parameters<typeof startApp>[1]) {
  const f = start(pages, options);
  for (const page of f.app.pages) f.make(page);
  f.selectLevelZero();
  return f;
}

describe('TemplateView: page selection and tabs', () => {
  it('opens the default tab of a page in the same navigation, with one page report', () => {
    const f = startAll([pageRecord('p', ['One', 'Two']), pageRecord('q', ['Only'])]);
    // Overrides the default tab, index 0, with "Two". One entry in `calls` then shows that the
    // first tab was not built on the way.
    f.page('p').set('defaultTabIndex', 1);
    f.un.navTo('p', { level: 0, isInner: false });
    expect(f.un.getCurrentUrl()).toBe('p/two');
    expect(f.view('p').calls).toEqual(['tab 1']);
    expect(f.front()?.id).toBe('p-tab-1-1');
    expect(f.path.get()).toBe('p/two');
  });

  it('builds the tab a permalink names at once, without the default tab', () => {
    const f = start(APP);
    // The URL is set before any view exists, so the selection has to wait for the views and must
    // still go straight to the named tab.
    f.un._onHashChange('p/two');
    for (const page of f.app.pages) f.make(page);
    f.selectLevelZero();
    expect(f.view('p').calls).toEqual(['tab 1']);
    expect(f.page('p').currTabIndex).toBe(1);
    expect(f.page('p').tabCollection.at(1)!.selected).toBe(true);
  });

  it('answers an unknown tab with the tab-not-found page, whose button leads to the default tab', () => {
    const f = startAll();
    f.un.navTo('p/bad/x', { level: 0, isInner: false });
    // The part after the unknown tab is dropped: "p/bad/x" ends as "p/bad".
    expect(f.un.getCurrentUrl()).toBe('p/bad');
    expect(f.log).toHaveBeenCalledWith('bad tab alias');
    const page = f.front()!;
    expect(page.parentElement).toBe(f.view('p').el);
    // The alias of the page fills the button's text; the tab alias is not shown.
    expect(page.textContent).toContain('Open p');
    expect(page.textContent).not.toContain('bad');
    $(page.querySelector('[data-role="button"]')!).trigger('tap');
    expect(f.un.getCurrentUrl()).toBe('p/one');
    expect(f.view('p').calls).toEqual(['tab 0']);
  });

  it('shows the page without tabs as its message page', () => {
    const f = startAll([pageRecord('empty', [])]);
    f.un.navTo('empty', { level: 0, isInner: false });
    expect(f.log).toHaveBeenCalledWith('no tabs in the template');
    expect(f.view('empty').calls).toEqual([]);
    expect(f.front()?.querySelector('.genericPage')).not.toBeNull();
  });

  it('shows a page that the platform blocks as its message page alone, and registers no tabs', () => {
    const f = startAll([pageRecord('p', ['One', 'Two'], { errPageView: 'notSupported' })]);
    f.un.navTo('p', { level: 0, isInner: false });
    expect(f.front()?.querySelector('.genericPage')).not.toBeNull();
    expect(f.un.getCurrentUrl()).toBe('p');
    // Even a URL that names an existing tab builds nothing, as the blocked page registered no
    // tabs.
    f.un.navTo('p/two', { level: 0, isInner: false });
    expect(f.view('p').calls).toEqual([]);
  });

  it("shows a tab's own message page instead of the tab", () => {
    const pages = [pageRecord('p', ['One', 'Two'])];
    // Written into the raw record before the app starts, so that the tab at index 1, "Two",
    // carries the message from the beginning. The page itself stays usable.
    (pages[0].meta!.items as Record<string, unknown>[])[1].errPageView = 'invalid';
    const f = startAll(pages);
    f.un.navTo('p/two', { level: 0, isInner: false });
    expect(f.view('p').calls).toEqual([]);
    expect(f.front()?.querySelector('.genericPage')).not.toBeNull();
    expect(f.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.TabView);
  });

  it('shows a tab again on a back without building it, and keeps the bookkeeping', () => {
    const f = startAll();
    f.un.navTo('p', { level: 0, isInner: false });
    f.un.navTo('three', { level: 1, isInner: false });
    // Clears the events of the two forward moves, so the `TabView` checked below can only come
    // from going back.
    f.usage.addEvent.mockClear();
    f.path.goBack();
    expect(f.un.getCurrentUrl()).toBe('p/one');
    // Still two entries after going back: the first tab is shown from its existing element, which
    // keeps its id "p-tab-0-1".
    expect(f.view('p').calls).toEqual(['tab 0', 'tab 2']);
    expect(f.front()?.id).toBe('p-tab-0-1');
    expect(f.page('p').currTabIndex).toBe(0);
    expect(f.page('p').tabCollection.at(0)!.selected).toBe(true);
    expect(CurrentPageTracker.getCurrentTab()).toBe(f.page('p').tabCollection.at(0));
    expect(f.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.TabView);
  });

  it('shows another page on a back from its elements, and hides the page left', () => {
    const f = startAll();
    f.un.navTo('p', { level: 0, isInner: false });
    f.un.navTo('q', { level: 0, isInner: false });
    expect(f.view('p').el.style.display).toBe('none');
    f.path.goBack();
    expect(f.view('p').el.style.display).toBe('');
    expect(f.view('q').el.style.display).toBe('none');
    expect(f.view('p').calls).toEqual(['tab 0']);
    expect(f.front()?.id).toBe('p-tab-0-1');
  });

  it('handles a selection made before the view existed when the view starts', () => {
    const f = start(APP);
    // Level 0 is followed while no view exists, so the navigation only marks the page as selected.
    // The view made afterwards must notice this on its own and open the default tab.
    f.selectLevelZero();
    f.un.navTo('q', { level: 0, isInner: false });
    expect(f.page('q').selected).toBe(true);
    const late = f.make(f.page('q'));
    expect(late.calls).toEqual(['tab 0']);
    expect(f.un.getCurrentUrl()).toBe('q/only');
  });

  it.each([
    ['without a tab', 'p', ['template', 'no default tab'], 'p-root'],
    ['with a tab', 'p/two', ['template', 'tab 1'], 'p-tab-1-2'],
  ])(
    'builds the level-0 page of a package that wants one, and reports it only %s',
    (_case, url, calls, shown) => {
      const f = start(APP);
      // The flag is set after `init` but before level 0 is followed, so it is in place when the
      // page is first selected.
      for (const page of f.app.pages) f.make(page).withLevelZeroPage = true;
      f.selectLevelZero();
      f.un.navTo(url, { level: 0, isInner: false });
      expect(f.view('p').calls).toEqual(calls);
      expect(f.front()?.id).toBe(shown);
    },
  );

  it('stops following the page after _unbind', () => {
    const f = startAll();
    f.view('p')._unbind();
    f.un.navTo('p', { level: 0, isInner: false });
    expect(f.view('p').calls).toEqual([]);
  });
});

describe('TemplateView: header inside the pages and background', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with a scrolling header %s, gives each page %i header before it shows',
    (scrollable, count) => {
      // Counts renders across all pages. Two tabs are opened and the first is shown again, so a
      // scrolling header gives 2 × 1 = 2, not 3, and a fixed one gives 0.
      let made = 0;
      Object.assign(window, {
        HeaderView: class {
          el = document.createElement('header');
          render() {
            made += 1;
            return this;
          }
        },
      });
      const f = startAll(APP, { settings: { isHeaderScrollable: scrollable } });
      f.un.navTo('p', { level: 0, isInner: false });
      f.un.navTo('two', { level: 1, isInner: false });
      f.path.goBack();
      expect(made).toBe(2 * count);
      // The total alone could hide two headers in one page and none in the other, so each page is
      // checked by itself.
      for (const page of f.view('p').el.querySelectorAll('[data-role="page"]')) {
        expect(page.querySelectorAll('.scroller > header')).toHaveLength(count);
      }
    },
  );

  it.each([
    ['a web image', 'https://img.test/bg.png', 'url("https://img.test/bg.png")'],
    ['a script address', 'javascript:alert(1)', ''],
  ])('shows %s as the background of the page', (_case, url, shown) => {
    const f = start([
      pageRecord('p', ['One'], {
        meta: { items: [], layout: { meta: { bgImage: url } } },
      } as never),
    ]);
    // Making the view is enough; the background does not wait for a navigation. A refused address
    // leaves the style empty and the background class off, while `template_view` is set either
    // way.
    const view = f.make(f.page('p'));
    expect(view.el.style.backgroundImage).toBe(shown);
    expect(view.el.classList.contains('page_background_image')).toBe(shown !== '');
    expect(view.el.classList.contains('template_view')).toBe(true);
  });
});
