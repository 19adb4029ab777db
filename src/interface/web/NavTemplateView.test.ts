/*
 * Checks how the navigation page builds its content for list, grid and dynamic-grid apps, using
 * spies on the two view classes' render methods to reach the instance that was built. A shared
 * helper puts a started NavTemplateView into the framework's container, and the tests then either
 * navigate to its page or call its build method directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  pageRecord,
  selectPagesAtLevelZero,
  usePageFramework,
} from '../../pages/common/testing/pageFramework';
import { DynamicNavView } from './navigation/DynamicNavView';
import { NavView } from './navigation/NavView';
import { addShellPage, createNavigationPage } from './navigationPages';
import { NavTemplateView } from './NavTemplateView';

const start = usePageFramework();

/**
 * The navigation page model joins the app before its view starts, and the pages are selected at
 * level zero last, so the returned `open` moves to the page from an app already showing something.
 */
function navigationPage(navigationType: number) {
  const f = start([pageRecord('p', ['One']), pageRecord('q', ['Two'])], { navigationType });
  const model = createNavigationPage(f.app);
  addShellPage(f.app, model);
  const view = new NavTemplateView({ model });
  f.container.appendChild(view.el);
  view.init();
  selectPagesAtLevelZero(f.un, f.app);
  const open = () => f.un.navTo(NAVIGATION_PAGE_ALIAS, { level: 0, isInner: false });
  return { ...f, view, open };
}

describe('NavTemplateView', () => {
  it.each([
    ['list', navigationLayoutTypes.list, NavView],
    ['grid', navigationLayoutTypes.grid, NavView],
    ['dynamicGrid', navigationLayoutTypes.dynamicGrid, DynamicNavView],
  ] as const)('for a %s app builds its navigation view as the page', (_case, type, Kind) => {
    const plain = vi.spyOn(NavView.prototype, 'render');
    const dynamic = vi.spyOn(DynamicNavView.prototype, 'render');
    const f = navigationPage(type);
    f.open();
    // A spy records the `this` of each call, so the joined contexts are the views rendered by
    // either class; a length of 1 rules out both a second build and a build of the other kind.
    const built = [...plain.mock.contexts, ...dynamic.mock.contexts] as (
      NavView | DynamicNavView
    )[];
    expect(built).toHaveLength(1);
    const nav = built[0];
    expect(nav).toBeInstanceOf(Kind);
    expect(nav.model).toBe(f.app);
    if (nav instanceof NavView) expect(nav.navType).toBe(type);
    if (nav instanceof DynamicNavView) expect(nav.navigationData).toBe(f.app.navigationData);
    expect(f.view.el.children).toEqual(expect.objectContaining({ length: 1, 0: nav.el }));
    expect(f.front()).toBe(nav.el);
    expect(nav.el.id).toBe(NAVIGATION_PAGE_ID);
    expect(nav.el.getAttribute('data-role')).toBe('page');
  });

  it('is built once: a back or a later move to it shows the page it built', () => {
    const render = vi.spyOn(NavView.prototype, 'render');
    const f = navigationPage(navigationLayoutTypes.list);
    f.open();
    f.un.navTo('p', { level: 0, isInner: false });
    f.path.goBack();
    f.un.navTo('q', { level: 0, isInner: false });
    f.open();
    // One render covers the first opening, the back from p and the second opening after q.
    expect(render).toHaveBeenCalledTimes(1);
    expect(f.front()).toBe((render.mock.contexts[0] as NavView).el);
  });

  it('built again, replaces the page it built before, whose id is fixed', () => {
    const f = navigationPage(navigationLayoutTypes.grid);
    const first = f.view._renderTemplate(null);
    const second = f.view._renderTemplate(null);
    expect(first.el.isConnected).toBe(false);
    // An attribute selector returns duplicates too, where getElementById would stop at the first
    // match and hide a leftover page.
    expect(document.querySelectorAll(`[id="${NAVIGATION_PAGE_ID}"]`)).toEqual(
      expect.objectContaining({ length: 1, 0: second.el }),
    );
  });
});
