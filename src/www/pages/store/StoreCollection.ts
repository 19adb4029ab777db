// The children of one store node, page by page from the store's item service (the root is asked
// for as the item whose id is the catalog's) or its search. Each child takes the catalog's default
// payment under its own, one level deep. A tab without a catalog id asks nothing.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../pages/common/lists/ItemsCollection';
import { isFilled, isRecord, recordOf } from '../catalogShared/records';
import { StoreNodeModel } from './StoreNodeModel';

export const ITEMS_SERVICE = 'STORE_CATALOG_ITEMS_GET';
export const SEARCH_SERVICE = 'STORE_CATALOG_ITEMS_SEARCH';

export interface StoreCollectionParams {
  id?: unknown;
  parentId?: unknown;
}

interface StoreParams extends ListParams {
  rootId: unknown;
  catalogId: unknown;
  storeItemId: unknown;
  parentId: unknown;
  searchParams: { term?: unknown; sortOrder: number };
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export class StoreCollection extends ItemsCollection<StoreNodeModel> {
  declare term: string | undefined;
  declare breadCrumbs: StoreNodeModel[];
  declare params: StoreParams;

  constructor(models?: StoreNodeModel[], params: StoreCollectionParams = {}) {
    super(models);
    this.term = undefined;
    this.breadCrumbs = [];
    const node = given(params.parentId) ? params.parentId : params.id;
    this.params = {
      rootId: params.id,
      catalogId: params.id,
      storeItemId: node,
      parentId: node,
      searchParams: { term: undefined, sortOrder: 0 },
    };
    this.invalid = !given(params.id);
  }

  override getServiceName(): string {
    return isFilled(this.term) ? SEARCH_SERVICE : ITEMS_SERVICE;
  }

  override getParams(): ListParams {
    this.params.skip = this.skip;
    this.params.searchParams.term = this.term;
    return this.params;
  }

  override parse(result: unknown): ParseResult<StoreNodeModel> {
    const reply = recordOf(result);
    const payment = isRecord(reply.payment)
      ? reply.payment
      : recordOf(recordOf(reply.root).payment);
    const records = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
    const models = records.map(
      (record) =>
        new StoreNodeModel({
          ...record,
          breadCrumbs: this.breadCrumbs,
          payment: { ...payment, ...recordOf(record.payment) },
          nodeId: record.id,
        }),
    );
    return { models, metaData: result ?? {} };
  }
}
