// What both forms of the pages container share: one template view per page of the app, in page
// order, each appended and started; a page without a view gets no element.
import Backbone from 'backbone';
import type { AppModel } from '../core/framework/AppModel';
import type { PageModel } from '../core/framework/PageModel';
import { createTemplateView, type TemplateViewLike } from './templateViewChoice';

export class PagesContainerView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _views: TemplateViewLike[];

  override preinitialize(): void {
    this.id = 'app_pages_container';
  }

  override render(): this {
    this._removeViews();
    for (const page of this.model.pages) {
      const view = this._createTemplateView(page);
      if (!view) continue;
      this.el.appendChild(view.el);
      view.init();
      this._views.push(view);
      this._templateViewAdded(page);
    }
    return this;
  }

  _createTemplateView(page: PageModel): TemplateViewLike | undefined {
    return createTemplateView(page);
  }

  /** Called after each template view has started. */
  protected _templateViewAdded(_page: PageModel): void {}

  override remove(): this {
    this._removeViews();
    return super.remove();
  }

  private _removeViews(): void {
    for (const view of this._views ?? []) view.remove?.();
    this._views = [];
  }
}
