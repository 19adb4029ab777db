// One coupon of a list, from one record of the coupon service. Its claim is kept on the device
// only, under "CouponClaim" and the coupon's id: it tells this device's pages what the user did,
// it proves nothing to anyone, and the service never hears of it.
import { ItemModel, type ItemAttributes } from '../../../pages/common/lists/ItemModel';
import type { ShareRecord } from '../../../core/base/utils/ShareInfo';
import { couponsEnums } from './couponsEnums';
import { isRecord, numberOf, textOf } from './couponRecords';

export const CLAIM_KEY_PREFIX = 'CouponClaim';
const CLAIMED_VALUE = '1';
/** A coupon stays valid for the whole day its last day names. */
const LAST_DAY_SECONDS = 86400;
const APP_LINK = '$APP_LINK';

export interface CouponAttributes extends ItemAttributes {
  id: unknown;
  alias: string;
  couponType: unknown;
  isClaimed: boolean;
  claim: unknown;
  title: unknown;
  description: unknown;
  imageUrl: unknown;
  largeImageUrl: unknown;
  dealDetails: unknown;
  overrideHtmlColors: unknown;
  disclaimer: unknown;
  /** The offer; null (or anything but a record) for none. */
  productDiscount: unknown;
  validity: unknown;
  linkCaption: unknown;
  linkUrl: unknown;
  socialInfo: unknown;
}

export class CouponModel extends ItemModel<CouponAttributes> {
  // Every coupon gets groups of its own: a view that writes into one changes no other coupon.
  override defaults(): Partial<CouponAttributes> {
    return {
      ...super.defaults(),
      id: '',
      couponType: couponsEnums.couponType.UNKNOWN,
      isClaimed: false,
      claim: false,
      title: '',
      description: '',
      imageUrl: '',
      largeImageUrl: '',
      dealDetails: '',
      overrideHtmlColors: true,
      disclaimer: '',
      productDiscount: {
        discountType: couponsEnums.discountType.PERCENT,
        offerType: couponsEnums.offerType.DISCOUNT,
        price: 0,
        discount: 0,
        imageUrl: '',
        upperTitle: null,
        lowerTitle: null,
        offerTitle: '',
        currency: 'USD',
        currencySymbol: '$',
      },
      validity: { validFrom: 0, validUntil: 0, hours: null },
      linkCaption: '',
      linkUrl: '',
      socialInfo: { title: '', imageUrl: '', url: '' },
    };
  }

  override initialize(): void {
    const id = this.couponId();
    const source = [this.get('alias'), id].map(textOf).find((text) => text !== '') ?? '';
    this.set('alias', Utils.fixAlias(source, true, id));
    this.set('isClaimed', this.isClaimed());
    if (textOf(this.get('linkCaption')) === '') {
      this.set('linkCaption', '{$HtmlTextCouponsTermsTitle}');
    }
    const offer = this.get('productDiscount');
    if (isRecord(offer)) {
      const normalised = { ...offer };
      if (normalised.upperTitle === null) normalised.upperTitle = _T('HtmlTextCouponsTitleOffer');
      if (normalised.lowerTitle === null) {
        normalised.lowerTitle =
          normalised.offerType === couponsEnums.offerType.DISCOUNT
            ? _T('HtmlTextCouponsPriceOff')
            : '';
      }
      this.set('productDiscount', normalised);
    } else {
      this.set('productDiscount', null);
    }
    if (textOf(this.get('largeImageUrl')) === '') this.set('largeImageUrl', this.get('imageUrl'));
  }

  /** The id as text: the key of the claim. */
  couponId(): string {
    return textOf(this.get('id'));
  }

  /** The offer group, or null for a coupon without one. */
  offer(): Record<string, unknown> | null {
    const offer = this.get('productDiscount');
    return isRecord(offer) ? offer : null;
  }

  /** The validity group as read: a missing or broken one has neither dates nor hours. */
  validity(): { validFrom: number; validUntil: number; hours: unknown } {
    const validity = this.get('validity');
    if (!isRecord(validity)) return { validFrom: 0, validUntil: 0, hours: null };
    return {
      validFrom: numberOf(validity.validFrom),
      validUntil: numberOf(validity.validUntil),
      hours: validity.hours ?? null,
    };
  }

  /** The text of the coupon's state when it cannot be used now, else false. Asked anew each time. */
  isExpired(): string | false {
    return this._isDateExpired(Date.now() / 1000);
  }

  _isDateExpired(now: number): string | false {
    const { validFrom, validUntil } = this.validity();
    if (validUntil !== 0 && validUntil + LAST_DAY_SECONDS < now) {
      return _T('HtmlTextCouponsExpired');
    }
    if (validFrom !== 0 && validFrom > now) return _T('HtmlTextCouponsComingSoon');
    return false;
  }

  isClaimed(): boolean {
    const id = this.couponId();
    if (id === '') return false;
    const stored: unknown = storageDriver.getItem(null, null, CLAIM_KEY_PREFIX + id, true);
    return typeof stored === 'string' && stored !== '';
  }

  setClaimed(): void {
    const id = this.couponId();
    if (id === '') return;
    storageDriver.setItem(null, null, CLAIM_KEY_PREFIX + id, CLAIMED_VALUE, true);
    this.set('isClaimed', true);
  }

  /** What sharing the coupon sends; made anew at every call, for the share button's taps. */
  getShareInfo(): ShareRecord {
    const social = this.get('socialInfo');
    const record: Record<string, unknown> = isRecord(social) ? { ...social } : {};
    const app = AppManager.app();
    const appName = textOf(app?.appLabel);
    const title = record.title;
    const description =
      title === null || title === undefined
        ? _T('HtmlTextCouponsShareDescriptionNoTitle', { appName })
        : _T('HtmlTextCouponsShareDescription', { offerTitle: textOf(title), appName });
    record.title = _T('HtmlTextCouponsShareTitle');
    record.shortDesc = description;
    if (record.url === APP_LINK) record.url = textOf(app?.appLink);
    return record as ShareRecord;
  }
}
