// A row of the wide item page's list: the item's picture at the start side, its name and price.
// The list row moves to the item at the item level when tapped, and marks the item shown.
import {
  ListItemView,
  type ListItemViewOptions,
} from '../../../../pages/common/lists/ListItemView';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../pages/common/templates/images';
import { ITEM_LEVEL } from '../catalogAliases';
import { isFilled } from '../records';
import { widePriceMarkup, wideTemplates, type WidePrice } from './wideTemplates';

export abstract class ListRowView extends ListItemView {
  constructor(options: ListItemViewOptions) {
    super({ ...options, level: ITEM_LEVEL });
  }

  override preinitialize(): void {
    super.preinitialize();
    this.className = 'CollectionsListItemView t3d clr_contTypeA_bg clr_contTypeA_brdr';
    this.attributes = { 'data-role': 'button' };
  }

  abstract nodeName(): string;

  abstract price(): WidePrice | undefined;

  override render(): this {
    const image: unknown = this.model.get('headerImage');
    fillWith(
      this.el,
      wideTemplates.item_row({
        hasImage: isFilled(image),
        name: this.nodeName(),
        price: widePriceMarkup(this.price()),
      }),
    );
    const picture = this.el.querySelector<HTMLElement>('.row_image');
    if (picture && !placeBackground(picture, image)) picture.remove();
    return this;
  }
}
