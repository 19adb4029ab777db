// The store page on narrow screens: the shared page flow with store nodes, their node pages and
// product pages. A lone child of the root that is not a product (a category or a catalog) opens
// in the root's place.
import type Backbone from 'backbone';
import type { ListView, PageView } from '../../../pages/common/listPage/listPageSettings';
import { CatalogTemplateView } from '../catalogShared/CatalogTemplateView';
import { textOf, type Rec } from '../catalogShared/records';
import { StoreItemView } from './StoreItemView';
import { StoreNodeModel } from './StoreNodeModel';
import { StoreNodeView } from './StoreNodeView';
import { storeEnums } from './storeEnums';

export class StoreTemplateView extends CatalogTemplateView {
  override createNode(params: Rec): StoreNodeModel {
    return new StoreNodeModel(params);
  }

  override setSearchTerm(node: StoreNodeModel, term: string): void {
    node.set('term', term);
    node.children().term = term;
  }

  override createNodeView(node: StoreNodeModel): ListView {
    return new StoreNodeView({ model: node });
  }

  override opensInPlace(child: Backbone.Model): boolean {
    return child.get('type') !== storeEnums.nodeType.ITEM;
  }

  override nodeName(node: StoreNodeModel): string {
    return textOf(node.variantData().name);
  }

  override getDetailsView(child: Backbone.Model): PageView | undefined {
    return new StoreItemView({ model: child as StoreNodeModel });
  }
}
