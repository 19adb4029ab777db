// The store's wide item list: a row for every product.
import type Backbone from 'backbone';
import { ItemLeftView } from '../../catalogShared/wide/ItemLeftView';
import { storeEnums } from '../storeEnums';
import { StoreListItemView } from './StoreListItemView';

export class StoreItemLeftView extends ItemLeftView {
  override hasRow(node: Backbone.Model): boolean {
    return node.get('type') === storeEnums.nodeType.ITEM;
  }

  override createRow(node: Backbone.Model): StoreListItemView {
    return new StoreListItemView({ model: node });
  }
}
