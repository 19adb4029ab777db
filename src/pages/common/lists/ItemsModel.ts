// The model of one list: it owns the list's collection, mirrors its loading state, remembers the
// action that started the latest load and keeps the selected item. Page packages derive from it
// and make their own collection in `createItemsCollection`.
import Backbone from 'backbone';
import { ItemModel } from './ItemModel';
import { ItemsCollection, type ExecuteOptionsArg } from './ItemsCollection';

export interface ItemsModelAttributes<C extends ItemsCollection = ItemsCollection> {
  items: C;
  /** A `loadingTypeEnum` value: the action that started the latest load. */
  loadingType: number;
  isLoading: boolean;
  [other: string]: unknown;
}

export class ItemsModel<C extends ItemsCollection = ItemsCollection> extends Backbone.Model<
  ItemsModelAttributes<C>
> {
  declare _selectedItem: ItemModel | undefined;

  // Every attribute has a default or is made here: a creator gives only what it needs.
  constructor(attributes?: Partial<ItemsModelAttributes<C>>, options?: Backbone.ModelSetOptions) {
    super(attributes as ItemsModelAttributes<C>, options);
  }

  override defaults(): Partial<ItemsModelAttributes<C>> {
    return { loadingType: loadingTypeEnum.NORMAL, isLoading: false };
  }

  override initialize(): void {
    const items = this.createItemsCollection();
    this.listenTo(items, 'loadingStateChanged', (isLoading: boolean) => {
      this.set('isLoading', isLoading);
    });
    this.set('items', items);
  }

  createItemsCollection(): C {
    return new ItemsCollection() as C;
  }

  /** The first item, in list order, whose alias is exactly this one. */
  getItemForAlias(alias: string): ItemModel | undefined {
    return this.get('items')?.find((item) => item.get('alias') === alias);
  }

  /** Selects the item; "itemSelected" is announced with the reselect flag, on a reselect too. */
  setSelectedItem(item: ItemModel): void {
    const previous = this._selectedItem;
    const reselect = previous !== undefined && previous.cid === item.cid;
    if (previous && !reselect) previous.set('selected', false);
    if (!reselect) {
      this._selectedItem = item;
      item.set('selected', true);
    }
    this.trigger('itemSelected', item, reselect);
  }

  isExpiredCache(): boolean {
    return this.get('items')?.isExpiredCache() ?? false;
  }

  getItems(options?: ExecuteOptionsArg, requestId?: unknown): void {
    this.get('items')?.getItems(options, requestId);
  }

  getNextPage(options?: ExecuteOptionsArg): void {
    this.get('items')?.getNextPage(options);
  }
}
