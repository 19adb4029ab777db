// Holds the one current app view. Showing the app again (a retry of the start, the simulator
// making the app anew) replaces it: the old view leaves the document with its listeners.
import type Backbone from 'backbone';
import type { AppModel } from '../core/framework/AppModel';
import { shellForm } from './shellForm';

export class AppViewFactoryClass {
  private _current: Backbone.View | undefined;

  getAppView(app?: AppModel): Backbone.View | undefined {
    if (!app) return this._current;
    this._current?.remove();
    this._current = new (shellForm().AppView)({ model: app });
    return this._current;
  }
}

declare global {
  var AppViewFactory: AppViewFactoryClass;
}
