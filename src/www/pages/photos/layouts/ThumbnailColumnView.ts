// One tile of the columns layout: the photo cropped to fill the tile, which the columns view
// places and sizes; a tap opens the gallery at the photo.
import Backbone from 'backbone';
import type { PhotoModel } from '../data/PhotoModel';
import { setBackgroundPicture } from '../pictures';

export class ThumbnailColumnView extends Backbone.View<PhotoModel> {
  declare model: PhotoModel;

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 't3d sliced_image column-thumbnail-view animation';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(): void {
    this.$el.on('tap', (event) => {
      event.preventDefault();
      this.model.trigger('itemClicked', this.model);
    });
  }

  override render(): this {
    setBackgroundPicture(this.el, this.model.getMediumImage(true));
    return this;
  }
}
