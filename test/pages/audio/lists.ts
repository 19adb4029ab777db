// The list tabs of the tests' page package: episodes paged by skip and take, news paged by the
// address of the next page, a row per item and a details page per item.
import Backbone from 'backbone';
import $ from 'jquery';
import { ItemModel } from '../../../src/pages/common/lists/ItemModel';
import { ItemsCollection, type ParseResult } from '../../../src/pages/common/lists/ItemsCollection';
import { ItemsModel } from '../../../src/pages/common/lists/ItemsModel';
import { ItemsView } from '../../../src/pages/common/lists/ItemsView';
import { ListItemView } from '../../../src/pages/common/lists/ListItemView';
import { addScrollArea, block } from './dom';

interface FeedItemRecord {
  id?: unknown;
  title?: unknown;
  description?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The items of one feed, from the service its tab names. */
export class FeedCollection extends ItemsCollection {
  declare serviceName: string;
  declare params: Record<string, unknown>;

  override getServiceName(): string {
    return this.serviceName;
  }

  override getParams(): Record<string, unknown> {
    return this.params;
  }

  override parse(result: unknown): ParseResult {
    const items = (result as { items?: unknown })?.items;
    const records = Array.isArray(items) ? (items as FeedItemRecord[]) : [];
    return {
      models: records.map((record) => {
        const id = String(record.id ?? '');
        return new ItemModel({
          id,
          title: text(record.title),
          description: text(record.description),
          alias: Utils.fixAlias(text(record.title) || id, true, id),
        });
      }),
    };
  }
}

class FeedModel extends ItemsModel {
  override createItemsCollection(): FeedCollection {
    return new FeedCollection();
  }
}

/** The list model of one feed of a service. */
export function feedModel(serviceName: string, params: Record<string, unknown>): ItemsModel {
  const model = new FeedModel();
  const items = model.get('items') as FeedCollection;
  items.serviceName = serviceName;
  items.params = params;
  return model;
}

/** A row: the item's title and, below it, its description. */
class FeedRow extends ListItemView {
  override render(): this {
    this.el.replaceChildren(
      block('div', 'audio_row_title clr_contTypeA_hdlTxt', text(this.model.get('title'))),
      block('div', 'audio_row_text clr_contTypeA_txt', text(this.model.get('description'))),
    );
    return this;
  }
}

/** A list page: its own page element with a scroll area, refreshed from the header. */
export class FeedListView extends ItemsView {
  declare scroller: HTMLElement;
  declare itemLevel: number;

  override preinitialize(): void {
    this.className = 'audio_page audio_list_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(options: ConstructorParameters<typeof ItemsView>[0]): void {
    this.itemLevel = Number(options.itemLevel ?? 2);
    this.scroller = addScrollArea(this.el);
    super.initialize(options);
    $(this.el).on('refresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
    $(this.el).on('silentRefresh', (event) => {
      if (event.target === this.el) this.handleSilentRefresh();
    });
  }

  override getRootView(): HTMLElement {
    return this.scroller;
  }

  override createItemView(item: Backbone.Model): Backbone.View {
    return new FeedRow({ model: item, level: this.itemLevel });
  }
}

/** The page of one item. */
export class FeedDetailsView extends Backbone.View {
  override preinitialize(): void {
    this.className = 'audio_page audio_details_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    this.el.replaceChildren();
    addScrollArea(this.el).append(
      block('h2', 'audio_title clr_contTypeA_hdlTxt', text(this.model?.get('title'))),
      block('p', 'audio_text clr_contTypeA_txt', text(this.model?.get('description'))),
    );
    return this;
  }
}
