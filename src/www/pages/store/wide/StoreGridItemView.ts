// A store tile: a category by its type; a catalog node and a product are item tiles.
import { textOf } from '../../catalogShared/records';
import { GridItemView } from '../../catalogShared/wide/GridItemView';
import type { WidePrice } from '../../catalogShared/wide/wideTemplates';
import type { StoreNodeModel } from '../StoreNodeModel';
import { storeEnums } from '../storeEnums';
import { storeWidePrice } from './storeWidePrice';

export class StoreGridItemView extends GridItemView {
  declare model: StoreNodeModel;

  override isCategory(): boolean {
    return this.model.get('type') === storeEnums.nodeType.CATEGORY;
  }

  override nodeName(): string {
    return textOf(this.model.variantData().name);
  }

  override price(): WidePrice | undefined {
    return storeWidePrice(this.model);
  }
}
