// One menu of a restaurant, from one record of the menu service's "menus". Its alias, by which the
// URL names it at level 2, is made URL-safe from its own alias, else its name, else its title.
import { ItemModel, type ItemAttributes } from '../../../pages/common/lists/ItemModel';
import { shownText } from './menuRecords';

export interface MenuAttributes extends ItemAttributes {
  desc: unknown;
  alias: string;
  disclamer: unknown;
  /** The entry list; the default is the empty text, so only a list counts as entries. */
  entries: unknown;
  name: unknown;
  state: unknown;
  title: unknown;
  /** Put before every price; none when absent. */
  currency?: unknown;
}

export class MenuModel extends ItemModel<MenuAttributes> {
  override defaults(): Partial<MenuAttributes> {
    return {
      ...super.defaults(),
      desc: '',
      alias: '',
      disclamer: '',
      entries: '',
      name: '',
      state: '',
      title: '',
    };
  }

  override initialize(): void {
    const source = [this.get('alias'), this.get('name'), this.get('title')]
      .map(shownText)
      .find((text) => text !== '');
    this.set('alias', Utils.fixAlias(source ?? ''));
  }
}
