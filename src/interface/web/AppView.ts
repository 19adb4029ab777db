// The app view of the web app and the simulator: the theme's background, the header, the pages
// container, the tab bar of bar-style apps and the footer, all drawn in the web view.
import Backbone from 'backbone';
import type { AppModel } from '../../core/framework/AppModel';
import { HeaderView } from '../../pages/common/header/web/HeaderView';
import { templates } from '../../pages/common/templates/templates';
import { fillWith } from '../../pages/common/templates/markup';
import { FooterView } from '../FooterView';
import { TabBarView } from './TabBarView';
import { TemplatesView } from './TemplatesView';

export class AppView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _children: Backbone.View[];

  override preinitialize(): void {
    this.id = 'app';
    this.className = 'web_app';
  }

  override initialize(): void {
    this._children = [];
    this.render();
  }

  override render(): this {
    this._removeChildren();
    // In the document before the pages are made: template views measure when a page shows.
    if (!this.el.isConnected) document.body.appendChild(this.el);
    fillWith(this.el, templates.app());
    const content = this.el.querySelector('.app_content_container') as HTMLElement;
    // A header that scrolls with the page is drawn inside each page by its template view.
    if (AppSettingsManager.getSettings().get('isHeaderScrollable') !== true) {
      content.append(this._add(new HeaderView({ model: this.model.header })).el);
    }
    const type = this.model.navigationType;
    const bar =
      type === navigationLayoutTypes.bottomBar || type === navigationLayoutTypes.topBar
        ? new TabBarView({ model: this.model })
        : undefined;
    if (bar && type === navigationLayoutTypes.topBar) content.append(this._add(bar).el);
    // The pages container goes in before it renders: each template view starts in the document.
    const pages = new TemplatesView({ model: this.model });
    content.append(pages.el);
    this._add(pages);
    if (bar && type === navigationLayoutTypes.bottomBar) content.append(this._add(bar).el);
    content.append(this._add(new FooterView({ model: this.model })).el);
    return this;
  }

  /** The navigation page of the app, which the header's navigation button opens. */
  goToNavPage(): void {
    UN.navTo(NAVIGATION_PAGE_ALIAS, { level: 0, isInner: false });
  }

  override remove(): this {
    this._removeChildren();
    return super.remove();
  }

  private _add<V extends Backbone.View>(view: V): V {
    view.render();
    this._children.push(view);
    return view;
  }

  private _removeChildren(): void {
    for (const view of this._children) view.remove();
    this._children = [];
  }
}
