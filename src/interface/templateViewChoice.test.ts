/*
 * Checks the two steps from a page to its template view: the name chosen from page type and
 * layout, then the view made from the class of that name on `window`. The name tests need no class
 * there, while the creation tests define fakes themselves. `window.LAYOUT` and the fakes are
 * shared by the tests, so both are reset after each.
 */
import Backbone from 'backbone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../core/framework/AppModel';
import type { AppDescription } from '../core/framework/appDescription';
import type { PageModel } from '../core/framework/PageModel';
import { createTemplateView, templateViewName } from './templateViewChoice';

const ABOUT_US = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';
const COLLECTIONS = '6181507a-fdf4-4b90-a270-cbd286603443';
const HOME_PAGE = '8d7507ff-317e-44b1-9ad3-776ad52d6ee2';
const CUSTOM_NATIVE = '11111111-1111-1111-1111-111111111111';

/**
 * `createTemplateView` drops a view without an `init` method, and a plain Backbone view has none.
 */
class FakeTemplateView extends Backbone.View<PageModel> {
  init(): void {}
}
const NAMES = ['AboutUsTemplateView', 'CollectionsTemplateView', 'CollectionsWideTemplateView'];

const layout = window.LAYOUT;
afterEach(() => {
  window.LAYOUT = layout;
  // A fake left on `window` would give the case of the package that is not loaded a class to find.
  for (const name of NAMES) {
    if (Object.hasOwn(window, name)) delete (window as unknown as Record<string, unknown>)[name];
  }
});

function definePackages(...names: string[]) {
  const classes: Record<string, typeof FakeTemplateView> = {};
  // A subclass for each name, so that `toBeInstanceOf` can tell the wide view from the narrow one.
  for (const name of names) classes[name] = class extends FakeTemplateView {};
  Object.assign(window, classes);
  return classes;
}

function pageOf(type: string): PageModel {
  return AppModel.fromDescription({ pages: [{ id: type, alias: 'p', type }] } as AppDescription)
    .pages[0];
}

// On a wide layout a type without a wide name falls back to its ordinary one. "constructor" is
// inherited by every object, so a lookup that did not ask for own keys would find a row.
describe('templateViewName', () => {
  it.each([
    ['narrow', 'a type with one view', ABOUT_US, 'AboutUsTemplateView'],
    ['wide', 'a type with one view', ABOUT_US, 'AboutUsTemplateView'],
    ['narrow', 'a type with a wide view', COLLECTIONS, 'CollectionsTemplateView'],
    ['wide', 'a type with a wide view', COLLECTIONS, 'CollectionsWideTemplateView'],
    ['narrow', 'the home page', HOME_PAGE, ''],
    ['narrow', 'a custom native page', CUSTOM_NATIVE, ''],
    ['narrow', 'an unknown type', 'no-such-type', ''],
    ['narrow', 'a type named as a member of every object', 'constructor', ''],
  ] as const)('on a %s layout, for %s, is "%s"', (format, _case, type, name) => {
    window.LAYOUT = layoutFormat[format];
    expect(templateViewName(pageOf(type))).toBe(name);
  });

  // The hook runs after the layout has been taken into account, so it is given the wide name.
  it('hands the chosen name to the fix hook and takes its answer', () => {
    window.LAYOUT = layoutFormat.wide;
    const fix = vi.fn(() => 'CollectionsTemplateView');
    expect(templateViewName(pageOf(COLLECTIONS), fix)).toBe('CollectionsTemplateView');
    expect(fix).toHaveBeenCalledWith('CollectionsWideTemplateView');
  });
});

describe('createTemplateView', () => {
  it('creates the class of that name on the page, with the type style class', () => {
    window.LAYOUT = layoutFormat.wide;
    const classes = definePackages(...NAMES);
    const page = pageOf(COLLECTIONS);
    const view = createTemplateView(page) as FakeTemplateView;
    expect(view).toBeInstanceOf(classes.CollectionsWideTemplateView);
    expect(view.model).toBe(page);
    expect(view.el.classList.contains('collections')).toBe(true);
  });

  // Each case stops at a different check: no such key on `window`, a value that is not a function,
  // and an empty name although all the fakes are defined.
  it.each([
    ['its package is not loaded', ABOUT_US, () => undefined],
    ['the name is not a class', ABOUT_US, () => Object.assign(window, { AboutUsTemplateView: {} })],
    ['the type names no view', HOME_PAGE, () => definePackages(...NAMES)],
  ])('gives no view when %s', (_case, type, setUp) => {
    setUp();
    expect(createTemplateView(pageOf(type))).toBeUndefined();
  });
});
