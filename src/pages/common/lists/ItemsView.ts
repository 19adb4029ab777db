// A list view of rows: one list element in the root view, one row view per item, in the order
// the collection announces them; an item added at index 0 (an uploaded photo) goes first. The
// show-more button of the base follows the list element in the root view, so it stays under the
// rows. A derived view gives the root view and the row of an item.
import type Backbone from 'backbone';
import $ from 'jquery';
import { BaseItemsView, type BaseItemsViewOptions } from './BaseItemsView';
import { listRowOf, rowsTappedByList } from './ListItemView';

export const LIST_CLASS = 'feeds_items_list';

export class ItemsView extends BaseItemsView {
  /** The list element, made at initialisation and appended to the root view. */
  declare listElement: HTMLUListElement;
  /** The rows shown, so that a reset or a sort lets the old ones go. */
  declare _rows: Backbone.View[];

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  /** A derived view builds the element that `getRootView` returns before it calls this. */
  override initialize(options?: BaseItemsViewOptions): void {
    this._rows = [];
    this.listElement = document.createElement('ul');
    this.listElement.className = LIST_CLASS;
    // One handler for the taps of all rows: the list element is where a row's tap arrives first
    // after the row's own handlers. It hands the tap to each row it passed, innermost first, as
    // a handler delegated to the rows would be called, without a selector to match.
    $(this.listElement).on(`tap.itemsRows${this.cid}`, (event) => this._onRowTap(event));
    super.initialize(options);
    this.getRootView()?.appendChild(this.listElement);
  }

  override _reset(): void {
    this._removeRows();
    this.listElement.replaceChildren();
  }

  override _renderOneItem(
    item: Backbone.Model,
    _collection?: Backbone.Collection,
    options?: { index?: number },
  ): void {
    const row = rowsTappedByList(() => this.createItemView(item));
    if (!row) return;
    row.render();
    this._rows.push(row);
    if (options?.index === 0) this.listElement.prepend(row.el);
    else this.listElement.appendChild(row.el);
  }

  _onRowTap(event: JQuery.TriggeredEvent): void {
    const list = event.currentTarget as Element;
    for (let node = event.target as Node | null; node && node !== list; node = node.parentNode) {
      const row = node instanceof Element ? listRowOf(node) : undefined;
      if (!row) continue;
      event.currentTarget = node;
      row._onTap(event);
      if (event.isPropagationStopped()) break;
    }
    event.currentTarget = list;
  }

  /** The row view of one item; none leaves the item without a row. */
  createItemView(_item: Backbone.Model): Backbone.View | null | undefined {
    return undefined;
  }

  override _onDropped(): void {
    super._onDropped();
    for (const row of this._rows) row.stopListening();
  }

  private _removeRows(): void {
    for (const row of this._rows) row.remove();
    this._rows = [];
  }
}
