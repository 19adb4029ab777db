// A row of the catalog's wide item page.
import { textOf } from '../../catalogShared/records';
import { ListRowView } from '../../catalogShared/wide/ListRowView';
import type { WidePrice } from '../../catalogShared/wide/wideTemplates';
import { catalogWidePrice } from './catalogWidePrice';

export class CollectionsListItemView extends ListRowView {
  override nodeName(): string {
    return textOf(this.model.get('name'));
  }

  override price(): WidePrice | undefined {
    // A row needs the split parts: a price text without priceArr gives no price here, while the
    // grid tile, which passes false, still gets one.
    return catalogWidePrice(this.model, true);
  }
}
