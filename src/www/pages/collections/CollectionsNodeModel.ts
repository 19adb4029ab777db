// One node of a catalog: the root of a tab, a category or an item. The record's fields are its
// attributes, with the header image, the category flag, the split price, the share icons and the
// buy link worked out from them. Its children load into its own collection, which follows the
// node: a search sets the collection's term, and every answer updates the node's header.
import Backbone from 'backbone';
import type { ItemsModelAttributes } from '../../../pages/common/lists/ItemsModel';
import { CatalogNodeModel } from '../catalogShared/CatalogNodeModel';
import { isFilled, isRecord, recordOf, type Rec } from '../catalogShared/records';
import { splitPrice } from '../catalogShared/splitPrice';
import { collectionsEnums } from './collectionsEnums';
import { CollectionsCollection } from './CollectionsCollection';

export type CollectionsNodeAttributes = ItemsModelAttributes<CollectionsCollection>;

/** The first filled picture of an item's list, a category's header, or its `main1`. */
function headerImageOf(record: Rec): unknown {
  const images: unknown = recordOf(record.meta).images;
  const candidates: unknown[] = [];
  if (Array.isArray(images)) candidates.push(images[0]);
  else if (isRecord(images)) candidates.push(images.header, images.main1);
  candidates.push(record.defaultImage);
  return candidates.find(isFilled) ?? '';
}

export class CollectionsNodeModel extends CatalogNodeModel<CollectionsCollection> {
  override defaults(): Partial<CollectionsNodeAttributes> {
    return {
      ...super.defaults(),
      needBuyButton: false,
      isCategory: true,
    };
  }

  override initialize(): void {
    super.initialize();
    const { items: _items, ...attributes } = this.attributes;
    this._updateFromJSON(attributes);
  }

  override createItemsCollection(): CollectionsCollection {
    const given = this._given;
    const items = new CollectionsCollection([], {
      id: given.collectionId,
      parentId: given.nodeId,
      defaultImage: given.defaultImage,
    });
    items.type = given.type;
    return this._followChildren(items);
  }

  /** Works out the derived fields into the record and sets all of it. */
  _updateFromJSON(record: Rec): void {
    const meta: Rec = { ...recordOf(record.meta) };
    const links = recordOf(meta.links);
    record.meta = meta;
    record.headerImage = headerImageOf(record);
    record.isCategory = record.type === collectionsEnums.nodeType.CATEGORY;

    const priceInt = meta.priceInt;
    if (typeof priceInt === 'number' && Number.isFinite(priceInt) && priceInt !== 0) {
      meta.priceArr = splitPrice(priceInt);
    } else {
      delete meta.priceArr;
    }

    if (isFilled(links.email) || isFilled(links.web) || isFilled(links.linkedIn)) {
      meta.shareIconsModel = new Backbone.Model({
        buttons: {
          twitter: undefined,
          facebook: undefined,
          linkedin: links.linkedIn,
          webSite: links.web,
          mySpace: undefined,
          email: links.email,
        },
      });
    } else {
      delete meta.shareIconsModel;
    }

    record.needBuyButton = isFilled(links.store);
    // The URL carries the node's id, which the services take back as an id.
    record.alias = record.id;
    this.set(record);
  }

  /** After every answer: the node's header from the reply, then "headerChanged". */
  override _onGetItemsSuccess(metaData: unknown): void {
    const reply = recordOf(metaData);
    if (isRecord(reply.category)) {
      this._updateFromJSON({ ...reply.category });
    } else {
      const header = recordOf(recordOf(reply.meta).images).header;
      const update: Rec = {};
      if (isFilled(reply.name)) update.name = reply.name;
      if (isFilled(reply.description)) update.description = reply.description;
      if (isFilled(header)) update.headerImage = header;
      this.set(update);
    }
    this.trigger('headerChanged');
  }

  /** A search of the term, of this search type (none: the catalog's own). */
  override setSearch(term: string | undefined, type?: unknown): void {
    this.children().type = type;
    super.setSearch(term);
  }

  /** Opens the item's store link; nothing else follows. */
  buy(): void {
    const url = recordOf(recordOf(this.get('meta')).links).store;
    if (!isFilled(url)) return;
    appDriver.openLink(null, null, { url, title: url });
  }
}
