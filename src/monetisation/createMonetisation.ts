// Publishes the purchase road's singletons on `window`: the internal-message router and the
// purchase manager, which the store's and the donation's pages call; then the ads and the
// purchasable content item, each by its own publisher.
import { createAds } from './ads/createAds';
import { InternalMessagingManagerClass } from './InternalMessagingManager';
import { createPurchaseItem } from './purchaseItem/createPurchaseItem';
import { StorePurchaseManagerClass } from './StorePurchaseManager';

export function createMonetisation(): void {
  Object.assign(window, {
    InternalMessagingManager: new InternalMessagingManagerClass(),
    StorePurchaseManager: new StorePurchaseManagerClass(),
  });
  createAds();
  createPurchaseItem();
}

declare global {
  var InternalMessagingManager: InternalMessagingManagerClass;
  var StorePurchaseManager: StorePurchaseManagerClass;
}
