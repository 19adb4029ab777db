/*
 * Checks which pages the list and the grid show, in what order, and that a tapped entry leads to
 * its page. Each test builds an app of pages p0, p1 and so on, renders a NavView over it and reads
 * the entries back from the DOM. Only the tap test attaches its view to the document.
 */
import { describe, expect, it } from 'vitest';
import { addShellPage, createNavigationPage } from '../navigationPages';
import { NavView } from './NavView';
import { navPage, tap, useNavApp } from './testing/navApp';

const app = useNavApp();

function pages(count: number) {
  return Array.from({ length: count }, (_, i) => navPage(`p${i}`, { label: `Page ${i}` }));
}

/**
 * Relies on the data-role that list and grid entries share, so one reader serves both.
 */
const labels = (view: NavView) =>
  [...view.el.querySelectorAll('[data-role="button"]')].map((el) => el.textContent?.trim());

describe('web NavView', () => {
  it.each([
    ['list', navigationLayoutTypes.list, 'nav_list', '.navigation_list_item'],
    ['grid', navigationLayoutTypes.grid, 'nav_grid', '.navigation_grid_item'],
  ])('draws a %s with an entry per page, in page order', (_name, navType, kind, item) => {
    const f = app(pages(7));
    const view = new NavView({ model: f.app, id: 'nav-id', navType });
    expect(view.render()).toBe(view);
    expect(view.el.id).toBe('nav-id');
    expect(view.el.classList.contains(kind)).toBe(true);
    expect(view.el.querySelectorAll(item)).toHaveLength(7);
    expect(labels(view)).toEqual(Array.from({ length: 7 }, (_, i) => `Page ${i}`));
  });

  // Anything but a positive integer falls back to 0, so undefined and -2 list all six pages. 6 and
  // 9 lie at or past the end, where slice gives an empty array.
  it.each([
    [undefined, ['Page 0', 'Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']],
    [0, ['Page 0', 'Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']],
    [4, ['Page 4', 'Page 5']],
    [6, []],
    [9, []],
    [-2, ['Page 0', 'Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']],
  ])('starting from %s lists %j', (listStartFrom, expected) => {
    const f = app(pages(6));
    const view = new NavView({
      model: f.app,
      navType: navigationLayoutTypes.list,
      listStartFrom,
    }).render();
    expect(labels(view)).toEqual(expected);
  });

  it('gives the shell’s own navigation page no entry', () => {
    const f = app(pages(2), { navigationType: navigationLayoutTypes.list });
    // The shell page becomes the third of app.pages; appPages leaves it out by identity, not by
    // alias.
    addShellPage(f.app, createNavigationPage(f.app));
    const view = new NavView({ model: f.app, navType: navigationLayoutTypes.list }).render();
    expect(labels(view)).toEqual(['Page 0', 'Page 1']);
  });

  it('moves to the page of the entry tapped', () => {
    const f = app(pages(3));
    const view = new NavView({ model: f.app, navType: navigationLayoutTypes.grid }).render();
    document.body.append(view.el);
    tap(view.el.querySelectorAll('[data-role="button"]')[2]);
    expect(f.navTo).toHaveBeenCalledWith('p2', { level: 0, isInner: false });
  });

  it('draws its entries anew on each render', () => {
    const f = app(pages(3));
    const view = new NavView({ model: f.app, navType: navigationLayoutTypes.list });
    // Six labels would appear if the second render added to the first instead of replacing it.
    expect(labels(view.render().render())).toHaveLength(3);
  });
});
