// The store's wide item page.
import type Backbone from 'backbone';
import { WideItemView } from '../../catalogShared/wide/WideItemView';
import type { StoreNodeModel } from '../StoreNodeModel';
import { StoreItemLeftView } from './StoreItemLeftView';
import { StoreItemRightView } from './StoreItemRightView';

/**
 * Plugs the store's product list and product pane into the shared item page through its two
 * factory methods, each building a new view on the model it is given.
 */
export class StoreWideItemView extends WideItemView {
  override createLeft(model: Backbone.Model): StoreItemLeftView {
    return new StoreItemLeftView({ model: model as StoreNodeModel });
  }

  override createRight(node: Backbone.Model): StoreItemRightView {
    return new StoreItemRightView({ model: node });
  }
}
