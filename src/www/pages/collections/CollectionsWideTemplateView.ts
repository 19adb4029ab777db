// The catalog page on wide screens: the narrow page flow, with the category page at the list
// level (an empty list shows inside its grid, a search from the URL is not reported again) and the
// one reused item page at the item level.
import type Backbone from 'backbone';
import type { ListPageSettings } from '../../../pages/common/listPage/listPageSettings';
import { CollectionsTemplateView } from './CollectionsTemplateView';
import type { CollectionsNodeModel } from './CollectionsNodeModel';
import { CollectionsWideCategoryView } from './wide/CollectionsWideCategoryView';
import { CollectionsWideItemView } from './wide/CollectionsWideItemView';

export class CollectionsWideTemplateView extends CollectionsTemplateView {
  declare itemView: CollectionsWideItemView | undefined;

  override reportsSearch(): boolean {
    return false;
  }

  override useGenericNoItems(): boolean {
    return false;
  }

  override createNodeView(node: CollectionsNodeModel): CollectionsWideCategoryView {
    return new CollectionsWideCategoryView().setCollectionModel(node);
  }

  override getDetailsView(
    _child: Backbone.Model,
    settings?: ListPageSettings,
  ): CollectionsWideItemView {
    if (!this.itemView || !this.itemView.el.isConnected) {
      this.itemView?.dispose();
      this.itemView = new CollectionsWideItemView();
    }
    if (settings) this.itemView.setCollectionModel(settings.model);
    return this.itemView;
  }
}
