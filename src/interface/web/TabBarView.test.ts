import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { pageRecord, usePageFramework } from '../../pages/common/testing/pageFramework';
import { MAX_PAGES, TabBarView } from './TabBarView';

const start = usePageFramework();

function bar(pages = 3, navigationType: number = navigationLayoutTypes.bottomBar) {
  const records = Array.from({ length: pages }, (_, i) =>
    pageRecord(`p${i}`, ['One'], { label: `<b>Page ${i}</b>`, icon: `https://img.test/${i}.png` }),
  );
  const f = start(records, { navigationType });
  const view = new TabBarView({ model: f.app }).render();
  const items = () => [...view.el.querySelectorAll<HTMLElement>('.navigation_bar_item')];
  return { ...f, view, items };
}

describe('web TabBarView', () => {
  it('shows an entry per page, its label as text and its icon set through the DOM', () => {
    const { items, view } = bar();
    expect(items().map((item) => item.textContent?.trim())).toEqual([
      '<b>Page 0</b>',
      '<b>Page 1</b>',
      '<b>Page 2</b>',
    ]);
    expect(view.el.querySelector('b')).toBeNull();
    expect(items()[1].querySelector('img')?.getAttribute('src')).toBe('https://img.test/1.png');
    expect(view.el.classList.contains('bottom_bar')).toBe(true);
  });

  it('leaves out an icon it may not load', () => {
    const f = start([pageRecord('p', ['One'], { icon: 'javascript:alert(1)' })]);
    const view = new TabBarView({ model: f.app }).render();
    expect(view.el.querySelector('img')).toBeNull();
    expect(view.el.querySelector('.item_text')?.textContent).toBe('P');
  });

  it(`shows at most ${MAX_PAGES} entries`, () => {
    expect(bar(MAX_PAGES + 2).items()).toHaveLength(MAX_PAGES);
  });

  it('selects a page on a tap and marks the page that is selected', () => {
    const { items, un, page } = bar();
    $(items()[2]).trigger('tap');
    expect(un.getCurrentUrl()).toBe('p2');
    page('p2').set('selected', true);
    expect(items().map((item) => item.classList.contains('selected'))).toEqual([
      false,
      false,
      true,
    ]);
    page('p2').set('selected', false);
    page('p0').set('selected', true);
    expect(items().map((item) => item.classList.contains('selected'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('marks itself as a top bar for top-bar apps', () => {
    const { view } = bar(2, navigationLayoutTypes.topBar);
    expect(view.el.classList.contains('top_bar')).toBe(true);
  });
});
