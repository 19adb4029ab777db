// The store's constants: node types, checkout states and the URL aliases, which are the catalog's.
import { aliases } from '../catalogShared/catalogAliases';

export const storeEnums = Object.freeze({
  nodeType: Object.freeze({ CATALOG: 1, CATEGORY: 2, ITEM: 3 }),
  variantCheckoutStatus: Object.freeze({ NORMAL: 0, HIDE_BUY: 1, UNAVAILABLE: 2, SOLD_OUT: 3 }),
  aliases,
});
