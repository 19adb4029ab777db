// The claim box of a coupon's details page: a button over a hidden "claimed" layer. One tap keeps
// the claim on the device, reports it and turns the box to the claimed layer; there is no way
// back. A coupon claimed before shows the claimed layer alone.
import Backbone from 'backbone';
import $ from 'jquery';
import { fillWith } from '../../../pages/common/templates/markup';
import type { CouponModel } from './CouponModel';
import { couponsTemplates } from './couponsTemplates';

export class CouponClaimView extends Backbone.View<CouponModel> {
  declare model: CouponModel;
  declare tappable: boolean;

  override preinitialize(): void {
    this.className = 'CouponClaimView color_claim_content';
  }

  override render(): this {
    const claimed = this.model.isClaimed();
    this.tappable = !claimed;
    let markup = couponsTemplates.couponClaimed({
      text: _T('HtmlTextCouponsCouponClaimedLongText'),
    });
    if (!claimed)
      markup += couponsTemplates.claimCoupon({ text: _T('HtmlTextCouponsClaimButton') });
    fillWith(this.el, markup);
    this.el.classList.toggle('claimed', claimed);
    this.el.classList.toggle('unclaimed', !claimed);
    $(this.el.querySelector('.claim_button') ?? []).on('tap', (event) => this._onClaimTap(event));
    return this;
  }

  _onClaimTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    if (!this.tappable) return;
    this.tappable = false;
    this.model.setClaimed();
    UsageManager.addEvent(
      analytics.usageEventTypeEnum.CouponClaimed,
      { couponId: this.model.couponId() },
      true,
    );
    // The style sheet moves both layers over 0.75 s once the box is marked.
    this.el.classList.remove('unclaimed');
    this.el.classList.add('claiming');
  }
}
