// The combo box's state: the texts to choose from and the index of the chosen one. Setting
// `selectedIndex` from outside moves the box; its "change:selectedIndex" is the box's answer.
import Backbone from 'backbone';

export interface ComboboxAttributes {
  /** The chosen text's index; it may point past the texts, which then shows nothing new. */
  selectedIndex: number;
  /** The texts in display order; a text's index is its value. */
  sringsArray: string[];
}

export class ComboboxModel extends Backbone.Model<ComboboxAttributes> {
  constructor(attributes?: Partial<ComboboxAttributes>) {
    super(attributes as ComboboxAttributes);
  }

  override defaults(): ComboboxAttributes {
    return { selectedIndex: 0, sringsArray: [] };
  }
}
