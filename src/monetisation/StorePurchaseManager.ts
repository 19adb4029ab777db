// Runs the checkout of one item: reports its start, opens the back-end's checkout page for it and
// waits for the return message that names the item, then reports the outcome and calls back. At
// most one checkout per item waits; a newer one replaces it, which fails the older with "TWICE".
import type { MessageDictionary } from './InternalMessagingManager';

export const SUCCESS_KEY = 'success_buy';
export const FAIL_KEY = 'fail_buy';
/** The failure of a checkout that a newer checkout of the same item replaced. */
export const TWICE = 'TWICE';
/** The failure of a checkout whose service the service map does not name: no page opened. */
export const NO_SERVICE = 'NO_SERVICE';

export interface PaymentProvider {
  type?: unknown;
  providerId?: unknown;
  meta?: { url?: unknown } | null;
  [field: string]: unknown;
}

export type PurchaseSuccess = (dictionary: MessageDictionary) => void;
export type PurchaseFailure = (reason: MessageDictionary | string) => void;

interface CheckoutRecord {
  status: number;
  paymentType: unknown;
  itemId: unknown;
  providerType: unknown;
  providerId: unknown;
}

const isExternalLink = (type: unknown): boolean =>
  type === paymentProvidersTypesEnum.ExternalLink ||
  type === String(paymentProvidersTypesEnum.ExternalLink);

export class StorePurchaseManagerClass {
  alreadyInit = false;
  /** The waiting checkouts' callbacks, by item id as text. */
  private readonly _pendingSuccess = new Map<string, PurchaseSuccess>();
  private readonly _pendingFail = new Map<string, PurchaseFailure>();

  init(): void {
    if (this.alreadyInit) return;
    this.alreadyInit = true;
    InternalMessagingManager.registerMessage(SUCCESS_KEY, (d) => this._onSuccessMessage(d));
    InternalMessagingManager.registerMessage(FAIL_KEY, (d) => this._onFailMessage(d));
  }

  buy(
    cbSuccess: PurchaseSuccess | null | undefined,
    cbFail: PurchaseFailure | null | undefined,
    storeItemId: string | number,
    paymentProvider: PaymentProvider | null | undefined,
    paymentType?: number | null,
  ): void {
    const { paymentType: paymentTypes, actionStatus } = analytics;
    const type = paymentType || paymentTypes.Unknown;
    const provider = paymentProvider ?? {};
    const record: CheckoutRecord = {
      status: actionStatus.Start,
      paymentType: type,
      itemId: storeItemId,
      providerType: provider.type,
      providerId: provider.providerId,
    };
    report(record);

    if (isExternalLink(provider.type)) {
      const url = provider.meta?.url;
      appDriver.openLink(null, null, { url, title: typeof url === 'string' ? url : undefined });
      return;
    }

    this.init();
    const id = String(storeItemId);
    const returns = {
      successUrl: encodeURIComponent(`${InternalMessagingManager.buildUrl(SUCCESS_KEY)}&id=${id}`),
      failureUrl: encodeURIComponent(`${InternalMessagingManager.buildUrl(FAIL_KEY)}&id=${id}`),
    };
    const url =
      type === paymentTypes.Donate
        ? Services.generateUrl('DONATION_DONATE_NOW', {
            id: storeItemId,
            provider,
            params: returns,
          })
        : Services.generateUrl('STORE_CHECKOUT_BUYNOW', {
            productId: storeItemId,
            providerId: provider.providerId,
            provider,
            purchaseParams: returns,
          });

    const succeed: PurchaseSuccess = (dictionary) => {
      record.status = actionStatus.Success;
      report(record);
      if (typeof cbSuccess === 'function') cbSuccess(dictionary);
    };
    const fail: PurchaseFailure = (reason) => {
      record.status = actionStatus.Fail;
      report(record);
      if (typeof cbFail === 'function') cbFail(reason);
    };

    if (!url) {
      // No page opened, so no return will ever come: the caller hears it now. A checkout of the
      // item that is already waiting goes on waiting.
      console.log('StorePurchaseManager.buy: the checkout service is not in the service map');
      fail(NO_SERVICE);
      return;
    }
    // The return page posts to its opener: the checkout window keeps the app window as its opener
    // on the web app and in the simulator. The native side's browser has no opener to keep.
    appDriver.openLink(null, null, { url, title: url, keepOpener: true });

    // The newer checkout is the item's before the older one hears it has been replaced.
    const replaced = this._pendingFail.get(id);
    this._pendingSuccess.set(id, succeed);
    this._pendingFail.set(id, fail);
    replaced?.(TWICE);
  }

  _onSuccessMessage(dictionary: MessageDictionary): void {
    this._settle(this._pendingSuccess, dictionary);
  }

  _onFailMessage(dictionary: MessageDictionary): void {
    this._settle(this._pendingFail, dictionary);
  }

  /** Ends the item's waiting checkout with the callback of `pending`, if one waits. */
  private _settle(
    pending: Map<string, (dictionary: MessageDictionary) => void>,
    dictionary: MessageDictionary,
  ): void {
    const id = dictionary.id;
    const callback = id === undefined ? undefined : pending.get(id);
    if (!callback) return;
    // Ended before the caller hears it: a caller that buys the item again at once starts anew.
    this._pendingSuccess.delete(id!);
    this._pendingFail.delete(id!);
    callback(dictionary);
  }
}

/** Each report sends the record as it stands at that moment. */
function report(record: CheckoutRecord): void {
  UsageManager.addEvent(analytics.usageEventTypeEnum.PaymentCheckout, { ...record });
}
