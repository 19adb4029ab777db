// A catalog node's price as the wide tiles and rows show it: shown when the service gives a price
// text; its sign only with a split price, its parts as the split has them.
import type Backbone from 'backbone';
import { isFilled, recordOf, textOf } from '../../catalogShared/records';
import type { WidePrice } from '../../catalogShared/wide/wideTemplates';

export function catalogWidePrice(node: Backbone.Model, needsSplit: boolean): WidePrice | undefined {
  const meta = recordOf(node.get('meta'));
  const parts = Array.isArray(meta.priceArr) ? meta.priceArr : undefined;
  if (!isFilled(meta.price) || (needsSplit && !parts)) return undefined;
  return {
    currency: parts ? textOf(meta.currencySign) : '',
    whole: textOf(parts?.[0]),
    fraction: textOf(parts?.[1]),
  };
}
