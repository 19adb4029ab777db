// One row of the restaurant list: the restaurant's name, where it is and its picture. A tap opens
// the restaurant, one level deeper.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeBackground } from '../../../pages/common/templates/images';
import { fieldText, isRecord, shownText } from './menuRecords';
import { menuTemplates } from './menuTemplates';
import type { RestaurantModel } from './RestaurantModel';

const RESTAURANT_LEVEL = 1;

export class RestaurantView extends Backbone.View<RestaurantModel> {
  declare model: RestaurantModel;

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'restaurant_list_item item t3d clr_contTypeB_bubbleItem_bg feed_bubble_item';
    this.attributes = { 'data-role': 'button' };
    this.events = { tap: '_onTap' };
  }

  override initialize(): void {
    // A picture field that is there, even empty, keeps the row's text clear of the picture.
    const imageUrl = this.model.get('imageUrl');
    this.el.classList.add(imageUrl !== undefined && imageUrl !== null ? 'with-image' : 'no-image');
  }

  override render(): this {
    const location = this.model.get('location');
    const imageUrl = shownText(this.model.get('imageUrl'));
    fillWith(
      this.el,
      menuTemplates.restaurants_item_tpl({
        title: shownText(this.model.get('title')),
        location: isRecord(location)
          ? { address: fieldText(location, 'address'), city: fieldText(location, 'city') }
          : undefined,
        hasImage: imageUrl !== '',
      }),
    );
    const image = this.el.querySelector<HTMLElement>('.image');
    // An address that may not be shown leaves no empty box behind.
    if (image && !placeBackground(image, imageUrl)) image.remove();
    return this;
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const alias = shownText(this.model.get('alias'));
    if (alias !== '') UN.navTo(alias, { level: RESTAURANT_LEVEL });
  }
}
