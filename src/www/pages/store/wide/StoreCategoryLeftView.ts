// The store category page's left pane: the shown variant's name and subtitle.
import { textOf } from '../../catalogShared/records';
import { CategoryLeftView } from '../../catalogShared/wide/CategoryLeftView';
import type { StoreNodeModel } from '../StoreNodeModel';

export class StoreCategoryLeftView extends CategoryLeftView {
  declare model: StoreNodeModel;

  override nodeName(): string {
    return textOf(this.model.variantData().name);
  }

  override nodeText(): string {
    return textOf(this.model.variantData().subtitle);
  }
}
