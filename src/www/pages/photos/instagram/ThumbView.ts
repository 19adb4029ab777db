// One thumbnail of a user page's grid; a tap opens the photo's page at level 3.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeImage } from '../../../../pages/common/templates/images';
import type { PhotoModel } from '../data/PhotoModel';
import { instagramTemplates } from './instagramTemplates';
import { handled } from './instagramText';
import { PHOTO_LEVEL } from './InstagramUrlPrefixes';

export class ThumbView extends Backbone.View<PhotoModel> {
  declare model: PhotoModel;

  /**
   * Backbone calls this before it builds the view's element, so the tag, class, attributes and
   * events set here take part in building it.
   */
  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'thumb';
    this.attributes = { 'data-role': 'button' };
    this.events = { tap: '_onTap' };
  }

  override render(): this {
    fillWith(this.el, instagramTemplates.photoThumbView_tpl());
    placeImage(this.el.querySelector('.thumbnail'), this.model.get('smallImage'));
    return this;
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    const alias = this.model.get('alias');
    // An alias that is missing, not a string or empty opens nothing, though the tap still counts
    // as handled. The alias goes out unprefixed, so the level tells it from a user page.
    if (typeof alias === 'string' && alias !== '') UN.navTo(alias, { level: PHOTO_LEVEL });
  }
}
