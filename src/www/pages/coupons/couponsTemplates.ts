// Markup of the coupons package. Every value of a coupon is filled in escaped; the offer's markup
// is the package's own and goes into the offer box raw. Images are set through the DOM, and the
// deal details reach the page only through the server HTML container.
import claimCoupon from './templates/claimCoupon.tpl';
import couponClaimed from './templates/couponClaimed.tpl';
import couponExpired from './templates/couponExpired.tpl';
import couponOffer from './templates/couponOffer.tpl';
import couponPrimary from './templates/couponPrimary.tpl';
import couponShowClaim from './templates/couponShowClaim.tpl';
import data2 from './templates/data2.tpl';
import fullCoupon from './templates/fullCoupon.tpl';
import listItem from './templates/listItem.tpl';
import listItemDates from './templates/listItemDates.tpl';
import scroller from './templates/scroller.tpl';

export const couponsTemplates = Object.freeze({
  scroller_tpl: scroller,
  list_item_tpl: listItem,
  listItemDates,
  couponPrimaryTemplate: couponPrimary,
  couponOffer,
  couponShowClaimTemplate: couponShowClaim,
  couponClaimed,
  claimCoupon,
  couponExpired,
  fullCoupon,
  data2,
});
