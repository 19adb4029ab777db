/*
 * Checks list rows in both ways they get their taps: a row made by a list view is handed each tap
 * by the list's one handler, while a row made alone binds its own. `list` gives three rows of a
 * list view and `lone` a single row with a probe of whether it follows its item. Clicks dispatched
 * on elements reach the rows as jQuery `tap` events, and a move is read from the current URL or
 * from a spy on `UN.navTo`. The layout is a global that rows read when they are made and at each
 * selection, so it is set first and put back after each test.
 */
import Backbone from 'backbone';
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../core/framework/mobile/installMobileAddOn';
import { usePageFramework } from '../testing/pageFramework';
import { ListItemView, rowsTappedByList } from './ListItemView';
import { TestItemsModel, rows } from './testing/testItems';
import { TestListView } from './testing/testListView';

beforeAll(() => {
  installMobileAddOn($);
});

const start = usePageFramework();

afterEach(() => {
  window.LAYOUT = layoutFormat.narrow;
});

/** A list of three rows in the document; rows move at item level 2 unless told otherwise. */
function list(layout: number, itemLevel: number | undefined = 2) {
  // Comes before the rows are made: a row reads the layout in `initialize` when its item is
  // already selected.
  window.LAYOUT = layout;
  const app = start([]);
  const model = new TestItemsModel();
  const view = new TestListView({ model, itemLevel }).render();
  app.container.appendChild(view.el);
  model.load(rows(3));
  // Searches the list at each call, so after a new render it finds the new row and not the one it
  // replaced.
  const row = (alias: string) =>
    [...view.listElement.children].find((li) => li.textContent === alias) as HTMLElement;
  const item = (alias: string) => model.items.get(alias)!;
  const scroll = vi.spyOn(Scrolling, 'scrollToScope');
  return { ...app, model, view, row, item, scroll };
}

describe('ListItemView', () => {
  it('is a list item that shows its item title as text', () => {
    start([]);
    const view = new ListItemView({ model: new Backbone.Model({ title: '<b>x</b>' }) }).render();
    expect(view.el.tagName).toBe('LI');
    expect(view.el.textContent).toBe('<b>x</b>');
    expect(view.el.querySelector('b')).toBeNull();
  });

  it('on a wide layout marks the selected row, scrolls it into view and unmarks the previous', () => {
    const { model, row, item, scroll } = list(layoutFormat.wide);
    // The model sets `selected` on the item, and the row hears that change; nothing calls the row
    // directly.
    model.setSelectedItem(item('a1'));
    expect(row('a1').classList.contains('selected')).toBe(true);
    expect(scroll).toHaveBeenCalledWith(row('a1'));
    model.setSelectedItem(item('a3'));
    expect(row('a1').classList.contains('selected')).toBe(false);
    expect(row('a3').classList.contains('selected')).toBe(true);
    // Unmarking a1 scrolls nothing, so the last scroll is the one to a3.
    expect(scroll).toHaveBeenLastCalledWith(row('a3'));
  });

  it('on a narrow layout leaves the rows alone when an item is selected', () => {
    const { model, view, item, scroll } = list(layoutFormat.narrow);
    // The item does become selected; its row returns early, before it touches its class or
    // scrolls.
    model.setSelectedItem(item('a2'));
    expect(view.el.querySelector('.selected')).toBeNull();
    expect(scroll).not.toHaveBeenCalled();
  });

  it('on a wide layout keeps the mark of a row made again for the selected item', () => {
    const { model, view, row, item } = list(layoutFormat.wide);
    model.setSelectedItem(item('a2'));
    // The new row hears no change event, as `selected` was already true; it takes the mark from
    // the item in `initialize`.
    view.render();
    expect(row('a2').classList.contains('selected')).toBe(true);
    expect(view.el.querySelectorAll('.selected')).toHaveLength(1);
  });

  it('moves to its alias at the item level when tapped, with the default action prevented', () => {
    const { un, row } = list(layoutFormat.narrow);
    // Levels count from 0, so in p/t/a1 the alias a1 stands at level 2. A tap on a2 at that level
    // replaces it, which gives p/t/a2.
    un.navTo('p/t/a1', { level: 0, isInner: false });
    // It must bubble to reach the handler on the list element, and be cancelable or
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    row('a2').dispatchEvent(click);
    expect(un.getCurrentUrl()).toBe('p/t/a2');
    expect(click.defaultPrevented).toBe(true);
  });

  it.each([
    ['made without the item level', undefined, { alias: 'a1' }],
    ['whose item has no alias', 2, {}],
  ])('moves nowhere when %s', (_name, level, attributes) => {
    start([]);
    const navTo = vi.spyOn(UN, 'navTo');
    // Made outside `rowsTappedByList`, the row has a tap handler of its own; `_onTap` runs and
    // returns at its first check.
    const view = new ListItemView({ model: new Backbone.Model(attributes), level }).render();
    document.body.appendChild(view.el);
    view.el.click();
    expect(navTo).not.toHaveBeenCalled();
  });

  describe('a tap', () => {
    /** A click on the element, as the browser gives it. */
    const tap = (element: Element) =>
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

    it.each([
      ['a row of a list view', true],
      ['a row made on its own', false],
    ])('on %s moves once to its alias, also from an element inside it', (_name, ofList) => {
      const { un, row } = list(layoutFormat.narrow);
      un.navTo('p/t/a1', { level: 0, isInner: false });
      let element = row('a2');
      if (!ofList) {
        // No list is making rows at this point, so the counter is 0 and the row binds its own
        // handler.
        const lone = new ListItemView({ model: new Backbone.Model({ alias: 'a2' }), level: 2 });
        element = document.body.appendChild(lone.el);
      }
      // The tap starts below the row. The list's handler climbs from the span, which belongs to no
      // row, to the list item, which does.
      const inner = element.appendChild(document.createElement('span'));
      const navTo = vi.spyOn(UN, 'navTo');
      tap(inner);
      // A row that both bound its own handler and was handed the tap by its list would move twice.
      expect(navTo).toHaveBeenCalledTimes(1);
      expect(un.getCurrentUrl()).toBe('p/t/a2');
    });

    it("on a row of a list reaches it after the row's own handlers and before the page's", () => {
      const { un, row, view } = list(layoutFormat.narrow);
      un.navTo('p/t/a1', { level: 0, isInner: false });
      const seen: string[] = [];
      // Replaced so that the call leaves its place in `seen` and no page changes.
      const navTo = vi.spyOn(UN, 'navTo').mockImplementation(() => void seen.push('row'));
      $(row('a2')).on('tap', () => void seen.push('own'));
      $(view.el).on('tap', (event) => void seen.push(`page ${event.isDefaultPrevented()}`));
      tap(row('a2'));
      // The tap bubbles from the row's element to the list element, which hands it to the row, and
      // then to the view's element, where the default is already prevented.
      expect(seen).toEqual(['own', 'row', 'page true']);
      expect(navTo).toHaveBeenCalledWith('a2', { level: 2 });
    });

    it('inside a row of a list reaches the rows it passed, the innermost first', () => {
      const { row } = list(layoutFormat.narrow);
      // Made this way the inner row is registered for its element and binds no handler, so the
      // outer list's handler is what finds it.
      const inner = rowsTappedByList(
        () => new ListItemView({ model: new Backbone.Model({ alias: 'inner' }), level: 3 }),
      );
      row('a2').appendChild(inner.el);
      const navTo = vi.spyOn(UN, 'navTo').mockImplementation(() => {});
      tap(inner.el);
      // The climb from the inner element meets the level 3 row first and goes on to a2 at level 2,
      // since preventing the default doesn't stop the event.
      expect(navTo.mock.calls).toEqual([
        ['inner', { level: 3 }],
        ['a2', { level: 2 }],
      ]);
    });

    it('on a row of a list that a handler inside the row stopped moves nowhere', () => {
      const { un, row } = list(layoutFormat.narrow);
      un.navTo('p/t/a1', { level: 0, isInner: false });
      const inner = row('a2').appendChild(document.createElement('a'));
      // The tap ends at the link and doesn't bubble up to the list element, so no row is looked
      // up.
      $(inner).on('tap', (event) => event.stopPropagation());
      tap(inner);
      expect(un.getCurrentUrl()).toBe('p/t/a1');
    });

    it('on a row of a list while pages change is swallowed', () => {
      const { un, row } = list(layoutFormat.narrow);
      un.navTo('p/t/a1', { level: 0, isInner: false });
      // Neither `_onRowTap` nor `_onTap` asks whether pages are changing; the tap has to be held
      // back outside them.
      vi.spyOn(PageChangeManager, 'isPageTransitioning').mockReturnValue(true);
      tap(row('a2'));
      expect(un.getCurrentUrl()).toBe('p/t/a1');
    });
  });

  it('stops following its item once its list page is dropped for good', () => {
    // Switched on before the page changes, so that what they put off runs in `runAllTimers`.
    vi.useFakeTimers();
    try {
      const { model, view, row, item, container } = list(layoutFormat.wide);
      const other = container.appendChild(document.createElement('div'));
      PageChangeManager.changePage(view.el, { transition: 'none' });
      // Leaving the list page with `removeOld` drops it for good, and `_onDropped` then makes each
      // of its rows stop listening.
      PageChangeManager.changePage(other, { transition: 'none', removeOld: true });
      vi.runAllTimers();
      model.setSelectedItem(item('a1'));
      // The dropped view keeps its row elements, so a1 is still found here and would show the mark
      // if its row still listened.
      expect(row('a1').classList.contains('selected')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('stops following the selection of its item', () => {
    /** A lone row on a wide layout, and whether it still follows its item's selection. */
    function lone() {
      window.LAYOUT = layoutFormat.wide;
      start([]);
      const item = new Backbone.Model({ title: 'a1', selected: false });
      const view = new ListItemView({ model: item }).render();
      const follows = () => {
        // The item starts unselected, so this is a real change and a listening row marks itself at
        // once.
        item.set('selected', true);
        const marked = view.el.classList.contains('selected');
        // Put back while the row may still be listening: this clears the mark and readies the
        // item, so a later call can't read an old mark.
        item.set('selected', false);
        return marked;
      };
      return { item, view, follows };
    }

    // The flag says whether the row should still follow its item afterwards. A list of names
    // counts if it contains the selection event, and a callback or an event map counts only with
    // the very handler the row bound; `view.onSelectedChange` is that same function.
    it.each<[string, (view: ListItemView, item: Backbone.Model) => unknown, boolean]>([
      ['removed', (view) => view.remove(), false],
      ['told to stop listening', (view) => view.stopListening(), false],
      ['told to stop listening to its item', (view, item) => view.stopListening(item), false],
      [
        'told to stop listening to the selection',
        (view, item) => view.stopListening(item, 'change:title change:selected'),
        false,
      ],
      [
        'told so by an event map with its handler',
        (view, item) => view.stopListening(item, { 'change:selected': view.onSelectedChange }),
        false,
      ],
      [
        'told to stop listening to another event',
        (view, item) => view.stopListening(item, 'change:title'),
        true,
      ],
      [
        'told to stop listening to another object',
        (view) => view.stopListening(new Backbone.Model()),
        true,
      ],
      [
        'told to stop another handler of the selection',
        (view, item) => view.stopListening(item, 'change:selected', () => {}),
        true,
      ],
    ])('when %s', (_name, stop, stillFollows) => {
      const { item, view, follows } = lone();
      // Shows that the row followed its item before the stop, so that a false afterwards comes
      // from the stop.
      expect(follows()).toBe(true);
      stop(view, item);
      expect(follows()).toBe(stillFollows);
    });

    it('and still stops the rest of what it listens to', () => {
      const { item, view } = lone();
      const seen = vi.fn();
      // This one is bound through `listenTo`, unlike the selection handler, so it ends only
      // because the override still calls the inherited `stopListening`.
      view.listenTo(item, 'change:title', seen);
      view.stopListening();
      item.set('title', 'b');
      expect(seen).not.toHaveBeenCalled();
    });
  });
});
