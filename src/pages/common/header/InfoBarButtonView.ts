// One button of the app header: a sprite icon for the known icon names, else the icon address as
// an image. A tap runs the button's action; the button's removal takes the view away.
import Backbone from 'backbone';
import type { HeaderButtonModel } from '../../../core/framework/HeaderButtonModel';
import { placeImage } from '../templates/images';
import { fillWith } from '../templates/markup';
import { templates } from '../templates/templates';

export class InfoBarButtonView extends Backbone.View<HeaderButtonModel> {
  declare model: HeaderButtonModel;

  override preinitialize(): void {
    this.className = 't3d info_bar_btn clr_appHeader_btn_bg clr_appHeader_btn_brdr';
    this.events = { tap: '_onTap' };
  }

  override initialize(): void {
    this.listenTo(this.model, 'removed', () => this.remove());
  }

  override render(): this {
    this.el.setAttribute('data-role', 'button');
    const icon = this.model.icon;
    fillWith(this.el, templates.infoBarButton({ icon }));
    // Only the image form has an image; a sprite icon leaves nothing to place.
    const image = this.el.querySelector('img.button_external_img');
    if (image) placeImage(image, icon);
    return this;
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    this.model.buttonClicked();
  }
}
