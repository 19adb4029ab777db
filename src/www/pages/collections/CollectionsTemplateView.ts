// The catalog page on narrow screens: the shared page flow with catalog nodes, their node pages
// and item pages. A search is a "contenthost" search under the node it was typed on.
import type Backbone from 'backbone';
import type { ListView, PageView } from '../../../pages/common/listPage/listPageSettings';
import { CatalogTemplateView } from '../catalogShared/CatalogTemplateView';
import { textOf, type Rec } from '../catalogShared/records';
import { SEARCH_TYPE } from './CollectionsCollection';
import { CollectionsItemView } from './CollectionsItemView';
import { CollectionsNodeModel } from './CollectionsNodeModel';
import { CollectionsNodeView } from './CollectionsNodeView';

export class CollectionsTemplateView extends CatalogTemplateView {
  override createNode(params: Rec): CollectionsNodeModel {
    return new CollectionsNodeModel(params);
  }

  override setSearchTerm(node: CollectionsNodeModel, term: string): void {
    node.set('term', term);
    const items = node.children();
    items.term = term;
    items.type = SEARCH_TYPE;
  }

  override createNodeView(node: CollectionsNodeModel): ListView {
    return new CollectionsNodeView({ model: node });
  }

  override opensInPlace(child: Backbone.Model): boolean {
    return child.get('isCategory') === true;
  }

  override nodeName(node: CollectionsNodeModel): string {
    return textOf(node.get('name'));
  }

  override getDetailsView(child: Backbone.Model): PageView | undefined {
    return new CollectionsItemView({ model: child });
  }
}
