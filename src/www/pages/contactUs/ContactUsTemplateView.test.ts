/*
 * Opens the contact page at a URL and checks what the template view does per tab: which layout it
 * settles on, how it reports the page to the navigator, where the tab bar goes, and what a tap on
 * the address hands to the map. `open` takes a record and a URL and gives access to the view, its
 * page model, the navigator and the page in front.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabEntry } from '../../../core/framework/appDescription';
import { contactRecord, useContactPage } from './testing/contactPage';

const open = useContactPage();

/** The layout class of the page element in front. */
const layoutOf = (page: HTMLElement) =>
  [...page.classList].find((name) => name.startsWith('layout-'));

describe('ContactUsTemplateView: the tab pages', () => {
  // Each row gives the page layout, the tab's own fields, the class shown and the value left in
  // the record. The last two can differ: a page layout of 7 is stored as 7 but shown as
  // `layout-0`. An own `layoutId` of null counts as present, so the page layout of 1 is not taken
  // over.
  it.each<[string, number | undefined, Partial<TabEntry>, string, unknown]>([
    ['a tab without a layout takes the page layout', 2, {}, 'layout-2', 2],
    ['a page layout out of range gives 0', 7, {}, 'layout-0', 7],
    ['no page layout gives 0', undefined, {}, 'layout-0', 0],
    ['a layout that is present but null is kept', 1, { layoutId: null }, 'layout-0', null],
    ['a tab layout above the last', 1, { layoutId: 3 }, 'layout-0', 3],
    ['a tab layout below 0', 1, { layoutId: -1 }, 'layout-0', -1],
    ['a tab layout of its own', 2, { layoutId: 1 }, 'layout-1', 1],
  ])('%s', (_case, pageLayout, tab, shown, kept) => {
    const f = open(contactRecord([{ title: 'Main', ...tab }], pageLayout), 'contact/main');
    expect(layoutOf(f.front())).toBe(shown);
    // The record keeps what the tab was given, so that it shows the same layout when built again.
    expect(f.pageModel.meta.items[0].layoutId).toBe(kept);
  });

  it('builds the tab again with the layout its record was given, whatever the page says later', () => {
    // With no page layout, this first build writes 0 into the record. The later values 2 and 1 are
    // ignored because the record now has a `layoutId` of its own.
    const f = open(contactRecord([{ title: 'One' }]), 'contact/one');
    f.pageModel.meta.pageLayout = 2;
    f.view._renderTab(0, null);
    f.pageModel.meta.pageLayout = 1;
    f.view._renderTab(0, null);
    // `_renderTab` appends and does not remove earlier pages, so the first build and the two
    // repeats give three children.
    const pages = [...f.view.el.children] as HTMLElement[];
    expect(pages.map(layoutOf)).toEqual(['layout-0', 'layout-0', 'layout-0']);
    expect(f.pageModel.meta.items[0].layoutId).toBe(0);
  });

  it('reports the tab page as the final page of its tab: a deeper URL is cut back', () => {
    const f = open(contactRecord([{ title: 'Main', header: 'Us' }]), 'contact/main/deeper');
    expect(f.un.getCurrentUrl()).toBe('contact/main');
    const page = f.front();
    expect(page.parentElement).toBe(f.view.el);
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.id).toMatch(/^[0-9a-f-]{36}$/i);
    expect(page.textContent).toContain('Us');
  });

  it.each([
    [['One', 'Two'], 1],
    [['Only'], 0],
  ])('with tabs %j puts %i tab bars first in the scroll area', (titles, bars) => {
    const record = contactRecord(titles.map((title) => ({ title, header: title })));
    const f = open(record, `contact/${titles[0].toLowerCase()}`);
    const scroller = f.front().querySelector('.scroller')!;
    expect(scroller.querySelectorAll('.page-tabs-view')).toHaveLength(bars);
    // The bar must come before the card's content, not merely be somewhere in the scroll area.
    if (bars) expect(scroller.firstElementChild!.classList).toContain('page-tabs-view');
  });
});

describe('ContactUsTemplateView: the map', () => {
  const place = { header: 'Fish & <Chips>', address: 'Quay 1\nKiel' };

  function tapMap(tab: TabEntry) {
    const show = vi.fn();
    // The global has to be replaced before the click, as the handler looks it up then. It can be
    // restored right after, since the spy keeps its recorded calls.
    vi.stubGlobal('MapManager', { show_on_map: show });
    const f = open(contactRecord([{ title: 'Main', ...tab }]), 'contact/main');
    f.front().querySelector<HTMLElement>('.contact_map')!.click();
    vi.unstubAllGlobals();
    return { f, show };
  }

  it('shows the place on the map under this page, header and address as stored', () => {
    const { f, show } = tapMap({ ...place, lat: 54.32, long: 10.14 });
    expect(show).toHaveBeenCalledTimes(1);
    const [container, record] = show.mock.calls[0];
    expect(container).toBe(f.view.el);
    // The record's `long` becomes `lng`, and the header keeps its `&` and angle brackets
    // unescaped.
    expect(record.toJSON()).toEqual({
      markers: [{ location: { lat: 54.32, lng: 10.14 }, ...place }],
      googleOptions: { zoom: 14 },
    });
  });

  // Both coordinates are needed, and 0 counts as not set, even beside a valid partner. Text such
  // as "north" converts to NaN and is dropped too.
  it.each([
    ['no coordinates', {}],
    ['no longitude', { lat: 54.32 }],
    ['a latitude of 0', { lat: 0, long: 10.14 }],
    ['a longitude of 0', { lat: 54.32, long: 0 }],
    ['coordinates that are no numbers', { lat: 'north', long: 'east' }],
  ])('does nothing for an address with %s', (_case, coordinates) => {
    const { f, show } = tapMap({ ...place, ...coordinates });
    expect(show).not.toHaveBeenCalled();
    expect(f.un.getCurrentUrl()).toBe('contact/main');
  });

  it('takes coordinates written as numbers in text', () => {
    const { show } = tapMap({ ...place, lat: '54.32', long: '10.14' });
    expect(show.mock.calls[0][1].get('markers')[0].location).toEqual({ lat: 54.32, lng: 10.14 });
  });
});
