// The app header drawn in the web view: the bar of the app's header kind (text, image, image and
// text) with the header buttons the app driver puts into the header model, left or right. A page
// whose header scrolls with it carries a header of its own, so several may exist at once: each
// looks only inside its own element.
import Backbone from 'backbone';
import type { HeaderButtonModel } from '../../../../core/framework/HeaderButtonModel';
import type { HeaderModel } from '../../../../core/framework/HeaderModel';
import { InfoBarButtonView } from '../InfoBarButtonView';
import { placeImage } from '../../templates/images';
import { fillWith } from '../../templates/markup';
import { templates } from '../../templates/templates';
import '../header.css';

export class HeaderView extends Backbone.View<HeaderModel> {
  declare model: HeaderModel;
  declare private _buttonViews: Map<HeaderButtonModel, InfoBarButtonView>;

  override preinitialize(): void {
    this.id = 'app_header';
    this.className = 'app_header';
  }

  override initialize(): void {
    this._buttonViews = new Map();
    const buttons = this.model.buttons;
    if (!buttons) return;
    // One pass over the whole collection after each change keeps the views in the buttons' order,
    // also after a `set` that reorders the buttons that stay.
    this.listenTo(buttons, 'update reset sort', this._syncButtons);
    this._syncButtons();
  }

  override render(): this {
    fillWith(this.el, this._barMarkup());
    const type = this.model.type;
    if (type === headerTypes.imageHeader) {
      placeImage(
        this.el.querySelector('.app_header_image img'),
        this.model.imageUrl || this.model.content,
      );
    } else if (type === headerTypes.imageAndTextHeader) {
      placeImage(this.el.querySelector('#favicon_header_img'), this.model.imageUrl);
    }
    this._placeButtons();
    return this;
  }

  override remove(): this {
    for (const view of this._buttonViews.values()) view.remove();
    this._buttonViews.clear();
    return super.remove();
  }

  private _barMarkup(): string {
    const content = this.model.content ?? '';
    switch (this.model.type) {
      case headerTypes.imageHeader:
        return templates.appHeaderImage();
      case headerTypes.imageAndTextHeader:
        // The image address is set through the DOM, never written into the markup.
        return templates.appHeaderImageAndText({ imageUrl: '', content });
      default:
        return content ? templates.appHeaderText({ content }) : templates.appHeaderEmpty();
    }
  }

  private _syncButtons(): void {
    const models = this.model.buttons.models;
    const current = new Set(models);
    for (const [model, view] of this._buttonViews) {
      if (current.has(model)) continue;
      view.remove();
      this._buttonViews.delete(model);
    }
    for (const model of models) {
      if (!this._buttonViews.has(model)) {
        this._buttonViews.set(model, new InfoBarButtonView({ model }).render());
      }
    }
    this._placeButtons();
  }

  private _placeButtons(): void {
    const left = this.el.querySelector('.info_bar_left');
    const right = this.el.querySelector('.info_bar_right');
    if (!left || !right) return;
    const sides: [HTMLElement[], HTMLElement[]] = [[], []];
    for (const model of this.model.buttons?.models ?? []) {
      const view = this._buttonViews.get(model);
      if (view) sides[model.addToRight === true ? 1 : 0].push(view.el);
    }
    left.replaceChildren(...sides[0]);
    right.replaceChildren(...sides[1]);
  }
}
