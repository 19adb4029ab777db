// The view side of a paged list: it renders the items of its list model as the collection
// announces them, keeps a show-more button under the rows while the list has not reached its end,
// and offers the refresh and silent refresh that the page view owning the page element forwards.
// Page packages derive their list pages from it (or from `ItemsView`) and give the root view.
//
// The collection's events are bound when the view is made, so its handlers run before those that
// the template view binds later for the same events.
import Backbone from 'backbone';
import $ from 'jquery';
import './lists.css';

/** What the view reads of the list's collection. */
export interface ListItems extends Backbone.Collection<Backbone.Model> {
  /** The end of the list has been reached. */
  EOF: boolean;
}

/** What the view uses of its list model (an `ItemsModel`). */
export interface ListModel extends Backbone.Model {
  isExpiredCache(): boolean;
  getItems(options?: unknown, requestId?: unknown): void;
  getNextPage(options?: unknown): void;
}

export interface BaseItemsViewTexts {
  /** The show-more button's text. */
  showMoreStr: string;
  /** The text beside the spinner while the next page loads. */
  loadingStr: string;
}

export interface BaseItemsViewOptions
  extends Backbone.ViewOptions<ListModel>, Partial<BaseItemsViewTexts> {
  model: ListModel;
  [other: string]: unknown;
}

const READY_CLASS = 'read_more_button';
/** The scroll area that holds a list's root view, as the scrolling facade names it. */
const SCROLL_WRAPPER = '.scroll_wrapper';

const BUTTON_COLOURS = 'clr_contTypeA_btn_bg clr_contTypeA_btn_brdr clr_contTypeA_btn_hdlTxt';
const ICON_CLASSES = 'loading_icon mask_sprite sprite-ajax-loader_small spin clr_contTypeA_btn_icn';

/** A text as the templates write it: nothing for a missing value. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function part(tag: string, className: string, ...content: (Node | string)[]): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  element.append(...content);
  return element;
}

/** The parts of one show-more block that change with its state. */
interface ShowMoreParts {
  block: HTMLElement;
  text: HTMLElement;
  waiting: HTMLElement;
}

/**
 * The show-more block of the common templates' `showMoreButton` in its ready state, made with the
 * DOM: every list page makes one, and the markup parser costs several times as much for so small
 * a block.
 */
function showMoreBlock(texts: BaseItemsViewTexts): ShowMoreParts {
  const waiting = part(
    'span',
    'loading_text',
    part('span', ICON_CLASSES),
    part('span', 'loading_string', textOf(texts.loadingStr)),
  );
  waiting.hidden = true;
  const text = part('span', 'button_text', textOf(texts.showMoreStr));
  const button = document.createElement('a');
  button.setAttribute('data-role', 'button');
  button.className = `button ${BUTTON_COLOURS}`;
  button.append(text, waiting);
  const block = part('div', `more_container ${READY_CLASS}`, button);
  return { block, text, waiting };
}

export class BaseItemsView extends Backbone.View<ListModel> {
  declare model: ListModel;
  declare options: BaseItemsViewTexts & Record<string, unknown>;
  /** The show-more block and its changing parts, made on first need and kept until removed. */
  declare _showMoreParts: ShowMoreParts | undefined;
  /** The show-more button waits for its page. */
  declare _showMoreLoading: boolean;
  declare _scrollerWrapper: JQuery | undefined;
  /** The view has stopped following its list for good. */
  declare _dropped: boolean;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this._showMoreParts = undefined;
    this._showMoreLoading = false;
    this._scrollerWrapper = undefined;
    this._dropped = false;
    this._initOptions(options);
    const items = this._items();
    if (items) {
      this.listenTo(items, 'getItemsSuccess', this._onGetItemsSuccess);
      this.listenTo(items, 'getItemsFail', this.onGetDataFail);
      this.listenTo(items, 'add', this._renderOneItem);
      this.listenTo(items, 'singleAdd', this._refreshScroll);
      this.listenTo(items, 'reset', this._reset);
      this.listenTo(items, 'sort', this._sort);
    }
    // Bound apart from `events`, which a derived view replaces with its own.
    this.$el.on(`tap${this._ns()}`, '.more_container', (event) => this._onShowMoreTap(event));
    // In a right pane the page element is not the view's: it is told as a view event, and the
    // template view that places it again raises it on its element.
    this.on('pageshow', this.onPageShow);
    this.$el.on(`pageshow${this._ns()}`, (event) => {
      if (event.target === this.el) this.onPageShow();
    });
    this._followPageDrop();
  }

  _initOptions(options?: BaseItemsViewOptions): void {
    const given: Record<string, unknown> = { ...options };
    delete given.model;
    this.options = {
      showMoreStr: _T('HtmlTextPaginationShowMoreItems'),
      loadingStr: _T('HtmlTextPaginationLoadingItems'),
    };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined) this.options[key] = value;
    }
  }

  override render(): this {
    this._reset();
    this._renderItems();
    this._renderShowMoreButton();
    return this;
  }

  /** The header's refresh: the first page again, from the network. */
  handleRefreshClick(): void {
    this.model.set('loadingType', loadingTypeEnum.REFRESH);
    this.model.getItems({ executeType: executeTypeEnum.FORCE_NETWORK });
  }

  /** The page shown again: the first page from the network, only when its cached answer expired. */
  handleSilentRefresh(): void {
    if (!this.model.isExpiredCache()) return;
    this.model.set('loadingType', loadingTypeEnum.SILENT_REFRESH);
    this.model.getItems({ executeType: executeTypeEnum.FORCE_NETWORK });
  }

  /** Puts the page's tab bar first in the scrolled content, above the rows. */
  addTabsView(element: HTMLElement): void {
    (this.getRootView() ?? this.el).prepend(element);
  }

  /** The element that receives the items and the show-more button; a derived view gives it. */
  getRootView(): HTMLElement | null | undefined {
    return undefined;
  }

  /** Shown (in a right pane: placed again): its content may have changed while it was away. */
  onPageShow(): void {
    this._refreshScroll();
  }

  _renderOneItem(
    _item: Backbone.Model,
    _collection?: Backbone.Collection,
    _options?: { index?: number },
  ): void {}

  _reset(): void {}

  _renderItems(): void {
    const items = this._items();
    items?.each((item) => this._renderOneItem(item, items, {}));
  }

  _renderShowMoreButton(): void {
    const items = this._items();
    if (!items || items.EOF || items.length === 0) {
      this._removeShowMoreButton();
      return;
    }
    const root = this.getRootView();
    if (!root) return;
    if (this._showMoreParts) {
      this._setShowMoreLoading(false);
      return;
    }
    // Made in its ready state.
    this._showMoreParts = showMoreBlock(this.options);
    this._showMoreLoading = false;
    root.appendChild(this._showMoreParts.block);
  }

  _onGetItemsSuccess(_metaData?: unknown, _parsed?: unknown, _requestId?: unknown): void {
    this._renderShowMoreButton();
    this._refreshScroll();
  }

  onGetDataFail(_executeType?: number, _serviceNotExecuted?: boolean): void {
    this._removeShowMoreButton();
  }

  _sort(): void {
    this._reset();
    this._renderItems();
  }

  _refreshScroll(): void {
    const root = this.getRootView();
    if (!root) return;
    // Kept once found; a view rendered before it is placed finds its wrapper later. Found with
    // the DOM's own lookup: the library's selector matching costs more than the rest of a first
    // answer's scroll work.
    if (!this._scrollerWrapper?.length)
      this._scrollerWrapper = $(root.closest<HTMLElement>(SCROLL_WRAPPER) ?? []);
    Scrolling.onContentChanged(this._scrollerWrapper);
  }

  _removeShowMoreButton(): void {
    this._showMoreParts?.block.remove();
    this._showMoreParts = undefined;
    this._showMoreLoading = false;
  }

  _onShowMoreTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    // One load of a list at a time: a next page asked for while another load is out would be
    // appended to the wrong rows, or twice.
    if (this._showMoreLoading || this.model.get('isLoading') === true) return;
    this._setShowMoreLoading(true);
    this.model.set('loadingType', loadingTypeEnum.SHOW_MORE);
    this.model.getNextPage({ executeType: executeTypeEnum.HIT_AND_RUN_SILENT });
  }

  _setShowMoreLoading(loading: boolean): void {
    const parts = this._showMoreParts;
    if (!parts) return;
    this._showMoreLoading = loading;
    parts.block.classList.toggle(READY_CLASS, !loading);
    parts.text.hidden = loading;
    parts.waiting.hidden = !loading;
  }

  /** Stops following the list: its page element has left the document for good. */
  _onDropped(): void {
    this._dropped = true;
    this.stopListening();
    this.off('pageshow', this.onPageShow);
    $(document).off(this._ns());
  }

  _items(): ListItems | undefined {
    return (this.model?.get('items') as ListItems | undefined) ?? undefined;
  }

  private _ns(): string {
    return `.itemsView${this.cid}`;
  }

  /**
   * The navigator removes the page left by a back right after its "pagehide": a page element
   * holding this view that is out of the document once the page change is over is gone for good.
   * A list taken out of its pane (a two-pane page) is not inside the page and keeps following.
   */
  private _followPageDrop(): void {
    $(document).on(`pagehide${this._ns()}`, (event) => {
      const page: unknown = event.target;
      if (!(page instanceof Element) || !page.contains(this.el)) return;
      setTimeout(() => {
        if (!page.isConnected && !this._dropped) this._onDropped();
      }, 0);
    });
  }
}
