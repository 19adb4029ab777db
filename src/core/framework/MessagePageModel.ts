// A message page (nothing to show here, or why): image, titles, text and one button with its
// action. The message page view reads these fields; texts given as key references are translated
// when it renders.
import Backbone from 'backbone';

export interface MessagePageAttributes {
  img: string;
  title: string;
  subTitle?: string;
  text: string;
  buttonTitle: string;
  cbButton: (() => void) | null;
  buttonClass?: string;
  buttonIcon?: string;
  buttonTitleClass?: string;
}

export class MessagePageModel extends Backbone.Model<MessagePageAttributes> {
  override defaults(): Partial<MessagePageAttributes> {
    return { img: '', title: '', text: '', buttonTitle: '', cbButton: null };
  }
}
