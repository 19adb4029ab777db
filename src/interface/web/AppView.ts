// The app view of the web app and the simulator: the theme's background, the header, the pages
// container, the navigation of the app's style (the tab bar of bar-style apps, the navigation
// page of list, grid and dynamic-grid apps, the side menu of side-menu apps) and the footer, all
// drawn in the web view.
import Backbone from 'backbone';
import type { AppModel } from '../../core/framework/AppModel';
import { HeaderView } from '../../pages/common/header/web/HeaderView';
import { templates } from '../../pages/common/templates/templates';
import { fillWith } from '../../pages/common/templates/markup';
import { FooterView } from '../FooterView';
import { SideMenuView } from './navigation/SideMenuView';
import { addShellPage, createNavigationPage, removeShellPages } from './navigationPages';
import { TabBarView } from './TabBarView';
import { TemplatesView } from './TemplatesView';
import './shell.css';

function hasNavigationPage(type: number): boolean {
  const types = navigationLayoutTypes;
  return type === types.list || type === types.grid || type === types.dynamicGrid;
}

export class AppView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _children: Backbone.View[];
  declare private _sideMenu: SideMenuView | undefined;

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
    // Among the app's pages before the pages container makes their views.
    if (hasNavigationPage(type)) addShellPage(this.model, createNavigationPage(this.model));
    // The pages container goes in before it renders: each template view starts in the document.
    const pages = new TemplatesView({ model: this.model });
    content.append(pages.el);
    this._add(pages);
    // After the pages container, which makes the view of the bar's more page.
    if (type === navigationLayoutTypes.bottomBar || type === navigationLayoutTypes.topBar) {
      const bar = this._add(new TabBarView({ model: this.model }));
      if (type === navigationLayoutTypes.topBar) content.insertBefore(bar.el, pages.el);
      else content.append(bar.el);
    }
    content.append(this._add(new FooterView({ model: this.model })).el);
    if (type === navigationLayoutTypes.sideMenu) {
      this._sideMenu = this._add(new SideMenuView({ model: this.model }));
      // Over the whole app, the header included.
      this.el.append(this._sideMenu.el);
    }
    return this;
  }

  /** The header's navigation button: the navigation page, or the side menu of side-menu apps. */
  goToNavPage(): void {
    if (this._sideMenu) {
      this._sideMenu.toggle();
    } else if (hasNavigationPage(this.model.navigationType)) {
      UN.navTo(NAVIGATION_PAGE_ALIAS, { level: 0, isInner: false });
    }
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
    this._sideMenu = undefined;
    // A new rendering, or the next app view on the same app, adds its own.
    removeShellPages(this.model);
  }
}
