// The store page on wide screens: the narrow page flow, with the category page at the list
// level and the one reused item page at the item level.
import type Backbone from 'backbone';
import type { ListPageSettings } from '../../../pages/common/listPage/listPageSettings';
import type { StoreNodeModel } from './StoreNodeModel';
import { StoreTemplateView } from './StoreTemplateView';
import { StoreWideCategoryView } from './wide/StoreWideCategoryView';
import { StoreWideItemView } from './wide/StoreWideItemView';

export class StoreWideTemplateView extends StoreTemplateView {
  declare itemView: StoreWideItemView | undefined;

  override reportsSearch(): boolean {
    return false;
  }

  override useGenericNoItems(): boolean {
    return false;
  }

  override createNodeView(node: StoreNodeModel): StoreWideCategoryView {
    return new StoreWideCategoryView().setCollectionModel(node);
  }

  override getDetailsView(_child: Backbone.Model, settings?: ListPageSettings): StoreWideItemView {
    if (!this.itemView || !this.itemView.el.isConnected) {
      this.itemView?.dispose();
      this.itemView = new StoreWideItemView();
    }
    if (settings) this.itemView.setCollectionModel(settings.model);
    return this.itemView;
  }
}
