// The web tab bar of bottom-bar and top-bar apps: an entry per page with its icon and label, the
// selected page marked. A tap selects the page through the app URL.
import Backbone from 'backbone';
import $ from 'jquery';
import type { AppModel } from '../../core/framework/AppModel';
import type { PageModel } from '../../core/framework/PageModel';
import { templates } from '../../pages/common/templates/templates';
import { elementFrom } from '../../pages/common/templates/markup';
import { placeImage } from '../../pages/common/templates/images';

/** Entries the bar shows at most; the pages beyond them are reached through the more page. */
export const MAX_PAGES = 5;

export class TabBarView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _items: Map<PageModel, HTMLElement>;

  override preinitialize(): void {
    this.className = 'tab-bar-view';
  }

  override initialize(): void {
    this._items = new Map();
    for (const page of this.model.pages) {
      this.listenTo(page, 'change:selected', () => this._mark(page));
    }
  }

  get MAX_PAGES(): number {
    return MAX_PAGES;
  }

  override render(): this {
    const top = this.model.navigationType === navigationLayoutTypes.topBar;
    this.el.classList.toggle('top_bar', top);
    this.el.classList.toggle('bottom_bar', !top);
    this._items = new Map();
    const entries = this.model.pages.slice(0, MAX_PAGES).map((page) => {
      const item = elementFrom(templates.bottomBarItem({ label: page.label ?? '' }));
      item.setAttribute('data-role', 'button');
      placeImage(item.querySelector('img.item_image'), page.icon);
      $(item).on('tap', (event) => {
        event.preventDefault();
        page.selectPage();
      });
      this._items.set(page, item);
      return item;
    });
    this.el.replaceChildren(...entries);
    for (const page of this._items.keys()) this._mark(page);
    return this;
  }

  private _mark(page: PageModel): void {
    this._items.get(page)?.classList.toggle('selected', page.selected === true);
  }
}
