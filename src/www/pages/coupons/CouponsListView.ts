// The list page of one coupons tab: bubbles on narrow screens, a grid of fixed-width tiles on
// wide ones. The grid spaces its tiles over the list's width, which it can only measure while the
// page is shown: a resize while the list is hidden waits for the next show.
import type Backbone from 'backbone';
import $ from 'jquery';
import type { BaseItemsViewOptions } from '../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../pages/common/lists/ItemsView';
import { fillWith } from '../../../pages/common/templates/markup';
import type { CouponModel } from './CouponModel';
import { isWide } from './couponShared';
import { CouponsItemView } from './CouponsItemView';
import type { CouponsListModel } from './CouponsListModel';
import { couponsTemplates } from './couponsTemplates';

export interface CouponsListViewOptions extends BaseItemsViewOptions {
  model: CouponsListModel;
}

export class CouponsListView extends ItemsView {
  declare model: CouponsListModel;
  declare isGrid: boolean;
  declare isShown: boolean;
  declare scroller: HTMLElement | null;
  declare wrapper: HTMLElement | null;
  declare private _resizeHandler: (() => void) | undefined;

  constructor(options: CouponsListViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'coupons_list_page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(options?: BaseItemsViewOptions): void {
    // Read once: the row mode, the list's class and the listeners below all follow this value, so
    // a later change of layout does not turn a built list into a grid or back.
    this.isGrid = isWide();
    this.isShown = false;
    this._resizeHandler = undefined;
    fillWith(this.el, couponsTemplates.scroller_tpl());
    // Both elements are looked up before super.initialize, so that getRootView already has the
    // scroller to give when the base class asks for it.
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    this.scroller = this.el.querySelector<HTMLElement>('.scroller');
    Scrolling.init(this.wrapper);
    if (this.isGrid) {
      // Kept in a field because _onDropped must hand the very same function to off; the window
      // outlives the view and would go on calling it.
      this._resizeHandler = () => this.onResize();
      $(window).on('throttledresize', this._resizeHandler);
      // New coupons bring new tiles, which need spacing as after a resize. Going through onResize
      // also leaves a hidden list alone until its next show.
      this.listenTo(this.model.get('items'), 'getItemsSuccess', this.onResize);
      this.$el.on('pagehide', (event) => {
        // These page events can bubble up from elements inside the page, so only those aimed at
        // the page itself count.
        if (event.target === this.el) this.onPageHide();
      });
    }
    this.$el.on('refresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
    this.$el.on('silentRefresh', (event) => {
      if (event.target === this.el) this.handleSilentRefresh();
    });
    super.initialize(options);
    this.listElement.classList.add(this.isGrid ? 'coupons_grid' : 'coupons_list');
  }

  override getRootView(): HTMLElement | null {
    return this.scroller;
  }

  override createItemView(coupon: Backbone.Model): Backbone.View {
    return new CouponsItemView({ model: coupon as CouponModel, isGrid: this.isGrid });
  }

  override onPageShow(): void {
    super.onPageShow();
    if (!this.isGrid) return;
    // Set before measuring and only for a grid; on narrow screens the flag stays false and nothing
    // reads it.
    this.isShown = true;
    this.updateThumbnailsMargin();
  }

  onPageHide(): void {
    this.isShown = false;
  }

  onResize(): void {
    // A hidden list has no width to measure. Nothing is remembered here, because onPageShow spaces
    // the tiles anyway.
    if (!this.isShown) return;
    this.updateThumbnailsMargin();
    Scrolling.triggerWrapperResize();
  }

  updateThumbnailsMargin(): void {
    Utils.Html.setGridMargin(this.listElement, { minMargin: 1 });
  }

  override _onDropped(): void {
    super._onDropped();
    // Takes off this view's handler alone and leaves other listeners of the same window event in
    // place. A narrow list never set one.
    if (this._resizeHandler) $(window).off('throttledresize', this._resizeHandler);
  }
}
