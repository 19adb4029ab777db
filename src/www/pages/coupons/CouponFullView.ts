// The content of a coupon's details page: the main data view alone on narrow screens; on wide
// ones a two-pane view inside the page, the main data on the left and the title, description,
// large image and deal details on the right.
import Backbone from 'backbone';
import { DividedScreenView } from '../../../pages/common/dividedScreen/DividedScreenView';
import { CouponData2View } from './CouponData2View';
import { CouponDataView } from './CouponDataView';
import type { CouponModel } from './CouponModel';
import { isWide } from './couponShared';

export class CouponFullView extends Backbone.View<CouponModel> {
  declare model: CouponModel;

  override preinitialize(): void {
    this.className = 'CouponFullView';
  }

  override render(): this {
    this.el.replaceChildren();
    if (!isWide()) {
      this.el.appendChild(
        new CouponDataView({ model: this.model, useDividedScreen: false }).render().el,
      );
      return this;
    }
    const twoPane = new DividedScreenView({ id: `divided_screen_${Utils.generateGUID()}` });
    twoPane.setView1(new CouponDataView({ model: this.model, useDividedScreen: true }).render());
    // The details page is the page: the two panes are only its content.
    twoPane.el.removeAttribute('data-role');
    this.el.appendChild(twoPane.render().el);
    // Placed last, so that its scrolling area is set up inside the laid-out panes.
    const second = new CouponData2View({ model: this.model });
    twoPane.setView2(second);
    second.render();
    return this;
  }
}
