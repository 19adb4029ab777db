// Builds the app model from the app description and keeps the latest one. An event source: the
// launch announces "app.launched" and "app.launch.failed" on it.
import type { AppDescription } from './appDescription';
import { readCurrentAppWith } from '../base/currentApp';
import { Evented } from '../base/EventSource';
import { AppModel } from './AppModel';
import type { PageModel } from './PageModel';

export class AppManagerClass extends Evented {
  private _app: AppModel | null = null;

  constructor() {
    super();
    // The layers below reach the current app through the base, never through this manager.
    readCurrentAppWith(() => this._app);
  }

  /**
   * Builds the app model; it replaces the previous one from now on. `pageId` and `tabIndex` are
   * the page and tab the start was asked to open (either may be missing): that page's default
   * tab becomes `tabIndex`, and the app keeps the id as `defaultPageId`.
   */
  createApp(description: AppDescription, pageId?: unknown, tabIndex?: unknown): AppModel {
    this._app = AppModel.fromDescription(description ?? {}, pageId, tabIndex);
    return this._app;
  }

  /** The latest app model, or null before the first `createApp`. */
  app(): AppModel | null {
    return this._app;
  }

  getPageById(id: unknown): PageModel | undefined {
    return this._app?.getPageById(id);
  }
}

declare global {
  var AppManager: AppManagerClass;
}
