// Test support: a list model whose answers a test delivers (at once, as a cached answer would come,
// or later), and a list view that is a page element of rows. They keep to what a list page relies
// on of the real ones, and record what they were asked.
import Backbone from 'backbone';

export interface FakeItem {
  alias: string;
  id?: string;
}

export class FakeListModel extends Backbone.Model {
  declare loads: unknown[];
  declare selected: Backbone.Model | undefined;
  /** Answered inside `getItems`, as a cached page is. */
  declare cached: FakeItem[] | undefined;

  override initialize(): void {
    this.loads = [];
    this.selected = undefined;
    this.cached = undefined;
    this.set({ items: new Backbone.Collection(), isLoading: false, loadingType: 0 });
  }

  get items(): Backbone.Collection {
    return this.get('items') as Backbone.Collection;
  }

  getItems(options?: unknown): void {
    this.loads.push(options);
    this.set('isLoading', true);
    if (this.cached) this.answer(this.cached);
  }

  /** A load of this kind (a `loadingTypeEnum` value), answered later by the test. */
  load(loadingType: number): void {
    this.set('loadingType', loadingType);
    this.set('isLoading', true);
  }

  answer(items: FakeItem[]): void {
    this.items.reset(items.map((item) => ({ id: item.alias, ...item })));
    this.set('isLoading', false);
    this.items.trigger('getItemsSuccess');
  }

  fail(executeType = 2, notExecuted = false): void {
    this.set('isLoading', false);
    this.items.trigger('getItemsFail', executeType, notExecuted);
  }

  getItemForAlias(alias: string): Backbone.Model | undefined {
    return this.items.find((item) => item.get('alias') === alias);
  }

  setSelectedItem(item: Backbone.Model): void {
    this.selected = item;
  }
}

export class FakeListView extends Backbone.View<FakeListModel> {
  declare model: FakeListModel;
  declare refreshes: string[];

  override preinitialize(): void {
    this.className = 'fake_list';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    this.refreshes = [];
  }

  override render(): this {
    this.el.replaceChildren(
      ...this.model.items.map((item) => {
        const row = document.createElement('div');
        row.className = 'row';
        row.textContent = String(item.get('alias'));
        return row;
      }),
    );
    return this;
  }

  addTabsView(element: HTMLElement): void {
    this.el.prepend(element);
  }

  handleRefreshClick(): void {
    this.refreshes.push('refresh');
  }

  handleSilentRefresh(): void {
    this.refreshes.push('silent');
  }
}

/** A details page of one item. */
export class FakeDetailsView extends Backbone.View {
  override preinitialize(): void {
    this.className = 'fake_details';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    this.el.textContent = String(this.model?.get('alias') ?? '');
    return this;
  }
}
