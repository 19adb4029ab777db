// The catalog's node page: the node's name and description, trimmed and shown with their line
// breaks, over its header picture; its children as catalog rows.
import type Backbone from 'backbone';
import { NodePageView, type HeaderTexts } from '../catalogShared/NodePageView';
import { textOf } from '../catalogShared/records';
import { CollectionsDescendantSummaryView } from './CollectionsDescendantSummaryView';
import { collectionsTemplates } from './collectionsTemplates';
import { SearchView } from './SearchView';

/** Trimmed, unless only white space is there; then shown with its line breaks. */
function shownText(value: unknown): string {
  const text = textOf(value);
  const trimmed = text.trim();
  return Utils.String.sanitizeText(trimmed === '' ? text : trimmed, true);
}

export class CollectionsNodeView extends NodePageView {
  override templates() {
    return collectionsTemplates;
  }

  override headerTexts(): HeaderTexts {
    return {
      title: shownText(this.model.get('name')),
      subtitle: shownText(this.model.get('description')),
    };
  }

  override searchName(): string {
    return textOf(this.model.get('name'));
  }

  override createSearchView(name: string): SearchView {
    return new SearchView({ model: this.model, templates: collectionsTemplates, nodeName: name });
  }

  override createItemView(child: Backbone.Model): CollectionsDescendantSummaryView {
    return new CollectionsDescendantSummaryView({ model: child, templates: collectionsTemplates });
  }
}
