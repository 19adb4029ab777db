// The comments and likes pages: a scrolled page of rows made from the raw records the photo
// already holds, one row per record in order. Nothing is fetched, paged or refreshed.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { instagramTemplates } from './instagramTemplates';
import { recordsOf } from './instagramRecords';

export interface RowsPageOptions {
  /** The raw records; anything but a list gives an empty page. */
  collection?: unknown;
}

export abstract class RowsPageView extends Backbone.View {
  declare records: Record<string, unknown>[];
  declare rows: Backbone.View[];

  constructor(options: RowsPageOptions = {}) {
    super(options as Backbone.ViewOptions);
  }

  override initialize(options?: RowsPageOptions): void {
    this.records = recordsOf(options?.collection);
    this.rows = [];
  }

  override render(): this {
    fillWith(this.el, instagramTemplates.itemsCollection_tpl({ rows: true }));
    this.addAll();
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  addAll(): void {
    for (const row of this.rows) row.remove();
    this.rows = [];
    for (const record of this.records) this.addOne(record);
  }

  addOne(record: Record<string, unknown>): void {
    const row = this.createRow(record).render();
    this.rows.push(row);
    this.el.querySelector('.itemsCollection')?.appendChild(row.el);
  }

  abstract createRow(record: Record<string, unknown>): Backbone.View;
}
