// The app header: its kind and content from the app description, and the buttons the app driver
// puts into it after each page change.
import Backbone from 'backbone';
import { HeaderButtonModel } from './HeaderButtonModel';
import { defineAttributeAccessors } from './modelAccessors';

export interface HeaderAttributes {
  /** A `headerTypes` value. */
  type: number;
  /** The header's text, or for an image header its image address. */
  content: string;
  /** The image of an image header, or the app icon beside the text of an image-and-text header. */
  imageUrl: string;
  buttons: Backbone.Collection<HeaderButtonModel>;
}

export class HeaderModel extends Backbone.Model<HeaderAttributes> {
  declare type: number;
  declare content: string;
  declare imageUrl: string;
  declare buttons: Backbone.Collection<HeaderButtonModel>;

  override defaults(): Partial<HeaderAttributes> {
    return { type: 0, content: '', imageUrl: '' };
  }

  override initialize(): void {
    const buttons = new Backbone.Collection<HeaderButtonModel>();
    buttons.model = HeaderButtonModel;
    this.set('buttons', buttons, { silent: true });
  }
}

defineAttributeAccessors(HeaderModel.prototype, ['type', 'content', 'imageUrl', 'buttons']);
