// A store row: the child's shown variant's name, subtitle and thumbnail, and its price as
// `getPriceStr` writes it. Only a category opens as a list; a catalog node opens as a product.
import { DescendantRowView, type RowData } from '../catalogShared/DescendantRowView';
import { recordOf, textOf } from '../catalogShared/records';
import type { StoreNodeModel } from './StoreNodeModel';
import { storeEnums } from './storeEnums';

export class StoreDescendantSummaryView extends DescendantRowView {
  declare model: StoreNodeModel;

  override rowData(): RowData {
    const data = this.model.variantData();
    return {
      title: textOf(data.name),
      subtitle: textOf(data.subtitle),
      thumbnail: textOf(recordOf(recordOf(data.images).thumbnail).url),
      price: this.model.getPriceStr(),
      isCategory: this.model.get('type') === storeEnums.nodeType.CATEGORY,
    };
  }
}
