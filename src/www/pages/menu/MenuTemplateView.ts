// The restaurant menu page. Level 0 lists the restaurants when the page has more than one tab;
// level 1 is a restaurant (its tab) with its menus, or a link tab's web page; level 2 is one menu
// with its entries. A single restaurant opens at once, and so does a restaurant's only menu.
import Backbone from 'backbone';
import type { NavRequest } from '../../../core/navigation/UN';
import type { ListPageSettings } from '../../../pages/common/listPage/listPageSettings';
import { TemplateView } from '../../../pages/common/TemplateView';
import { WebModuleView } from '../../../pages/common/webModule/WebModuleView';
import { MenuItemListView } from './MenuItemListView';
import { MenuListView } from './MenuListView';
import type { MenuModel } from './MenuModel';
import { RestaurantListView } from './RestaurantListView';
import { RestaurantModel } from './RestaurantModel';
import { webModuleTemplates } from './webModuleTemplates';

const MENU_LINK_TYPE = 'menulink';
const TAB_LEVEL = 1;

export class MenuTemplateView extends TemplateView {
  /** The element id of the restaurant list page, reported for level 0. */
  declare homePageId: string | undefined;

  override _shouldRenderTemplate(): boolean {
    const tabs = this.model.meta?.items;
    return Array.isArray(tabs) && tabs.length > 1;
  }

  override _renderTemplate(_request: NavRequest | null): void {
    const view = new RestaurantListView({ model: this.model, id: Utils.generateGUID() });
    view.render();
    this.el.appendChild(view.el);
    this.homePageId = view.id;
  }

  override _noDefaultTab(request: NavRequest | null): void {
    UN.onPageReady(this.homePageId, request, 0);
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    const tab = this.model.meta?.items?.[index] ?? {};
    // Every platform shows a link tab as its web page; on the web app that page shows the
    // publisher's message when there is one, and a window opens only from a tap inside it.
    if (tab.type === MENU_LINK_TYPE) {
      const page = new WebModuleView({
        model: new Backbone.Model({ ...tab }),
        id: Utils.generateGUID(),
        templates: webModuleTemplates,
      });
      page.render();
      this.el.appendChild(page.el);
      UN.onPageReady(page.id as string, request, TAB_LEVEL);
      return;
    }
    const model = new RestaurantModel({ ...tab });
    const view = new MenuListView({ model });
    this.renderListPage({ navRequest: request, model, view, addTabs: false });
  }

  override getDefaultItemAlias(settings: ListPageSettings): string | undefined {
    const menus = settings.model.get('items') as Backbone.Collection<MenuModel> | undefined;
    if (!menus || menus.length !== 1) return undefined;
    const alias = menus.at(0)?.get('alias');
    return typeof alias === 'string' && alias !== '' ? alias : undefined;
  }

  override getDetailsView(menu: Backbone.Model): MenuItemListView {
    return new MenuItemListView({ model: menu as MenuModel });
  }
}
