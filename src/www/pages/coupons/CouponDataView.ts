// The main part of a coupon's details: the coupon block (claim box, offer box, prices banner,
// disclaimer, share button) and the validity block (dates, hours, deal details on narrow screens,
// the link button). A coupon that is expired or not yet valid carries a ribbon, shows faded and
// offers no claim.
import Backbone from 'backbone';
import $ from 'jquery';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { fillWith } from '../../../pages/common/templates/markup';
import { formatDaysStr } from '../../../pages/common/days/formatDaysStr';
import { CouponClaimView } from './CouponClaimView';
import type { CouponModel } from './CouponModel';
import { CouponPrimaryView } from './CouponPrimaryView';
import { priceBoxes } from './couponPrices';
import { isRecord, textOf } from './couponRecords';
import { expiredRibbon, shownDate } from './couponShared';
import { couponsTemplates } from './couponsTemplates';

export interface CouponDataViewOptions extends Backbone.ViewOptions<CouponModel> {
  model: CouponModel;
  /**
   * Only an exact true counts. When set, the deal details get no title here, as the second pane
   * shows them.
   */
  useDividedScreen?: boolean;
}

interface Line {
  label: string;
  value: string;
}

/**
 * An empty string marks a part the coupon does not have. For hours, null means the record names
 * none, while noHours carries the text for a value that is no list or an empty one.
 */
interface ValidityData {
  title: string;
  dates: Line[];
  hours: { blocks: Line[] } | { noHours: string } | null;
  dealDetailsTitle: string;
  link: string;
}

/** The lines of the hours box: one per block, or none when the list holds no block. */
function hoursLines(hours: unknown): { blocks: Line[] } | { noHours: string } {
  if (!Array.isArray(hours) || hours.length === 0) return { noHours: _T('HtmlTextCouponsNoHours') };
  // Entries that are no records are dropped, and a block without a day list is labelled from an
  // empty one. Hours of 9:00 and 17:00 give "9:00 - 17:00".
  const blocks = hours.filter(isRecord).map((block) => ({
    label: formatDaysStr(Array.isArray(block.days) ? block.days : []),
    // The service's own hour texts, as the publisher wrote them.
    value: `${textOf(block.startHour)} - ${textOf(block.endHour)}`,
  }));
  return { blocks };
}

export class CouponDataView extends Backbone.View<CouponModel> {
  declare model: CouponModel;
  /**
   * Backbone calls initialize inside super(), so these fields are only declared: a real class
   * field could be reset to undefined once super() returns.
   */
  declare useDividedScreen: boolean;
  declare wrapper: HTMLElement | null;

  constructor(options: CouponDataViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'data1';
  }

  override initialize(options: CouponDataViewOptions): void {
    this.useDividedScreen = options.useDividedScreen === true;
    this.wrapper = null;
  }

  override render(): this {
    fillWith(this.el, couponsTemplates.scroller_tpl());
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    const scroller = this.el.querySelector<HTMLElement>('.scroller');
    if (!scroller) return this;
    const model = this.model;
    const dealDetails = textOf(model.get('dealDetails'));
    const linkUrl = textOf(model.get('linkUrl'));
    fillWith(
      scroller,
      couponsTemplates.fullCoupon({
        prices: priceBoxes(model.offer()).map((box) => ({ ...box, title: _T(box.titleKey) })),
        disclaimer: textOf(model.get('disclaimer')),
        validity: this._validityData(dealDetails, linkUrl),
      }),
    );

    // The result is both the test and the ribbon's text. With validUntil 1000 the coupon counts as
    // expired once the clock passes 1000 + 86400 = 87400 seconds.
    const expired = model.isExpired();
    if (expired) {
      scroller.prepend(expiredRibbon(expired));
      scroller.classList.add('has_ribbon');
      for (const block of scroller.querySelectorAll('.coupon_block, .coupon_validity')) {
        block.classList.add('faded');
      }
    } else if (model.get('claim') === true) {
      // Reached only without a ribbon and with claim exactly true; a 1 or "true" gives no box. The
      // claim view binds its own tap handler while rendering.
      const claim = new CouponClaimView({ model }).render();
      scroller.querySelector('.coupon_claim_place')?.appendChild(claim.el);
    }

    // The template received only a title for the deal details; their HTML is rendered here,
    // recoloured only when overrideHtmlColors is exactly true.
    const details = scroller.querySelector('.deal_details_html');
    if (details) {
      new HtmlContainerControl().renderHtml(details, dealDetails, {
        changeColors: model.get('overrideHtmlColors') === true,
        colorType: 'A',
      });
    }
    // The empty list gives jQuery an empty set when there is no link button. The handler sits on
    // the button itself, so each render, which refills the element, has to bind it again.
    $(scroller.querySelector('.coupon_link_button') ?? []).on('tap', (event) => {
      event.preventDefault();
      appDriver.openLink(null, null, { url: linkUrl });
    });
    const offer = new CouponPrimaryView({
      model,
      isListItem: false,
      useDividedScreen: this.useDividedScreen,
    }).render();
    scroller.querySelector('.coupon_offer_slot')?.appendChild(offer.el);
    ShareControlHelper.addShareControlButton(scroller.querySelector('.coupon_share_slot'), model);

    // Scrolling comes last, after the ribbon, claim box, deal details, offer and share button have
    // changed the content.
    Scrolling.init(this.wrapper);
    Scrolling.onContentChanged(this.wrapper);
    return this;
  }

  /**
   * Returns null when there are no dates, hours, deal details or link at all. It reads
   * this.useDividedScreen, so initialize must have run.
   */
  _validityData(dealDetails: string, linkUrl: string): ValidityData | null {
    const { validFrom, validUntil, hours } = this.model.validity();
    // An empty list still counts as hours and leads to the "no hours" text; only null, which
    // validity() also gives for a missing value, leaves the hours out.
    const hasHours = hours !== null;
    const hasDates = validFrom !== 0 || validUntil !== 0;
    if (!hasHours && !hasDates && dealDetails === '' && linkUrl === '') return null;
    const dates: Line[] = [];
    // Zero stands for no date, so validFrom 0 with a set validUntil gives a single line.
    if (validFrom !== 0) {
      dates.push({ label: _T('HtmlTextCouponsValidFrom'), value: shownDate(validFrom) });
    }
    if (validUntil !== 0) {
      dates.push({ label: _T('HtmlTextCouponsValidUntil'), value: shownDate(validUntil) });
    }
    // The link caption may be a translation key in braces, which the model sets when the record
    // has none, so it goes through translateIfNeed.
    return {
      title: hasHours || hasDates ? _T('HtmlTextCouponsTitleValidity') : '',
      dates,
      hours: hasHours ? hoursLines(hours) : null,
      dealDetailsTitle:
        !this.useDividedScreen && dealDetails !== '' ? _T('HtmlTextCouponsTitleDealDetails') : '',
      link: linkUrl === '' ? '' : Utils.translateIfNeed(textOf(this.model.get('linkCaption'))),
    };
  }
}
