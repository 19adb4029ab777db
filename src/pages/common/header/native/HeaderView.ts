// The app header of the native app: the native side draws it, so this view's element stays empty.
// It still keeps a view per header button, so that a removed button's view goes with it.
import Backbone from 'backbone';
import type { HeaderButtonModel } from '../../../../core/framework/HeaderButtonModel';
import type { HeaderModel } from '../../../../core/framework/HeaderModel';
import { InfoBarButtonView } from '../InfoBarButtonView';

export class HeaderView extends Backbone.View<HeaderModel> {
  declare model: HeaderModel;
  declare private _buttonViews: InfoBarButtonView[];

  override preinitialize(): void {
    this.id = 'app_header';
  }

  override initialize(): void {
    this._buttonViews = [];
    const buttons = this.model.buttons;
    if (!buttons) return;
    buttons.each((button) => this._addButton(button));
    this.listenTo(buttons, 'add', this._addButton);
    this.listenTo(buttons, 'remove', this._removeButton);
    this.listenTo(
      buttons,
      'reset',
      (collection: Backbone.Collection<HeaderButtonModel>, options: Backbone.Silenceable) => {
        const previous = (options as { previousModels?: HeaderButtonModel[] }).previousModels;
        for (const button of previous ?? []) this._removeButton(button);
        collection.each((button) => this._addButton(button));
      },
    );
  }

  override render(): this {
    navigator.appManager?.renderHeader(null, null);
    return this;
  }

  override remove(): this {
    for (const view of this._buttonViews) view.remove();
    this._buttonViews = [];
    return super.remove();
  }

  private _addButton(button: HeaderButtonModel): void {
    this._buttonViews.push(new InfoBarButtonView({ model: button }));
  }

  private _removeButton(button: HeaderButtonModel): void {
    button.trigger('removed');
    this._buttonViews = this._buttonViews.filter((view) => view.model !== button);
  }
}
