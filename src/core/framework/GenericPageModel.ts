// A message page (nothing to show here, or why): image, titles, text and one button with its
// action. The message page views read these fields; texts given as key references are translated
// when they render.
import Backbone from 'backbone';

export interface GenericPageAttributes {
  img: string;
  title: string;
  subTitle?: string;
  text: string;
  buttonTitle: string;
  cbButton: (() => void) | null;
  /** Replaces the default button classes; the button is found by it for its tap. */
  buttonClass?: string;
  buttonIcon?: string;
  buttonTitleClass?: string;
}

export class GenericPageModel extends Backbone.Model<GenericPageAttributes> {
  // Every field has a default: a creator gives only the fields of its page.
  constructor(attributes?: Partial<GenericPageAttributes>, options?: Backbone.ModelSetOptions) {
    super(attributes as GenericPageAttributes, options);
  }

  override defaults(): Partial<GenericPageAttributes> {
    return { img: '', title: '', text: '', buttonTitle: '', cbButton: null };
  }
}
