// A row of the store's wide item page.
import { textOf } from '../../catalogShared/records';
import { ListRowView } from '../../catalogShared/wide/ListRowView';
import type { WidePrice } from '../../catalogShared/wide/wideTemplates';
import type { StoreNodeModel } from '../StoreNodeModel';
import { storeWidePrice } from './storeWidePrice';

/**
 * Supplies the shared list row with the shown variant's name and with the price from
 * storeWidePrice, which is undefined unless the node's showPrice is exactly true.
 */
export class StoreListItemView extends ListRowView {
  declare model: StoreNodeModel;

  override nodeName(): string {
    return textOf(this.model.variantData().name);
  }

  override price(): WidePrice | undefined {
    return storeWidePrice(this.model);
  }
}
