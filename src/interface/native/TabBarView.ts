// The tab bar of the native app: the native side draws it and reports the index of the page
// tapped. A tap made while the content scrolls waits for the scroll to stop, so that a page does
// not change under a scrolling finger; of several such taps the last one wins.
import Backbone from 'backbone';
import $ from 'jquery';
import type { AppModel } from '../../core/framework/AppModel';
import type { PageModel } from '../../core/framework/PageModel';

const NO_INDEX = -1;

export class TabBarView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _scrolling: boolean;
  declare private _waitingIndex: number;
  declare private _scrollTarget: Window | Document;
  declare private _onScrollStart: () => void;
  declare private _onScrollStop: () => void;

  override preinitialize(): void {
    this.className = 'tab-bar-view';
  }

  override initialize(): void {
    this._scrolling = false;
    this._waitingIndex = NO_INDEX;
    this._onScrollStart = () => {
      this._scrolling = true;
    };
    this._onScrollStop = () => {
      this._scrolling = false;
      const index = this._waitingIndex;
      if (index === NO_INDEX) return;
      this._waitingIndex = NO_INDEX;
      this._onIndex(index);
    };
    const atTop = (document.scrollingElement ?? document.documentElement).scrollTop === 0;
    this._scrollTarget = atTop ? window : document;
    $(this._scrollTarget as Document)
      .on('scrollstart', this._onScrollStart)
      .on('scrollstop', this._onScrollStop);
  }

  override render(): this {
    navigator.appManager?.renderNavigation((index) => this._onIndex(index), null);
    return this;
  }

  /** Shows the page's label and icon in the native entry at that index. */
  updateNavigationItem(index: number, page: PageModel): void {
    navigator.appManager?.updateNavigationItem(index, { label: page.label, icon: page.icon });
  }

  override remove(): this {
    $(this._scrollTarget as Document)
      .off('scrollstart', this._onScrollStart)
      .off('scrollstop', this._onScrollStop);
    return super.remove();
  }

  private _onIndex(index: number): void {
    if (this._scrolling) {
      this._waitingIndex = index;
      return;
    }
    // The index comes from the native side: only a place in the pages selects.
    const page = Number.isInteger(index) ? this.model.pages[index] : undefined;
    page?.selectPage();
  }
}
