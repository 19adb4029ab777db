// A coupon's row: a bubble in a list, a tile in a grid, holding the coupon's offer box, and under
// it the validity dates. A coupon that cannot be used now keeps its ribbon opaque over a faded
// bubble. A tap opens the coupon's details one level down.
import { ListItemView, type ListItemViewOptions } from '../../../pages/common/lists/ListItemView';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import type { CouponModel } from './CouponModel';
import { CouponPrimaryView } from './CouponPrimaryView';
import { textOf } from './couponRecords';
import { expiredRibbon, shownDate } from './couponShared';
import { couponsTemplates } from './couponsTemplates';

/** The level of a coupon in the app URL, below its tab. */
export const COUPON_LEVEL = 2;

export interface CouponsItemViewOptions extends ListItemViewOptions {
  model: CouponModel;
  isGrid?: boolean;
}

export class CouponsItemView extends ListItemView {
  declare model: CouponModel;
  declare isGrid: boolean;
  declare primaryView: CouponPrimaryView | undefined;

  constructor(options: CouponsItemViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    super.preinitialize();
    this.className = 't3d couponsItemView';
  }

  override initialize(options: CouponsItemViewOptions): void {
    // No level for the base row: the coupon row moves by itself.
    super.initialize({ ...options, level: undefined });
    this.isGrid = options.isGrid === true;
    this.primaryView = undefined;
    this.$el.on('tap', (event) => this.itemClicked(event));
  }

  override render(): this {
    this.el.classList.toggle('gridItem', this.isGrid);
    this.el.classList.toggle('feed_bubble_item', !this.isGrid);
    fillWith(this.el, couponsTemplates.list_item_tpl());
    const bubble = this.el.querySelector<HTMLElement>('.coupon_bubble')!;
    this.primaryView?.remove();
    this.primaryView = new CouponPrimaryView({
      model: this.model,
      isListItem: true,
      isGrid: this.isGrid,
    }).render();
    bubble.appendChild(this.primaryView.el);

    const expired = this.model.isExpired();
    if (expired) {
      this.el.appendChild(expiredRibbon(expired));
      this.el.classList.add('has_ribbon');
      bubble.classList.add('expired');
    }
    const { validFrom, validUntil } = this.model.validity();
    if (this.isGrid || validFrom !== 0 || validUntil !== 0) {
      bubble.appendChild(
        elementFrom(
          couponsTemplates.listItemDates({
            from: validFrom !== 0 ? shownDate(validFrom) : '',
            until: validUntil !== 0 ? shownDate(validUntil) : '',
            fromLabel: _T('HtmlTextCouponsValidFrom'),
            untilLabel: _T('HtmlTextCouponsValidUntil'),
          }),
        ),
      );
    }
    return this;
  }

  itemClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const alias = textOf(this.model.get('alias'));
    if (alias !== '') UN.navTo(alias, { level: COUPON_LEVEL });
  }

  // The offer box follows the coupon for this row: it goes with the row.
  override remove(): this {
    this.primaryView?.remove();
    return super.remove();
  }
}
