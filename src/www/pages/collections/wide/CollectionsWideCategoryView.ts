// The catalog's wide category page.
import type Backbone from 'backbone';
import { WideCategoryView } from '../../catalogShared/wide/WideCategoryView';
import type { CollectionsNodeModel } from '../CollectionsNodeModel';
import { CollectionsCategoryLeftView } from './CollectionsCategoryLeftView';
import { CollectionsCategoryRightView } from './CollectionsCategoryRightView';

/**
 * The page is constructed without a node; the template view passes it through setCollectionModel
 * right afterwards, and the panes are made for that node here.
 */
export class CollectionsWideCategoryView extends WideCategoryView {
  override createLeft(node: Backbone.Model): CollectionsCategoryLeftView {
    return new CollectionsCategoryLeftView({ model: node });
  }

  override createRight(node: Backbone.Model): CollectionsCategoryRightView {
    // The cast checks nothing; it holds because the template view's createNode makes
    // CollectionsNodeModel objects.
    return new CollectionsCategoryRightView({ model: node as CollectionsNodeModel });
  }
}
