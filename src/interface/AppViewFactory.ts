// Holds the one current app view. Showing the app again replaces it: the old view's element
// leaves the document.
import type Backbone from 'backbone';
import { PageListAppView, type AppModelLike } from './PageListAppView';

export class AppViewFactoryClass {
  private _current: PageListAppView | undefined;

  getAppView(app?: AppModelLike & Backbone.Model): PageListAppView | undefined {
    if (!app) return this._current;
    this._current?.remove();
    this._current = new PageListAppView({ model: app });
    document.body.appendChild(this._current.render().el);
    return this._current;
  }
}

declare global {
  var AppViewFactory: AppViewFactoryClass;
}
