// The base of a list row: a list item on the item model of its row. On wide layouts, where the
// list stands beside the details of the selected item, the selected row is marked and scrolled
// into view; on narrow ones selection changes nothing on the row. A row made with the item level
// moves to its item's alias at that level when tapped.
import Backbone from 'backbone';
import { fillWith } from '../templates/markup';
import listItem from './templates/listItem.tpl';

export interface ListItemViewOptions extends Backbone.ViewOptions<Backbone.Model> {
  model: Backbone.Model;
  /** The URL level of the list's items (the list's level + 1); without it a tap moves nowhere. */
  level?: number;
}

const SELECTED_CLASS = 'selected';
const SELECTED_EVENT = 'change:selected';

/** Rows being made for a list view that hands on their taps (see `rowsTappedByList`). */
let makingTappedRows = 0;
const tappedRows = new WeakMap<Element, ListItemView>();

/**
 * Makes rows for a list that hands each tap on one of its rows to that row: a row made inside
 * `make` binds no tap handler of its own, which is most of the cost of making a row. The list
 * calls `listRowOf` from one delegated handler.
 */
export function rowsTappedByList<T>(make: () => T): T {
  makingTappedRows += 1;
  try {
    return make();
  } finally {
    makingTappedRows -= 1;
  }
}

/** The row made by `rowsTappedByList` for this element. */
export function listRowOf(element: Element): ListItemView | undefined {
  return tappedRows.get(element);
}

function isWide(): boolean {
  return window.LAYOUT === layoutFormat.wide;
}

export class ListItemView extends Backbone.View<Backbone.Model> {
  declare model: Backbone.Model;
  declare level: number | undefined;
  /** The selection handler and the model it is bound on, until the row stops listening. */
  declare _onSelected: (() => void) | undefined;
  declare _selectionOf: Backbone.Model | undefined;

  constructor(options: ListItemViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'li';
  }

  /** A derived row that replaces it calls it. */
  override initialize(options?: ListItemViewOptions): void {
    this.level = options?.level;
    // Bound directly rather than through `listenTo`, whose bookkeeping per row is most of the
    // cost of making a row; `stopListening` takes it away all the same.
    this._onSelected = this.onSelectedChange;
    this._selectionOf = this.model;
    this.model.on(SELECTED_EVENT, this._onSelected, this);
    // Bound apart from `events`, which a derived row replaces with its own; a list view may take
    // it over for all its rows.
    if (makingTappedRows > 0) tappedRows.set(this.el, this);
    else this.$el.on(`tap.listItem${this.cid}`, (event) => this._onTap(event));
    // A row made again for an item already selected (a sort, a list shown again) keeps its mark.
    if (this.model.get('selected') === true && isWide()) this.el.classList.add(SELECTED_CLASS);
  }

  override stopListening(
    obj?: unknown,
    events?: string | Backbone.EventMap,
    callback?: unknown,
  ): this {
    const handler = this._onSelected;
    const model = this._selectionOf;
    if (handler && model && (obj === undefined || obj === model) && this._names(events, callback)) {
      model.off(SELECTED_EVENT, handler, this);
      this._onSelected = undefined;
      this._selectionOf = undefined;
    }
    return super.stopListening(obj, events as string, callback as Backbone.EventHandler);
  }

  /** The item's title as text; rows of page packages replace it with their own. */
  override render(): this {
    fillWith(this.el, listItem({ title: this.model.get('title') ?? '' }));
    return this;
  }

  onSelectedChange(): void {
    if (!isWide()) return;
    if (this.model.get('selected') === true) {
      this.el.classList.add(SELECTED_CLASS);
      Scrolling.scrollToScope(this.el);
    } else {
      this.el.classList.remove(SELECTED_CLASS);
    }
  }

  /** Whether a `stopListening` of these events and callback covers the selection handler. */
  private _names(events: string | Backbone.EventMap | undefined, callback: unknown): boolean {
    const handler = this._onSelected;
    if (events === undefined || events === null)
      return callback === undefined || callback === handler;
    if (typeof events === 'string') {
      const named = events.split(/\s+/).includes(SELECTED_EVENT);
      return named && (callback === undefined || callback === handler);
    }
    return Object.entries(events).some(
      ([names, given]) => names.split(/\s+/).includes(SELECTED_EVENT) && given === handler,
    );
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    const alias = this.model.get('alias');
    if (this.level === undefined || typeof alias !== 'string' || alias === '') return;
    event.preventDefault();
    UN.navTo(alias, { level: this.level });
  }
}
