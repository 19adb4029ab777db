// A message page: a page element whose scroll area holds the message. Its maker appends it and
// reports it to the URL navigator like any other page. A message page that stands for a list
// (no items, failed to load) refreshes that list from the header's refresh button.
import Backbone from 'backbone';
import type { GenericPageModel } from '../../../core/framework/GenericPageModel';
import { fillWith } from '../templates/markup';
import { genericPageTemplates } from './genericPageTemplates';
import { GenericView } from './GenericView';

/** The list view a message page refreshes. */
export interface RefreshableListView {
  handleRefreshClick(): void;
  handleSilentRefresh(): void;
}

export class GenericPageView extends Backbone.View<GenericPageModel> {
  declare model: GenericPageModel;
  declare wrapper: HTMLElement | null;
  declare scroller: HTMLElement | null;
  /** The list view given to `addRefreshButton`. */
  declare itemsView: RefreshableListView | undefined;

  override preinitialize(): void {
    this.className = 'clr_contTypeB_fullPage3_bg';
    this.attributes = { 'data-role': 'page' };
    // The header's refresh button and the page's showing reach the page element by these events.
    this.events = { refresh: 'handleRefreshClick', silentRefresh: 'handleSilentRefresh' };
  }

  override render(): this {
    fillWith(this.el, genericPageTemplates.pageTemplate());
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    this.scroller = this.el.querySelector<HTMLElement>('.scroller');
    const message = new GenericView({ model: this.model }).render();
    this.scroller?.replaceChildren(message.el);
    Scrolling.init(this.wrapper);
    return this;
  }

  /** Makes the header show its refresh button on this page, refreshing the given list. */
  addRefreshButton(listView: RefreshableListView): void {
    this.el.setAttribute('data-buttons', 'refresh');
    this.itemsView = listView;
  }

  handleRefreshClick(): void {
    this.itemsView?.handleRefreshClick();
  }

  handleSilentRefresh(): void {
    this.itemsView?.handleSilentRefresh();
  }

  /** Puts the page's tab bar first in the scroll area, above the message (after `render`). */
  addTabsView(element: HTMLElement): void {
    this.scroller?.prepend(element);
  }
}
