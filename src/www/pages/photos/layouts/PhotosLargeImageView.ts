// One photo of the slideshow: its largest image filling the show, its title in a box over it.
// It draws itself again whenever its record changes.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import type { PhotoModel } from '../data/PhotoModel';
import { photosTemplates } from '../photosTemplates';
import { setBackgroundPicture } from '../pictures';
import { textOf } from '../records';

export class PhotosLargeImageView extends Backbone.View<PhotoModel> {
  declare model: PhotoModel;

  override preinitialize(): void {
    this.className = 'fade_element';
  }

  override initialize(): void {
    this.listenTo(this.model, 'change', this.render);
  }

  override render(): this {
    fillWith(this.el, photosTemplates.large_image_tpl({ title: textOf(this.model.get('title')) }));
    const box = this.el.querySelector<HTMLElement>('.large_image_box');
    if (box) setBackgroundPicture(box, this.model.getLargestImage());
    return this;
  }
}
