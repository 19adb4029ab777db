/*
 * Exercises the tab bar's entries, its selected mark and the switch to a more entry once the app
 * has more than MAX_PAGES pages. Entries are read from the rendered element, while selection is
 * driven from both sides: a tap must change the app URL, and a change of a page model's `selected`
 * must change the entry's class.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { pageRecord, usePageFramework } from '../../pages/common/testing/pageFramework';
import { appPages, isShellPage, MORE_PAGE_ALIAS } from './navigationPages';
import { MAX_PAGES, TabBarView } from './TabBarView';

const start = usePageFramework();

/**
 * Labels carry markup on purpose, so a label inserted as HTML would show up as a `b` element.
 * `items` queries the element on each call, because render replaces all entries.
 */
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
    // The literal tags in the text above and the absence of a `b` element together show that the
    // label was escaped.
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
    // With 7 pages the five entries are 4 pages plus the more entry, so the limit counts the more
    // entry too.
    expect(bar(MAX_PAGES + 2).items()).toHaveLength(MAX_PAGES);
  });

  it('selects a page on a tap and marks the page that is selected', () => {
    const { items, un, page } = bar();
    $(items()[2]).trigger('tap');
    expect(un.getCurrentUrl()).toBe('p2');
    // The class follows the model's `selected` and not the tap itself, so the test sets it by
    // hand.
    page('p2').set('selected', true);
    expect(items().map((item) => item.classList.contains('selected'))).toEqual([
      false,
      false,
      true,
    ]);
    // Each change updates only the entry of the page that changed, so p2 has to be unselected
    // explicitly before p0 can be the only one marked.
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

  it('with more pages than it shows, shows one page fewer and the more entry', () => {
    // Seven pages exceed the limit of 5, so the bar takes the first 5 - 1 = 4 pages and leaves p4,
    // p5 and p6 to the more page.
    const { app, items, view } = bar(MAX_PAGES + 2);
    expect(items().map((item) => item.textContent?.trim())).toEqual([
      '<b>Page 0</b>',
      '<b>Page 1</b>',
      '<b>Page 2</b>',
      '<b>Page 3</b>',
      'More',
    ]);
    const more = view.el.querySelector('.more_item')!;
    expect(more.querySelector('.item_image.sprite-more_btn')).not.toBeNull();
    expect(more.querySelector('img')).toBeNull();
    // The more page joins the app's pages after its own, as a page of the shell.
    expect(app.pages.at(-1)).toBe(view.morePage);
    // As a shell page it is filtered out by `appPages`, which therefore still counts 7; counted
    // in, it would distort the comparison with MAX_PAGES.
    expect(isShellPage(view.morePage!)).toBe(true);
    expect(appPages(app)).toHaveLength(MAX_PAGES + 2);
  });

  // The boundary is strict: 5 pages all fit and get no more entry, while a sixth drops the page
  // entries to 4, so the more page lists two pages and never just one.
  it.each([
    ['as many pages as it shows', MAX_PAGES, MAX_PAGES, false],
    ['one page more', MAX_PAGES + 1, MAX_PAGES - 1, true],
  ])('with %s, shows %i page entries, more entry: %s', (_case, pages, entries, hasMore) => {
    const { items, view } = bar(pages);
    expect(items().filter((item) => !item.classList.contains('more_item'))).toHaveLength(entries);
    expect(view.el.querySelector('.more_item') !== null).toBe(hasMore);
  });

  it('hands the more page to the app once, and opens and marks it on a tap of its entry', () => {
    const records = Array.from({ length: 7 }, (_, i) => pageRecord(`p${i}`, ['One']));
    const f = start(records);
    const added = vi.fn();
    // The listener must be in place before the view is constructed, since the event is triggered
    // while the view initializes.
    f.app.on('addMorePage', added);
    const view = new TabBarView({ model: f.app }).render();
    // A second render must reuse the more page made at construction, neither creating nor
    // announcing another.
    view.render();
    expect(added.mock.calls).toEqual([[view.morePage]]);
    // Looked up only after the second render, which discarded the entries of the first along with
    // their tap handlers.
    const more = view.el.querySelector<HTMLElement>('.more_item')!;
    $(more).trigger('tap');
    expect(f.un.getCurrentUrl()).toBe(MORE_PAGE_ALIAS);
    view.morePage!.set('selected', true);
    expect(more.classList.contains('selected')).toBe(true);
    view.morePage!.set('selected', false);
    f.page('p0').set('selected', true);
    expect(more.classList.contains('selected')).toBe(false);
  });

  it("takes the more entry's label from the translations when they have one", () => {
    const records = Array.from({ length: 7 }, (_, i) => pageRecord(`p${i}`, ['One']));
    const f = start(records);
    // The stub echoes unknown keys; an echoed key is what the bar takes as a missing translation,
    // falling back to "More". It has to be set before render, where the label is read.
    Object.assign(window, {
      _T: (key: string) => (key === 'HtmlTextMorePageTitle' ? 'Plus' : key),
    });
    const view = new TabBarView({ model: f.app }).render();
    expect(view.el.querySelector('.more_item')?.textContent?.trim()).toBe('Plus');
  });
});
