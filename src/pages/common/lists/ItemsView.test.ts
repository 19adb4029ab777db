/*
 * Drives a list view by loading, adding, sorting and resetting the items of its model, then reads
 * the rows back from the children of its list element. `list` starts the page framework and gives
 * a model with a rendered view on it; a test then changes the model and lets the collection's
 * events reach the view. The last test uses the base view itself, which has neither a root view
 * nor rows.
 */
import type Backbone from 'backbone';
import { describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { usePageFramework } from '../testing/pageFramework';
import { ItemsView } from './ItemsView';
import { TestItemsModel, rows } from './testing/testItems';
import { TestListView, type TestListViewOptions } from './testing/testListView';

const start = usePageFramework();

function list(options: Partial<TestListViewOptions> = {}) {
  start([]);
  const model = new TestItemsModel();
  const view = new TestListView({ model, ...options }).render();
  // Reads the document afresh at each call. A row shows its title, so this gives aliases where an
  // item's title and alias are equal.
  const aliases = () => [...view.listElement.children].map((li) => li.textContent);
  return { model, view, aliases };
}

describe('ItemsView', () => {
  it('puts its list element into the root view when it is made', () => {
    const { view } = list();
    expect(view.listElement.tagName).toBe('UL');
    expect(view.listElement.className).toBe('feeds_items_list');
    expect(view.listElement.parentElement).toBe(view.getRootView());
  });

  it('renders a row per item, in collection order, each at the end', () => {
    const { model, view, aliases } = list();
    model.load(rows(3));
    expect(aliases()).toEqual(['a1', 'a2', 'a3']);
    // The second page is asked for and then answered with two items numbered from 4, whose rows go
    // after the three already there.
    model.getNextPage();
    model.answer(rows(2, 4));
    expect(aliases()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    // Rendering again must not double the rows: five items still give five.
    view.render();
    expect(aliases()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });

  it('puts first only an item added at index 0', () => {
    const { model, aliases } = list();
    model.load(rows(2));
    model.items.add({ alias: 'photo', title: 'photo' }, { at: 0 });
    // Index 1 isn't 0, so the row is appended: the collection has photo, mid, a1, a2 while the
    // list shows photo, a1, a2, mid.
    model.items.add({ alias: 'mid', title: 'mid' }, { at: 1 });
    expect(aliases()).toEqual(['photo', 'a1', 'a2', 'mid']);
  });

  it('gives no row to an item that has no row view, and rows to the others', () => {
    const { model, aliases } = list({ skipAliases: ['a2'] });
    model.load(rows(3));
    expect(aliases()).toEqual(['a1', 'a3']);
  });

  it('empties the list on a reset and renders it again in the new order on a sort', () => {
    const { model, aliases } = list();
    model.load(rows(3));
    // Compares b with a, which gives descending order. Setting the comparator moves nothing until
    // `sort` is called.
    model.items.comparator = (a: Backbone.Model, b: Backbone.Model) =>
      String(b.get('alias')).localeCompare(String(a.get('alias')));
    model.items.sort();
    expect(aliases()).toEqual(['a3', 'a2', 'a1']);
    model.items.reset();
    expect(aliases()).toEqual([]);
  });

  it('lets the rows of a sorted list go: one row per item follows its selection', () => {
    // Rows react to a selection on a wide layout only.
    window.LAYOUT = layoutFormat.wide;
    try {
      const { model, view } = list();
      model.load(rows(3));
      model.items.comparator = 'alias';
      model.items.sort();
      // Each sort makes the three rows again. If the replaced ones still listened, the selection
      // below would scroll once for each row ever made for that item.
      model.items.sort();
      const scroll = vi.spyOn(Scrolling, 'scrollToScope');
      model.setSelectedItem(model.items.at(1)!);
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(view.el.querySelectorAll('.selected')).toHaveLength(1);
    } finally {
      // The layout is a global, so it is put back even when an expectation fails; later tests
      // would otherwise run wide.
      window.LAYOUT = layoutFormat.narrow;
    }
  });

  it('shows hostile item text as text in its rows', () => {
    const { model, view } = list();
    const payloads = hostile.payloads.map((p) => p.payload);
    model.load(payloads.map((title, i) => ({ alias: `h${i}`, title })));
    const rowsShown = [...view.listElement.children];
    expect(rowsShown).toHaveLength(payloads.length);
    rowsShown.forEach((row, i) => {
      // The parser reads line ends as LF, as any text in a document.
      expect(row.textContent).toBe(payloads[i].replace(/\r\n?/g, '\n'));
      // A row holds one element around its text; a title read as markup could add more.
      expect(row.querySelectorAll('*')).toHaveLength(1);
    });
  });

  it('is an empty list without a derived root view or rows', () => {
    start([]);
    const model = new TestItemsModel();
    // The base `createItemView` returns undefined, so `_renderOneItem` leaves before it makes a
    // row, and without a root view the list element is appended nowhere.
    const view = new ItemsView({ model }).render();
    model.load(rows(25));
    expect(view.listElement.isConnected).toBe(false);
    expect(view.listElement.children).toHaveLength(0);
    expect(view.el.querySelector('.more_container')).toBeNull();
  });
});
