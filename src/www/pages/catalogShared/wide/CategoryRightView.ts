// The grid pane of a wide category page: the bread bar, the no-results block and the grid of
// tiles. The tiles have a fixed size and are spaced across the pane; the spacing is measured only
// while the page shows, once per size, and the grid stays invisible (keeping its place) while its
// spacing is stale.
import type Backbone from 'backbone';
import $ from 'jquery';
import { GenericView } from '../../../../pages/common/messagePages/GenericView';
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../../pages/common/lists/ItemsView';
import { fillWith } from '../../../../pages/common/templates/markup';
import { fillMessageText, noItemsMessage } from '../noItemsMessage';
import type { BreadBarView } from './BreadBarView';
import type { GridItemView } from './GridItemView';
import { wideTemplates } from './wideTemplates';

/**
 * Lists a category's children as tiles and swaps in a message when the list comes back empty. Two
 * flags carry the layout state: isPageShow says whether the grid may be measured, isGridUpdated
 * whether its spacing still fits. New items and window resizes both end in onResize, which
 * measures at once on a shown page, or marks the grid stale and hides it; onPageShow then catches
 * up. A subclass supplies the bread bar, the tiles and the name used in the message.
 */
const NO_RESULTS = 'noResults';

export abstract class CategoryRightView extends ItemsView {
  declare wrapper: HTMLElement;
  declare noResultsHolder: HTMLElement;
  declare gridHolder: HTMLElement;
  declare breadBar: BreadBarView;
  declare isPageShow: boolean;
  declare isGridUpdated: boolean;
  declare _resizeHandler: () => void;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'CollectionsCategoryRightView clr_contTypeB_bg';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this.isPageShow = false;
    this.isGridUpdated = false;
    fillWith(this.el, wideTemplates.category_right());
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper')!;
    this.noResultsHolder = this.el.querySelector<HTMLElement>('.no_results_holder')!;
    this.gridHolder = this.el.querySelector<HTMLElement>('.grid_holder')!;
    this.breadBar = this.createBreadBar();
    this.el.querySelector('.bread_bar_holder')?.appendChild(this.breadBar.render().el);
    Scrolling.init(this.wrapper);
    // getRootView hands out gridHolder, so the markup and its holders have to be in place before
    // the base class sets up its list.
    super.initialize(options);
    this._resizeHandler = () => this.onResize();
    $(window).on('throttledresize', this._resizeHandler);
    const items = this.model.get('items') as Backbone.Collection;
    this.listenTo(items, 'getItemsSuccess', this.onGetItems);
    this.on('pagehide', this.onPageHide);
    // The pane starts in the hidden state: with isGridUpdated false, the list turns invisible
    // until the first onPageShow.
    this.onPageHide();
  }

  abstract createBreadBar(): BreadBarView;

  abstract createTile(node: Backbone.Model): GridItemView;

  /** The node's name as the no-results block names it. */
  abstract nodeName(): string;

  override getRootView(): HTMLElement {
    return this.gridHolder;
  }

  override createItemView(node: Backbone.Model): Backbone.View {
    return this.createTile(node);
  }

  /**
   * Undoes onNoResults before the base reset, so the message of an earlier empty answer does not
   * stay beside new tiles.
   */
  override _reset(): void {
    this.wrapper.classList.remove(NO_RESULTS);
    this.noResultsHolder.classList.remove(NO_RESULTS);
    this.noResultsHolder.replaceChildren();
    super._reset();
  }

  onGetItems(): void {
    const items = this.model.get('items') as Backbone.Collection;
    if (items.length === 0) this.onNoResults();
    this.onResize();
  }

  onNoResults(): void {
    const term = (this.model.get('items') as { term?: unknown }).term;
    const { model, textHtml } = noItemsMessage(this.nodeName(), term);
    const block = new GenericView({ model }).render();
    fillMessageText(block.el, textHtml);
    this.noResultsHolder.replaceChildren(block.el);
    this.wrapper.classList.add(NO_RESULTS);
    this.noResultsHolder.classList.add(NO_RESULTS);
  }

  updateThumbnailsMargin(): void {
    Utils.Html.setGridMargin(this.listElement, { alsoTopUl: true });
  }

  onResize(): void {
    if (this.isPageShow) {
      this.updateThumbnailsMargin();
      this.isGridUpdated = true;
    } else {
      // Nothing is measured here: ten resizes on a hidden page cost one measurement at the next
      // onPageShow.
      this.isGridUpdated = false;
      this.listElement.style.visibility = 'hidden';
    }
  }

  override onPageShow(): void {
    super.onPageShow();
    this.isPageShow = true;
    // isPageShow is already true, so onResize takes its measuring branch, and only then is the
    // list made visible. A grid that was up to date when the page was hidden skips this and
    // returns as it was.
    if (!this.isGridUpdated) {
      this.onResize();
      this.listElement.style.visibility = '';
    }
  }

  onPageHide(): void {
    this.isPageShow = false;
    if (!this.isGridUpdated) this.listElement.style.visibility = 'hidden';
  }

  override _onDropped(): void {
    super._onDropped();
    $(window).off('throttledresize', this._resizeHandler);
    // The bread bar is a view of its own, so its listenTo subscriptions do not end with this
    // pane's.
    this.breadBar.stopListening();
  }
}
