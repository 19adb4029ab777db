/*
 * Tests which view the pages container makes for a page: an ordinary template view, the navigation
 * page's view, or the more page's view, which arrives by event only. Ordinary page views are
 * replaced by small classes placed on `window` under their template view name, and the layout rule
 * for video grids is called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRecord, usePageFramework } from '../../pages/common/testing/pageFramework';
import { createMorePage, createNavigationPage, addShellPage } from './navigationPages';
import { MorePageView } from './MorePageView';
import { NavTemplateView } from './NavTemplateView';
import { TemplatesView } from './TemplatesView';

const start = usePageFramework();
const VIDEO = '4680c3f3-e767-4ebf-b112-9ba769c3ff2a';
const ABOUT_US = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';

// The tablet rule reads `window.LAYOUT` at the time of the call, so a wide layout left over from
// the table would change the outcome of later tests.
afterEach(() => {
  Object.assign(window, { LAYOUT: layoutFormat.narrow });
});

describe('web TemplatesView', () => {
  // The first row meets all the conditions: a video type, a wide layout and page layout 2. Each
  // other row breaks exactly one of them and must get the name it passed in.
  it.each([
    ['a video grid on a tablet', VIDEO, layoutFormat.wide, 2, 'VideoTemplateView'],
    ['a video list on a tablet', VIDEO, layoutFormat.wide, 1, 'WideView'],
    ['a video grid on a phone', VIDEO, layoutFormat.narrow, 2, 'WideView'],
    ['another type laid out as a grid', ABOUT_US, layoutFormat.wide, 2, 'WideView'],
  ])('keeps the narrow view only for %s', (_case, type, layout, pageLayout, expected) => {
    Object.assign(window, { LAYOUT: layout });
    const f = start([pageRecord('v', ['One'], { type, meta: { items: [], pageLayout } } as never)]);
    const view = new TemplatesView({ model: f.app });
    expect(view._fixTemplateViewName('WideView', f.page('v'))).toBe(expected);
  });

  it('makes a view per page that has one, in page order, and marks itself as the container', () => {
    // Only `el` and `init` are needed here. The element starts without a class, so the `aboutUs`
    // found below was put there by the code under test.
    class PageView {
      el = document.createElement('div');
      init() {}
    }
    Object.assign(window, { AboutUsTemplateView: PageView });
    const f = start([
      pageRecord('a', ['One'], { type: ABOUT_US }),
      pageRecord('x', ['One'], { type: 'not-a-type' }),
      pageRecord('b', ['One'], { type: ABOUT_US }),
    ]);
    const view = new TemplatesView({ model: f.app }).render();
    expect(view.el.getAttribute('data-role')).toBe('pages_container');
    // Three pages give two children: the page of unknown type gets no view and leaves no
    // placeholder.
    expect([...view.el.children].map((c) => c.className)).toEqual(['aboutUs', 'aboutUs']);
    delete (window as { AboutUsTemplateView?: unknown }).AboutUsTemplateView;
  });

  it('makes the navigation page view for its model among the pages', () => {
    const f = start([pageRecord('a', ['One'])], { navigationType: navigationLayoutTypes.list });
    const model = createNavigationPage(f.app);
    addShellPage(f.app, model);
    const view = new TemplatesView({ model: f.app }).render();
    const made = view.el.lastElementChild as HTMLElement;
    expect(made.classList.contains('template_view')).toBe(true);
    // Not selected yet: started and hidden.
    expect(made.style.display).toBe('none');
    // This makes a second, separate view just to check its class, since the container's own view
    // is reachable only through its element.
    expect(view._createTemplateView(model)).toBeInstanceOf(NavTemplateView);
  });

  it('adds the more page the app model hands it, after the pages already there', () => {
    class PageView {
      el = document.createElement('div');
      init() {}
    }
    Object.assign(window, { AboutUsTemplateView: PageView });
    const f = start([pageRecord('a', ['One'], { type: ABOUT_US })]);
    const view = new TemplatesView({ model: f.app }).render();
    // The model is created but not added to the app's pages, so nothing but the event can bring
    // its view into the container.
    const more = createMorePage(f.app);
    // Only through the event: as one of the pages it gets no view.
    expect(view._createTemplateView(more)).toBeUndefined();
    // The spy still runs the real `init`, and its recorded context is the test's way to the view,
    // which the container holds privately.
    const init = vi.spyOn(MorePageView.prototype, 'init');
    f.app.trigger('addMorePage', more);
    expect(init).toHaveBeenCalledTimes(1);
    expect(view.el.children).toHaveLength(2);
    expect(view.el.lastElementChild).toBe((init.mock.contexts[0] as MorePageView).el);
    delete (window as { AboutUsTemplateView?: unknown }).AboutUsTemplateView;
  });
});
