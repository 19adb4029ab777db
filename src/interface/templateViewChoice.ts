// Which template view a page gets, for both forms of the pages container: the page type's row of
// `pageTypes`, its wide view on a wide layout, and the class of that name that the page's package
// put on `window`. A page whose type, name or class is missing gets no view.
import type { PageModel } from '../core/framework/PageModel';

/** What the pages container needs of a template view. */
export interface TemplateViewLike {
  el: HTMLElement;
  init(): void;
  remove?(): unknown;
}

/** The web form's hook between choosing the name and creating the view. */
export type FixTemplateViewName = (name: string) => string;

type TemplateViewClass = new (options: { model: PageModel }) => TemplateViewLike;

function pageTypeRow(page: PageModel) {
  const type: unknown = page.type;
  // Own keys only: a type such as "constructor" names no row.
  return typeof type === 'string' && Object.hasOwn(pageTypes, type) ? pageTypes[type] : undefined;
}

/** The name of the page's template view class; empty when the page gets none. */
export function templateViewName(page: PageModel, fixName?: FixTemplateViewName): string {
  const row = pageTypeRow(page);
  if (!row) return '';
  const wide = window.LAYOUT === layoutFormat.wide && row.wideTemplateViewName;
  const name = (wide || row.templateViewName) ?? '';
  return fixName ? fixName(name) : name;
}

/** The page's template view with the type's style class, or undefined when it gets none. */
export function createTemplateView(
  page: PageModel,
  fixName?: FixTemplateViewName,
): TemplateViewLike | undefined {
  const row = pageTypeRow(page);
  const name = templateViewName(page, fixName);
  if (!row || !name || !Object.hasOwn(window, name)) return undefined;
  const Class = (window as unknown as Record<string, unknown>)[name];
  if (typeof Class !== 'function') return undefined;
  const view = new (Class as TemplateViewClass)({ model: page });
  if (!(view?.el instanceof HTMLElement) || typeof view.init !== 'function') return undefined;
  const classes = row.cssClass.split(/\s+/).filter(Boolean);
  if (classes.length) view.el.classList.add(...classes);
  return view;
}
