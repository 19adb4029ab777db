// The web tab bar of bottom-bar and top-bar apps: an entry per page with its icon and label, the
// selected page marked. A tap selects the page through the app URL. An app with more pages than
// the bar shows gets the more page: the bar then shows one page fewer and the more entry, which
// opens the list of the rest.
import Backbone from 'backbone';
import $ from 'jquery';
import type { AppModel } from '../../core/framework/AppModel';
import type { PageModel } from '../../core/framework/PageModel';
import { templates } from '../../pages/common/templates/templates';
import { elementFrom } from '../../pages/common/templates/markup';
import { placeImage } from '../../pages/common/templates/images';
import { addShellPage, appPages, createMorePage } from './navigationPages';

/** Entries the bar shows at most; the pages beyond them are reached through the more page. */
export const MAX_PAGES = 5;

const MORE_LABEL_KEY = 'HtmlTextMorePageTitle';
const MORE_LABEL = 'More';

function moreLabel(): string {
  const text = _T(MORE_LABEL_KEY);
  return text && text !== MORE_LABEL_KEY ? text : MORE_LABEL;
}

export class TabBarView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _items: Map<PageModel, HTMLElement>;
  declare private _morePage: PageModel | undefined;

  override preinitialize(): void {
    this.className = 'tab-bar-view';
  }

  override initialize(): void {
    this._items = new Map();
    const pages = appPages(this.model);
    if (pages.length > MAX_PAGES) {
      const more = createMorePage(this.model);
      addShellPage(this.model, more);
      this._morePage = more;
      // The pages container makes the more page's view.
      this.model.trigger('addMorePage', more);
    }
    for (const page of this._morePage ? [...pages, this._morePage] : pages) {
      this.listenTo(page, 'change:selected', () => this._mark(page));
    }
  }

  get MAX_PAGES(): number {
    return MAX_PAGES;
  }

  /** The more page, when the app has more pages than the bar shows. */
  get morePage(): PageModel | undefined {
    return this._morePage;
  }

  override render(): this {
    const top = this.model.navigationType === navigationLayoutTypes.topBar;
    this.el.classList.toggle('top_bar', top);
    this.el.classList.toggle('bottom_bar', !top);
    this._items = new Map();
    const more = this._morePage;
    const shown = appPages(this.model).slice(0, more ? MAX_PAGES - 1 : MAX_PAGES);
    for (const page of shown) {
      const item = elementFrom(templates.bottomBarItem({ label: page.label ?? '' }));
      placeImage(item.querySelector('img.item_image'), page.icon);
      this._addEntry(page, item);
    }
    if (more) {
      const item = elementFrom(templates.bottomBarMoreItem({ label: moreLabel() }));
      item.classList.add('more_item');
      this._addEntry(more, item);
    }
    this.el.replaceChildren(...this._items.values());
    for (const page of this._items.keys()) this._mark(page);
    return this;
  }

  private _addEntry(page: PageModel, item: HTMLElement): void {
    item.setAttribute('data-role', 'button');
    $(item).on('tap', (event) => {
      event.preventDefault();
      page.selectPage();
    });
    this._items.set(page, item);
  }

  private _mark(page: PageModel): void {
    this._items.get(page)?.classList.toggle('selected', page.selected === true);
  }
}
