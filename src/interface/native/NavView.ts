// The navigation of the native app in its list, grid and menu styles: the native side draws it;
// the page the user picks is selected at once.
import Backbone from 'backbone';
import type { AppModel } from '../../core/framework/AppModel';
import type { PageModel } from '../../core/framework/PageModel';

export class NavView extends Backbone.View<AppModel> {
  declare model: AppModel;

  override render(): this {
    navigator.appManager?.renderNavigation((index) => this._onIndex(index), null);
    return this;
  }

  /** Shows the page's label and icon in the native entry at that index. */
  updateNavigationItem(index: number, page: PageModel): void {
    navigator.appManager?.updateNavigationItem(index, { label: page.label, icon: page.icon });
  }

  private _onIndex(index: number): void {
    // The index comes from the native side: only a place in the pages selects.
    const page = Number.isInteger(index) ? this.model.pages[index] : undefined;
    page?.selectPage();
  }
}
