// The navigation list or grid of the web shell: an entry per page of the app, from a given
// position on (the more page lists only the pages the tab bar leaves out).
import Backbone from 'backbone';
import type { AppModel } from '../../../core/framework/AppModel';
import type { PageModel } from '../../../core/framework/PageModel';
import { appPages } from '../navigationPages';
import type { BaseNavItemView } from './BaseNavItemView';
import { GridNavItemView } from './GridNavItemView';
import { ListNavItemView } from './ListNavItemView';
import './navigation.css';

export interface NavViewOptions {
  model: AppModel;
  id?: string;
  /** A `navigationLayoutTypes` value: list or grid. */
  navType: number;
  /** Position in the app's pages of the first entry; 0 when not given. */
  listStartFrom?: number;
}

export class NavView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare navType: number;
  declare listStartFrom: number;
  declare private _items: BaseNavItemView[];

  constructor(options: NavViewOptions) {
    super(options);
  }

  override initialize(options: NavViewOptions): void {
    this.navType = options.navType;
    const from = options.listStartFrom;
    this.listStartFrom = typeof from === 'number' && Number.isInteger(from) && from > 0 ? from : 0;
    this._items = [];
  }

  override render(): this {
    this._removeItems();
    const grid = this.navType === navigationLayoutTypes.grid;
    this.el.className = `nav_view ${grid ? 'nav_grid' : 'nav_list'}`;
    const Item = grid ? GridNavItemView : ListNavItemView;
    this._items = appPages(this.model)
      .slice(this.listStartFrom)
      .map((page: PageModel) => new Item({ model: page }).render());
    const list = document.createElement('div');
    list.className = 'nav_items';
    list.append(...this._items.map((item) => item.el));
    this.el.replaceChildren(list);
    return this;
  }

  override remove(): this {
    this._removeItems();
    return super.remove();
  }

  private _removeItems(): void {
    for (const item of this._items) item.remove();
    this._items = [];
  }
}
