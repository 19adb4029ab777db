/*
 * Takes the side menu through its states: closed after rendering, opened and closed by its
 * methods, and closed by a tap on the overlay or on an entry. The menu helper renders the view
 * into the document and returns readers for its parts, so state can be compared with the DOM after
 * each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { LINK_PAGE_TYPES } from './BaseNavItemView';
import { SideMenuView } from './SideMenuView';
import { navPage, tap, useNavApp } from './testing/navApp';

const app = useNavApp();

function menu() {
  // The link page sits between two plain ones and carries its phone number in its tab, so entry 0
  // leads to navTo and entry 1 to openLink.
  const f = app(
    [
      navPage('home', { label: 'Home' }),
      navPage('call', { label: 'Call', type: LINK_PAGE_TYPES.callUs }, { phone: '123' }),
      navPage('news', { label: 'News' }),
    ],
    { navigationType: navigationLayoutTypes.sideMenu },
  );
  const view = new SideMenuView({ model: f.app });
  expect(view.render()).toBe(view);
  document.body.append(view.el);
  const entries = () => [...view.el.querySelectorAll<HTMLElement>('.side_menu_item')];
  const side = () => view.el.querySelector('.side_area')!;
  const overlay = () => view.el.querySelector('.page_transparent_overlay')!;
  return { ...f, view, entries, side, overlay };
}

describe('SideMenuView', () => {
  it('holds the side area with an entry per page and the overlay, closed at the start', () => {
    const { view, entries, side, overlay } = menu();
    expect(entries().map((el) => el.textContent?.trim())).toEqual(['Home', 'Call', 'News']);
    expect(side().querySelector('.scroll_wrapper .side_menu_list')).not.toBeNull();
    // Its entries scroll when there are more than the area is high.
    expect(side().querySelector('.scroll_wrapper')!.classList.contains('native_scroll')).toBe(true);
    expect(overlay().closest('.app_container')).not.toBeNull();
    expect(view.isOpen()).toBe(false);
    expect(view.el.classList.contains('open')).toBe(false);
    expect(side().hasAttribute('inert')).toBe(true);
  });

  it('opens, closes and toggles', () => {
    const { view, side } = menu();
    const states: boolean[] = [];
    // Compares the flag with both marks in the DOM after each step, so a change that updates one
    // without the others fails right there.
    const note = () => {
      states.push(view.isOpen());
      expect(view.el.classList.contains('open')).toBe(view.isOpen());
      expect(side().hasAttribute('inert')).toBe(!view.isOpen());
    };
    view.open();
    note();
    // A second open must leave the menu open, unlike toggle.
    view.open();
    note();
    view.close();
    note();
    view.toggle();
    note();
    view.toggle();
    note();
    expect(states).toEqual([true, true, false, true, false]);
  });

  it('closes on a tap of the overlay, which reaches nothing behind it', () => {
    const { view, overlay } = menu();
    const behind = vi.fn();
    // The body is an ancestor of the overlay, so a click left to bubble would reach this listener.
    document.body.addEventListener('click', behind);
    view.open();
    // dispatchEvent returns false once a handler has called preventDefault, so this shows the
    // click was cancelled.
    expect(tap(overlay())).toBe(false);
    expect(view.isOpen()).toBe(false);
    expect(behind).not.toHaveBeenCalled();
  });

  it.each([
    ['a page entry, after moving to its page', 0],
    ['a link entry, after opening its link', 1],
  ])('closes after the choice of %s', (_name, index) => {
    const { view, entries, navTo, openLink } = menu();
    view.open();
    tap(entries()[index]);
    expect(view.isOpen()).toBe(false);
    // The sum of 1 shows that the choice took exactly one route, once.
    expect(navTo.mock.calls.length + openLink.mock.calls.length).toBe(1);
    if (index === 0) expect(navTo).toHaveBeenCalledWith('home', { level: 0, isInner: false });
    else expect(openLink.mock.calls[0][2]).toMatchObject({ url: 'tel:123' });
  });
});
