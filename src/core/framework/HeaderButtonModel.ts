// One button of the app header: its icon (a `headerButtonsIconsEnum` value or an image address),
// its side and the action a tap runs.
import Backbone from 'backbone';
import { defineAttributeAccessors } from './modelAccessors';

export interface HeaderButtonAttributes {
  icon: string;
  addToRight: boolean;
  cb: (() => void) | null;
}

export class HeaderButtonModel extends Backbone.Model<HeaderButtonAttributes> {
  declare icon: string;
  declare addToRight: boolean;

  override defaults(): Partial<HeaderButtonAttributes> {
    return { icon: '', addToRight: false, cb: null };
  }

  buttonClicked(): void {
    const cb = this.get('cb');
    if (typeof cb === 'function') cb();
  }
}

defineAttributeAccessors(HeaderButtonModel.prototype, ['icon', 'addToRight']);
