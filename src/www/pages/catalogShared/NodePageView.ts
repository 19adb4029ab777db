// The narrow page of one node's list: the tab bar (root only), the header with the search bar and
// the node's picture, title and subtitle, then a row per child and the show-more button. The
// header is drawn again after every answer, and with it a new search bar; a search result page
// shows neither bar nor picture, only its rows.
import type Backbone from 'backbone';
import { ItemsView } from '../../../pages/common/lists/ItemsView';
import type { BaseItemsViewOptions } from '../../../pages/common/lists/BaseItemsView';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeBackground } from '../../../pages/common/templates/images';
import { isFilled } from './records';
import type { SearchBarView } from './SearchBarView';
import type { CatalogTemplates } from './sharedTemplates';

export interface HeaderTexts {
  /** The title and subtitle, made safe for markup. */
  title: string;
  subtitle: string;
}

export abstract class NodePageView extends ItemsView {
  declare wrapper: HTMLElement;
  declare scroller: HTMLElement;
  declare header: HTMLElement;
  declare descendants: HTMLElement;
  declare searchView: SearchBarView | undefined;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'collection_view';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this.searchView = undefined;
    fillWith(this.el, this.templates().collectionsWrapper());
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper')!;
    this.scroller = this.el.querySelector<HTMLElement>('.scroller')!;
    this.header = this.el.querySelector<HTMLElement>('.header')!;
    this.descendants = this.el.querySelector<HTMLElement>('.descendants_container')!;
    Scrolling.init(this.wrapper);
    this.listenTo(this.model, 'headerChanged', this._updateHeader);
    this.$el.on('refresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
    this.$el.on('silentRefresh', (event) => {
      if (event.target === this.el) this.handleSilentRefresh();
    });
    super.initialize(options);
  }

  abstract templates(): CatalogTemplates;

  abstract headerTexts(): HeaderTexts;

  /** The node's title as the search field's placeholder names it. */
  abstract searchName(): string;

  abstract createSearchView(name: string): SearchBarView;

  override getRootView(): HTMLElement {
    return this.descendants;
  }

  override addTabsView(element: HTMLElement): void {
    this.scroller.prepend(element);
  }

  isSearchResult(): boolean {
    return isFilled(this.model.get('term'));
  }

  _updateHeader(): void {
    const search = this.isSearchResult();
    const image: unknown = this.model.get('headerImage');
    const texts = this.headerTexts();
    this.searchView?.dispose();
    this.searchView = undefined;
    fillWith(
      this.header,
      this.templates().node_view({ ...texts, showPicture: isFilled(image) && !search }),
    );
    const picture = this.header.querySelector<HTMLElement>('.header_image');
    // A picture that cannot be shown leaves the box out, with its texts.
    if (picture && !placeBackground(picture, image)) {
      this.header.querySelector('.header_picture_box')?.remove();
    }
    if (!search) {
      this.searchView = this.createSearchView(this.searchName());
      this.header
        .querySelector('.search_container_container')
        ?.appendChild(this.searchView.render().el);
    }
    Scrolling.onContentChanged(this.wrapper);
  }

  override createItemView(_item: Backbone.Model): Backbone.View | undefined {
    return undefined;
  }

  override _onDropped(): void {
    super._onDropped();
    this.searchView?.dispose();
    this.searchView = undefined;
  }
}
