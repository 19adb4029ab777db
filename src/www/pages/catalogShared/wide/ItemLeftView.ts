// The left pane of the wide item page: the category's items, one row each, with the list's
// show-more button; categories get no row.
import type Backbone from 'backbone';
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../../pages/common/lists/ItemsView';
import { genericPageTemplates } from '../../../../pages/common/messagePages/genericPageTemplates';
import { fillWith } from '../../../../pages/common/templates/markup';

export abstract class ItemLeftView extends ItemsView {
  declare scroller: HTMLElement;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'CollectionsItemLeftView clr_contTypeA_bg';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    fillWith(this.el, genericPageTemplates.pageTemplate());
    this.scroller = this.el.querySelector<HTMLElement>('.scroller')!;
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    super.initialize(options);
  }

  override getRootView(): HTMLElement {
    return this.scroller;
  }

  /** Whether the node has a row: only items do. */
  abstract hasRow(node: Backbone.Model): boolean;

  abstract createRow(node: Backbone.Model): Backbone.View;

  override createItemView(node: Backbone.Model): Backbone.View | undefined {
    return this.hasRow(node) ? this.createRow(node) : undefined;
  }
}
