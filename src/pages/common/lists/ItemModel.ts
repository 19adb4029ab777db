// One item of a paged list. Lists find their items by `alias`, which page packages make URL-safe
// with `Utils.fixAlias`; the collection releases it when it lets the item go.
import Backbone from 'backbone';

export interface ItemAttributes {
  alias?: string;
  selected: boolean;
  /** A `loadingTypeEnum` value. */
  loadingType: number;
  isLoading: boolean;
  [other: string]: unknown;
}

export class ItemModel<A extends ItemAttributes = ItemAttributes> extends Backbone.Model<A> {
  // The list's own attributes have defaults: a package gives only its item's fields.
  constructor(attributes?: Partial<A>, options?: Backbone.ModelSetOptions) {
    super(attributes as A, options);
  }

  override defaults(): Partial<A> {
    return {
      selected: false,
      loadingType: loadingTypeEnum.NORMAL,
      isLoading: false,
    } as Partial<A>;
  }
}
