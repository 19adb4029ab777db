// The catalog's wide item list: a row for every child that is no category.
import type Backbone from 'backbone';
import { ItemLeftView } from '../../catalogShared/wide/ItemLeftView';
import { CollectionsListItemView } from './CollectionsListItemView';

export class CollectionsItemLeftView extends ItemLeftView {
  override hasRow(node: Backbone.Model): boolean {
    return node.get('isCategory') !== true;
  }

  override createRow(node: Backbone.Model): CollectionsListItemView {
    return new CollectionsListItemView({ model: node });
  }
}
