/*
 * Checks the two page views that wrap a scroll area: GenericPageView, which puts a message in it
 * and passes refresh events on to a list view, and EmptyPageView, which leaves it empty. `page`
 * starts the framework, renders a message page and attaches it to the body; `listView` supplies
 * the two mocked handlers that a refresh can reach. Events are triggered on the page element
 * itself, since that is where the view listens.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { GenericPageModel } from '../../../core/framework/GenericPageModel';
import { usePageFramework } from '../testing/pageFramework';
import { EmptyPageView } from './EmptyPageView';
import { GenericPageView } from './GenericPageView';

const start = usePageFramework();

function page() {
  start([]);
  // The spy still calls the real `init`, so a test can check both the argument and what the
  // wrapper looks like afterwards.
  const init = vi.spyOn(Scrolling, 'init');
  const view = new GenericPageView({
    model: new GenericPageModel({ title: 'Nothing here', buttonTitle: 'Retry' }),
    id: 'page-guid-1',
  }).render();
  document.body.appendChild(view.el);
  return { view, init };
}

const listView = () => ({ handleRefreshClick: vi.fn(), handleSilentRefresh: vi.fn() });

describe('GenericPageView', () => {
  it('is a page with the given id whose scroll area holds the message', () => {
    const { view, init } = page();
    expect(view.el.id).toBe('page-guid-1');
    expect(view.el.className).toBe('clr_contTypeB_fullPage3_bg');
    expect(view.el.getAttribute('data-role')).toBe('page');
    const scroller = view.el.querySelector('.scroll_wrapper > .scroller');
    expect(scroller).toBe(view.scroller);
    expect(scroller?.children).toHaveLength(1);
    expect(scroller?.firstElementChild?.className).toBe('genericPage');
    expect(scroller?.textContent).toContain('Nothing here');
    expect(init).toHaveBeenCalledWith(view.wrapper);
    expect(view.wrapper?.classList.contains('native_scroll')).toBe(true);
  });

  it('puts a tab bar first in the scroll area, above the message', () => {
    const { view } = page();
    const bar = document.createElement('table');
    view.addTabsView(bar);
    // `addTabsView` prepends to the scroller that `render` found, so it needs a rendered page; the
    // message stays as the next sibling.
    expect(view.scroller?.firstElementChild).toBe(bar);
    expect(bar.nextElementSibling?.className).toBe('genericPage');
  });

  it('asks the header for exactly its refresh button, whatever the element carried', () => {
    const { view } = page();
    // The attribute is set beforehand to show that `addRefreshButton` replaces the whole value and
    // does not append to it.
    view.el.setAttribute('data-buttons', 'share favourite');
    view.addRefreshButton(listView());
    expect(view.el.getAttribute('data-buttons')).toBe('refresh');
  });

  it.each([
    ['refresh', 'handleRefreshClick'],
    ['silentRefresh', 'handleSilentRefresh'],
  ] as const)('hands "%s" on its element to %s of its list view', (event, handler) => {
    const { view } = page();
    const list = listView();
    view.addRefreshButton(list);
    $(view.el).trigger(event);
    expect(list[handler]).toHaveBeenCalledTimes(1);
    // The opposite handler is checked too, so a mix-up of the two events, or one event calling
    // both, would fail.
    const other = handler === 'handleRefreshClick' ? 'handleSilentRefresh' : 'handleRefreshClick';
    expect(list[other]).not.toHaveBeenCalled();
  });

  it('refreshes the list view given last, once per event however often it was given', () => {
    const { view } = page();
    const first = listView();
    const last = listView();
    view.addRefreshButton(first);
    // A second call only replaces the stored list view. The event bindings were made once when the
    // view was constructed, so repeated calls add no further handler and the first list is no
    // longer reached.
    view.addRefreshButton(last);
    $(view.el).trigger('refresh');
    expect(first.handleRefreshClick).not.toHaveBeenCalled();
    expect(last.handleRefreshClick).toHaveBeenCalledTimes(1);
  });

  it('ignores the refresh events without a list view', () => {
    const { view } = page();
    // The handlers are bound even when no list view was given; their optional calls then do
    // nothing.
    expect(() => $(view.el).trigger('refresh').trigger('silentRefresh')).not.toThrow();
    expect(view.el.hasAttribute('data-buttons')).toBe(false);
  });
});

describe('EmptyPageView', () => {
  it('is an empty scrolling page in the classic item colours', () => {
    start([]);
    const init = vi.spyOn(Scrolling, 'init');
    const view = new EmptyPageView().render();
    expect(view.el.className).toBe('clr_contTypeA_classicItem_bg');
    expect(view.el.getAttribute('data-role')).toBe('page');
    const wrapper = view.el.querySelector('.scroll_wrapper');
    // Zero child nodes also rules out stray whitespace text inside the scroller.
    expect(wrapper?.querySelector('.scroller')?.childNodes).toHaveLength(0);
    expect(init).toHaveBeenCalledWith(wrapper);
  });
});
