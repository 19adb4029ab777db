// The catalog's wide item page.
import type Backbone from 'backbone';
import { WideItemView } from '../../catalogShared/wide/WideItemView';
import type { CollectionsNodeModel } from '../CollectionsNodeModel';
import { CollectionsItemLeftView } from './CollectionsItemLeftView';
import { CollectionsItemRightView } from './CollectionsItemRightView';

/**
 * One page serves item after item while its element stays in the document. The right pane draws
 * its item in initialize, so another item needs a new pane, while the row list can stay.
 */
export class CollectionsWideItemView extends WideItemView {
  override createLeft(model: Backbone.Model): CollectionsItemLeftView {
    return new CollectionsItemLeftView({ model: model as CollectionsNodeModel });
  }

  override createRight(node: Backbone.Model): CollectionsItemRightView {
    return new CollectionsItemRightView({ model: node });
  }
}
