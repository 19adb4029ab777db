// The store category page's grid pane: the store's bread bar and tiles.
import type Backbone from 'backbone';
import { textOf } from '../../catalogShared/records';
import type { SearchableNode } from '../../catalogShared/wide/BreadBarView';
import { CategoryRightView } from '../../catalogShared/wide/CategoryRightView';
import type { StoreNodeModel } from '../StoreNodeModel';
import { StoreBreadBarView } from './StoreBreadBarView';
import { StoreGridItemView } from './StoreGridItemView';

/**
 * Fits the shared grid pane to store nodes by overriding its factory methods and its name hook.
 * Names are read from the shown variant's data, not from the node itself.
 */
export class StoreCategoryRightView extends CategoryRightView {
  declare model: StoreNodeModel;

  /**
   * The bread bar gets this pane's own model, so a search typed there ends in setSearch of the
   * same node; the cast changes the type alone.
   */
  override createBreadBar(): StoreBreadBarView {
    return new StoreBreadBarView({ model: this.model as unknown as SearchableNode });
  }

  override createTile(node: Backbone.Model): StoreGridItemView {
    return new StoreGridItemView({ model: node });
  }

  override nodeName(): string {
    return textOf(this.model.variantData().name);
  }
}
