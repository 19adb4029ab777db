// Test support: a list model and collection that keep to what the list views use of the real ones
// (the events, `EOF`, `loadingType`, `isLoading`, the load operations), record the loads they are
// asked for and deliver the answers a test gives them, in the order the real list announces them.
import Backbone from 'backbone';

export interface FakeRow {
  alias: string;
  title?: string;
}

export class FakeItemsCollection extends Backbone.Collection {
  declare EOF: boolean;

  override preinitialize(): void {
    this.EOF = false;
  }
}

/** A load the view asked for: the operation and the options it passed. */
export interface FakeLoad {
  operation: 'getItems' | 'getNextPage';
  options: unknown;
}

export class FakeItemsModel extends Backbone.Model {
  declare loads: FakeLoad[];
  /** What `isExpiredCache` answers. */
  declare expired: boolean;

  override initialize(): void {
    this.loads = [];
    this.expired = false;
    this.set({ items: new FakeItemsCollection(), loadingType: 0, isLoading: false });
  }

  get items(): FakeItemsCollection {
    return this.get('items') as FakeItemsCollection;
  }

  isExpiredCache(): boolean {
    return this.expired;
  }

  getItems(options?: unknown): void {
    this._start('getItems', options);
    this.items.EOF = false;
  }

  getNextPage(options?: unknown): void {
    this._start('getNextPage', options);
  }

  /** An answer: replaces the rows unless `append`, then "eof" when `end`, then "getItemsSuccess". */
  answer(rows: FakeRow[], { append = false, end = false } = {}): void {
    const items = this.items;
    items.trigger('loadingStateChanged', false);
    this.set('isLoading', false);
    if (!append) items.reset();
    items.add(
      rows.map((row) => ({ id: row.alias, title: row.alias, ...row })),
      { at: items.length },
    );
    if (end || rows.length === 0) {
      items.EOF = true;
      items.trigger('eof');
    }
    items.trigger('getItemsSuccess', undefined, { models: [], isEOF: items.EOF }, undefined);
  }

  fail(executeType = 0): void {
    this.items.trigger('loadingStateChanged', false);
    this.set('isLoading', false);
    this.items.trigger('getItemsFail', executeType, undefined, undefined);
  }

  /** Selects the item as the list model does: the previous one is deselected first. */
  setSelectedItem(item: Backbone.Model): void {
    const previous = this.items.find((other) => other !== item && other.get('selected') === true);
    previous?.set('selected', false);
    item.set('selected', true);
  }

  private _start(operation: FakeLoad['operation'], options: unknown): void {
    this.loads.push({ operation, options });
    this.items.trigger('loadingStateChanged', true);
    this.set('isLoading', true);
    this.items.trigger('getNextItems');
  }
}

/** `count` rows named a1, a2, ... from `from`. */
export function rows(count: number, from = 1): FakeRow[] {
  return Array.from({ length: count }, (_, i) => ({ alias: `a${from + i}` }));
}
