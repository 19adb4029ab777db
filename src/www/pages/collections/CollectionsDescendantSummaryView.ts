// A catalog row: the child's name, description, thumbnail (a category's main picture, an item's
// first picture) and its price text as the service writes it.
import { DescendantRowView, type RowData } from '../catalogShared/DescendantRowView';
import { recordOf, textOf } from '../catalogShared/records';
import { collectionsEnums } from './collectionsEnums';

export class CollectionsDescendantSummaryView extends DescendantRowView {
  override rowData(): RowData {
    const child = this.model;
    const type: unknown = child.get('type');
    const meta = recordOf(child.get('meta'));
    const images: unknown = meta.images;
    let thumbnail: unknown;
    if (type === collectionsEnums.nodeType.CATEGORY) thumbnail = recordOf(images).main;
    else if (type === collectionsEnums.nodeType.ITEM && Array.isArray(images))
      thumbnail = images[0];
    return {
      title: textOf(child.get('name')),
      subtitle: textOf(child.get('description')),
      thumbnail: textOf(thumbnail),
      price: textOf(meta.price),
      isCategory: type === collectionsEnums.nodeType.CATEGORY,
    };
  }
}
