// The web pages container: one template view per page of the app, in page order. On a tablet,
// video pages laid out as a grid keep the narrow view, which draws the grid itself.
import Backbone from 'backbone';
import type { AppModel } from '../../core/framework/AppModel';
import type { PageModel } from '../../core/framework/PageModel';
import { optionalGlobal } from '../../core/base/globals';
import { createTemplateView, type TemplateViewLike } from '../templateViewChoice';

const GRID_RULE_TYPES = new Set([
  // video feed
  'a7bf6078-3f92-4b90-acf2-b122903bc846',
  // video
  '4680c3f3-e767-4ebf-b112-9ba769c3ff2a',
]);
const GRID_PAGE_LAYOUT = 2;

export class TemplatesView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _views: TemplateViewLike[];

  override preinitialize(): void {
    this.id = 'app_pages_container';
  }

  override render(): this {
    this._removeViews();
    this.el.setAttribute('data-role', 'pages_container');
    for (const page of this.model.pages) {
      const view = createTemplateView(page, (name) => this._fixTemplateViewName(name, page));
      if (!view) continue;
      this.el.appendChild(view.el);
      view.init();
      this._views.push(view);
      optionalGlobal('Utils')?.ImageLoader?.load(page.meta?.layout?.meta?.bgImage ?? '');
    }
    return this;
  }

  /** The view name after the tablet grid rule. */
  _fixTemplateViewName(name: string, page: PageModel): string {
    const row = Object.hasOwn(pageTypes, page.type)
      ? pageTypes[page.type as keyof typeof pageTypes]
      : undefined;
    const isGrid = page.meta?.pageLayout === GRID_PAGE_LAYOUT;
    if (window.LAYOUT === layoutFormat.wide && GRID_RULE_TYPES.has(page.type) && isGrid && row) {
      return row.templateViewName ?? name;
    }
    return name;
  }

  override remove(): this {
    this._removeViews();
    return super.remove();
  }

  private _removeViews(): void {
    for (const view of this._views ?? []) view.remove?.();
    this._views = [];
  }
}
