// The store's wide category page.
import type Backbone from 'backbone';
import { WideCategoryView } from '../../catalogShared/wide/WideCategoryView';
import type { StoreNodeModel } from '../StoreNodeModel';
import { StoreCategoryLeftView } from './StoreCategoryLeftView';
import { StoreCategoryRightView } from './StoreCategoryRightView';

/**
 * Plugs the store's two panes into the shared category page, which gets them through these factory
 * methods; both panes are built on the node passed in.
 */
export class StoreWideCategoryView extends WideCategoryView {
  override createLeft(node: Backbone.Model): StoreCategoryLeftView {
    return new StoreCategoryLeftView({ model: node });
  }

  override createRight(node: Backbone.Model): StoreCategoryRightView {
    return new StoreCategoryRightView({ model: node as StoreNodeModel });
  }
}
