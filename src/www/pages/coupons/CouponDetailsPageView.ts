// A coupon's details page: one full view on the coupon.
import Backbone from 'backbone';
import type { CouponModel } from './CouponModel';
import { CouponFullView } from './CouponFullView';

export class CouponDetailsPageView extends Backbone.View<CouponModel> {
  declare model: CouponModel;

  override preinitialize(): void {
    this.className = 'coupon_details_page';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    const full = new CouponFullView({ model: this.model });
    // Attached before it renders, so that on wide screens the second pane sets up its scrolling
    // within the page element. Rendering again replaces the earlier full view.
    this.el.replaceChildren(full.el);
    full.render();
    return this;
  }
}
