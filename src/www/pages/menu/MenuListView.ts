// The menus of one restaurant: a page of rows in the list framework's list, inside the page's
// scroll area. The page has no refresh button of its own.
import type Backbone from 'backbone';
import type { BaseItemsViewOptions } from '../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../pages/common/lists/ItemsView';
import { fillWith } from '../../../pages/common/templates/markup';
import { menuTemplates } from './menuTemplates';
import { MenuView } from './MenuView';

/** The level of a menu in the app URL, one below its restaurant. */
export const MENU_LEVEL = 2;

export class MenuListView extends ItemsView {
  declare scroller: HTMLElement | null;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'clr_contTypeB_bg menu_list';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(options?: BaseItemsViewOptions): void {
    // The root view stands before the list framework puts its list into it.
    fillWith(this.el, menuTemplates.scroller_tpl());
    this.scroller = this.el.querySelector<HTMLElement>('.scroller');
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    super.initialize(options);
  }

  override getRootView(): HTMLElement | null {
    return this.scroller;
  }

  override createItemView(menu: Backbone.Model): MenuView {
    return new MenuView({ model: menu, level: MENU_LEVEL });
  }
}
