// A catalog tile: a category by its flag, anything else an item with its price.
import { textOf } from '../../catalogShared/records';
import { GridItemView } from '../../catalogShared/wide/GridItemView';
import type { WidePrice } from '../../catalogShared/wide/wideTemplates';
import { catalogWidePrice } from './catalogWidePrice';

export class CollectionsGridItemView extends GridItemView {
  override isCategory(): boolean {
    return this.model.get('isCategory') === true;
  }

  override nodeName(): string {
    return textOf(this.model.get('name'));
  }

  override price(): WidePrice | undefined {
    return catalogWidePrice(this.model, false);
  }
}
