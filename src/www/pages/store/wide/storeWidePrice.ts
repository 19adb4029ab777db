// A store node's price as the wide tiles and rows show it: when its shown variant has one, with
// the payment's sign.
import { recordOf, textOf } from '../../catalogShared/records';
import type { WidePrice } from '../../catalogShared/wide/wideTemplates';
import type { StoreNodeModel } from '../StoreNodeModel';

export function storeWidePrice(node: StoreNodeModel): WidePrice | undefined {
  if (node.get('showPrice') !== true) return undefined;
  const parts: unknown = node.get('priceArr');
  const list = Array.isArray(parts) ? parts : [];
  return {
    currency: textOf(recordOf(recordOf(node.variantData().payment).meta).currencySign),
    whole: textOf(list[0]),
    fraction: textOf(list[1]),
  };
}
