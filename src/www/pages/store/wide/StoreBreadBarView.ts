// The store's bread bar: the shown variants' names, and a search with the term alone.
import type Backbone from 'backbone';
import { textOf } from '../../catalogShared/records';
import { BreadBarView } from '../../catalogShared/wide/BreadBarView';
import type { StoreNodeModel } from '../StoreNodeModel';

export class StoreBreadBarView extends BreadBarView {
  override nameOf(node: Backbone.Model): string {
    return textOf((node as StoreNodeModel).variantData().name);
  }

  override setSearch(term: string): void {
    (this.model as unknown as StoreNodeModel).setSearch(term);
  }
}
