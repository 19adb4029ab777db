// The children of one catalog node, page by page from one of three content services: the tab's
// root collection, a category's items, or a search under the node. A tab without a catalog id
// asks nothing: its list is invalid.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../pages/common/lists/ItemsCollection';
import { isFilled, isRecord, recordOf } from '../catalogShared/records';
import { collectionsEnums } from './collectionsEnums';
import { CollectionsNodeModel } from './CollectionsNodeModel';

/**
 * Chooses the content service for a list of nodes and turns its replies into models. The
 * constructor fixes the catalog and the parent node, while term and type start undefined and are
 * read afresh whenever parameters are built. getServiceName and getParams describe the request
 * from that state, and parse returns the models together with the raw reply as metadata.
 */
export const COLLECTION_SERVICE = 'CMS_CONTENT_COLLECTION';
export const ITEMS_SERVICE = 'CMS_CONTENT_ITEMS';
export const SEARCH_SERVICE = 'CMS_CONTENT_ITEMS_SEARCH';
/** The search type of a catalog search. */
export const SEARCH_TYPE = 'contenthost';

/** The keys of an item's pictures, in their order. */
const PICTURE_KEYS = Array.from({ length: 10 }, (_, digit) => `main${digit}`);

export interface CollectionsCollectionParams {
  id?: unknown;
  parentId?: unknown;
  defaultImage?: unknown;
}

interface CollectionsParams extends ListParams {
  id: unknown;
  collectionId: unknown;
  extraInfo: { parentId?: unknown };
  type?: unknown;
  searchParams: { term?: unknown; parentId?: unknown; sortOrder: number };
}

/**
 * 0 and false count as given; only undefined, null and the empty string do not.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export class CollectionsCollection extends ItemsCollection<CollectionsNodeModel> {
  declare defaultImage: unknown;
  declare parentId: unknown;
  declare term: string | undefined;
  declare type: unknown;
  declare breadCrumbs: CollectionsNodeModel[];
  declare params: CollectionsParams;

  constructor(models?: CollectionsNodeModel[], params: CollectionsCollectionParams = {}) {
    super(models);
    this.defaultImage = params.defaultImage;
    this.parentId = given(params.parentId) ? params.parentId : undefined;
    this.term = undefined;
    this.type = undefined;
    this.breadCrumbs = [];
    const atNode = this.parentId !== undefined;
    // The ids are copied once: assigning parentId later would change the chosen service but not
    // the parameters sent.
    this.params = {
      id: params.id,
      collectionId: params.id,
      extraInfo: atNode ? { parentId: this.parentId } : {},
      type: undefined,
      // In this key order; the root's search has no parent.
      searchParams: atNode
        ? { term: undefined, parentId: this.parentId, sortOrder: 0 }
        : { term: undefined, sortOrder: 0 },
    };
    this.invalid = !given(params.id);
  }

  override getServiceName(): string {
    // The term is tested first, so a search under a node uses the search service, and the node
    // travels in searchParams.parentId.
    if (isFilled(this.term)) return SEARCH_SERVICE;
    if (this.parentId !== undefined) return ITEMS_SERVICE;
    return COLLECTION_SERVICE;
  }

  override getParams(): ListParams {
    // The same object is updated and returned on each call, so a caller that keeps it sees the
    // values of the next request.
    this.params.skip = this.skip;
    this.params.type = this.type;
    this.params.searchParams.term = this.term;
    return this.params;
  }

  override parse(result: unknown): ParseResult<CollectionsNodeModel> {
    const reply = recordOf(result);
    const records = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
    const defaultImage = isFilled(reply.defaultImage) ? reply.defaultImage : this.defaultImage;
    const models = records.map((record) => {
      // The record is spread first, so the keys after it replace any of the same name that the
      // service sent.
      const attributes: Record<string, unknown> = {
        ...record,
        collectionId: this.params.collectionId,
        defaultImage,
        breadCrumbs: this.breadCrumbs,
        nodeId: record.id,
      };
      if (record.type === collectionsEnums.nodeType.ITEM) {
        // Copied because the reply itself is also returned as metaData and should keep its own
        // images.
        const meta = { ...recordOf(record.meta) };
        const images = recordOf(meta.images);
        // With only main0 and main3 filled, the list has two entries and main3 moves to index 1;
        // the catalog row takes index 0 as its thumbnail.
        meta.images = PICTURE_KEYS.map((key) => images[key]).filter(isFilled);
        attributes.meta = meta;
      }
      return new CollectionsNodeModel(attributes);
    });
    return { models, metaData: result ?? {} };
  }
}
