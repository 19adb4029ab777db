// The page, tab and item the user has in front. A new page forgets the tab and item of the old
// one; a new tab forgets the item.

export class CurrentPageTrackerClass {
  private _page: unknown = null;
  private _tab: unknown = null;
  private _item: unknown = null;

  setCurrentPage(page: unknown): void {
    this._page = page ?? null;
    this._tab = null;
    this._item = null;
  }

  setCurrentTab(tab: unknown): void {
    this._tab = tab ?? null;
    this._item = null;
  }

  /** An item model, or for some pages the id of what is shown (the Instagram user). */
  setCurrentItem(item: unknown): void {
    this._item = item ?? null;
  }

  getCurrentPage(): unknown {
    return this._page;
  }

  getCurrentTab(): unknown {
    return this._tab;
  }

  getCurrentItem(): unknown {
    return this._item;
  }
}

declare global {
  var CurrentPageTracker: CurrentPageTrackerClass;
}
