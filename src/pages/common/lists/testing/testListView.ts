// Test support: the list page a package would make on `ItemsView`: a page element whose scroll
// wrapper holds the root view, and a `ListItemView` row per item at the item level given.
import type Backbone from 'backbone';
import type { BaseItemsViewOptions } from '../BaseItemsView';
import { ItemsView } from '../ItemsView';
import { ListItemView } from '../ListItemView';

export interface TestListViewOptions extends BaseItemsViewOptions {
  /** The URL level of the items, handed to each row. */
  itemLevel?: number;
  /** Items given no row. */
  skipAliases?: string[];
}

export class TestListView extends ItemsView {
  declare scroller: HTMLElement;
  declare itemLevel: number | undefined;
  declare skipAliases: string[];

  override preinitialize(): void {
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(options: TestListViewOptions): void {
    this.itemLevel = options.itemLevel;
    this.skipAliases = options.skipAliases ?? [];
    const wrapper = this.el.appendChild(document.createElement('div'));
    wrapper.className = 'scroll_wrapper';
    this.scroller = wrapper.appendChild(document.createElement('div'));
    this.scroller.className = 'scroller';
    super.initialize(options);
  }

  override getRootView(): HTMLElement {
    return this.scroller;
  }

  override createItemView(item: Backbone.Model): ListItemView | undefined {
    if (this.skipAliases.includes(item.get('alias') as string)) return undefined;
    return new ListItemView({ model: item, level: this.itemLevel });
  }
}
