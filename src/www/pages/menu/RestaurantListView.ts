// The page's level 0 when it has more than one tab: a row for each tab entry in order, link tabs
// included. The rows' restaurant models only draw their rows; their menus are never asked for.
import Backbone from 'backbone';
import type { PageModel } from '../../../core/framework/PageModel';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { isRecord } from './menuRecords';
import { menuTemplates } from './menuTemplates';
import { RestaurantModel } from './RestaurantModel';
import { RestaurantView } from './RestaurantView';

export interface RestaurantListViewOptions extends Backbone.ViewOptions<PageModel> {
  model: PageModel;
  id: string;
}

export class RestaurantListView extends Backbone.View<PageModel> {
  declare model: PageModel;

  constructor(options: RestaurantListViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'restaurants_page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    fillWith(this.el, menuTemplates.scroller_tpl());
    const list = elementFrom(menuTemplates.restaurants_list_tpl());
    this.el.querySelector('.scroller')?.appendChild(list);
    const tabs = this.model.meta?.items;
    if (Array.isArray(tabs)) for (const entry of tabs) this._renderOneRestaurant(list, entry);
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  _renderOneRestaurant(container: HTMLElement, entry: unknown): void {
    if (!isRecord(entry)) return;
    const row = new RestaurantView({ model: new RestaurantModel(entry) });
    container.appendChild(row.render().el);
  }
}
