// The catalog category page's grid pane: the catalog's bread bar and tiles.
import type Backbone from 'backbone';
import { textOf } from '../../catalogShared/records';
import { BreadBarView, type SearchableNode } from '../../catalogShared/wide/BreadBarView';
import { CategoryRightView } from '../../catalogShared/wide/CategoryRightView';
import { CollectionsGridItemView } from './CollectionsGridItemView';

export class CollectionsCategoryRightView extends CategoryRightView {
  override createBreadBar(): BreadBarView {
    // The cast through unknown switches off the type check, so the compiler will not notice if the
    // catalog node stops having the members BreadBarView needs of a SearchableNode; compare the
    // two by hand when either changes.
    return new BreadBarView({ model: this.model as unknown as SearchableNode });
  }

  override createTile(node: Backbone.Model): CollectionsGridItemView {
    return new CollectionsGridItemView({ model: node });
  }

  override nodeName(): string {
    return textOf(this.model.get('name'));
  }
}
