// The controls page's tab that shows a purchase through the checkout: two store items, one sold
// through a PayPal-type provider and one through an external link, and a donation, each with a
// buy button and a log of what its callbacks received, which the browser tests read.
import $ from 'jquery';
import type { PaymentProvider } from '../../../../src/monetisation/StorePurchaseManager';
import { block } from '../dom';

interface Offer {
  name: string;
  label: string;
  /** A number and texts: the return query brings every id back as text. */
  itemId: number | string;
  provider: PaymentProvider;
  paymentType: number;
}

const OFFERS: readonly Offer[] = [
  {
    name: 'mug',
    label: 'Harbour mug',
    itemId: 101,
    provider: { type: paymentProvidersTypesEnum.Paypal, providerId: 'pp-harbour' },
    paymentType: analytics.paymentType.BuyNow,
  },
  {
    name: 'tee',
    label: 'Harbour tee',
    itemId: 'tee-7',
    provider: {
      type: paymentProvidersTypesEnum.ExternalLink,
      providerId: 'ext-harbour',
      meta: { url: 'https://shop.harbour.example/items/tee-7' },
    },
    paymentType: analytics.paymentType.BuyNow,
  },
  {
    name: 'donation',
    label: 'Support the harbour choir',
    itemId: 'gift-1',
    provider: { type: paymentProvidersTypesEnum.Paypal, providerId: 'pp-choir' },
    paymentType: analytics.paymentType.Donate,
  },
];

/** A dictionary of the return query, its names in order, or a failure reason as it came. */
function shown(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const record = value as Record<string, unknown>;
  return JSON.stringify(
    Object.fromEntries(
      Object.keys(record)
        .sort()
        .map((k) => [k, record[k]]),
    ),
  );
}

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'buyTab';
  scroller.append(block('h2', 'audio_title', 'Buy'));
  for (const offer of OFFERS) {
    const row = block('div', 'buy_offer');
    row.dataset.offer = offer.name;
    const button = block('button', 'buy_button clr_contTypeA_txt', `Buy: ${offer.label}`);
    button.setAttribute('type', 'button');
    const log = block('ol', 'buy_log audio_text');
    const note = (line: string) => log.append(block('li', 'buy_log_line', line));
    $(button).on('tap', () => {
      note('buy');
      StorePurchaseManager.buy(
        (dictionary) => note(`success ${shown(dictionary)}`),
        (reason) => note(`fail ${shown(reason)}`),
        offer.itemId,
        offer.provider,
        offer.paymentType,
      );
    });
    row.append(button, log);
    scroller.append(row);
  }
}
