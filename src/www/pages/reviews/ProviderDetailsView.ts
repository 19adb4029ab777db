// A provider's reviews page: the provider's summary first in the scroll area, then its reviews,
// page by page with the list framework's show-more button. Refreshed from the header.
import type Backbone from 'backbone';
import type { BaseItemsViewOptions } from '../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../pages/common/lists/ItemsView';
import { ProviderDetailsHeaderView } from './ProviderDetailsHeaderView';
import type { ProviderModel } from './ProviderModel';
import { ReviewView } from './ReviewView';
import type { LayoutId } from './rowStyles';

export interface ProviderDetailsViewOptions extends BaseItemsViewOptions {
  model: ProviderModel;
  layoutId: LayoutId;
  id: string;
}

export class ProviderDetailsView extends ItemsView {
  /**
   * These fields are declared without being initialised because initialize fills them while the
   * base constructor is still running; a real field definition could reset them to undefined
   * afterwards.
   */
  declare model: ProviderModel;
  declare layoutId: LayoutId;
  declare wrapper: HTMLElement;
  declare scroller: HTMLElement;
  declare headerView: ProviderDetailsHeaderView;

  constructor(options: ProviderDetailsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'provider_details';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  /**
   * The scroll area and header must exist before the base class initialises, since getRootView
   * hands it the scroller to put the reviews in.
   */
  override initialize(options?: BaseItemsViewOptions): void {
    this.layoutId = (options as ProviderDetailsViewOptions).layoutId;
    this.wrapper = document.createElement('div');
    this.wrapper.className = 'provider_details_page scroll_wrapper';
    this.scroller = document.createElement('div');
    this.scroller.className = 'scroller';
    this.wrapper.appendChild(this.scroller);
    this.el.appendChild(this.wrapper);
    Scrolling.init(this.wrapper);
    this._createHeader();
    // The list framework adds its item list to the root view, after the header.
    super.initialize(options);
    // A provider the reviews service cannot be asked about keeps its page, but hidden.
    if (!this.model.hasReviewList) this.el.style.display = 'none';
    // Events of this name can bubble up from elements inside the page; only one raised on the page
    // itself refreshes it.
    this.$el.on('refresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
    this.$el.on('silentRefresh', (event) => {
      if (event.target === this.el) this.handleSilentRefresh();
    });
  }

  _createHeader(): void {
    // The header shares the page's model, so one answer fills both the summary and the reviews.
    this.headerView = new ProviderDetailsHeaderView({ model: this.model });
    this.scroller.appendChild(this.headerView.render().el);
  }

  override getRootView(): HTMLElement {
    return this.scroller;
  }

  override createItemView(review: Backbone.Model): Backbone.View {
    return new ReviewView({ model: review as ReviewView['model'], layoutId: this.layoutId });
  }

  /**
   * The header is a view of its own, so its listener on the model has to be ended here; otherwise
   * later answers would go on redrawing a dropped header.
   */
  override _onDropped(): void {
    super._onDropped();
    this.headerView.stopListening();
  }
}
