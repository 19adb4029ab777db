// The coupons page type: each tab is one list of coupons (a list on narrow screens, a grid on
// wide ones), a coupon's details one level below it. A tab that holds a single coupon opens it
// at once.
import type Backbone from 'backbone';
import type { PageModel } from '../../../core/framework/PageModel';
import type { NavRequest } from '../../../core/navigation/UN';
import type { ListPageSettings } from '../../../pages/common/listPage/listPageSettings';
import { TemplateView } from '../../../pages/common/TemplateView';
import { CouponDetailsPageView } from './CouponDetailsPageView';
import type { CouponModel } from './CouponModel';
import { isRecord, textOf } from './couponRecords';
import { isWide } from './couponShared';
import { CouponsListModel } from './CouponsListModel';
import { CouponsListView } from './CouponsListView';

export class CouponsTemplateView extends TemplateView {
  override initialize(options?: Backbone.ViewOptions<PageModel>): void {
    super.initialize(options);
    // The style sheet's wide-screen sizes hang under it.
    this.el.classList.toggle('wide', isWide());
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    const tabs = this.model.meta?.items;
    const tab = Array.isArray(tabs) && isRecord(tabs[index]) ? tabs[index] : {};
    const model = new CouponsListModel({ params: tab.params });
    const view = new CouponsListView({ model });
    this.renderListPage({ navRequest: request, model, view });
  }

  override getDefaultItemAlias(settings: ListPageSettings): string | undefined {
    const coupons = settings.model.get('items') as Backbone.Collection<CouponModel> | undefined;
    if (!coupons || coupons.length !== 1) return undefined;
    const alias = textOf(coupons.at(0)?.get('alias'));
    return alias === '' ? undefined : alias;
  }

  override getDetailsView(coupon: Backbone.Model): CouponDetailsPageView {
    return new CouponDetailsPageView({ model: coupon as CouponModel });
  }
}
