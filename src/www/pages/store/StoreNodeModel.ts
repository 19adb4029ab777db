// One node of a store: the catalog, a category or a product. What the screens show of it is its
// `variantData`: the product's own data, or that data with the chosen variant merged over it.
// A choice of option values picks the variant; the node's own values never change by a choice.
import Backbone from 'backbone';
import type { ItemsModelAttributes } from '../../../pages/common/lists/ItemsModel';
import { CatalogNodeModel } from '../catalogShared/CatalogNodeModel';
import { isFilled, isRecord, recordOf, textOf, type Rec } from '../catalogShared/records';
import { splitPrice } from '../catalogShared/splitPrice';
import { StoreCollection } from './StoreCollection';
import { storeEnums } from './storeEnums';
import { deepCopy, deepMerge } from './variantMerge';

export type StoreNodeAttributes = ItemsModelAttributes<StoreCollection>;

/** The fields of a node that a variant overrides and the screens read. */
const SHOWN_FIELDS = ['payment', 'images', 'meta', 'description', 'subtitle', 'name', 'status'];

/** The variant shown for a selection: the first that matches it, else the first default one. */
function chosenVariant(variants: unknown, selection: number[] | undefined): Rec | undefined {
  if (!Array.isArray(variants)) return undefined;
  return variants
    .filter(isRecord)
    .find((variant) =>
      selection === undefined
        ? variant.isDefault === true
        : Array.isArray(variant.optionSelect) &&
          Utils.Helpers.arraysEqual(variant.optionSelect, selection),
    );
}

export class StoreNodeModel extends CatalogNodeModel<StoreCollection> {
  override defaults(): Partial<StoreNodeAttributes> {
    return {
      ...super.defaults(),
      options: [],
      variants: [],
      priceArr: ['0'],
      payment: { meta: {} },
      status: storeEnums.variantCheckoutStatus.NORMAL,
      images: {},
      showPrice: false,
      subtitle: '',
    };
  }

  override initialize(): void {
    super.initialize();
    const { items: _items, ...attributes } = this.attributes;
    if (!isRecord(attributes.images)) attributes.images = {};
    if (!isRecord(attributes.meta)) attributes.meta = {};
    const payment = recordOf(attributes.payment);
    attributes.payment = isRecord(payment.meta) ? payment : { ...payment, meta: {} };
    if (!Array.isArray(attributes.options)) attributes.options = [];
    if (!Array.isArray(attributes.variants)) attributes.variants = [];
    this._updateFromJSON(attributes);
  }

  override createItemsCollection(): StoreCollection {
    const given = this._given;
    return this._followChildren(
      new StoreCollection([], { id: given.collectionId, parentId: given.nodeId }),
    );
  }

  /** `variantData` and what follows from it, for the selection (none: the default variant). */
  _updateFromJSON(record: Rec, selection?: number[]): void {
    const own: Rec = {};
    for (const field of SHOWN_FIELDS) own[field] = deepCopy(record[field]);
    const variant = chosenVariant(record.variants, selection);
    const data = (variant ? deepMerge(own, variant) : own) as Rec;

    const mainImage = recordOf(recordOf(data.images).main).url;
    record.headerImage = isFilled(mainImage) ? mainImage : record.defaultImage;

    const price = recordOf(data.payment).price;
    if (typeof price === 'number' && Number.isFinite(price)) {
      record.priceArr = splitPrice(price);
      record.showPrice = true;
    } else {
      // The former split stays; nothing shows it.
      record.showPrice = false;
    }

    const links = recordOf(recordOf(data.meta).links);
    if (isFilled(links.email) || isFilled(links.web)) {
      data.meta = {
        ...recordOf(data.meta),
        shareIconsModel: new Backbone.Model({
          buttons: {
            twitter: undefined,
            facebook: undefined,
            linkedin: undefined,
            webSite: links.web,
            mySpace: undefined,
            email: links.email,
          },
        }),
      };
    }
    record.variantData = data;
    record.alias = record.id;
    this.set(record);
  }

  /** Shows the variant of the selection, or the product's own data when none matches. */
  setVariant(selection: number[]): void {
    const { items: _items, ...attributes } = this.attributes;
    this._updateFromJSON(attributes, selection);
  }

  variantData(): Rec {
    return recordOf(this.get('variantData'));
  }

  /** After every answer: the node's pictures and texts are the reply's, then "headerChanged". */
  override _onGetItemsSuccess(metaData: unknown): void {
    const reply = recordOf(metaData);
    const { items: _items, ...attributes } = this.attributes;
    attributes.images = reply.images;
    attributes.name = reply.name;
    attributes.subtitle = reply.subtitle;
    this._updateFromJSON(attributes);
    this.trigger('headerChanged');
  }

  /** The price as the rows write it: the number as it is, then the currency sign. */
  getPriceStr(): string {
    if (this.get('showPrice') !== true) return '';
    const payment = recordOf(this.variantData().payment);
    return `${String(payment.price)}${textOf(recordOf(payment.meta).currencySign)}`;
  }

  /** The URLs of the shown variant's pictures, in order. */
  galleryUrls(): string[] {
    const gallery = recordOf(this.variantData().images).gallery;
    if (!Array.isArray(gallery)) return [];
    return gallery.map((entry) => recordOf(entry).url).filter(isFilled);
  }

  getPhotosArrayForGallery(): Rec[] {
    const data = this.variantData();
    return this.galleryUrls().map((url) => ({
      largeImage: url,
      shareInfo: {
        imageUrl: url,
        url,
        title: data.name,
        shortDesc: textOf(data.subtitle),
      },
    }));
  }

  /** Starts the checkout of the shown variant's first provider; a success goes back one step. */
  buy(): void {
    const providers = recordOf(this.variantData().payment).providers;
    const provider = Array.isArray(providers) ? providers[0] : undefined;
    if (!isRecord(provider)) return;
    StorePurchaseManager.buy(
      () => this._onBought(),
      // A failed or replaced checkout ("TWICE") shows nothing: the box can start another.
      () => undefined,
      this.get('id') as string,
      provider,
      analytics.paymentType.BuyNow,
    );
  }

  _onBought(): void {
    UN.goBack();
    uiDriver.showDialogBox(null, null, {
      title: _T('DialogCaptionSuccessBuy'),
      message: _T('DialogMessageSuccessBuy', { itemTitle: textOf(this.variantData().name) }),
      buttons: [{ text: _T('DialogButtonSuccessBuy') }],
    });
  }
}
