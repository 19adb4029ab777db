// The checkout page of the demo's checkout origin: the item, its payment provider and two links
// back to the app, Pay to the success return URL and Cancel to the failure one. It runs no script
// and sends no referrer; every value from the request is escaped where it is written.
import { createHash } from 'node:crypto';
import { isRecord } from '../../src/core/base/records';
import { escapeHtml } from '../../src/core/base/utils/String';
import { paymentProvidersTypesEnum } from '../../src/www/vocabulary';
import { matchCheckout } from '../backend/routes';

export const SHOP_NAME = 'Harbour Café';

interface CheckoutKind {
  /** The query or path parameter that names the item. */
  itemParam: string;
  /** The query parameter that holds the return-URL record. */
  returnsParam: string;
  heading: string;
  amount: string;
}

const KINDS: ReadonlyMap<string, CheckoutKind> = new Map([
  [
    'STORE_CHECKOUT_BUYNOW',
    {
      itemParam: 'productId',
      returnsParam: 'purchaseParams',
      heading: 'Your order',
      amount: '$4.50',
    },
  ],
  [
    'DONATION_DONATE_NOW',
    { itemParam: 'id', returnsParam: 'params', heading: 'Your donation', amount: '$10.00' },
  ],
]);

const PROVIDER_NAMES: ReadonlyMap<number, string> = new Map([
  [paymentProvidersTypesEnum.Paypal, 'PayPal'],
  [paymentProvidersTypesEnum.ExternalLink, 'External link'],
  [paymentProvidersTypesEnum.ShopifyPermalink, 'Shopify'],
  [paymentProvidersTypesEnum.Unknown, 'Unknown'],
]);

export interface Checkout {
  heading: string;
  itemId: string;
  provider: string;
  amount: string;
  successUrl: string;
  failureUrl: string;
}

export type CheckoutReading =
  { checkout: Checkout } | { status: 400 | 404; title: string; message: string };

const refused = (message: string): CheckoutReading => ({
  status: 400,
  title: 'Checkout refused',
  message,
});

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function providerName(type: unknown): string {
  const value = typeof type === 'string' && /^-?\d{1,3}$/.test(type) ? Number(type) : type;
  return (typeof value === 'number' && PROVIDER_NAMES.get(value)) || 'Unknown';
}

/**
 * A return URL as the record carries it, encoded once more than the JSON holds it: decoded once,
 * and taken only as an absolute http(s) address. Undefined for anything else.
 */
export function returnUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let text: string;
  try {
    text = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  // Checked on the text itself: the URL parser would take "http:host" or " http://host" too.
  if (!/^https?:\/\/[^\s/?#]/i.test(text) || !URL.canParse(text)) return undefined;
  return new URL(text).href;
}

/** What a request to the checkout origin asks for: a checkout, or why there is none. */
export function readCheckout(url: URL): CheckoutReading {
  const match = matchCheckout(url);
  const kind = match && KINDS.get(match.entry.name);
  if (!match || !kind) {
    return { status: 404, title: 'Not found', message: 'There is no such page here.' };
  }
  const { params } = match;
  const itemId = params[kind.itemParam] ?? '';
  if (itemId === '') return refused('The checkout needs the id of the item.');
  const provider = parseJson(params.provider);
  if (!isRecord(provider)) return refused('The payment provider must be a JSON record.');
  const returns = parseJson(params[kind.returnsParam]);
  if (!isRecord(returns)) {
    return refused(
      `The return addresses are missing: "${kind.returnsParam}" must be a JSON record with successUrl and failureUrl.`,
    );
  }
  const successUrl = returnUrl(returns.successUrl);
  const failureUrl = returnUrl(returns.failureUrl);
  if (successUrl === undefined || failureUrl === undefined) {
    return refused('The return addresses must be absolute http or https addresses.');
  }
  return {
    checkout: {
      heading: kind.heading,
      itemId,
      provider: providerName(provider.type),
      amount: kind.amount,
      successUrl,
      failureUrl,
    },
  };
}

const STYLE = [
  'body{margin:0;font:16px/1.4 system-ui,sans-serif;background:#eef2f5;color:#1d2a33}',
  'main{max-width:24rem;margin:2rem auto;padding:1.5rem;background:#fff;border-radius:8px}',
  '.shop{margin:0;color:#5a6b78;font-size:.9rem}',
  'h1{margin:.25rem 0 1rem;font-size:1.4rem}',
  'dl{display:grid;grid-template-columns:auto 1fr;gap:.4rem 1rem;margin:0 0 1.5rem}',
  'dt{color:#5a6b78}dd{margin:0;overflow-wrap:anywhere}',
  '.actions{display:flex;gap:1rem;margin:0}',
  'a{flex:1;padding:.75rem;border-radius:6px;text-align:center;text-decoration:none}',
  '#checkout_pay{background:#1b6fb5;color:#fff}',
  '#checkout_cancel{border:1px solid #1b6fb5;color:#1b6fb5}',
].join('');

/** The page's policy: no script at all, its one style block by its hash. */
export const CHECKOUT_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<p class="shop">${escapeHtml(SHOP_NAME)}</p>
${body}
</main>
</body>
</html>
`;
}

export function renderCheckout(checkout: Checkout): string {
  const e = escapeHtml;
  return page(
    `Checkout · ${SHOP_NAME}`,
    `<h1>${e(checkout.heading)}</h1>
<dl>
<dt>Item</dt><dd id="checkout_item">${e(checkout.itemId)}</dd>
<dt>Payment</dt><dd id="checkout_provider">${e(checkout.provider)}</dd>
<dt>Total</dt><dd id="checkout_amount">${e(checkout.amount)}</dd>
</dl>
<p class="actions"><a id="checkout_pay" href="${e(checkout.successUrl)}">Pay</a> <a id="checkout_cancel" href="${e(checkout.failureUrl)}">Cancel</a></p>`,
  );
}

export function renderMessage(title: string, message: string): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>\n<p id="checkout_message">${escapeHtml(message)}</p>`,
  );
}
