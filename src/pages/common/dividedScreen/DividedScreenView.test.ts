/*
 * Checks the two-pane page: what it builds, how a pane takes and gives up a view, and which events
 * of the page reach the views in its panes. Creation is tested on a detached page; the other tests
 * append one to the document through `twoPane`, place `PaneProbe` views in it, trigger events on
 * the page's element and read what the probes recorded. The placing cases run once for each pane,
 * with `paneOf`, `viewOf` and `place` turning the pane number into the matching member. The last
 * group puts real message pages into the panes, as the template view does for an empty list.
 */
import Backbone from 'backbone';
import $ from 'jquery';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { GenericPageModel } from '../../../core/framework/GenericPageModel';
import { EmptyPageView } from '../messagePages/EmptyPageView';
import { GenericPageView } from '../messagePages/GenericPageView';
import { usePageFramework } from '../testing/pageFramework';
import { DividedScreenView, type DividedScreenViewOptions } from './DividedScreenView';

/** A pane's view: a page element that records the page events told to it and what it was asked. */
class PaneProbe extends Backbone.View {
  /**
   * These are only declared, because `initialize` runs inside the Backbone constructor. A real
   * class field would be set up after that constructor returns and would overwrite what
   * `initialize` assigned.
   */
  declare told: string[];
  declare handleRefreshClick: Mock<() => void>;
  declare handleSilentRefresh: Mock<() => void>;
  declare addTabsView: Mock<(element: HTMLElement) => void>;

  /**
   * Backbone calls this before it creates the element, so the role is already on `el` when a test
   * places the view. Attributes set in `initialize` would come too late.
   */
  override preinitialize(): void {
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    // Made anew for each probe, so two probes in one screen never share a record or a call count.
    this.told = [];
    this.handleRefreshClick = vi.fn<() => void>();
    this.handleSilentRefresh = vi.fn<() => void>();
    this.addTabsView = vi.fn<(element: HTMLElement) => void>();
    // "all" hands over the name of each Backbone event triggered on the view itself. DOM events on
    // the view's element do not arrive here, which lets the tests tell the two kinds apart.
    this.on('all', (name: string) => this.told.push(name));
  }
}

/** A divided screen in the document, as its creator appends it to the template view. */
function twoPane(options?: DividedScreenViewOptions) {
  const screen = new DividedScreenView(options).render();
  // Being in the document matters: later checks read `isConnected` and search the whole document
  // for page elements.
  document.body.appendChild(screen.el);
  return screen;
}

const paneOf = (screen: DividedScreenView, pane: 1 | 2) =>
  pane === 1 ? screen.pane1 : screen.pane2;
const viewOf = (screen: DividedScreenView, pane: 1 | 2) =>
  pane === 1 ? screen._view1 : screen._view2;
const place = (screen: DividedScreenView, pane: 1 | 2, view: PaneProbe) =>
  pane === 1 ? screen.setView1(view) : screen.setView2(view);

const start = usePageFramework();

describe('DividedScreenView', () => {
  describe('creation', () => {
    it('is a page of two empty panes, pane 1 first in its theme colours, and no views', () => {
      const screen = new DividedScreenView({ id: 'two-pane-guid' });
      expect(screen.el.id).toBe('two-pane-guid');
      expect(screen.el.className).toBe('divided_screen');
      expect(screen.el.getAttribute('data-role')).toBe('page');
      // The attribute appears only once `addRefreshButton` has been called.
      expect(screen.el.hasAttribute('data-buttons')).toBe(false);
      expect([...screen.el.children]).toEqual([screen.pane1, screen.pane2]);
      expect([...screen.pane1.classList]).toEqual([
        'page1_container',
        'clr_appGeneral_scrnDiv_bg',
        'clr_appGeneral_scrnDiv_brdr',
      ]);
      expect(screen.pane2.className).toBe('page2_container');
      // `render` returns the screen, which `twoPane` relies on for chaining, and puts nothing into
      // the panes.
      expect(screen.render()).toBe(screen);
      expect(screen.pane1.childNodes).toHaveLength(0);
      expect(screen.pane2.childNodes).toHaveLength(0);
      expect(screen._view1).toBeUndefined();
      expect(screen.hasView2()).toBe(false);
    });

    // Each row gives the options, then the expected width and minimum width. The two fall back
    // separately: `leftWidth: '34%'` alone still gets the 300px minimum. Numbers become pixels,
    // and 0 counts as a given size, so it yields "0px" and not the default.
    it.each<[string, DividedScreenViewOptions | undefined, string, string]>([
      ['no options', undefined, '33%', '300px'],
      [
        'the category level of a catalog',
        { leftWidth: '280px', minWidth: '280px' },
        '280px',
        '280px',
      ],
      ['the item level of a catalog', { leftWidth: '34%' }, '34%', '300px'],
      ['numbers of pixels', { leftWidth: 320, minWidth: 0 }, '320px', '0px'],
      ['other units', { leftWidth: '40vw', minWidth: '18.5em' }, '40vw', '18.5em'],
    ])('sizes pane 1 from %s', (_case, options, width, minWidth) => {
      const screen = new DividedScreenView(options);
      expect(screen.pane1.style.width).toBe(width);
      expect(screen.pane1.style.minWidth).toBe(minWidth);
      expect(screen.pane2.getAttribute('style')).toBeNull();
    });

    // The object row would read "50%" as text and still falls back, so a value must be a string or
    // a number by type, not merely convertible to a valid length.
    it.each<[string, unknown]>([
      ['a second declaration', '10px; background-image: url(https://evil.example/x.png)'],
      ['a function', 'expression(alert(1))'],
      ['a url', 'url(javascript:alert(1))'],
      ['a negative length', '-20px'],
      ['a word', 'auto'],
      ['a length without unit', '300'],
      ['no number', NaN],
      ['an infinite number', Infinity],
      ['a negative number', -1],
      ['an object', { toString: () => '50%' }],
    ])('keeps the default size when given %s', (_case, value) => {
      // The cast gets the wrong types past the compiler. The whole style attribute is compared
      // below, so an extra declaration slipping in beside the two sizes would fail as well.
      const screen = new DividedScreenView({ leftWidth: value, minWidth: value } as never);
      expect(screen.pane1.getAttribute('style')).toBe('width: 33%; min-width: 300px;');
    });
  });

  // `as const` keeps 1 and 2 as literal types, which the helpers' `pane: 1 | 2` parameter needs.
  describe.each([1, 2] as const)('placing a view in pane %i', (pane) => {
    it('shows its element as a part of the page, no page of its own', () => {
      const screen = twoPane();
      const view = new PaneProbe();
      place(screen, pane, view);
      expect([...paneOf(screen, pane).children]).toEqual([view.el]);
      // The role changes from "page" to "minipage" on placing, so the divided screen stays the
      // page and the view becomes a part of it.
      expect(view.el.getAttribute('data-role')).toBe('minipage');
      expect(viewOf(screen, pane)).toBe(view);
      expect(viewOf(screen, pane === 1 ? 2 : 1)).toBeUndefined();
    });

    it('replaces the earlier view, which keeps its bindings to be placed again', () => {
      const screen = twoPane();
      const earlier = new PaneProbe();
      const row = earlier.el.appendChild(document.createElement('div'));
      const tapped = vi.fn();
      // Bound through jQuery on a child, because jQuery's own `remove` and `empty` also drop the
      // handlers of descendants. A pane cleared that way would lose this one.
      $(row).on('tap', tapped);
      place(screen, pane, earlier);
      const later = new PaneProbe();
      place(screen, pane, later);
      expect([...paneOf(screen, pane).children]).toEqual([later.el]);
      expect(earlier.el.isConnected).toBe(false);
      expect(viewOf(screen, pane)).toBe(later);
      // Taken out by hand, so the earlier view returns to an empty pane. The single tap counted
      // below shows that its handler survived and was not bound twice.
      later.el.remove();
      place(screen, pane, earlier);
      $(row).trigger('tap');
      expect(tapped).toHaveBeenCalledTimes(1);
    });

    it('ignores a view whose element sits in another page', () => {
      const screen = twoPane();
      const shown = new PaneProbe();
      place(screen, pane, shown);
      const elsewhere = new PaneProbe();
      // With a parent outside the pane, the element must not be pulled over: the pane's content,
      // the stored view and the role of the refused element all stay as they were.
      document.body.appendChild(elsewhere.el);
      place(screen, pane, elsewhere);
      expect([...paneOf(screen, pane).children]).toEqual([shown.el]);
      expect(viewOf(screen, pane)).toBe(shown);
      expect(elsewhere.el.parentNode).toBe(document.body);
      expect(elsewhere.el.getAttribute('data-role')).toBe('page');
    });

    it('leaves the view it shows as it is when given it again', () => {
      const screen = twoPane();
      const view = new PaneProbe();
      const tapped = vi.fn();
      view.$el.on('tap', tapped);
      place(screen, pane, view);
      // The element now has a parent too, but it is this very pane. Clearing the pane through
      // jQuery before adding the element again would lose the tap handler.
      place(screen, pane, view);
      expect([...paneOf(screen, pane).children]).toEqual([view.el]);
      view.$el.trigger('tap');
      expect(tapped).toHaveBeenCalledTimes(1);
    });

    it('shows again a view whose element its caller took out of the pane first', () => {
      const screen = twoPane();
      const list = new PaneProbe();
      const tapped = vi.fn();
      list.$el.on('tap', tapped);
      place(screen, pane, list);
      // `onGetItemsSuccess` does the same when a two-pane list comes back empty: it takes the
      // list's element out, a message page fills the pane, and a later answer with items places
      // the list again. The detached element must then be accepted, unlike one that sits in
      // another page.
      list.el.remove();
      place(screen, pane, new PaneProbe());
      place(screen, pane, list);
      expect(viewOf(screen, pane)).toBe(list);
      list.$el.trigger('tap');
      expect(tapped).toHaveBeenCalledTimes(1);
    });
  });

  // `itemNotFound` asks this to decide between keeping the details already shown and placing a
  // not-found page.
  it('answers whether pane 2 holds a view, whatever pane 1 holds', () => {
    const screen = twoPane();
    screen.setView1(new PaneProbe());
    expect(screen.hasView2()).toBe(false);
    screen.setView2(new PaneProbe());
    expect(screen.hasView2()).toBe(true);
  });

  describe('refresh', () => {
    // The attribute is treated as a list of words: "refresh" goes at the end, repeated spaces
    // collapse, and a "refresh" already present is neither doubled nor moved.
    it.each<[string | null, string]>([
      [null, 'refresh'],
      ['', 'refresh'],
      ['share', 'share refresh'],
      ['share  favourite', 'share favourite refresh'],
      ['refresh share', 'refresh share'],
    ])('turns the header words %j into %j', (words, expected) => {
      const screen = twoPane();
      // null stands for a missing attribute, which is a different start from an empty one.
      if (words !== null) screen.el.setAttribute('data-buttons', words);
      expect(screen.addRefreshButton(true)).toBe(screen);
      expect(screen.el.getAttribute('data-buttons')).toBe(expected);
    });

    // The flags are spread into the call, the first for pane 1 and the second for pane 2. A flag
    // left out counts as not chosen.
    it.each<[string, boolean[], boolean, boolean]>([
      ['the list on the left, as the template view asks', [true], true, false],
      ['the list on the right, as the catalog asks', [false, true], false, true],
      ['both panes', [true, true], true, true],
      ['neither pane', [], false, false],
    ])('reaches %s', (_case, flags, left, right) => {
      // Called before either pane has a view, so the choice belongs to the pane and not to a view.
      const screen = twoPane().addRefreshButton(...flags);
      const view1 = new PaneProbe();
      const view2 = new PaneProbe();
      screen.setView1(view1);
      screen.setView2(view2);
      screen.$el.trigger('refresh');
      expect(view1.handleRefreshClick).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(view2.handleRefreshClick).toHaveBeenCalledTimes(right ? 1 : 0);
      screen.$el.trigger('silentRefresh');
      expect(view1.handleSilentRefresh).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(view2.handleSilentRefresh).toHaveBeenCalledTimes(right ? 1 : 0);
      // Checked again after the silent refresh, which must not count as a click as well.
      expect(view1.handleRefreshClick).toHaveBeenCalledTimes(left ? 1 : 0);
    });

    it('refreshes the view in the pane when the event comes, not the one there before', () => {
      const screen = twoPane().addRefreshButton(true);
      const earlier = new PaneProbe();
      screen.setView1(earlier);
      const later = new PaneProbe();
      screen.setView1(later);
      screen.$el.trigger('refresh');
      expect(earlier.handleRefreshClick).not.toHaveBeenCalled();
      expect(later.handleRefreshClick).toHaveBeenCalledTimes(1);
    });

    it('ignores a refresh of a chosen pane that holds no view', () => {
      const screen = twoPane().addRefreshButton(true, true);
      const view2 = new PaneProbe();
      screen.setView2(view2);
      // Pane 1 is chosen but empty. It has to be skipped without stopping the refresh of pane 2,
      // which still gets its one call.
      expect(() => screen.$el.trigger('refresh').trigger('silentRefresh')).not.toThrow();
      expect(view2.handleRefreshClick).toHaveBeenCalledTimes(1);
    });

    it('refreshes each chosen pane once however often it was asked', () => {
      const screen = twoPane().addRefreshButton(true).addRefreshButton(true);
      // Choices add up: the `false` here does not withdraw pane 1, chosen by the calls before.
      // Both panes are refreshed, and three calls still lead to one refresh each because handlers
      // do not pile up.
      screen.addRefreshButton(false, true);
      const view1 = new PaneProbe();
      const view2 = new PaneProbe();
      screen.setView1(view1);
      screen.setView2(view2);
      screen.$el.trigger('refresh');
      expect(view1.handleRefreshClick).toHaveBeenCalledTimes(1);
      expect(view2.handleRefreshClick).toHaveBeenCalledTimes(1);
      expect(screen.el.getAttribute('data-buttons')).toBe('refresh');
    });

    it('reaches nobody before it is asked for', () => {
      const screen = twoPane();
      const view1 = new PaneProbe();
      screen.setView1(view1);
      screen.$el.trigger('refresh').trigger('silentRefresh');
      expect(view1.handleRefreshClick).not.toHaveBeenCalled();
      expect(view1.handleSilentRefresh).not.toHaveBeenCalled();
    });
  });

  describe('tabs', () => {
    it('hands the tab bar to the view in pane 1', () => {
      const screen = twoPane();
      const view1 = new PaneProbe();
      const view2 = new PaneProbe();
      screen.setView1(view1);
      screen.setView2(view2);
      const bar = document.createElement('table');
      // Pane 1 must already hold its view at this point, since the bar is passed straight on to
      // it.
      screen.addTabsView(bar);
      expect(view1.addTabsView).toHaveBeenCalledWith(bar);
      expect(view2.addTabsView).not.toHaveBeenCalled();
    });

    it('drops the tab bar while pane 1 is empty', () => {
      const screen = twoPane();
      const view2 = new PaneProbe();
      screen.setView2(view2);
      const bar = document.createElement('table');
      // Without a view in pane 1 the bar goes nowhere: it is not offered to pane 2 and does not
      // enter the document.
      expect(() => screen.addTabsView(bar)).not.toThrow();
      expect(view2.addTabsView).not.toHaveBeenCalled();
      expect(bar.isConnected).toBe(false);
    });
  });

  describe('page events', () => {
    it.each(['pageshow', 'pagehide'])(
      'tells "%s" to the view of pane 1, then of pane 2',
      (name) => {
        const screen = twoPane();
        const order: string[] = [];
        const view1 = new PaneProbe();
        const view2 = new PaneProbe();
        view1.on(name, () => order.push('pane 1'));
        view2.on(name, () => order.push('pane 2'));
        // Pane 2 is filled first on purpose, so the expected order can only come from the panes
        // and not from the order of placing.
        screen.setView2(view2);
        screen.setView1(view1);
        screen.$el.trigger(name);
        expect(order).toEqual(['pane 1', 'pane 2']);
      },
    );

    it('tells only the view of pane 1 when pane 2 is empty', () => {
      const screen = twoPane();
      const view1 = new PaneProbe();
      screen.setView1(view1);
      expect(() => screen.$el.trigger('pageshow')).not.toThrow();
      expect(view1.told).toEqual(['pageshow']);
    });

    it('tells the views, not their elements', () => {
      const screen = twoPane();
      const view1 = new PaneProbe();
      const onElement = vi.fn();
      // An event raised on the pane view's element through jQuery would bubble back up to the
      // page's element, where the same name is listened for. Telling the view object avoids that
      // loop.
      view1.$el.on('pageshow', onElement);
      screen.setView1(view1);
      screen.$el.trigger('pageshow');
      expect(view1.told).toEqual(['pageshow']);
      expect(onElement).not.toHaveBeenCalled();
    });

    it.each(['pageshow', 'pagehide', 'refresh', 'silentRefresh'])(
      'does not take a "%s" that a pane view raises on its element for its own',
      (name) => {
        const screen = twoPane().addRefreshButton(true, true);
        const view1 = new PaneProbe();
        const view2 = new PaneProbe();
        screen.setView1(view1);
        screen.setView2(view2);
        // jQuery lets this event bubble from pane 2 up to the page's element. Both records must
        // stay empty, so the page has to tell an event that started on itself from one that
        // started inside a pane.
        view2.$el.trigger(name);
        expect(view1.told).toEqual([]);
        expect(view2.told).toEqual([]);
        expect(view1.handleRefreshClick).not.toHaveBeenCalled();
        expect(view1.handleSilentRefresh).not.toHaveBeenCalled();
      },
    );
  });

  describe('a message in pane 1 and the empty page in pane 2', () => {
    /** The list came back empty in a two-pane page whose list is on the left. */
    function noItems() {
      start([]);
      const screen = twoPane({ id: 'two-pane' }).addRefreshButton(true);
      // A plain object with these two handlers is enough as the target of the message's refresh.
      const list = { handleRefreshClick: vi.fn(), handleSilentRefresh: vi.fn() };
      const message = new GenericPageView({
        model: new GenericPageModel({ title: 'No items yet' }),
      }).render();
      // The steps follow the template view: the message gets the list as its refresh target, takes
      // pane 1 in place of the list, and the empty page then fills pane 2.
      message.addRefreshButton(list);
      screen.setView1(message);
      const empty = new EmptyPageView().render();
      screen.setView2(empty);
      return { screen, list, message, empty };
    }

    it('shows the empty page as a blank scroll area of pane 2, no page of its own', () => {
      const { screen, empty } = noItems();
      expect([...screen.pane2.children]).toEqual([empty.el]);
      expect(screen.hasView2()).toBe(true);
      expect(empty.el.getAttribute('data-role')).toBe('minipage');
      expect(empty.el.className).toBe('clr_contTypeA_classicItem_bg');
      const wrapper = empty.el.querySelector('.scroll_wrapper');
      expect(wrapper?.classList.contains('native_scroll')).toBe(true);
      // A missing scroller fails here too, because `toHaveLength` does not accept undefined.
      expect(wrapper?.querySelector('.scroller')?.childNodes).toHaveLength(0);
      // The search covers the whole document, so the message in pane 1 must have given up its page
      // role as well.
      const pages = [...document.querySelectorAll("[data-role='page']")];
      expect(pages.map((page) => page.id)).toEqual(['two-pane']);
    });

    it("hands the page's refresh through the message to the list only", () => {
      const { screen, list } = noItems();
      // The way is from the page to the view in pane 1, which is the message, and from there to
      // the list. Each event must arrive at its own handler exactly once.
      screen.$el.trigger('silentRefresh').trigger('refresh');
      expect(list.handleSilentRefresh).toHaveBeenCalledTimes(1);
      expect(list.handleRefreshClick).toHaveBeenCalledTimes(1);
    });

    it('gives the empty page its place to a details view when the list comes back', () => {
      const { screen, message, empty } = noItems();
      const listView = new PaneProbe();
      // Placing the list pushes out the message; the empty page stays in pane 2 until the details
      // view replaces it below.
      screen.setView1(listView);
      const details = new PaneProbe();
      screen.setView2(details);
      expect(message.el.isConnected).toBe(false);
      expect(empty.el.isConnected).toBe(false);
      expect([...screen.pane2.children]).toEqual([details.el]);
      screen.$el.trigger('pageshow');
      // The new details view is the one told, which shows that page events go to the view a pane
      // holds when they come.
      expect(details.told).toEqual(['pageshow']);
    });
  });
});
