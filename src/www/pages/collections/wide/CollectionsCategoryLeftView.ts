// The catalog category page's left pane: the node's name and description.
import { textOf } from '../../catalogShared/records';
import { CategoryLeftView } from '../../catalogShared/wide/CategoryLeftView';

export class CollectionsCategoryLeftView extends CategoryLeftView {
  override nodeName(): string {
    return textOf(this.model.get('name'));
  }

  override nodeText(): string {
    return textOf(this.model.get('description'));
  }
}
