// The second half of a coupon's details on wide screens: title, description, the large image and
// the deal details. A coupon that cannot be used now shows faded, without a ribbon.
import Backbone from 'backbone';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeImage } from '../../../pages/common/templates/images';
import type { CouponModel } from './CouponModel';
import { textOf } from './couponRecords';
import { couponsTemplates } from './couponsTemplates';

export class CouponData2View extends Backbone.View<CouponModel> {
  declare model: CouponModel;

  override preinitialize(): void {
    this.className = 'data2 clr_contTypeB_bg';
  }

  override render(): this {
    fillWith(this.el, couponsTemplates.scroller_tpl());
    const wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    const scroller = this.el.querySelector<HTMLElement>('.scroller');
    if (!scroller) return this;
    const model = this.model;
    const dealDetails = textOf(model.get('dealDetails'));
    const image = textOf(model.get('largeImageUrl'));
    fillWith(
      scroller,
      couponsTemplates.data2({
        title: textOf(model.get('title')),
        description: textOf(model.get('description')),
        image: image !== '',
        dealDetailsTitle: dealDetails === '' ? '' : _T('HtmlTextCouponsTitleDealDetails'),
      }),
    );
    const holder = scroller.querySelector('.data2_image');
    const picture = holder?.querySelector('img');
    if (holder && picture) {
      picture.addEventListener('load', () => Scrolling.onContentChanged(wrapper), { once: true });
      picture.addEventListener('error', () => holder.remove(), { once: true });
      placeImage(picture, image);
      // An address that may not be shown leaves no empty box behind.
      if (!picture.parentElement) holder.remove();
    }
    const details = scroller.querySelector('.deal_details_html');
    if (details) {
      new HtmlContainerControl().renderHtml(details, dealDetails, {
        changeColors: model.get('overrideHtmlColors') === true,
        colorType: 'B',
      });
    }
    this.el.classList.toggle('faded', model.isExpired() !== false);
    Scrolling.init(wrapper);
    Scrolling.onContentChanged(wrapper);
    return this;
  }
}
