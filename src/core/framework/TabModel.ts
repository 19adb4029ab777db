// One tab of a page: its level-1 URL segment, the text shown and whether it is the tab in front.
import Backbone from 'backbone';
import { defineAttributeAccessors } from './modelAccessors';

export interface TabAttributes {
  alias: string;
  title: string;
  selected: boolean;
}

export class TabModel extends Backbone.Model<TabAttributes> {
  declare alias: string;
  declare title: string;
  declare selected: boolean;

  override defaults(): Partial<TabAttributes> {
    return { alias: '', title: '', selected: false };
  }
}

defineAttributeAccessors(TabModel.prototype, ['alias', 'title', 'selected']);
