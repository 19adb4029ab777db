// A page model that keeps one selected item in its attribute `selectedItem`.
import Backbone from 'backbone';

export interface BaseTemplateAttributes {
  selectedItem?: Backbone.Model;
  [other: string]: unknown;
}

export class BaseTemplateModel<
  A extends BaseTemplateAttributes = BaseTemplateAttributes,
> extends Backbone.Model<A> {
  /** Keeps the item; the item's own `selected` is the caller's to set. */
  onItemSelected(item: Backbone.Model): void {
    const previous = this.get('selectedItem');
    const reselect = previous !== undefined && previous !== null && previous.cid === item.cid;
    if (previous && !reselect) previous.set('selected', false);
    if (!reselect) this.set('selectedItem', item as A['selectedItem']);
    this.trigger('itemSelected', [item, reselect]);
  }
}
