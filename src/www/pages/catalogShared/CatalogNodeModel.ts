// What a catalog node and a store node do alike: the node keeps what it was made with, its
// children load into its own collection, which carries the nodes above it and the search term,
// and a search sets the term and asks the children again from the start.
import Backbone from 'backbone';
import type { ItemsCollection } from '../../../pages/common/lists/ItemsCollection';
import { ItemsModel, type ItemsModelAttributes } from '../../../pages/common/lists/ItemsModel';
import { DEFAULT_NODE_IMAGE } from './defaultImage';
import { recordOf, type Rec } from './records';

/** The collection of a node's children, as the node follows it. */
export interface NodeChildren extends ItemsCollection {
  term: string | undefined;
  breadCrumbs: unknown[];
}

export abstract class CatalogNodeModel<C extends NodeChildren> extends ItemsModel<C> {
  /** What the node was made with, before the defaults: its collection is made from it. */
  declare _given: Rec;

  constructor(attributes?: Rec, options?: Backbone.ModelSetOptions) {
    super(attributes as Partial<ItemsModelAttributes<C>>, options);
  }

  override preinitialize(attributes?: unknown): void {
    this._given = { ...recordOf(attributes) };
  }

  /** What every node has until its record says otherwise. */
  override defaults(): Partial<ItemsModelAttributes<C>> {
    return {
      ...super.defaults(),
      id: null,
      collectionId: null,
      nodeId: null,
      meta: {},
      description: '',
      name: '',
      headerImage: '',
      itemsCount: null,
      defaultImage: DEFAULT_NODE_IMAGE,
      breadCrumbs: [],
    };
  }

  /** After every answer of the children's service. */
  abstract _onGetItemsSuccess(metaData: unknown): void;

  /** Makes a new collection the node's own: below the given nodes, with the given term. */
  _followChildren(items: C): C {
    const given = this._given;
    const above = Array.isArray(given.breadCrumbs) ? (given.breadCrumbs as unknown[]) : [];
    items.breadCrumbs = [...above, this];
    items.term = typeof given.term === 'string' ? given.term : undefined;
    this.listenTo(items, 'getItemsSuccess', this._onGetItemsSuccess);
    return items;
  }

  setSearch(term: string | undefined): void {
    const items = this.children();
    items.term = term;
    items.reset();
    this.getItems({ executeType: executeTypeEnum.HIT_AND_RUN });
  }

  /** The node's children, made with the node. */
  children(): C {
    return this.get('items') as C;
  }

  getSearchTerm(): string | undefined {
    return this.children().term;
  }

  clearSearch(): void {
    this.setSearch(undefined);
  }
}
