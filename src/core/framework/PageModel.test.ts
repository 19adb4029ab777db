import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRecord, TabEntry } from './appDescription';
import { makeTabAliases, PageModel } from './PageModel';

function page(items: TabEntry[], extra: Partial<PageRecord> = {}): PageModel {
  return PageModel.fromRecord({
    id: 'p1',
    alias: 'menu',
    type: 'no-such-type',
    meta: { items },
    ...extra,
  });
}

const titled = (...titles: string[]) => titles.map((title) => ({ title }));

afterEach(() => {
  delete (window as { UN?: unknown }).UN;
});

describe('tab aliases', () => {
  it.each([
    ['plain titles', titled('Starters', 'Main Dishes'), ['starters', 'main-dishes']],
    ['equal titles', titled('News', 'News', 'news'), ['news', 'news-2', 'news-3']],
    [
      'a title that equals a numbered alias',
      titled('News', 'News', 'News 2'),
      ['news', 'news-2', 'news-2-2'],
    ],
    ['accents', titled('Café Crème', 'Über uns'), ['cafe-creme', 'uber-uns']],
    ['titles in other scripts', titled('חדשות', '新闻 今日'), ['חדשות', '新闻-今日']],
    ['a title of no letters or digits', titled('!!!', '???'), ['item', 'item-2']],
    [
      'object member names',
      titled('constructor', '__proto__', 'toString'),
      ['constructor', '__proto__', 'tostring'],
    ],
    [
      'no title',
      [{}, { name: 'Opening Hours' }, { title: '  ' }],
      ['tab-1', 'opening-hours', 'tab-3'],
    ],
    ['an alias of the entry itself', [{ title: 'Shop', alias: 'Our Store' }], ['our-store']],
    ['a title with slashes', titled('Wine / Beer'), ['wine-beer']],
  ])('%s', (_case, entries, aliases) => {
    expect(makeTabAliases(entries)).toEqual(aliases);
  });

  it('are the same for the same tab list, so permalinks survive a new start', () => {
    const entries = titled('A', 'A', 'B', 'חדשות');
    expect(makeTabAliases(entries)).toEqual(makeTabAliases(structuredClone(entries)));
  });
});

describe('tab lookup', () => {
  it('maps indexes and aliases both ways, and marks each entry with its alias', () => {
    const model = page(titled('News', 'News', '__proto__'));
    expect(model.meta.items.map((entry) => entry.alias)).toEqual(['news', 'news-2', '__proto__']);
    model.meta.items.forEach((entry, index) => {
      expect(model.tabIndexToAlias(index)).toBe(entry.alias);
      expect(model.tabAliasToIndex(entry.alias!)).toBe(index);
    });
  });

  it.each(['nope', 'constructor', '__proto__', 'toString', ''])(
    'gives -1 for the alias %j that no tab has',
    (alias) => {
      expect(page(titled('News')).tabAliasToIndex(alias)).toBe(-1);
    },
  );

  it('gives an index without a tab as text, which names no tab', () => {
    const empty = page([]);
    expect(empty.tabIndexToAlias(0)).toBe('0');
    expect(empty.tabAliasToIndex(empty.tabIndexToAlias(0))).toBe(-1);
    expect(page(titled('A')).tabIndexToAlias(5)).toBe('5');
  });
});

describe('page model', () => {
  it('reads and writes its members both as fields and as attributes, with change events', () => {
    const model = page(titled('A'));
    const onSelected = vi.fn();
    model.on('change:selected', onSelected);
    const request = { id: 7 };
    model.set({ selected: true, navRequest: request });
    expect(model.selected).toBe(true);
    expect(model.navRequest).toBe(request);
    model.currTabIndex = 3;
    expect(model.get('currTabIndex')).toBe(3);
    model.selected = false;
    expect(onSelected).toHaveBeenCalledTimes(2);
    expect(model.id).toBe('p1');
  });

  it('marks one tab at a time', () => {
    const tabs = page(titled('A', 'B', 'C')).tabCollection;
    tabs.at(0)!.selected = true;
    tabs.at(2)!.set('selected', true);
    expect(tabs.map((tab) => tab.selected)).toEqual([false, false, true]);
  });

  it('takes a page-level message page kind from the record', () => {
    expect(page([], { errPageView: 'block' }).errPageView).toBe('block');
    expect(page([]).errPageView).toBe('');
  });

  it('tells the error-page manager which page and tab it stands for', () => {
    const model = page(titled('A', 'B'), { label: 'Menu' });
    model.currTabIndex = 1;
    expect(model.getArrContext()).toEqual({
      pageId: 'p1',
      pageType: 'no-such-type',
      pageAlias: 'menu',
      pageLabel: 'Menu',
      tabIndex: 1,
    });
  });

  it('selects itself through level 0 of the app URL', () => {
    const navTo = vi.fn();
    Object.assign(window, { UN: { navTo } });
    page([]).selectPage();
    expect(navTo).toHaveBeenCalledWith('menu', { level: 0, isInner: false });
  });
});
