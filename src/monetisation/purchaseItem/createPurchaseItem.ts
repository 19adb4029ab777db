// Publishes the purchasable content item's model and view on `window`.
import { PurchaseItemModel } from './PurchaseItemModel';
import { PurchaseItemView } from './PurchaseItemView';
import { purchaseItemTemplates } from './purchaseItemTemplates';

export function createPurchaseItem(): void {
  // Until this has run, the three globals declared below exist for the type checker alone, so call
  // it before any code that reads them from `window`.
  Object.assign(window, { PurchaseItemModel, PurchaseItemView, purchaseItemTemplates });
}

declare global {
  var PurchaseItemModel: typeof import('./PurchaseItemModel').PurchaseItemModel;
  var PurchaseItemView: typeof import('./PurchaseItemView').PurchaseItemView;
  var purchaseItemTemplates: typeof import('./purchaseItemTemplates').purchaseItemTemplates;
}
