// One button of the app header: a sprite icon for the known icon names, else the icon address as
// an image. A tap runs the button's action; the button's removal takes the view away.
import Backbone from 'backbone';
import type { HeaderButtonModel } from '../../../core/framework/HeaderButtonModel';
import { placeImage } from '../templates/images';
import { fillWith } from '../templates/markup';
import { templates } from '../templates/templates';

const REMOVED = 'removed';

export class InfoBarButtonView extends Backbone.View<HeaderButtonModel> {
  declare model: HeaderButtonModel;
  /** Taken out of the header for good: a tap on its element does nothing. */
  declare _removed: boolean;

  override preinitialize(): void {
    this.className = 't3d info_bar_btn clr_appHeader_btn_bg clr_appHeader_btn_brdr';
    this.events = { tap: '_onTap' };
  }

  override initialize(): void {
    // Bound directly rather than through `listenTo`: every page change takes the header's buttons
    // away, and the bookkeeping of `listenTo` would be undone for each of them.
    this.model.on(REMOVED, this._onRemoved, this);
  }

  override stopListening(
    obj?: unknown,
    events?: string | Backbone.EventMap,
    callback?: unknown,
  ): this {
    const named =
      events === undefined || (typeof events === 'string' && events.split(/\s+/).includes(REMOVED));
    if ((obj === undefined || obj === this.model) && named && callback === undefined) {
      this.model.off(REMOVED, this._onRemoved, this);
    }
    return super.stopListening(obj, events as string, callback as Backbone.EventHandler);
  }

  _onRemoved(): void {
    this.remove();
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

  /**
   * Taken out without the library's clean-up pass, which every page change would pay for each
   * button: the element is dropped for good, its handlers and data go with it, and a tap that
   * still reaches it is ignored.
   */
  protected override _removeElement(): void {
    this._removed = true;
    this.el.remove();
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    if (this._removed === true) return;
    event.preventDefault();
    this.model.buttonClicked();
  }
}
