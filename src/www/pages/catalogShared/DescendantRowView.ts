// A row of a node page: a child's thumbnail, title, subtitle and price, and an arrow. A tap on a
// category opens it at the node level, reported as a list view; anything else opens as an item
// page at the item level, which the page flow reports.
import type Backbone from 'backbone';
import { ListItemView, type ListItemViewOptions } from '../../../pages/common/lists/ListItemView';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeBackground } from '../../../pages/common/templates/images';
import { ITEM_LEVEL, NODE_LEVEL } from './catalogAliases';
import { textOf } from './records';
import type { CatalogTemplates } from './sharedTemplates';

export interface RowData {
  title: string;
  subtitle: string;
  thumbnail: string;
  price: string;
  isCategory: boolean;
}

export interface DescendantRowViewOptions extends ListItemViewOptions {
  templates: CatalogTemplates;
}

const ROW_CLASSES =
  'descendant_summary clr_contTypeA_classicItem_bg clr_contTypeA_classicItem_brdr';

export abstract class DescendantRowView extends ListItemView {
  declare templates: CatalogTemplates;

  constructor(options: DescendantRowViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    super.preinitialize();
    this.className = ROW_CLASSES;
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(options?: DescendantRowViewOptions): void {
    // Without a level the list row's own tap moves nowhere; this row decides where it goes.
    super.initialize({ ...(options as DescendantRowViewOptions), level: undefined });
    this.templates = (options as DescendantRowViewOptions).templates;
    this.$el.on('tap', (event) => this.itemClicked(event));
  }

  /** What the row shows of its child. */
  abstract rowData(): RowData;

  override render(): this {
    const data = this.rowData();
    fillWith(this.el, this.templates.item_descendant_summary(data));
    const thumbnail = this.el.querySelector<HTMLElement>('.thumbnail');
    const shown = thumbnail !== null && placeBackground(thumbnail, data.thumbnail);
    if (!shown) thumbnail?.remove();
    this.el.classList.toggle('no_thumbnail', !shown);
    return this;
  }

  itemClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const child: Backbone.Model = this.model;
    const alias = textOf(child.get('alias'));
    if (alias === '') return;
    if (this.rowData().isCategory) {
      CurrentPageTracker.setCurrentItem(child);
      UsageManager.addEvent(analytics.usageEventTypeEnum.ItemView, {
        id: child.get('id'),
        list: true,
      });
      UN.navTo(alias, { level: NODE_LEVEL });
    } else {
      UN.navTo(alias, { level: ITEM_LEVEL });
    }
  }
}
