import { afterEach, describe, expect, it } from 'vitest';
import { pageRecord, usePageFramework } from '../../pages/common/testing/pageFramework';
import { TemplatesView } from './TemplatesView';

const start = usePageFramework();
const VIDEO = '4680c3f3-e767-4ebf-b112-9ba769c3ff2a';
const ABOUT_US = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';

afterEach(() => {
  Object.assign(window, { LAYOUT: layoutFormat.narrow });
});

describe('web TemplatesView', () => {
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
    expect([...view.el.children].map((c) => c.className)).toEqual(['aboutUs', 'aboutUs']);
    delete (window as { AboutUsTemplateView?: unknown }).AboutUsTemplateView;
  });
});
