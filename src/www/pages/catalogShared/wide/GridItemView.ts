// A tile of a wide category page's grid: a category's picture with its name and item count, or
// an item's picture with its price and its name under it. A tap opens a category at the node
// level, reported as a list view, and anything else as an item at the item level.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../pages/common/templates/images';
import { ITEM_LEVEL, NODE_LEVEL } from '../catalogAliases';
import { isFilled, textOf } from '../records';
import { widePriceMarkup, wideTemplates, type WidePrice } from './wideTemplates';

export abstract class GridItemView extends Backbone.View {
  override preinitialize(): void {
    this.tagName = 'li';
    this.events = { tap: 'itemClicked' };
  }

  abstract isCategory(): boolean;

  abstract nodeName(): string;

  /** The tile's price, or none for a node without one. */
  abstract price(): WidePrice | undefined;

  /** The text of the category's item count; empty for none. */
  countText(): string {
    const count: unknown = this.model.get('itemsCount');
    const key =
      count === null || count === undefined
        ? 'CollectionsCategoryUnknownItemsCount'
        : 'CollectionsCategoryItemsCount';
    const text = _T(key, { count });
    // A key without a text in the table comes back as itself: no count line.
    return text === key ? '' : text;
  }

  override render(): this {
    const category = this.isCategory();
    const image: unknown = this.model.get('headerImage');
    this.el.className = `CollectionsGridItemView ${category ? 'category' : 'item'}`;
    fillWith(
      this.el,
      wideTemplates.grid_item({
        isCategory: category,
        hasImage: isFilled(image),
        name: this.nodeName(),
        countText: category ? this.countText() : '',
        price: category ? '' : widePriceMarkup(this.price()),
      }),
    );
    const picture = this.el.querySelector<HTMLElement>('.tile_image');
    if (picture && !placeBackground(picture, image)) picture.remove();
    return this;
  }

  itemClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const alias = textOf(this.model.get('alias'));
    if (alias === '') return;
    if (this.isCategory()) {
      CurrentPageTracker.setCurrentItem(this.model);
      UsageManager.addEvent(analytics.usageEventTypeEnum.ItemView, {
        id: this.model.get('id'),
        list: true,
      });
      UN.navTo(alias, { level: NODE_LEVEL });
    } else {
      UN.navTo(alias, { level: ITEM_LEVEL });
    }
  }
}
