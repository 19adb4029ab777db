// The entries page of one menu: its dishes and headings in list order, each a row of its own.
// Entries of another type are left out; the page is built with all the others.
import Backbone from 'backbone';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { dishData, headingData, TYPE_CATEGORY, TYPE_ITEM } from './menuEntries';
import { isRecord, shownText } from './menuRecords';
import type { MenuModel } from './MenuModel';
import { menuTemplates } from './menuTemplates';

export class MenuItemListView extends Backbone.View<MenuModel> {
  declare model: MenuModel;

  override preinitialize(): void {
    this.className = 'menu_items_page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    fillWith(this.el, menuTemplates.scroller_tpl());
    const list = elementFrom(menuTemplates.menu_items_list_tpl());
    this.el.querySelector('.scroller')?.appendChild(list);
    const entries = this.model.get('entries');
    if (Array.isArray(entries)) {
      for (const entry of entries) this._renderOneMenuItem(list, entry);
    }
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  _renderOneMenuItem(container: HTMLElement, entry: unknown): void {
    if (!isRecord(entry)) return;
    let markup: string;
    if (entry.type === TYPE_ITEM) {
      const currency = shownText(this.model.get('currency'));
      markup = menuTemplates.menu_single_item_tpl(dishData(entry, currency));
    } else if (entry.type === TYPE_CATEGORY) {
      markup = menuTemplates.menu_single_item_type_tpl(headingData(entry));
    } else {
      return;
    }
    const row = document.createElement('li');
    row.className = 'menu_entry';
    fillWith(row, markup);
    container.appendChild(row);
  }
}
