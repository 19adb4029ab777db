// One restaurant, made from one tab entry of the page, whose fields all become its attributes;
// its item list is the restaurant's menus.
import { ItemsModel, type ItemsModelAttributes } from '../../../pages/common/lists/ItemsModel';
import { MenuCollection } from './MenuCollection';

export class RestaurantModel extends ItemsModel<MenuCollection> {
  override defaults(): Partial<ItemsModelAttributes<MenuCollection>> {
    return {
      ...super.defaults(),
      selected: false,
      title: '',
      location: '',
      type: '',
      params: null,
    };
  }

  override createItemsCollection(): MenuCollection {
    return new MenuCollection([], { params: this.get('params') });
  }
}
