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

function isWide(): boolean {
  return window.LAYOUT === layoutFormat.wide;
}

export class ListItemView extends Backbone.View<Backbone.Model> {
  declare model: Backbone.Model;
  declare level: number | undefined;

  constructor(options: ListItemViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'li';
  }

  /** A derived row that replaces it calls it. */
  override initialize(options?: ListItemViewOptions): void {
    this.level = options?.level;
    this.listenTo(this.model, 'change:selected', this.onSelectedChange);
    // Bound apart from `events`, which a derived row replaces with its own.
    this.$el.on(`tap.listItem${this.cid}`, (event) => this._onTap(event));
    // A row made again for an item already selected (a sort, a list shown again) keeps its mark.
    if (isWide() && this.model.get('selected') === true) this.el.classList.add(SELECTED_CLASS);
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

  _onTap(event: JQuery.TriggeredEvent): void {
    const alias = this.model.get('alias');
    if (this.level === undefined || typeof alias !== 'string' || alias === '') return;
    event.preventDefault();
    UN.navTo(alias, { level: this.level });
  }
}
