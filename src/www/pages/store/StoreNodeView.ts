// The store's node page: the shown variant's name and subtitle as plain text over the header
// picture; the children as store rows.
import type Backbone from 'backbone';
import { NodePageView, type HeaderTexts } from '../catalogShared/NodePageView';
import { textOf } from '../catalogShared/records';
import { StoreDescendantSummaryView } from './StoreDescendantSummaryView';
import type { StoreNodeModel } from './StoreNodeModel';
import { StoreSearchView } from './StoreSearchView';
import { storeTemplates } from './storeTemplates';

export class StoreNodeView extends NodePageView {
  /**
   * `declare` only narrows the type. A real field could be set to undefined after the base
   * constructor ran and so hide the model.
   */
  declare model: StoreNodeModel;

  override templates() {
    return storeTemplates;
  }

  override headerTexts(): HeaderTexts {
    // The name and subtitle come from `variantData`, so a default variant's values win over the
    // node's own.
    const data = this.model.variantData();
    return {
      title: Utils.String.sanitizeText(textOf(data.name)),
      subtitle: Utils.String.sanitizeText(textOf(data.subtitle)),
    };
  }

  override searchName(): string {
    return textOf(this.model.variantData().name);
  }

  override createSearchView(name: string): StoreSearchView {
    return new StoreSearchView({ model: this.model, templates: storeTemplates, nodeName: name });
  }

  override createItemView(child: Backbone.Model): StoreDescendantSummaryView {
    // Every child gets the same row class, whatever its type; the child's own model data decides
    // what the row shows.
    return new StoreDescendantSummaryView({ model: child, templates: storeTemplates });
  }
}
