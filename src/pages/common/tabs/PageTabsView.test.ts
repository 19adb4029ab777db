/*
 * Checks the tab bar from outside, through the cells it draws and the moves it asks of `UN`. The
 * helper builds a collection, renders the bar into the document and then spies on `navTo`, which
 * still performs the move. The first group covers layout and marking; the second clicks cells and
 * follows the tap from the cell's view to the bar, which decides whether to move.
 */
import $ from 'jquery';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../core/framework/mobile/installMobileAddOn';
import { TabModelCollection } from '../../../core/framework/TabModelCollection';
import { usePageFramework } from '../testing/pageFramework';
import { PageTabsView } from './PageTabsView';

// The cells listen for `tap`, while the tests send plain clicks; the add-on on jQuery connects the
// two.
beforeAll(() => {
  installMobileAddOn($);
});

const start = usePageFramework();

/** A bar over tabs of these titles (their aliases in lower case), in the document. */
function bar(titles: string[], selectedIndex?: number) {
  start([]);
  const collection = new TabModelCollection(
    titles.map((title) => ({ alias: title.toLowerCase(), title })),
  );
  const view = new PageTabsView({ collection, selectedIndex }).render();
  document.body.appendChild(view.el);
  // This array keeps the cell elements themselves, so a test can still click one after the bar has
  // been removed.
  const cells = [...view.el.querySelectorAll<HTMLTableCellElement>('tr > td')];
  const navTo = vi.spyOn(UN, 'navTo');
  return { view, collection, cells, navTo };
}

describe('PageTabsView', () => {
  it('is one row of cells, one per tab in tab order, each a button with its title', () => {
    const { view, cells } = bar(['T1', 'T2', 'T3']);
    expect(view.el.tagName).toBe('TABLE');
    expect(view.el.className).toBe('page-tabs-view clr_tabBar_bg clr_tabBar_brdr');
    expect(view.el.querySelectorAll('tr')).toHaveLength(1);
    expect(cells.map((cell) => cell.textContent)).toEqual(['T1', 'T2', 'T3']);
    for (const cell of cells) {
      expect(cell.className).toBe('page-tab-view clr_tabBar_item_bg clr_tabBar_item_brdr');
      expect(cell.getAttribute('data-role')).toBe('button');
      expect(cell.firstElementChild?.className).toBe(
        'page-tab-title clr_tabBar_item_bubble_bg clr_tabBar_item_bubble_brdr clr_tabBar_item_bubble_txt',
      );
    }
  });

  // The width is 100 divided by the count, rounded down: 3 cells get 33% and leave 1% of the row
  // empty, 7 get 14% and leave 2%.
  it.each([
    [2, '50%'],
    [3, '33%'],
    [7, '14%'],
  ])('gives each of %i cells the width %s', (count, width) => {
    const titles = Array.from({ length: count }, (_, i) => `T${i + 1}`);
    const { cells } = bar(titles);
    expect(cells.map((cell) => cell.style.width)).toEqual(titles.map(() => width));
  });

  // The mark is set on the cell and again on the title inside it, so both are compared across the
  // whole row.
  it('marks the cell of the selected index and its title, and no other', () => {
    const { cells } = bar(['T1', 'T2', 'T3'], 1);
    const marked = (e: Element | null) => e?.classList.contains('selected');
    expect(cells.map(marked)).toEqual([false, true, false]);
    expect(cells.map((cell) => marked(cell.firstElementChild))).toEqual([false, true, false]);
  });

  it('shows a hostile tab title as text', () => {
    const title = '<img src=x onerror=alert(1)>';
    const { cells } = bar([title]);
    expect(cells[0].textContent).toBe(title);
    expect(cells[0].querySelector('img')).toBeNull();
  });
});

describe('a tap on a tab', () => {
  it('on another tab marks that tab and moves to its alias at the tab level', () => {
    const { cells, collection, navTo } = bar(['T1', 'T2', 'T3'], 0);
    const seen = vi.fn();
    // The click bubbles up to the body after the cell has handled the tap, so this listener sees
    // whether the tap's `preventDefault` reached the click as well. It has to be registered before
    // the click.
    $(document.body).one('click', (event) => seen(event.isDefaultPrevented()));
    cells[2].click();
    expect(collection.at(2)!.selected).toBe(true);
    expect(navTo).toHaveBeenCalledExactlyOnceWith('t3', { level: 1, isInner: false });
    expect(seen).toHaveBeenCalledWith(true);
  });

  it('on the marked tab does nothing', () => {
    const { cells, collection, navTo } = bar(['T1', 'T2', 'T3'], 1);
    cells[1].querySelector<HTMLElement>('.page-tab-title')!.click();
    expect(navTo).not.toHaveBeenCalled();
    // The bar returns before touching the model, so the flags stay false. Even the marked tab has
    // false here, because the mark comes from `selectedIndex` and not from the model.
    expect(collection.map((tab) => tab.selected)).toEqual([false, false, false]);
  });

  // Cell 0 is the case that matters: its index must not be taken for a missing `selectedIndex`.
  // The strict comparison of 0 with undefined lets the move through.
  it.each([0, 1])('on a bar without a selected index moves from cell %i', (index) => {
    const { view, cells, navTo } = bar(['T1', 'T2']);
    expect(view.el.querySelector('.selected')).toBeNull();
    cells[index].click();
    expect(navTo).toHaveBeenCalledWith(`t${index + 1}`, { level: 1, isInner: false });
  });

  // A move at level 1 keeps the first segment, p, and puts the alias in place of t1/i5, so an open
  // item does not stay in the URL of the new tab.
  it('replaces everything after the page alias: p/t1/i5 becomes p/t2', () => {
    const { cells } = bar(['T1', 'T2'], 0);
    UN.navTo('p/t1/i5', { level: 0, isInner: false });
    cells[1].click();
    expect(UN.getCurrentUrl()).toBe('p/t2');
  });

  // Removing the bar also removes its cell views and with them their tap handlers, so a click on
  // the detached cell reaches nothing.
  it('is no longer heard once the bar is removed', () => {
    const { view, cells, navTo } = bar(['T1', 'T2'], 0);
    view.remove();
    cells[1].click();
    expect(navTo).not.toHaveBeenCalled();
  });
});
