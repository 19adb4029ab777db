// The tab bar of a page with several tabs: one row of equal cells across the top of a tab page,
// the page's current tab marked. A tap on another tab moves to it at the tab level of the app
// URL; the page's tab handler then builds or shows it. Each tab page carries a bar of its own.
import Backbone from 'backbone';
import type { TabModel } from '../../../core/framework/TabModel';
import type { TabModelCollection } from '../../../core/framework/TabModelCollection';
import { PageTabView } from './PageTabView';
import './pageTabs.css';

export interface PageTabsViewOptions extends Backbone.ViewOptions<TabModel> {
  collection: TabModelCollection;
  /** The current tab's index; without one no cell is marked and every tap moves. */
  selectedIndex?: number;
}

/** The tab level of the app URL: the alias replaces everything after the page's alias. */
const TAB_LEVEL = 1;

export class PageTabsView extends Backbone.View<TabModel> {
  declare collection: TabModelCollection;
  declare selectedIndex: number | undefined;
  declare private _cells: PageTabView[];

  constructor(options: PageTabsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'table';
    this.className = 'page-tabs-view clr_tabBar_bg clr_tabBar_brdr';
  }

  override initialize(options: PageTabsViewOptions): void {
    this.selectedIndex = options.selectedIndex;
    this._cells = [];
  }

  override render(): this {
    this._removeCells();
    const tabs = this.collection.models;
    // Whole percentages: what is left of the 100 stays empty at the end of the row.
    const width = Math.floor(100 / Math.max(tabs.length, 1));
    const row = document.createElement('tr');
    this._cells = tabs.map((model, index) => {
      const cell = new PageTabView({
        model,
        index,
        width,
        selected: index === this.selectedIndex,
      });
      this.listenTo(cell, 'tabClicked', this._onTabClicked);
      row.appendChild(cell.render().el);
      return cell;
    });
    this.el.replaceChildren(row);
    return this;
  }

  override remove(): this {
    this._removeCells();
    return super.remove();
  }

  private _removeCells(): void {
    for (const cell of this._cells) {
      this.stopListening(cell);
      cell.remove();
    }
    this._cells = [];
  }

  _onTabClicked(cell: PageTabView): void {
    if (cell.index === this.selectedIndex) return;
    cell.model.set('selected', true);
    UN.navTo(cell.model.alias, { level: TAB_LEVEL, isInner: false });
  }
}
