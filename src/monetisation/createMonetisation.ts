// Publishes the purchase road's singletons on `window`: the internal-message router and the
// purchase manager, which the store's and the donation's pages call.
import { InternalMessagingManagerClass } from './InternalMessagingManager';
import { StorePurchaseManagerClass } from './StorePurchaseManager';

export function createMonetisation(): void {
  Object.assign(window, {
    InternalMessagingManager: new InternalMessagingManagerClass(),
    StorePurchaseManager: new StorePurchaseManagerClass(),
  });
}

declare global {
  var InternalMessagingManager: InternalMessagingManagerClass;
  var StorePurchaseManager: StorePurchaseManagerClass;
}
